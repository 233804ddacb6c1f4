/*
 * Draws the form for writing a news post or changing an existing one; a feed id in the route makes
 * it an edit. The class list loads on opening, and an edit also loads its post, fills the fields
 * and then matches the stored class against a fresh list. The photo is either a new pick, uploaded
 * at save, or the stored one, whose record is sent again without an upload. Saving runs from
 * validation through the optional upload to the create or update call, with one try block around
 * the last two, so that errors and the busy flag are handled in one place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Id, isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Strings, storedFileUrl } from '../common/constants';
import { Fonts } from '../common/fonts';
import { type ScreenProps, TAB_NAMES, type TabName, useAppNavigation } from '../common/navigation';
import { storedName, uploadFiles } from '../common/storage';
import { useOneAtATime } from '../common/useOneAtATime';
import { moderateScale } from '../common/scale';
import { AlertComponent, ToastComponent } from '../common/feedback';
import type { PickedFile } from '../platform/filePicker';
import { askMediaOnOpen } from '../platform/permissions';
import { AddLine, mediaFormStyles, SaveBar } from './mediaFormParts';
import { MediaPickSheet, pickMedia, type PickSource } from './MediaPickSheet';
import { NewsApi } from './NewsApi';
import { CloseIcon } from '../common/components/icons';
import { type ClassEntry, type FeedAttachmentRecord, type FeedPost } from './newsRecords';
import { asNumber, attachmentRecord, classEntries, formFromPost, PRIVATE, PUBLIC, saveFields, SELECT_CLASS_ENTRY, validationToasts } from './newsRules';

export interface AddNewsParams {
  /** The feed's reload from its first page, called after a successful save. */
  returnvalue: () => void;
  /** The `Feed_id` of the teacher's post to change; absent for a new post. */
  selectedfeedId?: Id;
}

/**
 * Shown for a thrown error in the upload or the call, for new posts and edits alike; a 400 answer
 * shows its own message.
 */
export const SAVE_FAILED_TEXT = 'An error occurred while adding news. Please try again.';

/** The photo of the post: one picked on this visit (stored under a name made at the pick), or the stored one kept. */
type Photo =
  | { kind: 'picked'; file: PickedFile; name: string }
  | { kind: 'kept'; records: FeedAttachmentRecord[] };

