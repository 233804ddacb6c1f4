/*
 * Shows circulars as cards in a paged list, with a full-screen picture viewer and an options menu
 * on the reader's own entries. Gaining focus reloads the list through usePagedLoad, whose
 * fetchPage first stores the reader's own teacher id and then asks for the page; the cards compare
 * their author with that id. Two pieces of state steer the rest: `chosen` holds the circular whose
 * menu is open, and `viewer` holds the picture address that replaces the whole screen. Adding and
 * editing go to the AddCircular screen, which is handed a callback that reloads this list, while
 * deleting happens here.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { IconButton } from '../common/components/IconButton';
import { CloseIcon, FileBadgeIcon, MenuDotsIcon, PdfFileIcon, PlusIcon } from '../common/components/icons';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { RoundButton } from '../common/components/RoundButton';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { storedFileUrl, Strings } from '../common/constants';
import { formatInLanguage } from '../common/dates';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { isOwnId, ownTeacherId } from '../common/session';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePagedLoad } from '../common/usePagedLoad';
import { CIRCULAR_PAGE_SIZE, CircularApi } from './CircularApi';
import type { CircularInfo, CircularListReply } from './circularRecords';
import { firstAttachment, tileOf } from './circularRules';
import { deleteChosenRecord, RecordOptionsMenu } from './RecordOptionsMenu';

/** The list's text when there is no circular. */
export const NO_CIRCULAR = 'No Circular';

