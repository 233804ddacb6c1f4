import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '../../common/i18n';
import { serverDate } from '../../common/dates';
import { downloadCSV, downloadPDF } from '../../common/export';
import { Session } from '../../common/session';
import { showToast } from '../../platform/toast';
import AttendanceAddScreen from '../AttendanceAddScreen';
import { AttendanceApi } from '../AttendanceApi';
import type { AttendanceDetail, AttendanceStudent } from '../attendanceRecords';
import AttendanceUpdateScreen from '../AttendanceUpdateScreen';
import AttendanceViewScreen from '../AttendanceViewScreen';
import { STUDENT_LIST_WINDOW, STUDENT_ROW_HEIGHT } from '../StudentMarkRow';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/fileExport', () => ({}));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
jest.mock('../../common/export', () => ({
  ...jest.requireActual('../../common/export'),
  downloadCSV: jest.fn(),
  downloadPDF: jest.fn(),
}));
// The operations become mocks; helpers built on them (the day's details) stay real.
jest.mock('../AttendanceApi', () => {
  const actual = jest.requireActual('../AttendanceApi');
  for (const name of Object.keys(actual.AttendanceApi)) actual.AttendanceApi[name] = jest.fn();
  return actual;
});

// The day picker answers with `mockPickedDay` when its "Confirm" is pressed.
let mockPickedDay = new Date();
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

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
let mockParams: any = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Counts the drawings of each student row, by student id.
const mockRowRenders = new Map<string, number>();
jest.mock('../StudentMarkRow', () => {
  const actual = jest.requireActual('../StudentMarkRow');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    StudentMarkRow: memo(function CountedRow(mockProps: { studID: unknown }) {
      const id = String(mockProps.studID);
      mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
      return createElement(actual.StudentMarkRow.type, mockProps);
    }),
  };
});

const api = AttendanceApi as unknown as Record<keyof typeof AttendanceApi, jest.Mock>;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const reply = (data: unknown) => ({ data });
const httpError = (status: number, message?: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: message === undefined ? {} : { message } },
  });

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const classVIA = { Isgroup: 0, classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const choir = { Isgroup: 1, Id: 41, Group_name: 'Choir', classID: 11, sectionID: 21 };
const pupil = (studID: number, type?: string): AttendanceStudent => ({
  studID,
  Fname: 'Pupil',
  Lname: String(studID),
  Student_photo: '',
  attendanceDetails: type ? [{ Attendance_type: type }] : [],
});

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(() => {
  jest.clearAllMocks();
  mockRowRenders.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});


describe('taking attendance for a class of 1,000', () => {
  const VIEWPORT = 800;
  const students = Array.from({ length: 1000 }, (_, index) => pupil(10001 + index));
  const mounted = () => screen.queryAllByTestId(/^student-row-/).length;

  async function openBigClass() {
    mockParams = { existingClassList: [], existingGroupList: [] };
    api.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: [classVIA], teachersGroupList: [] }));
    api.getStudentsListApi.mockResolvedValue(reply({ status: 200, classwiseStudentsList: students }));
    render(<AttendanceAddScreen route={{ params: mockParams }} />);
    await screen.findByTestId('student-row-10001');
    const list = screen.getByTestId('attendance-students');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 400, students.length * STUDENT_ROW_HEIGHT);
    await settle(600);
    return list;
  }

  it('mounts only the rows on screen and a small window around them', async () => {
    const list = await openBigClass();
    const onScreen = Math.ceil(VIEWPORT / STUDENT_ROW_HEIGHT);
    const window = Math.ceil((STUDENT_LIST_WINDOW.windowSize * VIEWPORT) / STUDENT_ROW_HEIGHT);
    const atTop = mounted();
    expect(atTop).toBeGreaterThanOrEqual(onScreen);
    expect(atTop).toBeLessThanOrEqual(window);

    // Far down the list, the rows passed by are gone and the count stays small (the first
    // `initialNumToRender` rows stay mounted for a quick return to the top).
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 * STUDENT_ROW_HEIGHT },
        contentSize: { width: 400, height: 1000 * STUDENT_ROW_HEIGHT },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
    await settle(600);
    expect(screen.queryByTestId('student-row-10101')).toBeNull();
    expect(screen.getByTestId('student-row-10601')).toBeTruthy();
    expect(mounted()).toBeLessThanOrEqual(window + STUDENT_LIST_WINDOW.initialNumToRender + STUDENT_LIST_WINDOW.maxToRenderPerBatch);
    process.stdout.write(`rows: ${onScreen} on screen, ${atTop} mounted at the top, ${mounted()} after scrolling to row 600\n`);
  });

  it('a toggle draws again only the toggled row', async () => {
    await openBigClass();
    const before = new Map(mockRowRenders);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pupil 10005' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Pupil 10005', checked: false })).toBeTruthy();
    // Rows mounted before the tap and drawn again since (the window may still be filling in below).
    const drawnAgain = [...before].filter(([id, count]) => mockRowRenders.get(id) !== count).map(([id]) => id);
    expect(drawnAgain).toEqual(['10005']);
    process.stdout.write(`after one toggle: ${drawnAgain.length} of ${before.size} mounted rows drawn again\n`);
  });
});

