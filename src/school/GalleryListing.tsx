/*
 * Loads the albums for the selected tab and sort order, and shows them either as a two-column grid
 * or as sections under date headings. Focus, a tab press and a sort choice all go through `load`,
 * whose answer fills the matching list and then decides which layout is drawn. Focus and tab
 * presses go back to the album order; a sort choice keeps the tab. Pressing an album hands its
 * items to the next screen, and the folder dialog passes a typed name on to the screen that adds a
 * gallery.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { FilterIcon, FolderIcon, PlusIcon } from '../common/components/icons';
import { RoundButton } from '../common/components/RoundButton';
import { Sheet } from '../common/components/Sheet';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { ToastComponent } from '../common/feedback';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { useLoad } from '../common/useLoad';
import { GalleryApi } from './GalleryApi';
import { GalleryFilterSheet } from './GalleryFilterSheet';
import type { DateSection, GalleryAlbum, ListedAlbum, MediaTab, ViewKind } from './galleryRecords';
import { dateSections, isPicture, itemAddress, itemCount, listedAlbums, pairs, sectionHeading, showsPlayTile, todayText } from './galleryRules';
import { ALBUM_ROW_HEIGHT, AlbumTile } from './GalleryTile';

/**
 * The toast shown when the dialog is confirmed with an empty name.
 */
export const ENTER_FOLDER_NAME = 'Enter Folder Name';

