import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../colors';
import { Strings, storedFileUrl } from '../constants';
import { moderateScale } from '../scale';

const SIZE = moderateScale(42);

/** A student's round photo from the object store, over a disc in the primary colour (all that shows without one). */
export function StudentPhoto({ photo, size = SIZE }: { photo: string | null | undefined; size?: number }): React.JSX.Element {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]}>
      {photo ? (
        <Image source={{ uri: storedFileUrl(Strings.s3_student_path, photo) }} style={round} accessibilityIgnoresInvertColors />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.colorPrimary, overflow: 'hidden' },
});