// Saves, what they send and what the teacher sees after them: attendanceSave.test.tsx, on the screen kit.
describe('the offer of chips', () => {
  async function openWith(classSave: jest.Mock | undefined, offer = { teachersClassesList: [classVIA], teachersGroupList: [choir] }) {
    const returnvalue = jest.fn();
    mockParams = { returnvalue, existingClassList: [], existingGroupList: [] };
    api.getClassListApi.mockResolvedValue(reply({ status: 200, ...offer }));
    api.getStudentsListApi.mockResolvedValue(reply({ status: 200, classwiseStudentsList: [pupil(1), pupil(2, 'OD'), pupil(3, 'Leave')] }));
    api.getGroupStudentsListApi.mockResolvedValue(reply({ status: 200, groupwiseStudentsList: [pupil(1), pupil(4)] }));
    if (classSave) api.addClasswiseAttendanceApi.mockImplementation(classSave);
    render(<AttendanceAddScreen route={{ params: mockParams }} />);
    await screen.findByRole('checkbox', { name: 'Pupil 1' });
    return returnvalue;
  }

  it('a class the server lists twice (once per subject) gives two chips that draw and select cleanly', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openWith(undefined, { teachersClassesList: [classVIA, { ...classVIA }], teachersGroupList: [] });
    const chips = screen.getAllByRole('tab', { name: 'VI A' });
    expect(chips).toHaveLength(2);
    fireEvent.press(chips[1]);
    await settle();
    expect(screen.getAllByRole('tab', { name: 'VI A' }).map((chip) => Boolean(chip.props.accessibilityState?.selected ?? chip.props['aria-selected']))).toEqual([false, true]);
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

});

const detail = (studID: number, forenoon: number, afternoon: number, type = 'Regular'): AttendanceDetail => ({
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
  studentsList: [{ Attendance_type: type, Forenoon_session: forenoon, Afternoon_session: afternoon }],
});

const summaryVIA = {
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

describe('updating a session', () => {
  const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

  it('a late forenoon answer after the switch to the afternoon never fills the list', async () => {
    mockParams = { data: summaryVIA, date: serverDate() };
    const forenoon = deferred<unknown>();
    const afternoon = deferred<unknown>();
    api.getAttendanceDetailsListApi.mockImplementation(({ sessionType }: { sessionType: number }) =>
      sessionType === 1 ? forenoon.promise : afternoon.promise,
    );
    render(<AttendanceUpdateScreen route={{ params: mockParams }} />);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Session' }));
    await settle();
    afternoon.resolve(reply({ status: 200, attendanceDetailsList: [detail(1, 1, 0), detail(2, 0, 1)] }));
    await settle();
    forenoon.resolve(reply({ status: 200, attendanceDetailsList: [detail(1, 1, 1), detail(2, 1, 1)] }));
    await settle();
    expect([checked('Pupil 1'), checked('Pupil 2')]).toEqual([false, true]);

    api.addClasswiseAttendanceApi.mockResolvedValue(reply({ status: 200 }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(api.addClasswiseAttendanceApi).toHaveBeenCalledWith(
      expect.objectContaining({ studentID: '2', ODStudentID: '', LeaveStudentID: '', sessionType: 0 }),
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal of any status shows its message', async () => reply({ status: 401, message: 'Not your class' }), 'Not your class'],
    ['a failed save shows errorToast', async () => Promise.reject(httpError(500, 'Server down')), 'Server down'],
  ])('%s and stays', async (_name, save, text) => {
    mockParams = { data: summaryVIA, date: serverDate() };
    api.getAttendanceDetailsListApi.mockResolvedValue(reply({ status: 200, attendanceDetailsList: [detail(1, 1, 1)] }));
    api.addClasswiseAttendanceApi.mockImplementation(save);
    render(<AttendanceUpdateScreen route={{ params: mockParams }} />);
    await screen.findByRole('checkbox', { name: 'Pupil 1' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(toasts()).toEqual([text]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('exporting the day', () => {
  async function openDay() {
    mockParams = { data: summaryVIA, date: '2025-03-04' };
    api.getAttendanceDetailsListApi.mockResolvedValue(reply({ status: 200, attendanceDetailsList: [detail(1, 1, 0)] }));
    render(<AttendanceViewScreen route={{ params: mockParams }} />);
    await screen.findByText('Pupil 1');
    fireEvent.press(screen.getByRole('button', { name: 'Download attendance' }));
  }

  it('"Download completed" shows only once the PDF exists', async () => {
    const written = deferred<boolean>();
    (downloadPDF as jest.Mock).mockReturnValue(written.promise);
    await openDay();
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(downloadPDF).toHaveBeenCalled(), { timeout: 3000 });
    const [html, title] = (downloadPDF as jest.Mock).mock.calls[0];
    expect(title).toBe('Attendance_2025_03_04');
    expect(html).toContain('<td>Present</td><td>Absent</td>');
    expect(toasts()).toEqual([]);
    written.resolve(true);
    await settle();
    expect(toasts()).toEqual(['Download completed']);
  });

  it.each([
    ['PDF', downloadPDF, () => Promise.reject(new Error('print failed'))],
    ['PDF', downloadPDF, () => Promise.resolve(false)],
    ['CSV', downloadCSV, () => Promise.reject(new Error('preview failed'))],
  ])('a failing %s writer shows "Something went wrong"', async (button, writer, outcome) => {
    (writer as jest.Mock).mockImplementation(outcome);
    await openDay();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']), { timeout: 3000 });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('viewing another day', () => {
  const pick = async (day: string) => {
    mockPickedDay = new Date(`${day}T00:00:00`);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
  };
  const dayOf = (day: string) => ({ ...detail(1, 1, 1), Lname: day });

  it('a late answer for the day shown before never replaces the picked day, nor goes into its export', async () => {
    mockParams = { data: summaryVIA, date: '2025-03-04' };
    const answers: Record<string, ReturnType<typeof deferred<unknown>>> = { '2025-03-04': deferred(), '2025-03-01': deferred() };
    api.getAttendanceDetailsListApi.mockImplementation(({ attendanceDate }: { attendanceDate: string }) => answers[attendanceDate].promise);
    (downloadPDF as jest.Mock).mockResolvedValue(true);
    render(<AttendanceViewScreen route={{ params: mockParams }} />);
    await settle();
    await pick('2025-03-01');
    answers['2025-03-01'].resolve(reply({ status: 200, attendanceDetailsList: [dayOf('2025-03-01')] }));
    await settle();
    answers['2025-03-04'].resolve(reply({ status: 200, attendanceDetailsList: [dayOf('2025-03-04')] }));
    await settle();
    expect(screen.getByText('01 Mar 2025')).toBeTruthy();
    expect(screen.getByText('Pupil 2025-03-01')).toBeTruthy();
    expect(screen.queryByText('Pupil 2025-03-04')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Download attendance' }));
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(downloadPDF).toHaveBeenCalled(), { timeout: 3000 });
    const [html, title] = (downloadPDF as jest.Mock).mock.calls[0];
    expect(title).toBe('Attendance_2025_03_01');
    expect(html).toContain('<td>2025-03-01</td>');
    expect(html).not.toContain('2025-03-04');
  });
});