/** The school's albums: photos or videos, album-wise or by publishing date; "+" starts a new album. */
export default function GalleryListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { run, busy, setBusy, drop } = useLoad(true);

  // 1 is photos and 2 is videos; the same number is sent as `mediaType` and passed on to the
  // album's screen.
  const [tab, setTab] = useState<MediaTab>(1);
  // The layout now drawn: 1 for the grid, 2 for the date sections. It changes when an answer
  // arrives, not when the user chooses, so a layout is never switched to before its data is there.
  const [viewKind, setViewKind] = useState<ViewKind>(1);
  const [albums, setAlbums] = useState<ListedAlbum[]>([]);
  const [sections, setSections] = useState<DateSection[]>([]);
  // The option marked in the filter sheet. It is separate from `viewKind` because it changes at
  // once on a choice, ahead of the answer.
  const [chosenSort, setChosenSort] = useState<ViewKind>(1);
  const [filterOpen, setFilterOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [folderName, setFolderName] = useState('');
  // Today's text is read once, in the selected language, when the screen is made.
  const [today] = useState(() => todayText());

  /** The last load begun wins: an answer of an earlier one is dropped. */
  const load = useCallback(
    (mediaType: MediaTab, type: ViewKind, showBusy: boolean) =>
      run(async () => GalleryApi.getGalleryListApi({ ...(await sessionFields()), mediaType, limit: 100, offset: 0, type }), {
        showBusy,
        // Failures show nothing beyond the too-many-requests toast.
        quiet: true,
        // `type` is the value this request was made with, so the reply is read in the shape that
        // was asked for, even if the user has chosen another option meanwhile.
        ok: (reply) => {
          if (type === 1) setAlbums(listedAlbums(reply.galleryListResult));
          else {
            // Empties the grid's data, which the section layout doesn't use. The album branch
            // leaves the sections alone, since they aren't drawn while `viewKind` is 1.
            setAlbums([]);
            setSections(dateSections(reply.galleryListResult));
          }
          // Set together with the data, so the new list and its layout belong to the same answer.
          setViewKind(type);
        },
        // A status of 400 empties both lists, whichever layout is shown; any other refusal leaves
        // the present content standing. The loose comparison matches the number 400 as well as the
        // text "400".
        refused: (reply) => {
          // eslint-disable-next-line eqeqeq
          if (reply.status != 400) return;
          setAlbums([]);
          setSections([]);
        },
      }),
    [run],
  );

  // Mirrors `tab` for the focus effect. Were the effect to depend on the state instead, each tab
  // change would make a new callback and run the effect, and so the load, a second time.
  const shownTab = useRef<MediaTab>(1);
  const selectTab = useCallback(
    (next: MediaTab) => {
      // The ref and the state must change together, or the next focus would bring back a different
      // tab from the one last shown.
      shownTab.current = next;
      setTab(next);
      // A tab change drops the date order: with photos sorted by date, pressing videos asks for
      // videos with type 1 and marks "Album" in the filter sheet again.
      setChosenSort(1);
      void load(next, 1, true);
    },
    [load],
  );

  // The effect also runs on coming back from another screen, so albums changed there are fetched
  // anew. Its callbacks need stable identities, because a changed one would start another load
  // while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      // Every focus shows the selected tab afresh, album-wise.
      setBusy(true);
      selectTab(shownTab.current);
      // Handed over as the clean-up, so it is called when the screen loses focus or is unmounted.
      return drop;
    }, [drop, setBusy, selectTab]),
  );

  const closeFilter = useCallback(() => setFilterOpen(false), []);

  // Closes the sheet and marks the choice before the answer comes. With `showBusy` false the
  // current list isn't asked to give way to the spinner. Choosing the option already marked loads
  // it again.
  const onClickFilter = (type: ViewKind) => {
    setFilterOpen(false);
    setChosenSort(type);
    void load(tab, type, false);
  };

  // A missing title becomes empty text and a missing item list an empty array, so the next screen
  // gets both in any case. The tab goes along because that screen uses it to choose between the
  // picture viewer and the video player.
  const openAlbum = useCallback(
    (album: GalleryAlbum) =>
      navigation.navigate('GallerySubListing', { title: String(album.Title ?? ''), albumList: album.albumList ?? [], tabselection: tab }),
    [navigation, tab],
  );

  // Empty text is refused with a toast and the dialog stays open. Otherwise the name travels as a
  // navigation parameter, and clearing the field afterwards doesn't affect the value already
  // passed.
  const onYes = () => {
    if (folderName === '') {
      ToastComponent(ENTER_FOLDER_NAME, 'short');
      return;
    }
    setDialogOpen(false);
    navigation.navigate('AddGallery', { folderName });
    setFolderName('');
  };

  // Discards the typed name, whereas closing the sheet through its own `onClose` keeps it for the
  // next opening.
  const onCancel = () => {
    setDialogOpen(false);
    setFolderName('');
  };

  // Builds the tile for both layouts. `withFallback` is true for the grid, whose albums live in
  // `albums` and can be marked as failed there; the date sections pass false and get no error
  // handler.
  const tile = (album: GalleryAlbum, index: number, withFallback: boolean) => {
    // The first item stands for the album as its cover. An empty album has none, and the tile then
    // depends on what `isPicture` answers for undefined.
    const first = album.albumList?.[0];
    const failed = withFallback && (album as ListedAlbum).ImgError;
    // When a cover fails to load, the album is found by reference and replaced by a copy with
    // `ImgError` set, so the next render passes no picture. If the list was reloaded meanwhile, no
    // entry matches and the new albums stay untouched.
    return (
      <AlbumTile
        key={index}
        title={String(album.Title ?? '')}
        count={itemCount(album)}
        label={`Open ${String(album.Title ?? '')}`}
        play={showsPlayTile(album, tab)}
        picture={isPicture(first) && !failed ? itemAddress(first) : undefined}
        onPress={() => openAlbum(album)}
        onPictureError={
          withFallback
            ? () => setAlbums((shown) => shown.map((one) => (one === album ? { ...one, ImgError: true } : one)))
            : undefined
        }
      />
    );
  };

  // The spinner is drawn after the list and inside its box, so it covers the list but leaves the
  // tabs usable. The grid computes row positions from `ALBUM_ROW_HEIGHT`, row 3 starting at three
  // times that height, so the constant must match the real height of a row. `SectionList` has no
  // column setting, which is why its albums are grouped by `pairs` first.
  return (
    <View style={styles.screen} testID="GalleryListing">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.box}>
        <TitleHeaderComponent
          title={t('gallery')}
          RightIcon={() => (
            <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={() => setFilterOpen(true)} hitSlop={8}>
              <FilterIcon />
            </Pressable>
          )}
        />
        <View style={styles.tabs} role="tablist">
          {([
            [1, t('photos')],
            [2, t('videos')],
          ] as const).map(([value, label]) => (
            <Pressable
              key={value}
              role="tab"
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === value }}
              onPress={() => selectTab(value)}
              style={styles.tab}
            >
              {tab === value ? (
                <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />
              ) : (
                <View style={[styles.tabBar, styles.tabBarOff]} />
              )}
              <Text style={[styles.tabText, tab === value && styles.tabTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list}>
          {viewKind === 1 ? (
            <FlatList
              testID="album-grid"
              data={albums}
              numColumns={2}
              keyExtractor={(_album, index) => String(index)}
              renderItem={({ item, index }) => tile(item, index, true)}
              getItemLayout={(_rows, row) => ({ length: ALBUM_ROW_HEIGHT, offset: ALBUM_ROW_HEIGHT * row, index: row })}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              windowSize={3}
              removeClippedSubviews
            />
          ) : (
            <SectionList
              testID="date-sections"
              sections={sections.map((section, index) => ({ key: String(index), header: section.header, data: pairs(section.albums) }))}
              keyExtractor={(_row, index) => String(index)}
              renderSectionHeader={({ section }) => (
                <Text style={styles.heading} role="heading">{sectionHeading(section.header, today)}</Text>
              )}
              renderItem={({ item }) => <View style={styles.row}>{item.map((album, index) => tile(album, index, false))}</View>}
              initialNumToRender={4}
              maxToRenderPerBatch={3}
              windowSize={3}
              stickySectionHeadersEnabled={false}
            />
          )}
          {busy && (
            <View style={styles.busy} testID="gallery-busy">
              <ActivityIndicator size={40} color="#0072bb" />
            </View>
          )}
        </View>
        <RoundButton label="New folder" onPress={() => setDialogOpen(true)} style={styles.fab}>
          <PlusIcon />
        </RoundButton>
      </View>
      <GalleryFilterSheet visible={filterOpen} chosen={chosenSort} onChoose={onClickFilter} onClose={closeFilter} />
      <Sheet visible={dialogOpen} onClose={() => setDialogOpen(false)} kind="fade" label="New folder" style={styles.dialog}>
        <FolderIcon />
        <Text style={styles.dialogTitle}>NEW FOLDER</Text>
        <TextInput
          value={folderName}
          onChangeText={setFolderName}
          placeholder={t('gallery_folder_name')}
          placeholderTextColor={Colors.placeholderColor}
          accessibilityLabel={t('gallery_folder_name')}
          style={styles.input}
        />
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" onPress={onYes} style={[styles.dialogButton, styles.yes]}>
            <Text style={styles.yesText}>YES</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.dialogButton, styles.no]}>
            <Text style={styles.noText}>CANCEL</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `busy` is opaque and fills the list area, hiding the previous tab's albums while the new ones
 * load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  box: { flex: 1, margin: moderateScale(10), borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  tabBar: { alignSelf: 'stretch', height: 4, marginHorizontal: 24, borderRadius: 2, marginBottom: 8 },
  tabBarOff: { backgroundColor: Colors.white },
  tabText: { color: '#666666', fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14) },
  tabTextOn: { color: Colors.black },
  list: { flex: 1, paddingHorizontal: moderateScale(4) },
  row: { flexDirection: 'row' },
  heading: { textAlign: 'center', fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color, marginVertical: 10 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  fab: { right: moderateScale(16) },
  dialog: { width: '84%', maxWidth: 380, backgroundColor: Colors.white, borderRadius: 14, padding: moderateScale(20), alignItems: 'center' },
  dialogTitle: { marginTop: 10, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color, letterSpacing: 1 },
  input: {
    alignSelf: 'stretch',
    marginVertical: 16,
    borderWidth: 1,
    borderColor: Colors.boxwidth,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Medium,
  },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  yes: { backgroundColor: Colors.colorPrimary, marginRight: 8 },
  yesText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold },
  no: { borderWidth: 1, borderColor: Colors.colorPrimary, marginLeft: 8 },
  noText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_Bold },
});