/** The attachment tile of a card: the picture itself, an icon by kind, or an empty tile. */
function AttachmentTile({ name, onOpen }: { name: string; onOpen: (address: string) => void }): React.JSX.Element {
  // tileOf sorts the file name into a kind. The picture is dealt with first because it is the one
  // kind that needs a stored address and can be pressed; the others are plain views.
  const tile = tileOf(name);
  if (tile === 'image') {
    // The same address serves the small picture and onOpen, so the viewer shows the file that was
    // pressed.
    const address = storedFileUrl(Strings.s3_circular_path, name);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${name}`} onPress={() => onOpen(address)} style={styles.tile}>
        <Image source={{ uri: address }} style={styles.tilePicture} resizeMode="cover" testID="circular-picture" />
      </Pressable>
    );
  }
  // A kind other than pdf, slides, document or sheet ends as null. The tile then keeps its 100 by
  // 100 box but has no icon and no accessibility label, while the testID still carries the kind.
  const icon =
    tile === 'pdf' ? (
      <PdfFileIcon size={64} />
    ) : tile === 'slides' ? (
      <FileBadgeIcon size={64} label="PPT" color="#D24726" />
    ) : tile === 'document' ? (
      <FileBadgeIcon size={64} label="DOC" color="#2B579A" />
    ) : tile === 'sheet' ? (
      <FileBadgeIcon size={64} label="XLS" color="#217346" />
    ) : null;
  return (
    <View style={styles.tile} accessibilityLabel={icon ? name : undefined} testID={`circular-tile-${tile}`}>
      {icon}
    </View>
  );
}

/** The school's circulars, five to a page, with their first attachment; the author edits or deletes his or her own. */
export default function CircularListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Empty until the first page fetch fills it; renderCard uses it to decide who gets the options
  // button.
  const [ownId, setOwnId] = useState('');
  // Null means the menu is closed, so this one value holds both the menu's visibility and the
  // record it acts on.
  const [chosen, setChosen] = useState<CircularInfo | null>(null);
  // Null shows the list; an address shows that picture instead of it.
  const [viewer, setViewer] = useState<string | null>(null);
  const deletes = useOneAtATime();

  // Any refused page ends the list; a refused first page shows "No Circular".
  const pages = usePagedLoad<CircularListReply, CircularInfo>({
    pageSize: CIRCULAR_PAGE_SIZE,
    endRule: 'shortPage',
    emptyOnRefusal: true,
    quiet: true,
    // The id is awaited and stored before the list request goes out, so it is already set when the
    // cards of that page arrive. If reading it rejects, no request is sent for the page. The limit
    // uses the same constant as the hook's pageSize, so both count in pages of five.
    fetchPage: async (offset) => {
      setOwnId(await ownTeacherId());
      return CircularApi.getCircularListApi({ ...(await sessionFields()), limit: CIRCULAR_PAGE_SIZE, offset, studID: '0' });
    },
    read: (reply) => listOf(reply.circularList),
  });
  const { items, busy, reload } = pages;

  // Runs on first display and again whenever the screen regains focus, for instance on the way
  // back from the form. The callback has to be memoised: with a new function on each render the
  // effect would run again after each render, and the reload's own state changes would keep it
  // going.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Travels to AddCircular as a route parameter, giving that screen a way to refresh this list.
  const returnvalue = useCallback(() => {
    void reload();
  }, [reload]);

  // The server call is passed as a function, so the session fields are read when
  // deleteChosenRecord makes the call and not when the menu opens. The record's `Id` goes out as
  // `circularsID`, or as an empty string when the record has none. Going through `deletes` also
  // lets `deletes.running` raise the loader below.
  const deleteChosen = (circular: CircularInfo) =>
    deletes.run(async () =>
      deleteChosenRecord(async () => CircularApi.deleteCircularApi({ ...(await sessionFields()), circularsID: circular.Id ?? '' }), {
        closeMenu: () => setChosen(null),
        reload: () => void reload(),
        what: 'circular',
      }),
    );

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render. The component remains mounted while the picture is shown, so the loaded
  // pages are kept and closing the viewer brings the list back without a new request.
  if (viewer !== null) {
    return (
      <View style={styles.viewer} testID="CircularListing">
        <Image source={{ uri: viewer }} style={styles.viewerPicture} resizeMode="contain" testID="circular-viewer" />
        <IconButton label="Close" onPress={() => setViewer(null)} style={styles.viewerClose}>
          <CloseIcon size={22} />
        </IconButton>
      </View>
    );
  }

  const renderCard = ({ item }: { item: CircularInfo }) => {
    // One attachment at most is shown per card; without one the tile is left out altogether.
    const attachment = firstAttachment(item);
    // The author is the first entry of `user_details`. When that field is not an array, or is
    // empty, the author is undefined and isOwnId is given an undefined id.
    const author = Array.isArray(item.user_details) ? item.user_details[0] : undefined;
    return (
      <View style={styles.card} testID={`circular-${String(item.Id)}`}>
        <View style={styles.top}>
          <View style={styles.disc} />
          <View style={styles.heading}>
            <Text style={styles.title}>{item.Title ?? ''}</Text>
            <Text style={styles.date}>{item.Publish_date ? formatInLanguage(item.Publish_date, 'DD MMM YYYY') : ''}</Text>
          </View>
          {isOwnId(author?.Id, ownId) ? (
            <IconButton label="Circular options" onPress={() => setChosen(item)} style={styles.menuButton}>
              <MenuDotsIcon color={Colors.white} />
            </IconButton>
          ) : null}
        </View>
        <Text style={styles.description}>{item.Description ?? ''}</Text>
        {attachment ? <AttachmentTile name={attachment} onOpen={setViewer} /> : null}
      </View>
    );
  };

  // While a load runs on an empty list the "No Circular" text is held back, so it does not flash
  // up before the answer. The keys end in the index, which keeps them unique when an `Id` is
  // absent or comes twice: 7 at positions 0 and 5 gives `7-0` and `7-5`. `refreshing` stays false
  // because the Loader already shows a running reload.
  return (
    <View style={styles.page} testID="CircularListing">
      <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.panel}>
        <TitleHeaderComponent title={t('circular')} />
        {items.length === 0 ? (
          <View style={styles.emptyContainer}>
            <ListEmpty failure={pages.failure} onRetry={() => void reload()}>
              {busy ? null : <Text style={styles.empty}>{NO_CIRCULAR}</Text>}
            </ListEmpty>
          </View>
        ) : (
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${String(item.Id ?? '')}-${index}`}
            renderItem={renderCard}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              pages.loadingMore ? (
                <ActivityIndicator size="small" color={Colors.colorPrimary} style={styles.footer} accessibilityLabel="Loading more" />
              ) : null
            }
            onEndReached={pages.loadMore}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={() => void reload()}
          />
        )}
        <RoundButton label="Add circular" onPress={() => navigation.navigate('AddCircular', { returnvalue })} style={styles.plus}>
          <PlusIcon />
        </RoundButton>
      </View>
      <RecordOptionsMenu
        visible={chosen !== null}
        label="Circular options"
        onClose={() => setChosen(null)}
        onEdit={() => {
          // The menu closes before the form opens, so it is not still up on return. The presence
          // of `selectedId` is what sets an edit apart from the round button's add, which passes
          // `returnvalue` alone; a record without an `Id` merely closes the menu.
          const selectedId = chosen?.Id;
          setChosen(null);
          if (selectedId !== undefined) navigation.navigate('AddCircular', { selectedId, returnvalue });
        }}
        onDelete={() => {
          // `chosen` is not cleared here: closing the menu is left to the closeMenu callback given
          // to deleteChosenRecord.
          if (chosen) void deleteChosen(chosen);
        }}
      />
      <Loader isVisible={busy || deletes.running} />
    </View>
  );
}

/**
 * The disc's radius is half its side (7 of 14), which makes it round. `overflow: 'hidden'` on the
 * tile cuts the square picture to the rounded corners, and the large bottom padding of
 * `listContent` leaves free space below the last card in the panel that also holds the round
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(8),
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    overflow: 'hidden',
  },
  listContent: { paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(90) },
  emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_gray },
  footer: { marginVertical: moderateScale(12) },
  card: {
    marginVertical: moderateScale(8),
    padding: moderateScale(14),
    borderRadius: moderateScale(12),
    backgroundColor: Colors.colorPrimary,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: moderateScale(14), height: moderateScale(14), borderRadius: moderateScale(7), backgroundColor: Colors.white },
  heading: { flex: 1, marginLeft: moderateScale(10) },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.white },
  date: { marginTop: 2, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.white },
  menuButton: { padding: moderateScale(6) },
  description: { marginTop: moderateScale(10), fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(13), color: Colors.white },
  tile: {
    marginTop: moderateScale(10),
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: 100, height: 100 },
  plus: { right: moderateScale(20) },
  viewer: { flex: 1, backgroundColor: Colors.black },
  viewerPicture: { flex: 1 },
  viewerClose: {
    position: 'absolute',
    top: moderateScale(16),
    left: moderateScale(16),
    padding: moderateScale(8),
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
