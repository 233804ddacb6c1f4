/*
 * A form that creates a circular or edits an existing one, depending on whether an id came with
 * the route. When editing, the stored circular is loaded first and the class list after it, so
 * that its classes can be marked; a new form loads only the class list. Saving checks the entries,
 * uploads a newly picked file, and then sends the add or update request with the resulting
 * document name. Only an accepted reply refreshes the caller's list and closes the form.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { type Id, isOk, sessionFields } from '../common/api';
import { AcademicApi, type TeacherClass } from '../common/AcademicApi';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ChevronIcon, CloseMarkIcon, FileIcon, PdfFileIcon, PlusCircleIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { storedFileUrl, Strings } from '../common/constants';
import { ToastComponent } from '../common/feedback';
import { fileKind } from '../common/fileKind';
import { Fonts } from '../common/fonts';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { storedName, uploadFiles } from '../common/storage';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { showAlert } from '../platform/alert';
import { releaseLocation } from '../platform/fileBytes';
import { askMediaOnOpen } from '../platform/permissions';
import type { CircularClass, CircularDocument, CircularInfo, CircularSaveBody } from './circularRecords';
import {
  choiceOfSendTo,
  circularCheck,
  circularDocument,
  classIdsOf,
  documentNameOf,
  firstAttachment,
  keptDocuments,
  loadedLabel,
  markAll,
  markByClassIds,
  pickedLabel,
  RECIPIENTS,
  TO_ALL,
  toggleClass,
  unmarkedClasses,
} from './circularRules';
import { CircularApi } from './CircularApi';
import { ClassPicker, FormBottomBar, formStyles, openNotificationsFromRoot } from './formParts';
import { MediaPickSheet, pickMedia, type PickSource } from './MediaPickSheet';

export interface AddCircularParams {
  /** Loads the list again from its first page; called after every save. */
  returnvalue: () => void;
  /** The `Id` of the circular to change. */
  selectedId?: Id;
}

/** A file picked for the circular: where it lies, the name it is stored under, the teacher's name and its type. */
interface PickedAttachment {
  /**
   * The name is derived once at the pick and used for the upload; pickedName stays as the
   * teacher's device gave it and also helps decide the preview kind.
   */
  location: string;
  name: string;
  pickedName: string;
  type: string;
}

