/*
 * Drives the attendance view screen of one class on one day through its buttons, and checks what
 * it shows and what it hands to the export writers. Only the writers are replaced in the export
 * module, so the html and title they receive come from the app's real report code. Each test
 * chooses its own details answers and may hold them back to control their order of arrival. The
 * writer mocks and `mockPickedDay` are shared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { downloadCSV, downloadPDF } from '../../common/export';
import { type Answer, renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import type { AttendanceDetail, AttendanceSummary } from '../attendanceRecords';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// The writers are the platform's file system; the report they are given is the app's.
jest.mock('../../common/export', () => ({
  ...jest.requireActual('../../common/export'),
  downloadCSV: jest.fn(),
  downloadPDF: jest.fn(),
}));
// The day picker answers with `mockPickedDay` when its "Confirm" is pressed.
let mockPickedDay = new Date();
// Jest hoists this call above the imports, so the factory loads React itself. It may refer to
// `mockPickedDay` because of the "mock" prefix, and reads it only on the press, so a test can set
// the day after rendering.
jest.mock('../../platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DatePickerModal: ({ visible, onConfirm }: { visible: boolean; onConfirm: (day: Date) => void }) =>
      visible
        ? createElement(Pressable, { accessibilityRole: 'button', onPress: () => onConfirm(mockPickedDay) }, createElement(Text, null, 'Confirm'))
        : null,
  };
});

// Clearing drops recorded calls, so `mock.calls[0]` belongs to the running test. It keeps
// implementations, so each test sets the writer outcome it needs.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * `Regular` is neither OD nor Leave, so the session flags decide the marks: 1 gives Present, 0
 * gives Absent. `Lname` defaults to the id, so student 1 is shown as "Pupil 1".
 */
const detail = (studID: number, forenoon: number, afternoon: number, Lname = String(studID)): AttendanceDetail => ({
  studID,
  Fname: 'Pupil',
  Lname,
  Student_photo: '',
  attendancePercentage: 90,
  ClassName: 'VI',
  Section: 'A',
  totalStudentsCount: 2,
  studentsPresentCount: 1,
  studentsLeaveCount: 0,
  studentsAbsentCount: 1,
  studentsODCount: 0,
  studentsList: [{ Attendance_type: 'Regular', Forenoon_session: forenoon, Afternoon_session: afternoon }],
});

const summaryVIA: AttendanceSummary = {
  classID: 11,
  sectionID: 21,
  ClassName: 'VI',
  Section: 'A',
  totalStudentsCount: 2,
  studentsPresentCount: 1,
  studentsLeaveCount: 0,
  studentsAbsentCount: 1,
  studentsODCount: 0,
  isGroupAttendance: false,
};

/**
 * With `hold` set, the answer stays pending until the test calls `kit.release`.
 */
const details = (list: AttendanceDetail[], hold = false): Answer => ({ hold, body: { status: 200, attendanceDetailsList: list } });

const openDay = (detailsAnswer: Answer | Answer[]) =>
  renderScreen('AttendanceViewScreen', {
    beneath: ['AttendanceListScreen'],
    params: { data: summaryVIA, date: '2025-03-04' },
    answers: {
      getAttendanceList: { body: { status: 200, attendanceList: [], groupattendanceList: [] } },
      getAttendanceDetailsList: detailsAnswer,
    },
  });

/**
 * Looked up afresh on each call and limited to this screen, since the list screen lies beneath it.
 * The export sheet and the day picker are searched through `screen` instead.
 */
const view = () => within(screen.getByTestId('AttendanceViewScreen'));
const toastShown = (text: string) => screen.findByText(text);

describe('exporting the day', () => {
  async function openSheet() {
    const kit = await openDay(details([detail(1, 1, 0)]));
    await screen.findByText('Pupil 1');
    expect(kit.requests('getAttendanceDetailsList')[0].body).toEqual({
      ...SESSION_FIELDS,
      attendanceDate: '2025-03-04',
      sessionType: '2',
      classID: 11,
      sectionID: 21,
    });
    fireEvent.press(view().getByRole('button', { name: 'Download attendance' }));
  }

  it('"Download completed" shows only once the PDF exists', async () => {
    // The promise executor runs at once, so `written` is the real resolver before the screen calls
    // the writer, and the test decides when the file is finished.
    let written: (done: boolean) => void = () => undefined;
    jest.mocked(downloadPDF).mockReturnValue(new Promise((resolve) => (written = resolve)));
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(downloadPDF).toHaveBeenCalled(), { timeout: 3000 });
    const [html, title] = jest.mocked(downloadPDF).mock.calls[0];
    expect(title).toBe('Attendance_2025_03_04');
    // `detail(1, 1, 0)` has forenoon 1 and afternoon 0, hence Present followed by Absent in
    // neighbouring cells.
    expect(html).toContain('<td>Present</td><td>Absent</td>');
    // This must run before `written(true)`: the writer has been called but is still pending.
    expect(screen.queryByText('Download completed')).toBeNull();
    await act(async () => written(true));
    expect(await toastShown('Download completed')).toBeTruthy();
  });

  // A writer can fail by rejecting or by resolving to false. The outcomes are functions, so a
  // rejected promise comes into being only when the writer is called.
  it.each([
    ['PDF', downloadPDF, () => Promise.reject(new Error('print failed'))],
    ['PDF', downloadPDF, () => Promise.resolve(false)],
    ['CSV', downloadCSV, () => Promise.reject(new Error('preview failed'))],
  ])('a failing %s writer shows "Something went wrong"', async (button, writer, outcome) => {
    jest.mocked(writer).mockImplementation(outcome);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Something went wrong', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});

describe('viewing another day', () => {
  it('a late answer for the day shown before never replaces the picked day, nor goes into its export', async () => {
    jest.mocked(downloadPDF).mockResolvedValue(true);
    const kit = await openDay([
      details([detail(1, 1, 1, '2025-03-04')], true),
      details([detail(1, 1, 1, '2025-03-01')], true),
    ]);
    // A date and time without a zone is read as local time, so this is 1 March wherever the test
    // runs.
    mockPickedDay = new Date('2025-03-01T00:00:00');
    fireEvent.press(view().getByRole('button', { name: 'Pick a day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(kit.requests('getAttendanceDetailsList').map((request) => request.body.attendanceDate)).toEqual(['2025-03-04', '2025-03-01']);
    // The picked day is answered first and the earlier day last, the order in which a stale answer
    // could overwrite the newer one.
    await kit.release((request) => request.body.attendanceDate === '2025-03-01');
    await kit.release();
    expect(view().getByText('01 Mar 2025')).toBeTruthy();
    expect(view().getByText('Pupil 2025-03-01')).toBeTruthy();
    expect(view().queryByText('Pupil 2025-03-04')).toBeNull();

    fireEvent.press(view().getByRole('button', { name: 'Download attendance' }));
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(downloadPDF).toHaveBeenCalled(), { timeout: 3000 });
    const [html, title] = jest.mocked(downloadPDF).mock.calls[0];
    expect(title).toBe('Attendance_2025_03_01');
    expect(html).toContain('<td>2025-03-01</td>');
    // The last name carries its day too, so a row from the old answer would be caught even if the
    // date column were right.
    expect(html).not.toContain('2025-03-04');
  });
});
