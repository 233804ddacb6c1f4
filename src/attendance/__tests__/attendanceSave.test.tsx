/*
 * Runs the saving of a day's attendance through the rendered screen, with the server's answers
 * supplied by the test kit. Each case opens the screen above the attendance list, waits for the
 * first student, presses Submit and then looks at the recorded requests and the text shown. Held
 * answers keep a request open until the test releases it, which is how double taps and a change of
 * chip during a load are reproduced. A successful save must call back and return to the list; a
 * refused or failed one must stay on the screen.
 */
import '../../testing/settle';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serverDate } from '../../common/dates';
import { renderScreen, SESSION_FIELDS, type Answers } from '../../testing/renderScreen';
import type { AttendanceStudent } from '../attendanceRecords';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Waits in real time inside act, so promises and state updates that finish meanwhile are applied
 * before the next check. Checks that nothing was sent need this wait, or they would pass simply by
 * looking too early.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const classVIA = { Isgroup: 0, classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const classVIIB = { Isgroup: 0, classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };
const choir = { Isgroup: 1, Id: 41, Group_name: 'Choir', classID: 11, sectionID: 21 };
const pupil = (studID: number, type?: string): AttendanceStudent => ({
  studID,
  Fname: 'Pupil',
  Lname: String(studID),
  Student_photo: '',
  attendanceDetails: type ? [{ Attendance_type: type }] : [],
});

/** Opens taking attendance from the attendance list, with the offer and the answers given. */
async function openWith(answers: Answers, offer = { teachersClassesList: [classVIA], teachersGroupList: [choir] }) {
  const returnvalue = jest.fn();
  // The answers passed in are spread last and replace the defaults of the same name. The list
  // screen lies beneath so that going back has somewhere to land.
  const kit = await renderScreen('AttendanceAddScreen', {
    beneath: ['AttendanceListScreen'],
    params: { returnvalue, existingClassList: [], existingGroupList: [] },
    answers: {
      getTeachersClasses: { body: { status: 200, ...offer } },
      getClasswiseStudentList: { body: { status: 200, classwiseStudentsList: [pupil(1), pupil(2, 'OD'), pupil(3, 'Leave')] } },
      getGroupwiseStudentList: { body: { status: 200, groupwiseStudentsList: [pupil(1), pupil(4)] } },
      getAttendanceList: { body: { status: 200, attendanceList: [], groupattendanceList: [] } },
      ...answers,
    },
  });
  // Pupil 1 is in both the class and the group answer, so this wait works whichever kind of chip
  // comes first in the offer.
  await screen.findByRole('checkbox', { name: 'Pupil 1' });
  // The screen is looked up at each call, not kept, so the element is current after a redraw.
  return { kit, returnvalue, add: () => screen.getByTestId('AttendanceAddScreen') };
}

/**
 * The search is limited to the adding screen because the list screen is mounted beneath it.
 */
const submit = (add: () => ReturnType<typeof screen.getByTestId>) =>
  fireEvent.press(within(add()).getByRole('button', { name: 'SUBMIT' }));

describe('saving the day', () => {
  it('two taps on Submit send one save with the marks, call back once and go back to the list', async () => {
    // The answer is held so that the second tap arrives while the first save is still open.
    const { kit, returnvalue, add } = await openWith({ addAttendance: { hold: true, body: { status: '200', message: 'Attendance added' } } });
    submit(add);
    submit(add);
    await settle();
    // The default class has one plain student, one on duty and one on leave, so each of the three
    // id texts holds exactly one id.
    expect(kit.requests('addAttendance').map((request) => request.body)).toEqual([
      {
        ...SESSION_FIELDS,
        classID: 11,
        sectionID: 21,
        studentID: '1',
        ODStudentID: '2',
        LeaveStudentID: '3',
        attendanceDate: serverDate(),
        sessionType: 1,
      },
    ]);
    // The quotation marks around the token are part of the expected header text.
    expect(kit.requests('addAttendance')[0].headers.access_token).toBe('Bearer "teacher-token-301"');
    await kit.release();
    expect(await screen.findByText('Attendance added')).toBeTruthy();
    expect(returnvalue).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('AttendanceListScreen')).toBeTruthy();
    expect(screen.queryByTestId('AttendanceAddScreen')).toBeNull();
  });

  it("Submit while another chip's students load sends nothing: the list still holds the last chip's students", async () => {
    const { kit, add } = await openWith({}, { teachersClassesList: [classVIA, classVIIB], teachersGroupList: [] });
    // Set after the opening, so the first class has already loaded its students and just the load
    // for VII B is held.
    kit.answer({ getClasswiseStudentList: { hold: true, body: { status: 200, classwiseStudentsList: [pupil(7)] } } });
    fireEvent.press(screen.getByRole('tab', { name: 'VII B' }));
    // The overlay stops taps, but the keyboard still reaches Submit in the browser.
    submit(add);
    await settle();
    // A save at this point would pair the ids of VII B with the students of VI A.
    expect(kit.requests('addAttendance')).toHaveLength(0);
    await kit.release();
    await screen.findByRole('checkbox', { name: 'Pupil 7' });
    submit(add);
    await settle();
    // Once the new students are in, the class ids and the student id both belong to the second
    // chip.
    expect(kit.requests('addAttendance').map((request) => request.body)).toEqual([
      expect.objectContaining({ classID: 12, sectionID: 22, studentID: '7' }),
    ]);
  });

  it.each([
    ['a refusal shows its message and stays', { body: { status: 400, message: 'Already taken' } }, 'Already taken'],
    ["a failed save shows the server's words", { http: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('class: %s', async (_name, answer, text) => {
    const { kit, returnvalue, add } = await openWith({ addAttendance: answer });
    submit(add);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(returnvalue).not.toHaveBeenCalled();
    expect(screen.getByTestId('AttendanceAddScreen')).toBeTruthy();
    // Submit works again.
    submit(add);
    await settle();
    // One request from the first press and one from the second, which shows that a failed save
    // does not leave Submit locked.
    expect(kit.requests('addAttendance')).toHaveLength(2);
  });

  it.each([
    ['a refusal of any status shows its message', { body: { status: 500, message: 'Group locked' } }, 'Group locked'],
    ['a failed save shows the error', { http: 502, body: {} }, 'Request failed with status code 502'],
  ])('group: %s', async (_name, answer, text) => {
    // An offer without classes puts the choir first, so the group's students 1 and 4 are the ones
    // loaded and marked.
    const { kit, add } = await openWith({ addGroupAttendance: answer }, { teachersClassesList: [], teachersGroupList: [choir] });
    submit(add);
    expect(await screen.findByText(text)).toBeTruthy();
    // A group save carries the group's id beside its class and section, and has no separate texts
    // for on duty and leave.
    expect(kit.requests('addGroupAttendance').map((request) => request.body)).toEqual([
      { ...SESSION_FIELDS, classID: 11, sectionID: 21, studentID: '1,4', attendanceDate: serverDate(), sessionType: 0, groupID: 41 },
    ]);
    expect(screen.getByTestId('AttendanceAddScreen')).toBeTruthy();
  });
});
