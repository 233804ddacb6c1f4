import React, { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

export interface FeedPictureProps {
  uri: string;
  /** The width to fill; the height follows the picture's proportions. */
  width: number;
  label?: string;
  style?: StyleProp<ImageStyle>;
}

/** Shape assumed until the picture's own size is known. */
const FIRST_RATIO = 4 / 3;

/** A stored picture as wide as asked, its height following its proportions once they are known. */
export function FeedPicture({ uri, width, label, style }: FeedPictureProps): React.JSX.Element {
  const [ratio, setRatio] = useState(FIRST_RATIO);
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri) return <View style={[styles.empty, { width, height: width / FIRST_RATIO }]} />;
  return (
    <Image
      source={{ uri }}
      style={[{ width, height: width / ratio }, style]}
      resizeMode="cover"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: Colors.gray_very_light },
});
