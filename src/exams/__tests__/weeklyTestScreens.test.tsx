import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, FlatList } from 'react-native';

import '../../common/i18n';
import { AcademicApi } from '../../common/AcademicApi';
import { Session } from '../../common/session';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import AddEditWeeklyTest from '../AddEditWeeklyTest';
import AddWeeklyTestMarks, { MARK_LIST_WINDOW, MARK_ROW_HEIGHT } from '../AddWeeklyTestMarks';
import { WeeklyTestApi } from '../WeeklyTestApi';
import type { WeeklyTest, WeeklyTestStudent } from '../weeklyTestRecords';
import WeeklyTestDetailScreen from '../WeeklyTestDetailScreen';
import WeeklyTestListing from '../WeeklyTestListing';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
let mockKeyboardVisible = false;
jest.mock('../../common/appContext', () => ({ useAppContext: () => ({ isKeyboardVisible: mockKeyboardVisible }) }));

// The operations become mocks; the body builders stay real.
jest.mock('../WeeklyTestApi', () => {
  const actual = jest.requireActual('../WeeklyTestApi');
  for (const name of Object.keys(actual.WeeklyTestApi)) actual.WeeklyTestApi[name] = jest.fn();
  return actual;
});
jest.mock('../../common/AcademicApi', () => {
  const actual = jest.requireActual('../../common/AcademicApi');
  for (const name of Object.keys(actual.AcademicApi)) actual.AcademicApi[name] = jest.fn();
  return actual;
});

// A plain drop-down: its entries are buttons named "<testID> <label>", the box shows the choice.
jest.mock('../../common/components/CustomDropdown', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CustomDropdown: (props: {
      data: { label: string; value: unknown }[];
      value?: { label?: string } | null;
      placeholder: string;
      onChange: (item: unknown) => void;
      disable?: boolean;
      testID: string;
    }) =>
      createElement(
        View,
        { testID: props.testID, accessibilityState: { disabled: !!props.disable } },
        createElement(Text, { testID: `${props.testID}-shown` }, props.value?.label ?? props.placeholder),
        ...props.data.map((item, index) =>
          createElement(Pressable, {
            key: index,
            accessibilityRole: 'button',
            accessibilityLabel: `${props.testID} ${item.label}`,
            onPress: () => !props.disable && props.onChange(item),
          }),
        ),
      ),
  };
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

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, getState: () => ({ routes: [] }) };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const weekly = WeeklyTestApi as unknown as Record<keyof typeof WeeklyTestApi, jest.Mock>;
const academic = AcademicApi as unknown as Record<keyof typeof AcademicApi, jest.Mock>;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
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
const bodyOf = (mock: jest.Mock, call = 0) => mock.mock.calls[call][0] as Record<string, unknown>;

const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
  await Session.setItem('teacherID', '"301"');
});

