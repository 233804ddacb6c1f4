/*
 * Shows pictures in a horizontal paging list and turns the pages on timers while the screen has
 * focus. The timers and the user's swipes share one page index, so automatic movement carries on
 * from wherever a swipe ended.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { width as windowWidth } from '../common/scale';
import { FeedPicture } from './FeedPicture';
import { feedPictureUrl } from './newsRules';

/** The carousel waits this long before it first moves on, then moves on every `CAROUSEL_STEP_MS`. */
export const CAROUSEL_DELAY_MS = 2000;
export const CAROUSEL_STEP_MS = 3000;

/** A post's pictures, one per page, swiped by hand or moving on by itself (back to the first after the last). */
export function FeedCarousel({ names, title }: { names: string[]; title?: string }): React.JSX.Element {
  const list = useRef<FlatList<string>>(null);
  // A ref, because a page change must neither render again nor restart the timers.
  const index = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // With one picture or none there is nowhere to move, and no timer starts.
      if (names.length < 2) return undefined;
      let step: ReturnType<typeof setInterval> | undefined;
      const advance = () => {
        // With three pictures, page 2 is followed by (2 + 1) % 3 = 0.
        index.current = (index.current + 1) % names.length;
        list.current?.scrollToOffset({ offset: index.current * windowWidth, animated: true });
      };
      // Moves come 2, 5 and 8 seconds after focus, and so on.
      const start = setTimeout(() => {
        advance();
        step = setInterval(advance, CAROUSEL_STEP_MS);
      }, CAROUSEL_DELAY_MS);
      // Runs on blur, on unmount or when the number of pictures changes; the interval may not
      // exist yet.
      return () => {
        clearTimeout(start);
        if (step !== undefined) clearInterval(step);
      };
    }, [names.length]),
  );

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 400, an offset of 799.6 rounds to page 2.
    index.current = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
  };

  return (
    <View style={styles.card} testID="news-carousel">
      <FlatList
        ref={list}
        data={names}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(name, at) => `${at}-${name}`}
        getItemLayout={(_, at) => ({ length: windowWidth, offset: windowWidth * at, index: at })}
        onMomentumScrollEnd={onSwiped}
        renderItem={({ item, index: at }) => (
          <FeedPicture uri={feedPictureUrl(item)} width={windowWidth} label={`${title ?? 'Picture'} ${at + 1} of ${names.length}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
});
