import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { VideoPlayerProps } from '../../platform/videoPlayerTypes';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

// The player stands in as a view that keeps its latest props; seeks are recorded.
const mockPlayer: { props?: VideoPlayerProps; seeks: number[] } = { seeks: [] };
// The factory runs hoisted above the other statements, and Jest lets it refer to outside variables
// only when their names begin with "mock". The object is read at render time, by which point it
// exists.
jest.mock('../../platform/videoPlayer', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: forwardRef((props: VideoPlayerProps, ref: unknown) => {
      // Overwritten on every render, so a test always reads the props of the latest one, including
      // fresh callbacks.
      mockPlayer.props = props;
      // The screen can reach the player through its ref only by seek, and each target in seconds
      // is added to the list in call order.
      useImperativeHandle(ref, () => ({ seek: (seconds: number) => mockPlayer.seeks.push(seconds) }));
      return createElement(View, { testID: 'player' });
    }),
  };
});

// Emptying props matters to tests that wait for them to be defined: leftovers from the test before
// would end that wait at once.
beforeEach(() => {
  mockPlayer.props = undefined;
  mockPlayer.seeks = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Mixes lower and upper case types with a video. The button numbers count from 1, so "item 3" is
 * clip.webm.
 */
const items = [
  { Media_type: 'jpg', Media_path: 'first.jpg' },
  { Media_type: 'JPG', Media_path: 'second.jpg' },
  { Media_type: 'webm', Media_path: 'clip.webm' },
];

describe('album items', () => {
  it('shows "No Data Found" for an album without items', async () => {
    await renderScreen('GallerySubListing', { params: { title: 'Empty', albumList: [], tabselection: 1 } });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  // The tab value decides, not the item's type. Value 3 opens the webm item in the picture viewer,
  // and value 2 opens first.jpg in the video sheet.
  it.each([
    ['Photos', 1, 'Open item 2', 'picture-viewer'],
    ['another tab value', 3, 'Open item 3', 'picture-viewer'],
    ['Videos', 2, 'Play item 1', 'video-sheet'],
  ] as const)('on %s a tap opens the %s', async (_name, tabselection, button, opened) => {
    await renderScreen('GallerySubListing', { params: { title: 'Trip', albumList: items, tabselection } });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(await screen.findByTestId(opened)).toBeTruthy();
    // The viewer takes the whole screen: the album's title line is gone.
    if (opened === 'picture-viewer') expect(screen.queryByText('TRIP')).toBeNull();
  });

  it('at a video\'s end rewinds and hides the sheet; the next one plays from its start in the fit chosen before', async () => {
    await renderScreen('GallerySubListing', { params: { title: 'Assembly', albumList: items, tabselection: 2 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Play item 3' }));
    // Matches only the end of the address, so the test does not depend on the storage host in
    // front of it.
    await waitFor(() => expect(mockPlayer.props?.uri).toMatch(/uploads\/gallery\/clip\.webm$/));
    // The callbacks are called directly and not through fireEvent, so they need act for their
    // state changes to be rendered before the next line.
    act(() => mockPlayer.props?.onLoad?.({ duration: 2 }));
    act(() => mockPlayer.props?.onProgress?.({ currentTime: 1 }));
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:01');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('0:02');
    // The fit changes to 'cover' here and is expected to survive the end of this video, unlike the
    // position and the paused state.
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(mockPlayer.props?.resizeMode).toBe('cover');
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockPlayer.props?.paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // Reaching the end is expected to cause exactly one seek, to 0, and then to remove the player.
    act(() => mockPlayer.props?.onEnd?.());
    expect(mockPlayer.seeks).toEqual([0]);
    await waitFor(() => expect(screen.queryByTestId('player')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Play item 1' }));
    // The shared object still holds the closed video's props, so the test waits for the new
    // address before it reads paused or resizeMode.
    await waitFor(() => expect(mockPlayer.props?.uri).toMatch(/first\.jpg$/));
    expect(mockPlayer.props).toMatchObject({ paused: false, resizeMode: 'cover' });
    // The first video had reached 0:01. Seeing 0:00 before any progress is reported shows that the
    // position was reset and not carried over.
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:00');
  });

  it('closing a paused video resets it: the next opens playing from its start', async () => {
    await renderScreen('GallerySubListing', { params: { title: 'Assembly', albumList: items, tabselection: 2 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Play item 3' }));
    await waitFor(() => expect(mockPlayer.props).toBeDefined());
    // Reports a length before pausing, as a loaded video would.
    act(() => mockPlayer.props?.onLoad?.({ duration: 2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('player')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Play item 2' }));
    await waitFor(() => expect(mockPlayer.props?.uri).toMatch(/second\.jpg$/));
    expect(mockPlayer.props?.paused).toBe(false);
    // A single 0 means that closing rewound the video once and that opening the next one added no
    // seek of its own.
    expect(mockPlayer.seeks).toEqual([0]);
  });
});
