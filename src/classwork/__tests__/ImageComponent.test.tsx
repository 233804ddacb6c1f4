/*
 * Checks when ImageComponent shows its cover and how often it draws its picture. The expo-image
 * module is replaced by a mock that counts its drawings and keeps the latest props, so a test can
 * end or fail a load by calling those props itself. Both values are shared by the tests; the first
 * one resets the count before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ImageComponent } from '../ImageComponent';

// Counts the drawings of the picture and keeps its last properties.
let mockDrawn = 0;
let mockLast: Record<string, unknown> = {};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock.
jest.mock('expo-image', () => ({
  Image: (props: Record<string, unknown>) => {
    mockDrawn += 1;
    mockLast = props;
    return null;
  },
}));

/**
 * Created once, so passing styles.small again hands over the same object and cannot itself cause a
 * drawing.
 */
const styles = StyleSheet.create({ small: { width: 100, height: 100 }, large: { width: 200, height: 200 } });

function Holder({ uri, style, tick }: { uri: string; style: object; tick: number }) {
  return (
    // `tick` changes nothing the picture is given: the holder draws again, the picture need not.
    <>
      <ImageComponent uri={uri} style={style} />
      <Text>{tick}</Text>
    </>
  );
}

it('keeps its cover until the first load ends, and draws again only when its inputs change', () => {
  mockDrawn = 0;
  const view = render(<Holder uri="http://store/a.png" style={styles.small} tick={0} />);
  expect(screen.getByTestId('image-cover')).toBeTruthy();
  expect(mockLast).toMatchObject({ priority: 'high', contentFit: 'cover', source: { uri: 'http://store/a.png' } });

  // Wrapped in act so that the state change is drawn before the next line reads the screen.
  act(() => (mockLast.onLoadEnd as () => void)());
  expect(screen.queryByTestId('image-cover')).toBeNull();
  // Taken after the load, because lifting the cover may draw the picture again.
  const afterLoad = mockDrawn;

  view.rerender(<Holder uri="http://store/a.png" style={styles.small} tick={1} />);
  view.rerender(<Holder uri="http://store/a.png" style={styles.small} tick={2} />);
  expect(mockDrawn).toBe(afterLoad);

  // A new address loads without the cover.
  view.rerender(<Holder uri="http://store/b.png" style={styles.small} tick={3} />);
  // Exactly one more drawing: a second pass to reset some state for the new address would make it
  // two.
  expect(mockDrawn).toBe(afterLoad + 1);
  expect(screen.queryByTestId('image-cover')).toBeNull();
  view.rerender(<Holder uri="http://store/b.png" style={styles.large} tick={4} />);
  expect(mockDrawn).toBe(afterLoad + 2);
  process.stdout.write(`picture drawn ${mockDrawn} times over 5 drawings of its holder\n`);
});

it('a failed load lifts the cover and is logged without a message on screen', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<ImageComponent uri="http://store/missing.png" />);
  // Error first, then load end. The single warning expected below shows that the load end adds
  // none.
  act(() => {
    (mockLast.onError as (event: { error: string }) => void)({ error: 'not found' });
    (mockLast.onLoadEnd as () => void)();
  });
  expect(screen.queryByTestId('image-cover')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
