import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    const menu = await screen.findByTestId('MoreScreen');
    fireEvent.press(within(menu).getByRole('button', { name: label }));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
