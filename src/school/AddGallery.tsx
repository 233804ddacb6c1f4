/*
 * Draws the form for a new album: a name, a visibility with a class when private, and a short list
 * of photos or videos. Opening it asks for media permission and loads the class list, neither
 * waiting for the other. An add line records which kind is wanted and opens the pick sheet, and
 * the picked file joins the list under a stored name fixed at that moment. Saving uploads the
 * whole list first and then sends the album with the stored names, so the album call is made only
 * once the files are in storage. A shared flag tells late answers whether the form is still on
 * screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AcademicApi, type ChoiceItem, classChoices, ClassChoiceVariant, SELECT_CLASS } from '../common/AcademicApi';
import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CloseIcon, PlayIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Strings } from '../common/constants';
import { ToastComponent } from '../common/feedback';
import { Fonts } from '../common/fonts';
import { type ScreenProps, TAB_NAMES, type TabName, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { uploadFiles } from '../common/storage';
import { useOneAtATime } from '../common/useOneAtATime';
import { askMediaOnOpen } from '../platform/permissions';
import { GalleryApi } from './GalleryApi';
import { albumBody, albumItem, type AlbumItem, chosenVisibility, classIdOf, MAX_ALBUM_ITEMS, type Visibility } from './galleryRules';
import { AddLine, mediaFormStyles, SaveBar } from './mediaFormParts';
import { MediaPickSheet, pickMedia, type PickSource } from './MediaPickSheet';

export interface AddGalleryParams {
  /** The name typed in the listing's new-folder dialog: the album's name. */
  folderName: string;
}

/**
 * Shown when the album call or the reading of the session fields throws. An answer with status 400
 * shows its own message instead.
 */
export const ADD_GALLERY_FAILED_TEXT = 'An error occurred while adding to the gallery. Please try again.';
/** Fixed texts of the form, not translated. */
export const MAX_FIVE_TEXT = 'Maximum 5 images can be select.';
/**
 * The 5 is written into this text and the one above, while the limit itself is MAX_ALBUM_ITEMS;
 * change all three together.
 */
export const NOTE_GALLERY_TEXT = 'Note:You can upload maximum 5 images or Videos';

/**
 * The values are numbers and pass through chosenVisibility before they reach the state, which
 * starts as the string '0'.
 */
const VISIBILITY_ITEMS: ChoiceItem[] = [
  { label: 'Public', value: 0 },
  { label: 'Private', value: 1 },
];

// eslint-disable-next-line eqeqeq
const statusIs = (status: unknown, code: number) => status == code;

