/*
 * Runs the updating of a recorded session through the rendered screen, with answers that can be
 * held and released in a chosen order. The main case switches session while the first load is
 * still open and then lets the answers arrive in reverse, following the result from the checkboxes
 * into the saved body. The other cases check that a refused or failed save shows its message and
 * leaves the teacher on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serverDate } from '../../common/dates';
import { type Answer, renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import type { AttendanceDetail, AttendanceSummary } from '../attendanceRecords';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The two numbers are the session flags, 1 for present and 0 for absent; the fixed counts do not
 * follow them.
 */
const detail = (studID: number, forenoon: number, afternoon: number): AttendanceDetail => ({
  studID,
  Fname: 'Pupil',
  Lname: String(studID),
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

const details = (list: AttendanceDetail[], hold = false): Answer => ({ hold, body: { status: 200, attendanceDetailsList: list } });
/**
 * False means either unchecked or not on screen, so a test should first make sure that the rows
 * have loaded.
 */
const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

async function openUpdate(answers: Record<string, Answer | Answer[]>) {
  const kit = await renderScreen('AttendanceUpdateScreen', {
    beneath: ['AttendanceListScreen'],
    params: { data: summaryVIA, date: serverDate() },
    answers: { getAttendanceList: { body: { status: 200, attendanceList: [], groupattendanceList: [] } }, ...answers },
  });
  // Both screens are mounted, so the button is looked for inside the updating screen.
  const submit = () => fireEvent.press(within(screen.getByTestId('AttendanceUpdateScreen')).getByRole('button', { name: 'Submit' }));
  return { kit, submit };
}

describe('updating a session', () => {
  it('a late forenoon answer after the switch to the afternoon never fills the list, nor goes into the save', async () => {
    // The two answers differ on purpose: the forenoon one would mark both students, the afternoon
    // one marks student 2 alone.
    const { kit, submit } = await openUpdate({
      getAttendanceDetailsList: [details([detail(1, 1, 1), detail(2, 1, 1)], true), details([detail(1, 1, 0), detail(2, 0, 1)], true)],
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Session' }));
    await settle();
    expect(kit.requests('getAttendanceDetailsList').map((request) => request.body)).toEqual([
      { ...SESSION_FIELDS, attendanceDate: serverDate(), sessionType: 1, classID: 11, sectionID: 21 },
      { ...SESSION_FIELDS, attendanceDate: serverDate(), sessionType: 0, classID: 11, sectionID: 21 },
    ]);
    // The afternoon answer is let through first and the forenoon one after it, so the outdated
    // answer is the last to arrive.
    await kit.release((request) => request.body.sessionType === 0);
    await kit.release();
    // The afternoon flags are 0 for student 1 and 1 for student 2. If the late forenoon answer had
    // filled the list, both would be checked.
    expect([checked('Pupil 1'), checked('Pupil 2')]).toEqual([false, true]);

    submit();
    await settle();
    // The save must agree with what is shown: student 2 alone, under session 0.
    expect(kit.requests('addAttendance').map((request) => request.body)).toEqual([
      expect.objectContaining({ studentID: '2', ODStudentID: '', LeaveStudentID: '', sessionType: 0 }),
    ]);
    expect(await screen.findByTestId('AttendanceListScreen')).toBeTruthy();
  });

  // The first case is refused in the reply's own status field, the second fails at the HTTP level;
  // both must end with the server's message on screen.
  it.each([
    ['a refusal of any status shows its message', { body: { status: 401, message: 'Not your class' } }, 'Not your class'],
    ['a failed save shows errorToast', { http: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('%s and stays', async (_name, save, text) => {
    const { submit } = await openUpdate({ getAttendanceDetailsList: details([detail(1, 1, 1)]), addAttendance: save });
    await screen.findByRole('checkbox', { name: 'Pupil 1' });
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('AttendanceUpdateScreen')).toBeTruthy();
  });
});