/** Writes a news post, or changes one of the teacher's own: title, text, visibility, one photo, "Add to Gallery". */
export default function AddNews({ route }: ScreenProps<AddNewsParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = route.params;
  const returnvalue = params.returnvalue;
  // Null counts as absent here, so a caller may pass either null or undefined for a new post.
  const editing = params.selectedfeedId !== undefined && params.selectedfeedId !== null;

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Held as a string and compared strictly with PRIVATE, which is why the drop-down's onChange
  // wraps its value in String().
  const [visibility, setVisibility] = useState(PUBLIC);
  // Filled from the loaded post or from the chosen class, so its type isn't fixed. Switching the
  // visibility hides the class drop-down but leaves this value alone.
  const [sectionIDs, setSectionIDs] = useState<unknown>('');
  // The tick box writes 0 or 1, while a loaded post brings its own form of the value; reading it
  // through asNumber evens that out.
  const [addGallery, setAddGallery] = useState<unknown>(0);
  const [classes, setClasses] = useState<ClassEntry[]>([SELECT_CLASS_ENTRY]);
  const [chosenClass, setChosenClass] = useState<unknown>(null);
  // The address of the thumbnail: a local file after a pick, a storage address for a kept photo.
  // It must be set and cleared together with photo, because the thumbnail depends on this one and
  // the save on the other.
  const [preview, setPreview] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // The id an update is sent with. It starts as the route's id and is replaced by the one read
  // from the loaded post; nothing on screen shows it, so a ref avoids a needless render.
  const postId = useRef<unknown>(params.selectedfeedId ?? 0);
  const saves = useOneAtATime();
  const alive = useRef(true);

  // Fills the drop-down and also returns the entries, because a caller can't read the new state
  // until the next render. Null means there is nothing to match against: the form was left, the
  // status wasn't 200, or the call failed. The empty dependency list keeps the function the same
  // between renders; otherwise the effect below, which depends on it, would run again and reload
  // the post over the teacher's changes.
  const loadClasses = useCallback(async (): Promise<ClassEntry[] | null> => {
    try {
      const reply = await NewsApi.getTeachersClassesApi(await sessionFields());
      if (!alive.current) return null;
      const status = asNumber(reply.data?.status);
      if (status === 200) {
        const entries = classEntries(reply.data.teachersClassesList);
        setClasses(entries);
        return entries;
      }
      // A 400 empties the drop-down, while any other status but 200 leaves its entries as they
      // are.
      if (status === 400) setClasses([]);
    } catch {
      // The drop-down keeps what it had.
    }
    return null;
  }, []);

  useEffect(() => {
    // Strict mode in development runs the cleanup and then the effect again, so the flag has to be
    // raised here as well as in useRef.
    alive.current = true;
    askMediaOnOpen({ openSettingsWhenRefused: true }).catch((error: Error) => console.warn('media permission not checked:', error.message));
    // The class list's state changes wait for its reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadClasses();
    if (editing) {
      const loadFeedDetails = async () => {
        try {
          const reply = await NewsApi.getFeedDetailsByIdApi({ ...(await sessionFields()), feedID: params.selectedfeedId });
          const loaded = reply.data?.feedResult?.[0] as FeedPost | undefined;
          // Leaving the form, a refused answer and an empty result all end here, before a field is
          // touched, so the form is never half filled from a bad reply.
          if (!alive.current || !isOk(reply.data) || !loaded) return;
          const { postId: id, form, storedClass, keptName } = formFromPost(loaded);
          postId.current = id;
          setTitle(form.title);
          setDescription(form.description);
          setVisibility(form.visibility);
          setSectionIDs(form.sectionIDs);
          setAddGallery(form.addGallery);
          // A kept photo needs no file: its record is rebuilt from the stored name, which lets the
          // save pass the photo check and skip the upload.
          if (keptName) {
            setPreview(storedFileUrl(Strings.s3_feeds_path, keptName));
            setPhoto({ kind: 'kept', records: [attachmentRecord(keptName)] });
          }
          // Asked for again after the post, because the classes variable in this closure still
          // holds the list from the render that started the effect.
          const entries = await loadClasses();
          if (!alive.current || !entries) return;
          // Compared as strings, so an entry with the value 12 matches a stored '12'. Without a
          // match the drop-down shows its placeholder, while sectionIDs keeps what the post
          // brought.
          const match = entries.find((entry) => String(entry.value) === storedClass);
          setChosenClass(match ? match.value : null);
        } catch {
          // The form stays empty, still in edit mode.
        }
      };
      void loadFeedDetails();
    }
    return () => {
      alive.current = false;
    };
  }, [editing, loadClasses, params.selectedfeedId]);

  // Replaces the current photo with the first picked file. Closing the picker without a choice
  // keeps the old photo, since nothing is set before the check.
  const onPick = async (source: PickSource) => {
    const files = await pickMedia(source, { media: 'photo' });
    setSheetOpen(false);
    const file = files?.[0];
    if (!file || !alive.current) return;
    setPreview(file.location);
    // The stored name is made once, here: a second save of this photo keeps its own object.
    setPhoto({ kind: 'picked', file, name: storedName(file.name) });
  };

  // Sends the post with its photo records and deals with the answer. It has no catch of its own:
  // errors pass to addvalidation, which shows the alert.
  const send = async (records: FeedAttachmentRecord[]) => {
    const form = { title, description, visibility, sectionIDs, addGallery };
    const session = await sessionFields();
    // Both calls share the fields from saveFields; the update alone hands it the post's id.
    const reply = editing
      ? await NewsApi.updateFeedApi({ ...session, ...saveFields(form, records, postId.current) })
      : await NewsApi.composeFeedApi({ ...session, ...saveFields(form, records) });
    const status = asNumber(reply.data?.status);
    if (status === 200) {
      ToastComponent(reply.data.message, 'short');
      // The feed reloads even when the teacher has already left the form; it ignores the call once closed.
      returnvalue?.();
      // The success message and the reload happen even after the teacher has left, but going back
      // then would close a different screen.
      if (alive.current) navigation.goBack();
    } else if (alive.current && status === 400) {
      // A refusal keeps the form open with its entries. A missing message becomes an empty text,
      // so the alert is never handed "undefined".
      AlertComponent(String(reply.data.message ?? ''));
    }
  };

  // Validates, uploads if needed and sends. All failed checks are reported at once, a toast for
  // each text returned, and nothing is marked busy until they pass.
  const addvalidation = async () => {
    const check = validationToasts(title, description, photo !== null);
    check.toasts.forEach((text) => ToastComponent(text, 'short'));
    // The null test repeats what the check was already told about the photo, but it lets
    // TypeScript treat photo as present from here on.
    if (!check.ok || photo === null) return;
    setBusy(true);
    try {
      let records: FeedAttachmentRecord[];
      // Only a new pick is uploaded. Its name was made at the pick, so saving again after a failed
      // send stores the photo under that same name.
      if (photo.kind === 'picked') {
        const stored = await uploadFiles(
          [
            {
              folder: Strings.s3_feeds_path,
              name: photo.name,
              // The photo keeps its own type: a PNG is stored as a PNG.
              contentType: photo.file.type || 'image/jpeg',
              location: photo.file.location,
              pickedName: photo.file.name,
            },
          ],
          { createBucket: true },
        );
        // Without a stored file the post isn't sent. The return still passes through the finally,
        // so the form becomes usable again.
        if (!stored) return;
        records = stored.map((object) => attachmentRecord(object.name));
      } else {
        records = photo.records;
      }
      // The await matters: without it a rejected send would slip past the catch below, and the
      // busy flag would drop while the call was still running.
      await send(records);
    } catch {
      if (alive.current) AlertComponent(SAVE_FAILED_TEXT);
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // Clears both halves of the photo. A save is then refused until another one is picked, for an
  // edit as well as for a new post.
  const removePhoto = () => {
    setPreview('');
    setPhoto(null);
  };

  /** The bell: this form covers the tabs, so the list opens in the tab beneath it. */
  const openNotifications = () => {
    // Finds the tab that lies under this form. A missing index counts as 0, and a name that isn't
    // in TAB_NAMES gives 'MoreScreenStack'.
    const tabs = navigation.getState().routes.find((route) => route.name === 'MyTabs')?.state;
    const shown = tabs?.routes[tabs.index ?? 0]?.name;
    const tab: TabName = TAB_NAMES.find((name) => name === shown) ?? 'MoreScreenStack';
    // The pop option goes back to the existing MyTabs and takes this form off the stack, rather
    // than opening the tabs a second time on top of it.
    navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
  };

  const visibilityItems = [
    { label: t('str_public'), value: PUBLIC },
    { label: t('str_private'), value: PRIVATE },
  ];
  // Drives the box and also decides the next press: a loaded '1' or 1 shows as ticked and the
  // press writes 0, while anything else shows unticked and the press writes 1.
  const ticked = asNumber(addGallery) === 1;

  return (
    <View style={styles.screen} testID="AddNews">
      <CommonHeader onclickNotification={openNotifications} />
      <TitleHeaderComponent title={t('news')} />
      <View style={styles.fields}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextInput
            value={title}
            onChangeText={setTitle}
            placeholder={t('title')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('title')}
            style={styles.input}
          />
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder={t('desc')}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel={t('desc')}
            multiline
            style={[styles.input, styles.description]}
          />
          <CustomDropdown
            data={visibilityItems}
            value={visibility}
            placeholder={t('select_visibility')}
            onChange={(item) => setVisibility(String(item.value))}
            accessibilityLabel="Visibility"
            style={styles.dropdown}
          />
          {visibility === PRIVATE && (
            <CustomDropdown
              data={classes}
              value={chosenClass as string | number | null}
              placeholder={t('selectclass')}
              onChange={(item) => {
                // The prompt entry has the value 0 and is not a class, so choosing it keeps the
                // earlier class and its id.
                if (item.value === 0) return;
                setChosenClass(item.value);
                setSectionIDs(item.value);
              }}
              accessibilityLabel="Class"
              style={styles.dropdown}
            />
          )}
          <AddLine label={t('add_photo')} onPress={() => setSheetOpen(true)} />
          {preview !== '' && (
            <View style={styles.thumbBox}>
              <Image source={{ uri: preview }} style={styles.thumb} accessibilityLabel="Photo" />
              <Pressable accessibilityRole="button" accessibilityLabel="Remove photo" onPress={removePhoto} style={styles.remove} hitSlop={8}>
                <CloseIcon size={14} color={Colors.white} />
              </Pressable>
            </View>
          )}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={t('add_to_gallery')}
            onPress={() => setAddGallery(ticked ? 0 : 1)}
            style={styles.tick}
          >
            <View style={[styles.box, ticked && styles.boxOn]}>{ticked && <Text style={styles.tickMark}>✓</Text>}</View>
            <Text style={styles.tickText}>{t('add_to_gallery')}</Text>
          </Pressable>
        </ScrollView>
        <Loader isVisible={busy} />
      </View>
      {/* One save per tap: taps while a save runs are not taken. */}
      <SaveBar
        saveText={editing ? t('update') : t('add')}
        busy={busy}
        onCancel={() => navigation.goBack()}
        onSave={() => void saves.run(addvalidation)}
      />
      <MediaPickSheet visible={sheetOpen} onPick={(source) => void onPick(source)} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * Spread after the shared form styles, so an entry here wins over a shared one of the same name.
 * The remove button's radius of 11 is half its width of 22, which makes it round; change the two
 * together.
 */
const styles = {
  ...mediaFormStyles,
  ...StyleSheet.create({
    description: { minHeight: moderateScale(110), textAlignVertical: 'top' },
    thumbBox: { width: moderateScale(90), height: moderateScale(90), marginVertical: moderateScale(8) },
    remove: {
      position: 'absolute',
      top: -8,
      right: -8,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: Colors.text_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10) },
    box: {
      width: 20,
      height: 20,
      borderRadius: 4,
      borderWidth: 2,
      borderColor: Colors.colorPrimary,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: moderateScale(8),
    },
    boxOn: { backgroundColor: Colors.colorPrimary },
    tickMark: { color: Colors.white, fontSize: 13, lineHeight: 15 },
    tickText: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14) },
  }),
};