/** A new album: its name, public or one class, and one to five photos or videos. */
export default function AddGallery({ route }: ScreenProps<AddGalleryParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The route's name is only the starting value; later typing changes this state and leaves the
  // parameter as it was.
  const [albumName, setAlbumName] = useState(route.params.folderName);
  // The type matters here. The string '0' is handed to the drop-down as null, so the translated
  // placeholder shows, and the class drop-down appears for the number 1 but not for '1'.
  const [visibility, setVisibility] = useState<Visibility>('0');
  // Until the list arrives, the drop-down holds just the prompt entry. Its value 0 marks it as no
  // real class, and choosing it is ignored.
  const [classes, setClasses] = useState<ChoiceItem[]>([{ label: SELECT_CLASS, value: 0 }]);
  // What the drop-down shows as selected; the id that is sent is derived from it and kept in
  // sectionIDs.
  const [chosenClass, setChosenClass] = useState<unknown>(null);
  const [sectionIDs, setSectionIDs] = useState('');
  // Pick order is kept through upload and save. Names serve as the strip's keys, and removal
  // compares the objects themselves, so an item must not be copied while it is held.
  const [items, setItems] = useState<AlbumItem[]>([]);
  const [pickKind, setPickKind] = useState<'image' | 'video' | ''>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Busy from the start until the class list has answered.
  const [busy, setBusy] = useState(true);
  const saves = useOneAtATime();
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false.
    alive.current = true;
    // Not awaited, so a slow or refused permission doesn't hold up the class list.
    askMediaOnOpen({ openSettingsWhenRefused: true }).catch((error: Error) => console.warn('media permission not checked:', error.message));
    const getClassList = async () => {
      try {
        const reply = await AcademicApi.getClassListApi(await sessionFields());
        if (!alive.current) return;
        // statusIs compares loosely, so 200 and '200' both count. A 400 empties the drop-down, and
        // any other status leaves the prompt entry in place.
        if (statusIs(reply.data?.status, 200)) setClasses(classChoices(reply.data.teachersClassesList, ClassChoiceVariant.albumForm));
        else if (statusIs(reply.data?.status, 400)) setClasses([]);
      } catch {
        // The drop-down keeps what it had.
      } finally {
        if (alive.current) setBusy(false);
      }
    };
    void getClassList();
    return () => {
      alive.current = false;
    };
  }, []);

  const uploadMedia = (kind: 'image' | 'video') => {
    // Checked before the sheet opens, so the teacher isn't sent to choose a file that couldn't be
    // added.
    if (items.length >= MAX_ALBUM_ITEMS) {
      ToastComponent(MAX_FIVE_TEXT, 'short');
      return;
    }
    // The sheet reports only the source that was tapped, so the wanted kind has to be remembered
    // here for onPick.
    setPickKind(kind);
    setSheetOpen(true);
  };

  // Takes the first file of the pick and adds it to the list. The sheet closes once the pick has
  // returned, also when it brought nothing back.
  const onPick = async (source: PickSource) => {
    const kind = pickKind === 'video' ? 'video' : 'image';
    const files = await pickMedia(source, { media: kind === 'video' ? 'video' : 'photo' });
    setSheetOpen(false);
    const file = files?.[0];
    if (!file || !alive.current) return;
    // The stored name and type are fixed here, once: a second save keeps the same objects.
    const item = albumItem(file, kind);
    // The limit is tested again on the latest list, because the earlier check ran before the pick
    // and the list may have filled since. A full list is returned unchanged.
    setItems((held) => (held.length >= MAX_ALBUM_ITEMS ? held : [...held, item]));
  };

  // Sends the album once its files are stored. Status 200 closes the form, while a 400 or an error
  // leaves it open with its items, so the teacher can save again.
  const addToGallery = async (storedNames: string[]) => {
    setBusy(true);
    try {
      const reply = await GalleryApi.addGalleryApi({ ...(await sessionFields()), ...albumBody(albumName, visibility, sectionIDs, storedNames) });
      if (statusIs(reply.data?.status, 200)) {
        ToastComponent(reply.data.message, 'short');
        // The message above shows even after the teacher has left, but going back then would close
        // whatever screen came next.
        if (alive.current) navigation.goBack();
      } else if (statusIs(reply.data?.status, 400)) {
        ToastComponent(reply.data.message, 'short');
      }
    } catch {
      ToastComponent(ADD_GALLERY_FAILED_TEXT, 'short');
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // Uploads first and creates the album second. An empty list ends it silently, before the busy
  // flag is set.
  const save = async () => {
    if (items.length === 0) return;
    setBusy(true);
    // The uploads run side by side; the objects come back in pick order whatever order they finish in.
    const stored = await uploadFiles(
      items.map((item) => ({
        folder: Strings.s3_feeds_path,
        name: item.name,
        contentType: item.type,
        location: item.location,
        pickedName: item.pickedName,
      })),
      { createBucket: true },
    );
    // No stored files means no album call. The busy flag is cleared here because the finally that
    // normally clears it is in addToGallery, which isn't reached.
    if (!stored) {
      if (alive.current) setBusy(false);
      return;
    }
    await addToGallery(stored.map((object) => object.name));
  };

  /** The bell: this form covers the tabs, so the list opens in the tab beneath it. */
  const openNotifications = () => {
    // The tab navigator's state can be undefined, hence the optional steps. A shown route that
    // isn't in TAB_NAMES, or none at all, falls back to 'MoreScreenStack'.
    const tabs = navigation.getState().routes.find((one) => one.name === 'MyTabs')?.state;
    const shown = tabs?.routes[tabs.index ?? 0]?.name;
    const tab: TabName = TAB_NAMES.find((name) => name === shown) ?? 'MoreScreenStack';
    // With pop set, navigation returns to the MyTabs already in the stack and drops this form,
    // instead of pushing a second one.
    navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
  };

  return (
    <View style={styles.screen} testID="AddGallery">
      <CommonHeader onclickNotification={openNotifications} />
      <TitleHeaderComponent title={t('gallery')} />
      <View style={styles.fields}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextInput
            value={albumName}
            onChangeText={setAlbumName}
            placeholder={albumName}
            placeholderTextColor={Colors.placeholderColor}
            accessibilityLabel="Album name"
            style={styles.input}
          />
          <CustomDropdown
            data={VISIBILITY_ITEMS}
            value={visibility === '0' ? null : visibility}
            placeholder={t('str_public')}
            onChange={(item) => setVisibility(chosenVisibility(item.value))}
            accessibilityLabel="Visibility"
            style={styles.dropdown}
          />
          {visibility === 1 && (
            <CustomDropdown
              data={classes}
              value={chosenClass as string | number | null}
              placeholder={t('selectclass')}
              onChange={(item) => {
                // Choosing the prompt entry changes nothing: an earlier class stays selected and
                // its id is still sent.
                if (item.value === 0) return;
                setChosenClass(item.value);
                setSectionIDs(classIdOf(item.value));
              }}
              accessibilityLabel="Class"
              style={styles.dropdown}
            />
          )}
          {([
            ['image', t('add_photo')],
            ['video', t('add_video')],
          ] as const).map(([kind, label]) => (
            <AddLine key={kind} label={label} onPress={() => uploadMedia(kind)} />
          ))}
          {items.length > 0 && (
            <FlatList
              horizontal
              data={items}
              keyExtractor={(item) => item.name}
              style={styles.strip}
              renderItem={({ item, index }) => (
                <View style={styles.thumbBox} testID="album-item">
                  {item.type.startsWith('video') ? (
                    <View style={[styles.thumb, styles.videoThumb]}>
                      <PlayIcon size={28} />
                    </View>
                  ) : (
                    <Image source={{ uri: item.location }} style={styles.thumb} accessibilityLabel={`Item ${index + 1}`} />
                  )}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove item ${index + 1}`}
                    onPress={() => setItems((held) => held.filter((one) => one !== item))}
                    style={styles.remove}
                    hitSlop={8}
                  >
                    <CloseIcon size={12} color={Colors.white} />
                  </Pressable>
                </View>
              )}
            />
          )}
          <Text style={styles.note}>{NOTE_GALLERY_TEXT}</Text>
        </ScrollView>
        <Loader isVisible={busy} />
      </View>
      <SaveBar saveText={t('add')} busy={busy} onCancel={() => navigation.goBack()} onSave={() => void saves.run(save)} />
      <MediaPickSheet visible={sheetOpen} onPick={(source) => void onPick(source)} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * Local entries come after the shared ones and would replace any of the same name. The remove
 * button is a circle, 20 wide with radius 10, and sits 8 outside the thumbnail's corner; the box's
 * top margin of 8 and right margin of 12 leave room for it.
 */
const styles = {
  ...mediaFormStyles,
  ...StyleSheet.create({
    strip: { marginVertical: moderateScale(8) },
    thumbBox: { width: moderateScale(84), height: moderateScale(84), marginRight: 12, marginTop: 8 },
    videoThumb: { backgroundColor: 'rgba(60,60,60,0.6)', alignItems: 'center', justifyContent: 'center' },
    remove: {
      position: 'absolute',
      top: -8,
      right: -8,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: Colors.text_color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    note: { marginTop: moderateScale(10), color: Colors.text_color_light, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12) },
  }),
};
