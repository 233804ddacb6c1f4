/*
 * Draws a rating as a row of five stars and reads it out as one image label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { StarIcon } from '../common/components/icons';

/**
 * Star n is filled when n is at most the rating, so 3.5 fills three.
 */
const STARS = [1, 2, 3, 4, 5];

/** Five read-only stars, the first `rating` of them filled in the primary colour. */
export function RatingStars({ rating, size = 12 }: { rating: number | undefined; size?: number }): React.JSX.Element {
  // A missing or non-numeric rating becomes 0, which leaves all five stars empty and is announced
  // as 0 of 5.
  const filled = Number(rating) || 0;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`Rated ${filled} of 5`}>
      {STARS.map((star) => (
        <View key={star} testID={star <= filled ? 'star-filled' : 'star-empty'} style={styles.star}>
          <StarIcon size={size} color={star <= filled ? Colors.colorPrimary : Colors.gray} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