/** Composes a circular, or changes one of the teacher's own, with at most one attached file. */
export default function AddCircular({ route }: ScreenProps<AddCircularParams>): React.JSX.Element {
  const { returnvalue, selectedId } = route.params;
  // Only undefined means a new circular, so an id of 0 or an empty string would still open the
  // form for editing.
  const editMode = selectedId !== undefined;
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const loader = useLoad(true);
  const { run } = loader;
  const saves = useOneAtATime();

  const [circularsID, setCircularsID] = useState<Id | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [circularDesc, setCircularDesc] = useState('');
  // Serves both as the dropdown's value and as the index into RECIPIENTS when saving, so each
  // entry's value must equal its position there.
  const [choice, setChoice] = useState(0);
  const [classes, setClasses] = useState<CircularClass[]>([]);
  // The class ids that get checked and sent. They are a copy derived from the marks in classes, so
  // code that changes the marks must refresh this and the label where the change is to count.
  const [classID, setClassID] = useState('');
  const [classLabel, setClassLabel] = useState('');
  const [selectAll, setSelectAll] = useState(false);
  // Three states describe the one attachment: picked is a new local file, kept holds the documents
  // already stored with the circular, and preview is the address on display. On saving, picked
  // takes precedence over kept.
  const [picked, setPicked] = useState<PickedAttachment | null>(null);
  const [kept, setKept] = useState<CircularDocument[]>([]);
  const [preview, setPreview] = useState('');
  const [open, setOpen] = useState<'none' | 'pick' | 'classes'>('none');

  // A picked file no longer chosen (replaced, removed, or the form closed) is let go.
  const pickedLocation = picked?.location;
  // The cleanup holds the location from its own render, so replacing a file releases the old
  // address and not the new one. Closing the form releases the last one; with nothing picked there
  // is nothing to do.
  useEffect(() => () => (pickedLocation ? releaseLocation(pickedLocation) : undefined), [pickedLocation]);

  // Called without an argument for a new circular, which leaves the list unmarked and the ids
  // untouched. With any other value, even an empty string, the list is marked from it and the ids
  // and label are derived from those marks.
  const loadClasses = useCallback(
    (classroomIds?: unknown) =>
      run(async () => AcademicApi.getClassListApi(await sessionFields()), {
        ok: (reply) => {
          const list = unmarkedClasses(listOf<TeacherClass>(reply.teachersClassesList));
          if (classroomIds === undefined) {
            setClasses(list);
            return;
          }
          const marked = markByClassIds(list, classroomIds);
          setClasses(marked);
          setClassID(classIdsOf(marked));
          setClassLabel(loadedLabel(marked));
        },
        // Both failures leave an empty list, so the picker shows no classes, while text already
        // typed stays in the form.
        refused: () => setClasses([]),
        failed: () => setClasses([]),
      }),
    [run],
  );

  useEffect(() => {
    askMediaOnOpen({ openSettingsWhenRefused: true }).catch((error: Error) =>
      console.warn(`media permissions not asked: ${error.message}`),
    );
    // A new form has no stored marks to wait for and loads its classes directly.
    if (!editMode) {
      void loadClasses();
      return;
    }
    // The classes are requested only inside the ok branch, because their marks depend on the
    // circular's stored class ids.
    void run(async () => CircularApi.getCircularsDetailsByIdApi({ ...(await sessionFields()), circularsID: selectedId }), {
      ok: (reply) => {
        const circular: CircularInfo | undefined = listOf(reply.circularsResult)[0];
        // An accepted reply with an empty list leaves the fields blank and skips loading the
        // classes.
        if (!circular) return;
        setCircularsID(circular.Id);
        setTitle(circular.Title ?? '');
        setCircularDesc(circular.Description ?? '');
        const sendChoice = choiceOfSendTo(circular.Send_to);
        setChoice(sendChoice);
        const stored = firstAttachment(circular);
        // Shows the stored file from its remote address. Since picked stays null, saving without
        // touching the attachment sends the kept documents and uploads nothing.
        if (stored) setPreview(storedFileUrl(Strings.s3_circular_path, stored));
        setKept(keptDocuments(circular.Document));
        // For a circular sent to all, an empty string is passed rather than undefined, so the call
        // still takes the marking branch. A missing class id is treated the same way.
        void loadClasses(sendChoice === TO_ALL ? '' : (circular.Classroom_id ?? ''));
      },
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sending to all names no classes, so the ids and label are emptied; otherwise an earlier class
  // choice would go out with the saved circular.
  const chooseRecipients = (value: number) => {
    setChoice(value);
    if (value === TO_ALL) {
      setClassID('');
      setClassLabel('');
    }
  };

  const switchAll = (on: boolean) => {
    setSelectAll(on);
    // The new list is kept in a local because setClasses takes effect only at the next render; the
    // ids and label computed from classes here would still describe the old marks.
    const next = markAll(classes, on);
    setClasses(next);
    setClassID(classIdsOf(next));
    setClassLabel(pickedLabel(next));
  };

  // Ticks in the picker change only the marks. The ids that are saved and the label on the form
  // follow when OK is pressed, and here classes already holds the latest ticks.
  const confirmClasses = () => {
    setOpen('none');
    setClassID(classIdsOf(classes));
    setClassLabel(pickedLabel(classes));
  };

  // The camera is limited to photos, while other sources may give mixed media. The sheet stays
  // open until the picker has answered.
  const pick = async (source: PickSource) => {
    const files = await pickMedia(source, { media: source === 'camera' ? 'photo' : 'mixed' });
    setOpen('none');
    const file = files?.[0];
    // A pick without a file returns before any state changes, so the earlier attachment and its
    // preview remain.
    if (!file) return;
    // The stored name is fixed here and not at the save, so trying a failed save again uploads
    // under the same name.
    setPicked({ location: file.location, name: storedName(file.name), pickedName: file.name, type: file.type });
    setPreview(file.location);
  };

  // All three states are cleared together. When editing, this also drops the stored documents, so
  // the next save sends a document name built from an empty list.
  const removePicture = () => {
    setPicked(null);
    setKept([]);
    setPreview('');
  };

  const save = () =>
    saves.run(async () => {
      // The check runs before the upload, so an incomplete form never sends a file. It returns a
      // translation key for the toast, or a falsy value when the entries pass.
      const failing = circularCheck({ title, description: circularDesc, classID, choice });
      if (failing) {
        ToastComponent(t(failing), 'short');
        return;
      }
      // Starts from the stored documents when editing and from none for a new circular. A picked
      // file then replaces the whole list instead of being added, which keeps the circular at one
      // attachment.
      let documents = editMode ? kept : [];
      if (picked) {
        // Stored under the name made at the pick, with the file's own type; no bucket step.
        const stored = await uploadFiles([
          {
            folder: Strings.s3_circular_path,
            name: picked.name,
            pickedName: picked.pickedName,
            location: picked.location,
            contentType: picked.type || 'image/jpeg',
          },
        ]);
        // A failed upload ends the save before any request is sent, and the form stays open with
        // its entries.
        if (!stored) return;
        // Uses the name the upload returned rather than the one requested, so the circular refers
        // to the file as it was stored.
        documents = [circularDocument(stored[0].name)];
      }
      // Set after the upload, so the form's own loader covers only the save request; the finally
      // block clears it on success, refusal and error alike.
      loader.setBusy(true);
      try {
        const body: CircularSaveBody = {
          ...(await sessionFields()),
          title,
          circularDesc,
          sendTo: RECIPIENTS[choice].sendTo,
          classID,
          documentName: documentNameOf(documents),
        };
        // The id from the loaded circular is preferred. The route's id stands in when loading
        // failed or gave no circular, so the update still names its target.
        const { data } = editMode
          ? await CircularApi.updateCircularApi({ ...body, circularsID: circularsID ?? selectedId })
          : await CircularApi.addCircularApi(body);
        // An update reports in an alert, and only when the message is a non-empty string; a new
        // circular reports in a short toast. Either is shown before the result is tested, so the
        // text of a refusal is seen too.
        if (editMode) {
          if (typeof data?.message === 'string' && data.message !== '') showAlert(data.message);
        } else ToastComponent(data?.message, 'short');
        // Only a saved circular closes the form; a refusal keeps the teacher's entries.
        if (!isOk(data)) return;
        // The list is told to reload before this screen leaves the stack.
        returnvalue();
        navigation.goBack();
      } catch (error) {
        // Reached when a request throws; the form stays open with its entries, so the teacher can
        // save again.
        console.warn(`circular not saved: ${(error as Error).message}`);
      } finally {
        loader.setBusy(false);
      }
    });

  // A picked file is judged by its type and original name. A stored one has no known type, so an
  // empty type and its address are passed instead. Kinds "image" and "other" are drawn as a
  // picture, "pdf" gets its own icon, and the rest get the general file icon.
  const previewKind = picked ? fileKind(picked.type, picked.pickedName) : fileKind('', preview);

  return (
    <View style={formStyles.page} testID="AddCircular">
      <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => openNotificationsFromRoot(navigation)} />
      <View style={formStyles.box}>
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          <TitleHeaderComponent title={t('circular')} />
          <TextInput
            style={formStyles.input}
            value={title}
            onChangeText={setTitle}
            placeholder={t('title')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('title')}
          />
          <TextInput
            style={[formStyles.input, formStyles.tall]}
            value={circularDesc}
            onChangeText={setCircularDesc}
            placeholder={t('desc')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('desc')}
          />
          <View style={styles.dropdown}>
            <CustomDropdown
              data={RECIPIENTS.map(({ label, value }) => ({ label, value }))}
              value={choice}
              onChange={(item) => chooseRecipients(Number(item.value))}
              dropdownPosition="bottom"
              accessibilityLabel="Recipients"
              testID="circular-recipients"
            />
          </View>
          {choice !== TO_ALL ? (
            <View style={formStyles.row}>
              <Pressable
                accessibilityRole="button"
                style={[formStyles.chooser, formStyles.half]}
                onPress={() => setOpen('classes')}
                testID="circular-classes"
              >
                <Text style={formStyles.chooserText} numberOfLines={2}>
                  {classLabel === '' ? t('selectclass') : classLabel}
                </Text>
                <ChevronIcon size={20} />
              </Pressable>
              <Text style={formStyles.switchLabel}>Add Classes</Text>
              <Switch
                accessibilityLabel="Add Classes"
                value={selectAll}
                onValueChange={switchAll}
                trackColor={{ true: Colors.colorPrimary, false: Colors.gray_light }}
              />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.addPhoto} onPress={() => setOpen('pick')}>
            <Text style={styles.addPhotoText}>{t('add_photo').toUpperCase()}</Text>
            <PlusCircleIcon />
          </Pressable>
          {preview !== '' ? (
            <View style={styles.preview} testID="circular-preview">
              {previewKind === 'image' || previewKind === 'other' ? (
                <Image source={{ uri: preview }} style={styles.previewPicture} resizeMode="cover" />
              ) : previewKind === 'pdf' ? (
                <PdfFileIcon size={46} />
              ) : (
                <FileIcon size={40} />
              )}
              <Pressable accessibilityRole="button" accessibilityLabel="Remove attachment" onPress={removePicture} style={styles.previewClose}>
                <CloseMarkIcon />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </View>
      <FormBottomBar editMode={editMode} onCancel={() => navigation.goBack()} onSave={() => void save()} />
      <MediaPickSheet visible={open === 'pick'} onPick={(source) => void pick(source)} onClose={() => setOpen('none')} />
      <ClassPicker
        visible={open === 'classes'}
        title="SELECT CLASS"
        lines={classes.map((entry, index) => ({
          key: `${String(entry.Key ?? index)}-${String(entry.sectionID)}`,
          name: `${entry.ClassName} ${entry.Section}`,
          ticked: entry.marked,
        }))}
        onToggle={(line) => setClasses((shown) => toggleClass(shown, line))}
        onOk={confirmClasses}
        okText={t('str_ok')}
      />
      <Loader isVisible={loader.busy} />
    </View>
  );
}

/**
 * The preview box and its picture share the fixed size 50 by 50 and radius 6, so change them
 * together. The close mark is placed at -6 on both axes and overhangs the top left corner.
 */
const styles = StyleSheet.create({
  dropdown: { marginTop: moderateScale(12) },
  addPhoto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(16) },
  addPhotoText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), letterSpacing: 1, color: Colors.black },
  preview: {
    marginTop: moderateScale(12),
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.mild_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewPicture: { width: 50, height: 50, borderRadius: 6 },
  previewClose: { position: 'absolute', top: -6, left: -6 },
});
