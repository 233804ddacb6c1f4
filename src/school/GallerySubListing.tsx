/*
 * Shows an album's items in a two-column grid and opens the pressed one according to the tab it
 * came from. The items arrive as navigation parameters, so nothing is fetched here. Both ways of
 * opening share one address: a picture replaces the whole screen with a viewer, while a video
 * appears in a sheet above the grid. Closing either one just turns its flag off.
 */
import React, { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CloseIcon } from '../common/components/icons';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { bringNotificationList, type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import type { VideoResizeMode } from '../platform/videoPlayerTypes';
import type { GalleryItem } from './galleryRecords';
import { isPicture, itemAddress } from './galleryRules';
import { MediaBox } from './GalleryTile';

/**
 * The listing fills these when an album is pressed. `tabselection` decides how items open, not the
 * type of the single item.
 */
export interface GallerySubListingParams {
  /** The album's title. */
  title: string;
  /** The album's items, in the server's order. */
  albumList: GalleryItem[];
  /** The listing's tab: 1 photos, 2 videos. */
  tabselection: number;
}

// The player and its controls load with the sheet, at the first video opened.
const VideoSheet = React.lazy(() => import('./VideoSheet'));

/** The items of one album: pictures open full-screen, videos play in a sheet. */
export default function GallerySubListing({ route }: ScreenProps<GallerySubListingParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The parameters are read once, when the screen is made.
  const [{ title, albumList, tabselection }] = useState(() => ({
    title: route.params.title,
    albumList: Array.isArray(route.params.albumList) ? route.params.albumList : [],
    tabselection: route.params.tabselection,
  }));
  // While true, the viewer is rendered in place of the grid.
  const [viewerOpen, setViewerOpen] = useState(false);
  // The address of the item opened last. It stays after closing, so the sheet keeps its source
  // until another item is pressed.
  const [address, setAddress] = useState('');
  // Whether the sheet is visible now; it goes on and off with each video.
  const [sheetShown, setSheetShown] = useState(false);
  // Turns true at the first video and is never turned back, so closing hides the sheet without
  // unmounting it. With a single flag for both jobs, the sheet would vanish from the tree the
  // moment it closed.
  const [sheetLoaded, setSheetLoaded] = useState(false);
  // The fit chosen for one video holds for the next while the screen lives.
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('contain');

  // Handles presses on pictures too, despite its name: tab 2 opens the sheet, and any other value
  // opens the picture viewer. The address is set in the same update as the flag, so neither opens
  // with the previous item's address.
  const showVideo = (item: GalleryItem) => {
    setAddress(itemAddress(item));
    if (tabselection === 2) {
      setSheetLoaded(true);
      setSheetShown(true);
    } else setViewerOpen(true);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. It also unmounts the grid, which is therefore built anew when the
  // picture is closed.
  if (viewerOpen) {
    return (
      <View style={styles.viewer} testID="GallerySubListing">
        <Image source={{ uri: address }} style={styles.full} resizeMode="cover" testID="picture-viewer" accessibilityLabel="Picture" />
        <Pressable accessibilityRole="button" accessibilityLabel="Close picture" onPress={() => setViewerOpen(false)} style={styles.close}>
          <CloseIcon size={18} />
        </Pressable>
      </View>
    );
  }

  // Labels count from 1, so the item at index 0 is read out as "item 1". An item that isn't a
  // picture gets no `picture` address for its tile but can still be pressed. The `Suspense`
  // fallback is null, so the grid simply stays visible while the player's code loads.
  return (
    <View style={styles.screen} testID="GallerySubListing">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.box}>
        <TitleHeaderComponent title={title} />
        <FlatList
          data={albumList}
          numColumns={2}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.tile} testID="item-tile">
              <MediaBox
                play={tabselection !== 1}
                picture={isPicture(item) ? itemAddress(item) : undefined}
                label={`${tabselection === 2 ? 'Play' : 'Open'} item ${index + 1}`}
                onPress={() => showVideo(item)}
              />
            </View>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{t('no_data_found')}</Text>}
          initialNumToRender={8}
          windowSize={3}
        />
      </View>
      {sheetLoaded && (
        <Suspense fallback={null}>
          <VideoSheet
            visible={sheetShown}
            uri={address}
            resizeMode={resizeMode}
            onResizeMode={setResizeMode}
            onClose={() => setSheetShown(false)}
          />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The tile width of 50% goes with the grid's two columns; a different number of columns needs a
 * different share. `close` is positioned over the picture, and its half-transparent backing keeps
 * the icon readable on bright images.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  box: { flex: 1, margin: moderateScale(10), borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden', paddingHorizontal: 4 },
  tile: { width: '50%', padding: moderateScale(6) },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.text_color, fontFamily: Fonts.Montserrat_Medium },
  viewer: { flex: 1, backgroundColor: '#000' },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 34,
    height: 34,
    borderRadius: 4,
    backgroundColor: 'rgba(80,80,80,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
