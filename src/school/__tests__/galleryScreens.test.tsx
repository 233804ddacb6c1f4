/*
 * Drives the gallery listing and the album form through a rendered screen, with queued server
 * answers and replaced file pickers and uploads. A test presses what a user would press, waits
 * until the requests recorded by the kit reach an expected count, and then checks the screen or
 * the bodies sent. Answers given as a list are used up in request order, so the order of presses
 * decides which answer belongs to which tab. The form tests go through a picker step and an upload
 * step before the save request, and both steps are controlled from here. Timers are real, so
 * pauses are spent inside act.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import { uploadFiles } from '../../common/storage';
import { pickFromLibrary } from '../../platform/filePicker';
import { ALBUM_ROW_HEIGHT } from '../GalleryTile';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// The real module is spread first, so its other exports keep working and only the two functions
// that would open a system picker are replaced.
jest.mock('../../platform/filePicker', () => ({ ...jest.requireActual('../../platform/filePicker'), pickFromLibrary: jest.fn(), pickFromCamera: jest.fn() }));
// Only uploadFiles is replaced; whatever else the form takes from the storage module is the real
// code.
jest.mock('../../common/storage', () => ({ ...jest.requireActual('../../common/storage'), uploadFiles: jest.fn() }));

// The drop-downs become plain lists of buttons, one per entry.
jest.mock('../../common/components/CustomDropdown', () => {
  // Jest hoists this call above the imports, so the factory has to fetch React and React Native
  // itself instead of using names imported at the top.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The testID carries the accessibility label, which lets a test look inside one drop-down at a
    // time. A press hands over the whole entry, not just its label.
    CustomDropdown: ({ data, onChange, accessibilityLabel }: { data: { label: string }[]; onChange: (item: unknown) => void; accessibilityLabel: string }) =>
      createElement(
        View,
        { testID: `dropdown-${accessibilityLabel}` },
        data.map((item) =>
          createElement(Pressable, { key: item.label, accessibilityRole: 'button', onPress: () => onChange(item) }, createElement(Text, null, item.label)),
        ),
      ),
  };
});

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place. The form tests read calls[0] of
  // uploadFiles, which would belong to an earlier test without this.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The title doubles as the file name, so album('Trip') holds Trip.jpg. Passing another media type
 * changes Media_type only; the path still ends in .jpg.
 */
