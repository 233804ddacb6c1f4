/*
 * Shows pictures in a horizontal pager that also advances on a timer. The current position and the
 * timers live in refs, so changing them causes no render. A drag stops the timers, letting go
 * starts them anew, and the end of a swipe's momentum records where the teacher landed, so that
 * advancing continues from there.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { storedFileUrl, Strings } from '../common/constants';

export const CAROUSEL_WIDTH = 320;
/** Automatic advancing starts this long after the carousel shows and after the teacher lets go. */
export const CAROUSEL_START_DELAY_MS = 2000;
/** Time between two slides while the carousel advances by itself. */
export const CAROUSEL_INTERVAL_MS = 3000;

/** The school's pictures, one slide each, scrolled by hand or advancing by itself. */
export function SchoolCarousel({ pictures }: { pictures: string[] }): React.JSX.Element {
  const list = useRef<FlatList<string>>(null);
  const index = useRef(0);
  // Holds the handles of the initial delay and of the repeating step, so that stop can cancel
  // whichever is pending.
  const timers = useRef<{ start?: ReturnType<typeof setTimeout>; step?: ReturnType<typeof setInterval> }>({});
  const count = pictures.length;

  const stop = useCallback(() => {
    clearTimeout(timers.current.start);
    clearInterval(timers.current.step);
    timers.current = {};
  }, []);

  const start = useCallback(() => {
    // Clearing first keeps a second start from leaving two intervals running side by side.
    stop();
    // With no picture or one there is nothing to advance to.
    if (count < 2) return;
    // The delay comes before the interval's own first wait, so the first automatic slide happens
    // 2000 + 3000 = 5000 ms after a start.
    timers.current.start = setTimeout(() => {
      timers.current.step = setInterval(() => {
        // Wraps at the end: three pictures go 0, 1, 2, 0.
        index.current = (index.current + 1) % count;
        list.current?.scrollToOffset({ offset: index.current * CAROUSEL_WIDTH, animated: true });
      }, CAROUSEL_INTERVAL_MS);
    }, CAROUSEL_START_DELAY_MS);
  }, [count, stop]);

  useEffect(() => {
    // Runs on mount and when the number of pictures changes, as start depends on that count.
    index.current = 0;
    start();
    return stop;
  }, [start, stop]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations: an offset of 639 gives slide 2, not 1.
    index.current = Math.round(event.nativeEvent.contentOffset.x / CAROUSEL_WIDTH);
  };

  return (
    <FlatList
      ref={list}
      data={pictures}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      keyExtractor={(name, position) => `${position}-${name}`}
      getItemLayout={(_, position) => ({ length: CAROUSEL_WIDTH, offset: CAROUSEL_WIDTH * position, index: position })}
      onScrollBeginDrag={stop}
      onScrollEndDrag={start}
      onMomentumScrollEnd={settle}
      renderItem={({ item, index: position }) => (
        <View style={styles.slide}>
          <Image
            source={{ uri: storedFileUrl(Strings.s3_schools, item) }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={`School picture ${position + 1} of ${count}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { width: CAROUSEL_WIDTH, alignSelf: 'center' },
  slide: { width: CAROUSEL_WIDTH },
  picture: { width: CAROUSEL_WIDTH, height: 140 },
});
