import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { PicturePlaceholderIcon, PlayIcon } from '../common/components/icons';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';

export const TILE_HEIGHT = 130;
/** The height of a row of the album grids: the box, the title and the count. */
export const ALBUM_ROW_HEIGHT = 190;

export interface MediaBoxProps {
  /** The play box in place of a picture. */
  play: boolean;
  /** The picture's address; none shows the placeholder. */
  picture?: string;
  onPress: () => void;
  onPictureError?: () => void;
  label: string;
}

/** The box of a tile: a picture (the placeholder while it loads or when there is none) or the play sign. */
export function MediaBox({ play, picture, onPress, onPictureError, label }: MediaBoxProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.box, play && styles.playBox]}>
      {play ? (
        <PlayIcon size={40} />
      ) : (
        <>
          {!loaded && (
            <View style={styles.placeholder} testID="picture-placeholder">
              <PicturePlaceholderIcon />
            </View>
          )}
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="cover"
              onLoad={() => setLoaded(true)}
              onError={() => onPictureError?.()}
              testID="tile-picture"
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

export interface AlbumTileProps extends MediaBoxProps {
  title: string;
  count: number;
}

/** A tile of the album grids: the box, the album's title and its number of items. */
export function AlbumTile({ title, count, ...box }: AlbumTileProps): React.JSX.Element {
  return (
    <View style={styles.tile} testID="album-tile">
      <MediaBox {...box} />
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '50%', height: ALBUM_ROW_HEIGHT, padding: moderateScale(6) },
  box: { height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  playBox: { backgroundColor: 'rgba(60,60,60,0.45)' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF2F6' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  title: { marginTop: 6, color: Colors.text_color, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13) },
  count: { color: Colors.text_color_light, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12) },
});
