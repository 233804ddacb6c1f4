import React, { useState } from 'react';
import { Image, type ImageLoadEventData, type ImageStyle, type NativeSyntheticEvent, type StyleProp, StyleSheet, View } from 'react-native';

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

/** A stored picture as wide as asked, its height following its proportions once it is known. */
export function FeedPicture({ uri, width, label, style }: FeedPictureProps): React.JSX.Element {
  const [ratio, setRatio] = useState(FIRST_RATIO);
  // Phones report the picture's size in `source`; the browser hands over the loaded <img>.
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const loaded = event.nativeEvent as Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } };
    const w = loaded.source?.width ?? loaded.target?.naturalWidth ?? 0;
    const h = loaded.source?.height ?? loaded.target?.naturalHeight ?? 0;
    if (w > 0 && h > 0) setRatio(w / h);
  };
  if (!uri) return <View style={[styles.empty, { width, height: width / FIRST_RATIO }]} />;
  return (
    <Image
      source={{ uri }}
      style={[{ width, height: width / ratio }, style]}
      resizeMode="cover"
      onLoad={onLoad}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: Colors.gray_very_light },
});