const album = (Title: string, Media_type = 'jpg') => ({ Title, Publish_date: '2026-11-10 08:00:00', albumList: [{ Media_type, Media_path: `${Title}.jpg` }] });
const listOf = (...albums: unknown[]) => ({ body: { status: 200, galleryListResult: albums } });
/**
 * A real pause inside act, so state updates that land during it are flushed before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('gallery listing', () => {
  // The grid renders its next cells on a timer of its own (50 ms): let the last one run inside act
  // before the screen is taken down.
  afterEach(() => wait(80));

  it('keeps the last load begun: a Photos answer landing after the switch to Videos is dropped', async () => {
    // The first request gets the photos after 300 ms and the second gets the videos with no delay,
    // so the answers arrive in the opposite order to the requests.
    const kit = await renderScreen('GalleryListing', {
      answers: { getGalleryList: [{ delayMs: 300, ...listOf(album('Late photos')) }, listOf(album('Assembly', 'webm'))] },
    });
    // The Photos request must be out before the tab changes; otherwise the delayed answer might
    // not belong to it.
    await waitFor(() => expect(kit.requests('getGalleryList')).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(await screen.findByText('Assembly')).toBeTruthy();
    // 450 ms outlasts the 300 ms delay, so the late answer has had time to arrive. Checking
    // earlier would pass even if the screen were about to show it.
    await wait(450);
    expect(screen.queryByText('Late photos')).toBeNull();
    // Both requests start at offset 0 and differ in mediaType alone, 1 for Photos and 2 for
    // Videos. The dropped answer still counts as a request.
    expect(kit.requests('getGalleryList').map((one) => one.body)).toEqual([
      { ...SESSION_FIELDS, mediaType: 1, limit: 100, offset: 0, type: 1 },
      { ...SESSION_FIELDS, mediaType: 2, limit: 100, offset: 0, type: 1 },
    ]);
  });

  it('empties itself on a 400 answer and keeps its albums on a failed request, without a message', async () => {
    const kit = await renderScreen('GalleryListing', { answers: { getGalleryList: [listOf(album('Sports')), { body: { status: 400, message: 'None' } }] } });
    expect(await screen.findByText('Sports')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    await waitFor(() => expect(kit.requests('getGalleryList')).toHaveLength(2));
    // The 400 answer has to be applied before the next answers are set, since an empty grid is the
    // sign that this load has finished.
    await waitFor(() => expect(screen.queryByText('Sports')).toBeNull());
    // Sets the answers for the third and fourth requests. The request log goes on counting from
    // the first two, hence the length of 4 below.
    kit.answer({ getGalleryList: [listOf(album('Trip')), { http: 500, body: { message: 'Server down' } }] });
    fireEvent.press(screen.getByRole('tab', { name: 'Photos' }));
    expect(await screen.findByText('Trip')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    await waitFor(() => expect(kit.requests('getGalleryList')).toHaveLength(4));
    // Waits for the failed load to end. Trip is on screen before the failure arrives, so finding
    // it any sooner would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('gallery-busy')).toBeNull());
    expect(screen.getByText('Trip')).toBeTruthy();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  // Albums stand two to a row, so 100 of them make the 50 rows used for the content height below.
  it('mounts only the tiles in view and a small window of 100 albums', async () => {
    const albums = Array.from({ length: 100 }, (_, index) => album(`Album ${index + 1}`));
    await renderScreen('GalleryListing', { answers: { getGalleryList: listOf(...albums) } });
    expect(await screen.findByText('Album 1')).toBeTruthy();
    const grid = screen.getByTestId('album-grid');
    const VIEWPORT = 760;
    // The test renderer computes no layout, so the view and content sizes are reported by hand.
    // The list needs both to work out which rows are in view.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(grid, 'contentSizeChange', 400, ALBUM_ROW_HEIGHT * 50);
    // Gives the list's own render timers time to mount the rows it wants before the tiles are
    // counted.
    await wait(300);
    const atTop = screen.getAllByTestId('album-tile').length;
    // Scrolls past 25 rows of two, that is 50 albums, so Album 51 is the first one at the top of
    // the view. Album 21 sits in row 10 counted from zero, well above the place reached and below
    // the rows kept from the start.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: ALBUM_ROW_HEIGHT * 25 },
        contentSize: { width: 400, height: ALBUM_ROW_HEIGHT * 50 },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
    await wait(400);
    const midway = screen.getAllByTestId('album-tile').length;
    expect(screen.getByText('Album 51')).toBeTruthy();
    // The first rows stay mounted (the list keeps its initial rows for a quick return to the top); rows between go.
    expect(screen.queryByText('Album 21')).toBeNull();
    // 16 tiles are eight rows of two. The limit is an upper bound, so a smaller window also
    // passes.
    expect(atTop).toBeLessThanOrEqual(16);
    // The first four rows kept, and three views' worth of rows around the place scrolled to.
    expect(midway).toBeLessThanOrEqual(36);
    // Writes straight to the output stream, so the measured counts can be read even when the
    // limits hold.
    process.stdout.write(`100 albums: ${atTop} tiles mounted at the top, ${midway} after scrolling to row 25 (${VIEWPORT}-unit view, ${ALBUM_ROW_HEIGHT}-unit rows)\n`);
  });
});

describe('album form', () => {
  // One class, labelled "VI - A" from its name and section. The two ids differ on purpose of the
  // check: the expected sectionIDs value '11' equals classID, while sectionID is 21.
  const classes = { body: { status: 200, teachersClassesList: [{ Key: 1, ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }] } };
  const picked = (name: string, type: string) => ({ status: 'picked', files: [{ location: `blob:${name}`, name, type, size: 10 }] });

  // Adds one file through the form. The picker's answer is queued before the presses because the
  // form asks for it as soon as Gallery is pressed. The last wait lets the chooser close, so a
  // second call cannot hit the button of the first.
  async function pick(name: string, type: string) {
    (pickFromLibrary as jest.Mock).mockResolvedValueOnce(picked(name, type));
    fireEvent.press(screen.getByRole('button', { name: type.startsWith('video') ? 'Add Video' : 'Add Photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
  }

  beforeEach(() => {
    // Answers as a successful upload, returning one stored entry per item under the name it was
    // given. Set before each test, so a one-time answer in a test falls back to this.
    (uploadFiles as jest.Mock).mockImplementation(async (items: { name: string }[]) => items.map((item) => ({ key: `uploads/gallery/${item.name}`, name: item.name, url: '' })));
  });

  // An untouched form sends the text '0', while choosing Public sends the number 0, and the strict
  // match tells them apart. The last row shows that a class once chosen is still sent after going
  // back to Public.
  it.each([
    ['never chosen', [], '0', ''],
    ['Public', ['Public'], 0, ''],
    ['Private with a class', ['Private', 'VI - A'], 1, '11'],
    ['a class, then Public again', ['Private', 'VI - A', 'Public'], 0, '11'],
  ] as const)('visibility %s (choices %j): sent as %p with sectionIDs %p', async (_name, choices, visibility, sectionIDs) => {
    const kit = await renderScreen('AddGallery', { params: { folderName: ' Pongal ' }, answers: { getTeachersClasses: classes, addGallery: { body: { status: 200, message: 'Gallery added successfully' } } } });
    // The loader has to be gone before any choice is made, so that the class list has been
    // answered.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    for (const choice of choices) {
      // "VI - A" is the one choice that belongs to the Class drop-down; the others are visibility
      // values. The lookup waits, in case the drop-down appears only after an earlier choice.
      const dropdown = choice === 'VI - A' ? 'Class' : 'Visibility';
      fireEvent.press(within(await screen.findByTestId(`dropdown-${dropdown}`)).getByText(choice));
    }
    await pick('Prize.png', 'image/png');
    await pick('clip.webm', 'video/webm');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(kit.requests('addGallery')).toHaveLength(1));
    const [sent] = kit.requests('addGallery');
    // The blanks around the folder name are expected to reach the server untouched.
    expect(sent.body).toMatchObject({ ...SESSION_FIELDS, albumName: ' Pongal ', visibility, sectionIDs });
    // The upload's first argument is the list of items in the order they were picked, so the
    // picture comes first and the video second.
    const [first, second] = (uploadFiles as jest.Mock).mock.calls[0][0] as { name: string; contentType: string }[];
    expect([first.contentType, second.contentType]).toEqual(['image/png', 'video/webm']);
    // albumAttachment travels as JSON text, not as an array. Its names must equal those handed to
    // the upload, or the album would point at files that were never stored; the extensions come
    // out as png and webm.
    expect(JSON.parse(String((sent.body as { albumAttachment: string }).albumAttachment))).toEqual([
      { albumAttachment: first.name, albumAttachmentExtension: 'png' },
      { albumAttachment: second.name, albumAttachmentExtension: 'webm' },
    ]);
  });

  it('sends nothing with no items, and keeps the same stored names when a failed save is tried again', async () => {
    const kit = await renderScreen('AddGallery', { params: { folderName: 'Trip' }, answers: { getTeachersClasses: classes, addGallery: { body: { status: 200, message: 'Done' } } } });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // upload time to show itself.
    await wait(50);
    expect(uploadFiles).not.toHaveBeenCalled();
    await pick('Team.jpg', 'image/jpeg');
    // A null result counts as a failed upload. It applies to one call only, so the second press
    // gets the normal answer.
    (uploadFiles as jest.Mock).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(uploadFiles).toHaveBeenCalledTimes(1));
    // The form must have finished the failed try before Add is pressed again.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(kit.requests('addGallery')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(kit.requests('addGallery')).toHaveLength(1));
    // Collects the first item's name from both upload calls. Equal names mean the retry writes to
    // the same stored file and does not leave a second copy under a new name.
    const names = (uploadFiles as jest.Mock).mock.calls.map(([items]) => (items as { name: string }[])[0].name);
    expect(names[0]).toBe(names[1]);
  });
});
