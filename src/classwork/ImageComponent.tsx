import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';

export interface ImageComponentProps {
  /** Address of the picture. */
  uri: string;
  /** Size and shape of the picture. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its area. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}

const FIT: Record<NonNullable<ImageComponentProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A remote picture under a cover in the primary colour with a small spinner, until the picture's
 * first load has ended (well or not). A later address loads without the cover.
 */
function ImageComponentView({ uri, style, resizeMode = 'cover' }: ImageComponentProps): React.JSX.Element {
  const [covered, setCovered] = useState(true);
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, style]}
        contentFit={FIT[resizeMode]}
        priority="high"
        accessibilityIgnoresInvertColors
        onLoadEnd={() => setCovered(false)}
        onError={(event) => console.warn(`picture not loaded: ${event.error}`)}
      />
      {covered && (
        <View style={styles.cover} testID="image-cover">
          <ActivityIndicator size="small" color={Colors.white} />
        </View>
      )}
    </View>
  );
}

/** Drawn again only when one of its three inputs changes. */
export const ImageComponent = React.memo(
  ImageComponentView,
  (before, after) => before.uri === after.uri && before.style === after.style && before.resizeMode === after.resizeMode,
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.colorPrimary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
