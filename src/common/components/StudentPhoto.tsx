/*
 * Draws a student's photo cropped to a circle, over a coloured disc that stays when there is no
 * photo.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';
import { Strings, storedFileUrl } from '../constants';
import { moderateScale } from '../scale';

/**
 * Worked out once when the module loads; the radius below is half of it, which makes the square a
 * circle.
 */
const PHOTO_SIZE = moderateScale(42);

/** A student's round photo; a plain circle in the primary colour when there is none. */
export function StudentPhoto({ photo }: { photo: string | null | undefined }): React.JSX.Element {
  // An empty string counts as no photo, like null and undefined.
  return (
    <View style={styles.photo}>
      {photo ? (
        <Image
          source={{ uri: storedFileUrl(Strings.s3_student_path, photo) }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: Colors.colorPrimary,
    overflow: 'hidden',
  },
});