beforeEach(() => {
  jest.clearAllMocks();
  // Answers queued for one test never reach the next.
  for (const mock of [...Object.values(weekly), ...Object.values(academic)]) mock.mockReset();
  mockKeyboardVisible = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const fractions: WeeklyTest = {
  Id: 901,
  Test_name: 'Fractions quiz',
  Subject_name: 'Mathematics',
  Class_name: 'VI',
  Alt_name: 'Class VI',
  Section_name: 'A',
  Description: 'Chapter 4: adding fractions',
  Test_date: '2026-03-09T00:00:00.000Z',
  Min_mark: '10',
  Max_mark: '25',
  Class_id: 11,
  Section_id: 21,
  Subject_id: 31,
  Author_id: 301,
};
const student = (studID: number, marks: unknown, is_absent: unknown = 0): WeeklyTestStudent =>
  ({ studID, Fname: 'Pupil', Lname: String(studID), Student_photo: '', marks, is_absent }) as WeeklyTestStudent;

const route = <P,>(params: P) => ({ params });

describe('the marks entry', () => {
  const open = (studentMarks: WeeklyTestStudent[], editFlag = false, data: WeeklyTest = fractions) =>
    render(<AddWeeklyTestMarks route={route({ data, studentMarks, editFlag })} />);
  const field = (studID: number) => screen.getByLabelText(`Mark of Pupil ${studID}`);

  it('prefills a stored 0 as "0", an absence as "A" and no mark as empty', () => {
    open([student(1, 0), student(2, '0'), student(3, 7, 1), student(4, ''), student(5, undefined), student(6, 18)], true);
    expect([1, 2, 3, 4, 5, 6].map((id) => field(id).props.value)).toEqual(['0', '0', 'A', '', '', '18']);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it.each([
    ['26', 'Mark should not be greater than 25'],
    ['AB', 'Mark should not be greater than 25'],
    ['.', 'Mark should not be greater than 25'],
    ['-1', 'Mark should not be less than 0'],
  ])('refuses %p with an alert; the field keeps its mark', (text, message) => {
    open([student(1, 12), student(2, '')]);
    fireEvent.changeText(field(1), text);
    expect(alerts()).toEqual([['Alert', message]]);
    expect(field(1).props.value).toBe('12');
  });

  it('takes "a" as "A", a 0 and the maximum', () => {
    open([student(1, ''), student(2, ''), student(3, '')]);
    fireEvent.changeText(field(1), 'a');
    fireEvent.changeText(field(2), '0');
    fireEvent.changeText(field(3), '25');
    expect([1, 2, 3].map((id) => field(id).props.value)).toEqual(['A', '0', '25']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks for half of the marks before saving, then sends the marks as a JSON text', async () => {
    weekly.addMarksWeeklyTestApi.mockResolvedValue(reply({ status: '200', message: 'Marks saved' }));
    open([student(1, ''), student(2, 0), student(3, ''), student(4, ''), student(5, '')]);
    fireEvent.changeText(field(1), '19');
    fireEvent.changeText(field(3), 'A');
    fireEvent.press(screen.getByText('Add'));
    expect(alerts()).toEqual([['Alert', 'Please enter marks for all students']]);
    expect(weekly.addMarksWeeklyTestApi).not.toHaveBeenCalled();
    await settle();

    fireEvent.changeText(field(4), '3');
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const body = bodyOf(weekly.addMarksWeeklyTestApi);
    expect(Object.keys(body)).toEqual(['userType', 'userID', 'schoolID', 'classID', 'sectionID', 'subjectID', 'testID', 'studMarksList']);
    expect(body).toMatchObject({ ...SESSION, classID: 11, sectionID: 21, subjectID: 31, testID: 901 });
    expect(body.studMarksList).toBe(
      '[{"studID":1,"studMark":"19"},{"studID":2,"studMark":0},{"studID":3,"studMark":"A"},{"studID":4,"studMark":"3"},{"studID":5,"studMark":"A"}]',
    );
    expect(toasts()).toEqual(['Marks saved']);
  });

  it.each([
    ['a refusal', () => Promise.resolve(reply({ status: 400, message: 'Marks are locked' })), 'Marks are locked'],
    ['a failed request', () => Promise.reject(httpError(500, 'Server down')), 'Server down'],
  ])('stays with every mark as entered after %s', async (_, answer, toast) => {
    weekly.addMarksWeeklyTestApi.mockImplementation(answer);
    open([student(1, '')]);
    fireEvent.changeText(field(1), '9');
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(field(1).props.value).toBe('9');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('an empty class saves an empty list', async () => {
    weekly.addMarksWeeklyTestApi.mockResolvedValue(reply({ status: 200, message: 'Saved' }));
    open([]);
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(weekly.addMarksWeeklyTestApi).toHaveBeenCalledTimes(1));
    expect(bodyOf(weekly.addMarksWeeklyTestApi).studMarksList).toBe('[]');
  });

  it('hides the buttons while the keyboard is open', () => {
    mockKeyboardVisible = true;
    open([student(1, '')]);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('asks "Hold on!" on the back key: "Cancel" stays, "Yes" leaves', () => {
    const handlers: (() => boolean)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    open([student(1, '')]);
    expect(handlers.at(-1)!()).toBe(true);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Hold on!', 'Are you sure you want to go back?']);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    buttons[0].onPress?.();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  describe('for a class of 200', () => {
    const VIEWPORT = 800;
    const students = Array.from({ length: 200 }, (_, index) => student(10001 + index, ''));
    const mounted = () => screen.queryAllByTestId(/^mark-row-/).length;

    it('mounts only the rows on screen and a small window around them', async () => {
      open(students);
      const list = screen.getByTestId('weekly-marks');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', 400, students.length * MARK_ROW_HEIGHT);
      await settle(600);
      const onScreen = Math.ceil(VIEWPORT / MARK_ROW_HEIGHT);
      const window = Math.ceil((MARK_LIST_WINDOW.windowSize * VIEWPORT) / MARK_ROW_HEIGHT);
      const atTop = mounted();
      expect(atTop).toBeGreaterThanOrEqual(onScreen);
      expect(atTop).toBeLessThanOrEqual(window);

      // Typing a mark draws no more rows.
      fireEvent.changeText(field(10001), '5');
      expect(mounted()).toBe(atTop);
      // Figures for the closing note: rows on screen, rows mounted, rows in the class.
      console.info(`marks entry of 200: ${onScreen} rows on screen, ${atTop} mounted (window at most ${window})`);
    });
  });
});

describe('the weekly test detail', () => {
  const open = (item: WeeklyTest = fractions) => render(<WeeklyTestDetailScreen route={route({ item })} />);

  it('reads the students whatever the status says and offers "Edit Mark" once a mark is above 0', async () => {
    const students = [student(1, 0), student(2, 'A', 1), student(3, '1'), student(4, '')];
    weekly.getStudentListWeeklyTestApi.mockResolvedValue(reply({ status: 500, resultStudentsList: students }));
    open();
    await screen.findByText('Edit Mark');
    expect(Object.keys(bodyOf(weekly.getStudentListWeeklyTestApi))).toEqual(['userType', 'userID', 'schoolID', 'classID', 'sectionID', 'testID']);
    expect(bodyOf(weekly.getStudentListWeeklyTestApi)).toEqual({ ...SESSION, classID: 11, sectionID: 21, testID: 901 });
    expect(screen.getByLabelText('Pupil 1 mark 0 of 25')).toBeTruthy();
    expect(screen.getByLabelText('Pupil 2 absent')).toBeTruthy();
    expect(screen.getByText('09 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Class VI - A')).toBeTruthy();

    fireEvent.press(screen.getByText('Edit Mark'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddWeeklyTestMarks', { data: fractions, studentMarks: students, editFlag: true });
  });

  it.each([
    ['only absents, zeros and blanks', 'Add Mark', [student(1, 0), student(2, 'A', 1), student(3, '')]],
    ['an absent student with a mark above 0', 'Edit Mark', [student(1, 6, 1)]],
  ])('with %s the button reads %s', async (_, text, students) => {
    weekly.getStudentListWeeklyTestApi.mockResolvedValue(reply({ resultStudentsList: students }));
    open();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['"25"', 25, '25'],
    ['"0"', 100, '0'],
    ['missing', 100, undefined],
    ['no number', 100, 'ten'],
  ])('rings of a test whose maximum is %s are out of %s', async (_, out, maxMark) => {
    weekly.getStudentListWeeklyTestApi.mockResolvedValue(reply({ resultStudentsList: [student(1, 12)] }));
    open({ ...fractions, Max_mark: maxMark });
    expect(await screen.findByLabelText(`Pupil 1 mark 12 of ${out}`)).toBeTruthy();
  });

  it('without students shows the test alone and the server message', async () => {
    weekly.getStudentListWeeklyTestApi.mockResolvedValue(reply({ status: 200, message: 'No students found', resultStudentsList: [] }));
    open();
    await waitFor(() => expect(toasts()).toEqual(['No students found']));
    expect(screen.getByText('Fractions quiz')).toBeTruthy();
    expect(screen.queryByText('Students List')).toBeNull();
    expect(screen.queryByText('Add Mark')).toBeNull();
  });
});

const VIA = { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const VIIB = { classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };
const classesReply = reply({ status: 200, teachersClassesList: [VIA, VIIB, { ...VIA }] });
const subjectsOf: Record<number, { Subject_id: number; Name: string }[]> = {
  11: [
    { Subject_id: 31, Name: 'Mathematics' },
    { Subject_id: 33, Name: 'English' },
  ],
  12: [
    { Subject_id: 32, Name: 'Science' },
    { Subject_id: 34, Name: 'Social Science' },
  ],
};

describe('the weekly test form', () => {
  beforeEach(() => {
    academic.getClassListApi.mockResolvedValue(classesReply);
    academic.getClassSubjectListApi.mockImplementation(async (body: { classID: number }) =>
      reply({ status: 200, teachersSubjectsList: subjectsOf[body.classID] }),
    );
  });

  async function fill(overrides: Partial<Record<'name' | 'min' | 'max' | 'description', string>> = {}) {
    fireEvent.changeText(screen.getByLabelText('Test Name'), overrides.name ?? 'Ratio test');
    fireEvent.changeText(screen.getByLabelText('Min Mark'), overrides.min ?? '10');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), overrides.max ?? '25');
    fireEvent.changeText(screen.getByLabelText('Description (Please enter chapter and topic here)'), overrides.description ?? 'Chapter 8, ratios');
  }

  it('keeps one entry per class, and a class change clears the subject', async () => {
    render(<AddEditWeeklyTest route={route(undefined)} />);
    await screen.findByLabelText('weekly-class VII - B');
    expect(screen.getAllByLabelText('weekly-class VI - A')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('weekly-class VI - A'));
    fireEvent.press(await screen.findByLabelText('weekly-subject Mathematics'));
    expect(screen.getByTestId('weekly-subject-shown')).toHaveTextContent('Mathematics');
    fireEvent.press(screen.getByLabelText('weekly-class VII - B'));
    expect(screen.getByTestId('weekly-subject-shown')).toHaveTextContent('Select Subject');
    await screen.findByLabelText('weekly-subject Science');
    expect(screen.queryByLabelText('weekly-subject Mathematics')).toBeNull();
  });

  it('drops a subject list answered for a class chosen before', async () => {
    const late = deferred<unknown>();
    academic.getClassSubjectListApi.mockImplementationOnce(() => late.promise);
    render(<AddEditWeeklyTest route={route(undefined)} />);
    fireEvent.press(await screen.findByLabelText('weekly-class VI - A'));
    fireEvent.press(screen.getByLabelText('weekly-class VII - B'));
    await screen.findByLabelText('weekly-subject Science');
    await act(async () => late.resolve(reply({ status: 200, teachersSubjectsList: subjectsOf[11] })));
    expect(screen.queryByLabelText('weekly-subject Mathematics')).toBeNull();
    expect(screen.getByLabelText('weekly-subject Science')).toBeTruthy();
  });

  it('takes a mark change only when all of it reads as a number', async () => {
    render(<AddEditWeeklyTest route={route(undefined)} />);
    const min = screen.getByLabelText('Min Mark');
    for (const [text, shown] of [
      ['1', '1'],
      ['1a', '1'],
      ['-', '1'],
      ['', ''],
      ['.', ''],
      ['2.5', '2.5'],
    ]) {
      fireEvent.changeText(min, text);
      expect(screen.getByLabelText('Min Mark').props.value).toBe(shown);
    }
    await settle(350);
  });

  it('sends a new test once per tap, with the picked local day at midnight UTC', async () => {
    const saved = deferred<unknown>();
    weekly.addWeeklyTestApi.mockImplementation(() => saved.promise);
    mockPickedDay = new Date(2027, 0, 5, 0, 10);
    render(<AddEditWeeklyTest route={route(undefined)} />);
    fireEvent.press(await screen.findByLabelText('weekly-class VII - B'));
    fireEvent.press(await screen.findByLabelText('weekly-subject Science'));
    await fill();
    fireEvent.press(screen.getByLabelText(/^Exam Date /));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('05-01-2027')).toBeTruthy();
    await settle(350);

    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    await settle();
    fireEvent.press(screen.getByText('Add'));
    expect(weekly.addWeeklyTestApi).toHaveBeenCalledTimes(1);
    expect(bodyOf(weekly.addWeeklyTestApi)).toEqual({
      ...SESSION,
      test_name: 'Ratio test',
      classID: 12,
      sectionID: 22,
      subjectID: 32,
      examDesc: 'Chapter 8, ratios',
      minMark: '10',
      maxMark: '25',
      test_date: '2027-01-05T00:00:00.000Z',
    });
    await act(async () => saved.resolve(reply({ status: 200, message: 'Weekly test added' })));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Weekly test added']);
  });

  it('tells the first problem and sends nothing', async () => {
    render(<AddEditWeeklyTest route={route(undefined)} />);
    await screen.findByLabelText('weekly-class VI - A');
    await settle(350);
    await fill({ name: '  ' });
    fireEvent.press(screen.getByText('Add'));
    fireEvent.changeText(screen.getByLabelText('Test Name'), 'Ratio test');
    await settle();
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(toasts()).toEqual(['Please enter test name', 'Select Class']);
    expect(weekly.addWeeklyTestApi).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['a refusal shows its message', reply({ status: 400, message: 'Name taken' }), ['Name taken']],
    ['another answer shows nothing', reply({ status: 500, message: 'Odd' }), []],
  ])('%s and keeps the form', async (_, answer, shown) => {
    weekly.addWeeklyTestApi.mockResolvedValue(answer);
    render(<AddEditWeeklyTest route={route(undefined)} />);
    fireEvent.press(await screen.findByLabelText('weekly-class VI - A'));
    fireEvent.press(await screen.findByLabelText('weekly-subject English'));
    await fill();
    await settle(350);
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(weekly.addWeeklyTestApi).toHaveBeenCalledTimes(1));
    await settle();
    expect(toasts()).toEqual(shown);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Test Name').props.value).toBe('Ratio test');
  });

  it('edits with the class and subject chosen by value and fixed, sending the same day back', async () => {
    weekly.editWeeklyTestApi.mockResolvedValue(reply({ status: 200, message: 'Updated' }));
    const test = { ...fractions, Class_id: '11', Section_id: '21', Subject_id: '31', Min_mark: 10, Max_mark: 25 };
    render(<AddEditWeeklyTest route={route({ params: test, edit: true })} />);
    await waitFor(() => expect(screen.getByTestId('weekly-subject-shown')).toHaveTextContent('Mathematics'));
    expect(screen.getByTestId('weekly-class-shown')).toHaveTextContent('VI - A');
    expect(screen.getByTestId('weekly-class').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('weekly-subject').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('09-03-2026')).toBeTruthy();
    expect(screen.getByLabelText('Min Mark').props.value).toBe('10');
    await settle(350);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const body = bodyOf(weekly.editWeeklyTestApi);
    expect(Object.keys(body)).toEqual([
      'schoolID', 'userID', 'userType', 'test_name', 'Class_id', 'Section_id', 'Subject_id', 'examDesc', 'minMark', 'maxMark', 'test_date', 'testID',
    ]);
    expect(body).toMatchObject({ Class_id: 11, Section_id: 21, Subject_id: 31, testID: 901, test_date: '2026-03-09T00:00:00.000Z' });
  });

  it('asks "Hold on!" on the back key and leaves only on "Yes"; Cancel leaves at once', async () => {
    let onBack: (() => boolean) | undefined;
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      onBack = handler as () => boolean;
      return { remove: jest.fn() };
    });
    render(<AddEditWeeklyTest route={route(undefined)} />);
    await settle(350);
    expect(onBack?.()).toBe(true);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
      'Hold on!',
      'Are you sure you want to go back?',
      ['Cancel', 'Yes'],
    ]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
    listen.mockRestore();
  });

  it('edits a test of a class the teacher no longer has: no class, and saving stops at "Select Class"', async () => {
    render(<AddEditWeeklyTest route={route({ params: { ...fractions, Class_id: 99 }, edit: true })} />);
    await screen.findByLabelText('weekly-class VI - A');
    await settle(350);
    expect(screen.getByTestId('weekly-class-shown')).toHaveTextContent('Select Class');
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(toasts()).toEqual(['Select Class']);
  });
});

describe('the weekly test list', () => {
  const page = (from: number, count: number, author: WeeklyTest['Author_id'] = 301): WeeklyTest[] =>
    Array.from({ length: count }, (_, index) => ({ ...fractions, Id: from + index, Test_name: `Test ${from + index}`, Author_id: author }));
  const list = () => screen.getByTestId('weekly-tests');
  const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  // The tests the list holds, drawn or not.
  const shownTests = (): WeeklyTest[] => screen.UNSAFE_getByType(FlatList).props.data;

  beforeEach(() => {
    academic.getClassListApi.mockResolvedValue(classesReply);
  });

  it('pages on after a short page and ends only after an empty one', async () => {
    weekly.getWeeklyTestListApi
      .mockResolvedValueOnce(reply({ status: 200, Data: page(1, 10) }))
      .mockResolvedValueOnce(reply({ status: 200, Data: page(11, 2) }))
      .mockResolvedValueOnce(reply({ status: 200, Data: [] }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 1');
    expect(bodyOf(weekly.getWeeklyTestListApi)).toEqual({ ...SESSION, limit: 10, offset: 0, searchDate: null, class_id: null, section_id: null });
    reachEnd();
    await waitFor(() => expect(shownTests()).toHaveLength(12));
    expect(shownTests().at(-1)?.Test_name).toBe('Test 12');
    // Two tests are not the end of the list.
    expect(screen.getByTestId('weekly-tests-more')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(weekly.getWeeklyTestListApi).toHaveBeenCalledTimes(3));
    await settle();
    expect(screen.queryByTestId('weekly-tests-more')).toBeNull();
    reachEnd();
    await settle();
    // Each page starts after the tests already shown.
    expect(weekly.getWeeklyTestListApi.mock.calls.map(([body]) => body.offset)).toEqual([0, 10, 12]);
    expect(shownTests()).toHaveLength(12);
  });

  it('an empty first page shows "No weekly test found yet" and no footer', async () => {
    weekly.getWeeklyTestListApi.mockResolvedValue(reply({ status: 200, Data: [] }));
    render(<WeeklyTestListing />);
    expect(await screen.findByText('No weekly test found yet')).toBeTruthy();
    expect(screen.queryByTestId('weekly-tests-more')).toBeNull();
  });

  it('further pages after a day search keep its day; an answer for the day before is dropped', async () => {
    const before = deferred<unknown>();
    weekly.getWeeklyTestListApi
      .mockResolvedValueOnce(reply({ status: 200, Data: page(1, 10) }))
      .mockImplementationOnce(() => before.promise)
      .mockResolvedValueOnce(reply({ status: 200, Data: page(50, 3) }))
      .mockResolvedValueOnce(reply({ status: 200, Data: page(60, 1) }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 1');
    mockPickedDay = new Date(2026, 2, 9, 15);
    fireEvent.press(screen.getByLabelText('Search by date'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    fireEvent.press(screen.getByLabelText('Search by date'));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Test 50');
    await act(async () => before.resolve(reply({ status: 200, Data: page(90, 10) })));
    expect(screen.queryByText('Test 90')).toBeNull();
    reachEnd();
    await screen.findByText('Test 60');
    const bodies = weekly.getWeeklyTestListApi.mock.calls.map(([body]) => [body.offset, body.searchDate]);
    expect(bodies).toEqual([
      [0, null],
      [0, '2026-03-09'],
      [0, '2026-03-09'],
      [3, '2026-03-09'],
    ]);
  });

  it('draws the menu only on the teacher’s own tests, by value', async () => {
    weekly.getWeeklyTestListApi.mockResolvedValue(
      reply({ status: 200, Data: [...page(1, 1, 301), ...page(2, 1, '301'), ...page(3, 1, '302'), { ...page(4, 1)[0], Author_id: undefined }] }),
    );
    render(<WeeklyTestListing />);
    await screen.findByText('Test 1');
    expect(screen.getByLabelText('Menu of Test 1')).toBeTruthy();
    expect(screen.getByLabelText('Menu of Test 2')).toBeTruthy();
    expect(screen.queryByLabelText('Menu of Test 3')).toBeNull();
    expect(screen.queryByLabelText('Menu of Test 4')).toBeNull();
  });

  it('deletes after the confirmation and drops the card without a reload', async () => {
    weekly.getWeeklyTestListApi.mockResolvedValue(reply({ status: 200, Data: page(1, 3) }));
    weekly.deleteWeeklyTestApi.mockResolvedValue(reply({ status: 200, message: 'Deleted' }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 2');
    fireEvent.press(screen.getByLabelText('Menu of Test 2'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(toasts()).toEqual(['Deleted']));
    expect(screen.queryByText('Test 2')).toBeNull();
    expect(bodyOf(weekly.deleteWeeklyTestApi)).toEqual({ ...SESSION, testID: 2 });
    expect(screen.getByText('Test 1')).toBeTruthy();
    expect(screen.getByText('Test 3')).toBeTruthy();
    expect(weekly.getWeeklyTestListApi).toHaveBeenCalledTimes(1);
  });

  it('keeps the list after a refused delete and a test without an id is not sent', async () => {
    weekly.getWeeklyTestListApi.mockResolvedValue(reply({ status: 200, Data: [...page(1, 1), { ...page(2, 1)[0], Id: undefined }] }));
    weekly.deleteWeeklyTestApi.mockResolvedValue(reply({ status: 400, message: 'Marks entered: not deleted' }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 2');
    fireEvent.press(screen.getByLabelText('Menu of Test 2'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(toasts()).toEqual(['Id missing to delete']);
    expect(weekly.deleteWeeklyTestApi).not.toHaveBeenCalled();
    await settle();
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(screen.getByLabelText('Menu of Test 1'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(toasts()).toEqual(['Id missing to delete', 'Marks entered: not deleted']));
    expect(screen.getByText('Test 1')).toBeTruthy();
  });

  it('filters by class: nothing chosen asks for a class, "Select Class" shows every class again', async () => {
    weekly.getWeeklyTestListApi.mockResolvedValue(reply({ status: 200, Data: page(1, 2) }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 1');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Submit'));
    expect(toasts()).toEqual(['Please select class']);
    // The filter keeps duplicates, after "Select Class".
    expect(screen.getAllByLabelText('weekly-filter-class VI - A')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('weekly-filter-class VII - B'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(weekly.getWeeklyTestListApi).toHaveBeenCalledTimes(2));
    expect(bodyOf(weekly.getWeeklyTestListApi, 1)).toMatchObject({ offset: 0, searchDate: null, class_id: 12, section_id: 22 });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('weekly-filter-class Select Class'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(weekly.getWeeklyTestListApi).toHaveBeenCalledTimes(3));
    expect(bodyOf(weekly.getWeeklyTestListApi, 2)).toMatchObject({ class_id: null, section_id: null });
    await waitFor(() => expect(screen.queryByTestId('filter-dot')).toBeNull());
  });

  it('shows the message of a refused page and keeps the list', async () => {
    weekly.getWeeklyTestListApi
      .mockResolvedValueOnce(reply({ status: 200, Data: page(1, 10) }))
      .mockResolvedValueOnce(reply({ status: 401, message: 'Session expired' }));
    render(<WeeklyTestListing />);
    await screen.findByText('Test 1');
    reachEnd();
    await waitFor(() => expect(toasts()).toEqual(['Session expired']));
    expect(screen.getAllByText(/^Test \d+$/)).toHaveLength(10);
  });
});
