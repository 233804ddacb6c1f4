/*
 * Presses every More menu entry by its label and checks that the expected screen appears, with a
 * fresh render for each entry so that no navigation state carries over.
 */
import '../../testing/settle';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the More menu', () => {
  // Each entry by its label, and the screen it opens (in the More tab's stack or above the tabs).
  it.each([
    ['Attendance', 'AttendanceListScreen'],
    ['Leave Summary', 'LeaveSummaryScreen'],
    ['Gallery', 'GalleryListing'],
    ['Circular', 'CircularListing'],
    ['Timetable', 'TimeTable'],
    ['Chat', 'Chat'],
    ['News', 'News'],
    ['Event', 'EventList'],
    ['Exam Schedule', 'ExamSchedule'],
    ['Exam Result', 'ExamResults'],
    ['ClassWork', 'ClassworkListing'],
    ['Weekly Test', 'WeeklyTestListing'],
    ['School', 'SchoolScreen'],
  ])('"%s" opens %s', async (label, shown) => {
    await renderScreen('MoreScreen');
    // The longer timeout replaces the library's default of one second, leaving room for the screen
    // to load.
    const menu = await screen.findByTestId('MoreScreen', {}, { timeout: 10000 });
    // Searching within the menu keeps a button of the same name elsewhere on screen from matching
    // or making the lookup ambiguous.
    fireEvent.press(await within(menu).findByRole('button', { name: label }));
    expect(await screen.findByTestId(shown, {}, { timeout: 10000 })).toBeTruthy();
  });
});
