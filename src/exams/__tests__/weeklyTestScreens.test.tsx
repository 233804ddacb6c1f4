/*
 * Drives the marks entry, the test detail, the test form and the test list against canned server
 * answers, and checks what they show and which requests they send. Each group has an `open` helper
 * that passes its answers, by endpoint name, to `renderScreen`. The kit that comes back lists the
 * requests and, with `release`, lets go of answers marked `hold`. Toasts, alerts and the day
 * picker are replaced: tests read the first two from mock calls and set `mockPickedDay` before
 * they press "Confirm".
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, FlatList, Keyboard } from 'react-native';

import { showToast } from '../../platform/toast';
import { type Answer, renderScreen, SESSION_FIELDS, SIGNED_IN } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';
import { MARK_LIST_WINDOW, MARK_ROW_HEIGHT } from '../AddWeeklyTestMarks';
import type { WeeklyTest, WeeklyTestStudent } from '../weeklyTestRecords';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// Toasts are read from their calls: the in-app toast shows one text at a time, two seconds each.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// The day picker answers with `mockPickedDay` when its "Confirm" is pressed.
let mockPickedDay = new Date();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name begins with `mock`. The modules it needs are therefore fetched inside it.
jest.mock('../../platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Draws nothing while hidden, so finding "Confirm" also shows that the picker is open.
    // `mockPickedDay` is read at the press, so a test may set it after the screen has opened.
    DatePickerModal: ({ visible, onConfirm }: { visible: boolean; onConfirm: (day: Date) => void }) =>
      visible
        ? createElement(Pressable, { accessibilityRole: 'button', onPress: () => onConfirm(mockPickedDay) }, createElement(Text, null, 'Confirm'))
        : null,
  };
});

let alertSpy: jest.SpyInstance;
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Waits because toasts come only once an answer has been dealt with. It proves that the text was
 * shown, not that it was the only one; tests that care about this compare `toasts()` as a whole.
 */
const toasted = (text: string) => waitFor(() => expect(toasts()).toContain(text));
/**
 * The screen's own back-key listener. The kit mounts the app and the screen at once, so the
 * navigator's listener may come after it; on a phone the screen opens later and its listener runs first.
 */
function screenBackListener() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const listen = BackHandler.addEventListener;
  // Notes each handler and still registers it through the method saved in `listen`. Calling
  // `BackHandler.addEventListener` in here would run into this mock again without end.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    handlers.push(handler);
    return listen(name, handler);
  });
  // The handler is found by its function name, so renaming `askBeforeLeaving` in a screen makes
  // this return `undefined`. The search runs when the returned function is called, which must be
  // after the screen has mounted.
  return () => handlers.find((handler) => handler.name === 'askBeforeLeaving');
}
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Waits on the real clock inside `act`, so state changes made by answers in the meantime are
 * applied before the test goes on. Even 0 ms gives pending promises a chance to finish.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The fields are spread last, so a caller can also replace the status or the message.
 */
const ok = (fields: Record<string, unknown> = {}, message = 'Done'): Answer => ({ body: { status: 200, message, ...fields } });

beforeEach(() => {
  // The toast mock is made once for the whole module, so its calls would pile up from test to
  // test.
  jest.mocked(showToast).mockClear();
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The drop-down places its list under the box it measured; the test renderer measures nothing by itself.
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Calls back at once with a box at x 0, y 100 that is 300 wide and 40 high.
  native.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(0, 100, 300, 40));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each id has its own value, so a request that swaps two of them fails its check. The marks are
 * texts here; the edit test below passes them as numbers.
 */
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
/**
 * The last name is the id, so a row can be found by its label: student 3 is "Mark of Pupil 3".
 */
const student = (studID: number, marks: unknown, is_absent: unknown = 0): WeeklyTestStudent =>
  ({ studID, Fname: 'Pupil', Lname: String(studID), Student_photo: '', marks, is_absent }) as WeeklyTestStudent;

describe('the marks entry', () => {
  // `editFlag` decides the wording of the save button: "Update" when true, "Add" when false.
  const open = (studentMarks: WeeklyTestStudent[], editFlag = false, answers: Record<string, Answer | Answer[]> = {}) =>
    renderScreen('AddWeeklyTestMarks', { params: { data: fractions, studentMarks, editFlag }, answers });
  const field = (studID: number) => screen.getByLabelText(`Mark of Pupil ${studID}`);

  it('prefills a stored 0 as "0", an absence as "A" and no mark as empty', async () => {
    await open([student(1, 0), student(2, '0'), student(3, 7, 1), student(4, ''), student(5, undefined), student(6, 18)], true);
    // The field holds text, so the number 0 and the text "0" look alike here. Student 3 has a
    // stored 7 but is flagged absent, and the flag wins.
    expect([1, 2, 3, 4, 5, 6].map((id) => field(id).props.value)).toEqual(['0', '0', 'A', '', '', '18']);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it.each([
    ['26', 'Mark should not be greater than 25'],
    ['AB', 'Mark should not be greater than 25'],
    ['.', 'Mark should not be greater than 25'],
    ['-1', 'Mark should not be less than 0'],
  ])('refuses %p with an alert; the field keeps its mark', async (text, message) => {
    await open([student(1, 12), student(2, '')]);
    fireEvent.changeText(field(1), text);
    expect(alerts()).toEqual([['Alert', message]]);
    // The value comes from the screen's own state, so a "12" here means that the refused text was
    // never stored.
    expect(field(1).props.value).toBe('12');
  });

  it('takes "a" as "A", a 0 and the maximum', async () => {
    await open([student(1, ''), student(2, ''), student(3, '')]);
    fireEvent.changeText(field(1), 'a');
    fireEvent.changeText(field(2), '0');
    fireEvent.changeText(field(3), '25');
    expect([1, 2, 3].map((id) => field(id).props.value)).toEqual(['A', '0', '25']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks for half of the marks before saving, then sends the marks as a JSON text and leaves', async () => {
    const kit = await open([student(1, ''), student(2, 0), student(3, ''), student(4, ''), student(5, '')], false, {
      addMarksWeeklyTest: ok({}, 'Marks saved'),
    });
    // Five students need three filled marks. The 19 and the "A" make two and the stored 0 of
    // student 2 does not count, so the first save is stopped. The 3 given to student 4 below makes
    // it three.
    fireEvent.changeText(field(1), '19');
    fireEvent.changeText(field(3), 'A');
    fireEvent.press(screen.getByText('Add'));
    expect(alerts()).toEqual([['Alert', 'Please enter marks for all students']]);
    // Gives a request sent by mistake the time to show up before the count of 0 is taken.
    await settle();
    expect(kit.requests('addMarksWeeklyTest')).toHaveLength(0);

    fireEvent.changeText(field(4), '3');
    fireEvent.press(screen.getByText('Add'));
    await toasted('Marks saved');
    const [save] = kit.requests('addMarksWeeklyTest');
    // The array comparison checks the order of the keys as well as their names.
    expect(Object.keys(save.body)).toEqual(['userType', 'userID', 'schoolID', 'classID', 'sectionID', 'subjectID', 'testID', 'studMarksList']);
    expect(save.body).toMatchObject({ ...SESSION_FIELDS, classID: 11, sectionID: 21, subjectID: 31, testID: 901 });
    // Typed marks go out as text, while the untouched 0 of student 2 keeps its number form.
    // Student 5 was left blank and is sent as "A".
    expect(save.body.studMarksList).toBe(
      '[{"studID":1,"studMark":"19"},{"studID":2,"studMark":0},{"studID":3,"studMark":"A"},{"studID":4,"studMark":"3"},{"studID":5,"studMark":"A"}]',
    );
    await waitFor(() => expect(screen.queryByTestId('AddWeeklyTestMarks')).toBeNull());
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { body: { status: 400, message: 'Marks are locked' } }, 'Marks are locked'],
    ['a failed request', { http: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('stays with every mark as entered after %s', async (_, answer, toast) => {
    const kit = await open([student(1, '')], false, { addMarksWeeklyTest: answer });
    fireEvent.changeText(field(1), '9');
    fireEvent.press(screen.getByText('Add'));
    await toasted(toast);
    expect(kit.requests('addMarksWeeklyTest')).toHaveLength(1);
    expect(screen.getByTestId('AddWeeklyTestMarks')).toBeTruthy();
    expect(field(1).props.value).toBe('9');
    // The loader has to go away after a failure too, not only after a save that worked.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends one save for two quick taps, and an empty class saves an empty list', async () => {
    // The held answer keeps the first save under way while the second tap comes. With no students
    // the half rule passes, as 0 of 0, so the save is not stopped by the alert.
    const kit = await open([], false, { addMarksWeeklyTest: { hold: true, ...ok() } });
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(kit.requests('addMarksWeeklyTest')).toHaveLength(1);
    expect(kit.requests('addMarksWeeklyTest')[0].body.studMarksList).toBe('[]');
    await kit.release();
  });

  it('hides the buttons while the keyboard is open', async () => {
    // No keyboard opens in a test, so the listeners are kept by event name and called by hand. The
    // spy has to be in place before `open`, or the screen would subscribe to the real `Keyboard`.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => undefined };
    }) as never);
    await open([student(1, '')]);
    expect(screen.getByText('Add')).toBeTruthy();
    await act(async () => listeners.keyboardDidShow());
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    await act(async () => listeners.keyboardDidHide());
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('asks "Hold on!" on the back key: "Cancel" stays, "Yes" leaves', async () => {
    // Must come before `open`, because handlers registered earlier are not recorded.
    const backListener = screenBackListener();
    await open([student(1, '')]);
    // Returning true tells React Native that the key press has been handled, so it does not go on
    // to leave the screen by itself.
    expect(backListener()?.()).toBe(true);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Hold on!', 'Are you sure you want to go back?']);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    // `Alert.alert` is mocked and shows nothing, so the buttons are taken from its call and
    // pressed directly. "Cancel" may come without a handler, since closing the alert is all it has
    // to do; "Yes" must have one.
    buttons[0].onPress?.();
    await settle();
    expect(screen.getByTestId('AddWeeklyTestMarks')).toBeTruthy();
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(screen.queryByTestId('AddWeeklyTestMarks')).toBeNull());
  });

  describe('for a class of 200', () => {
    const VIEWPORT = 800;
    const students = Array.from({ length: 200 }, (_, index) => student(10001 + index, ''));
    const mounted = () => screen.queryAllByTestId(/^mark-row-/).length;

    it('mounts only the rows on screen and a small window around them', async () => {
      await open(students);
      const list = screen.getByTestId('weekly-marks');
      // The test renderer has no layout, so the list is told its own height and that of its
      // content. It works out which rows to mount from these two numbers.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', 400, students.length * MARK_ROW_HEIGHT);
      // The list mounts its rows in batches over time, so the count is taken only after they had
      // time to finish.
      await settle(600);
      const onScreen = Math.ceil(VIEWPORT / MARK_ROW_HEIGHT);
      // `windowSize` is counted in heights of the visible area, so this is the largest number of
      // rows the window can hold. If rows were 80 high and the window 5, it would be 50 rows,
      // against 10 on screen and 200 in the class.
      const window = Math.ceil((MARK_LIST_WINDOW.windowSize * VIEWPORT) / MARK_ROW_HEIGHT);
      const atTop = mounted();
      expect(atTop).toBeGreaterThanOrEqual(onScreen);
      expect(atTop).toBeLessThanOrEqual(window);
      // Typing a mark draws no more rows.
      fireEvent.changeText(field(10001), '5');
      expect(mounted()).toBe(atTop);
    });
  });
});

describe('the weekly test detail', () => {
  const open = (answer: Answer, item: WeeklyTest = fractions) =>
    renderScreen('WeeklyTestDetailScreen', { params: { item }, answers: { getStudentListforweeklytest: answer } });

  it('reads the students whatever the status says and opens the marks entry for them with "Edit Mark"', async () => {
    const students = [student(1, 0), student(2, 'A', 1), student(3, '1'), student(4, '')];
    const kit = await open({ body: { status: 500, resultStudentsList: students } });
    fireEvent.press(await screen.findByText('Edit Mark'));
    const [sent] = kit.requests('getStudentListforweeklytest');
    expect(Object.keys(sent.body)).toEqual(['userType', 'userID', 'schoolID', 'classID', 'sectionID', 'testID']);
    expect(sent.body).toEqual({ ...SESSION_FIELDS, classID: 11, sectionID: 21, testID: 901 });
    // The marks entry shows the students handed over, in "Update" mode.
    expect(await screen.findByTestId('AddWeeklyTestMarks')).toBeTruthy();
    expect(screen.getByLabelText('Mark of Pupil 1').props.value).toBe('0');
    expect(screen.getByLabelText('Mark of Pupil 2').props.value).toBe('A');
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('draws a ring for each mark, the "A" badge for an absence, and the test card', async () => {
    await open(ok({ resultStudentsList: [student(1, 0), student(2, 'A', 1)] }));
    // A mark of 0 gets a ring like other marks; it is not treated as no mark.
    expect(await screen.findByLabelText('Pupil 1 mark 0 of 25')).toBeTruthy();
    expect(screen.getByLabelText('Pupil 2 absent')).toBeTruthy();
    expect(screen.getByText('09 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Class VI - A')).toBeTruthy();
  });

  // The button goes by marks above 0 and not by the absence flag. A student flagged absent who has
  // a 6 therefore turns it into "Edit Mark", while a 0, an "A" and a blank leave it at "Add Mark".
  it.each([
    ['only absents, zeros and blanks', 'Add Mark', [student(1, 0), student(2, 'A', 1), student(3, '')]],
    ['an absent student with a mark above 0', 'Edit Mark', [student(1, 6, 1)]],
  ])('with %s the button reads %s', async (_, text, students) => {
    await open(ok({ resultStudentsList: students }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A maximum that does not read as a number above 0 falls back to 100, so the same 12 is shown
  // out of 100 instead of out of 25.
  it.each([
    ['"25"', 25, '25'],
    ['"0"', 100, '0'],
    ['missing', 100, undefined],
    ['no number', 100, 'ten'],
  ])('rings of a test whose maximum is %s are out of %s', async (_, out, maxMark) => {
    await open(ok({ resultStudentsList: [student(1, 12)] }), { ...fractions, Max_mark: maxMark });
    expect(await screen.findByLabelText(`Pupil 1 mark 12 of ${out}`)).toBeTruthy();
  });

  it('without students shows the test alone and the server message', async () => {
    await open(ok({ resultStudentsList: [] }, 'No students found'));
    await toasted('No students found');
    expect(screen.getByText('Fractions quiz')).toBeTruthy();
    // With nobody to mark, both the heading of the list and the button to the marks entry are left
    // out.
    expect(screen.queryByText('Students List')).toBeNull();
    expect(screen.queryByText('Add Mark')).toBeNull();
  });
});

const VIA = { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const VIIB = { classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };
/**
 * The first class comes twice, the second time as a copy. The form has to drop the repeat by its
 * values, while the filter of the list shows both.
 */
const CLASSES = ok({ teachersClassesList: [VIA, VIIB, { ...VIA }] });
/**
 * Keyed by class id. The two lists share no subject, so a list left over from the other class
 * gives itself away by its names.
 */
const SUBJECTS = {
  11: ok({ teachersSubjectsList: [{ Subject_id: 31, Name: 'Mathematics' }, { Subject_id: 33, Name: 'English' }] }),
  12: ok({ teachersSubjectsList: [{ Subject_id: 32, Name: 'Science' }, { Subject_id: 34, Name: 'Social Science' }] }),
};

describe('the weekly test form', () => {
  const open = (answers: Record<string, Answer | Answer[]> = {}, params?: { params: WeeklyTest; edit: true }) =>
    renderScreen('AddEditWeeklyTest', { params, answers: { getTeachersClasses: CLASSES, ...answers } });

  // The pause at the end matters most for a class, since choosing one starts the request for its
  // subjects.
  const choose = async (box: 'weekly-class' | 'weekly-subject', label: string) => {
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(await screen.findByText(label));
    await settle();
  };

  // `??` keeps an override of an empty text, which `||` would replace with the default. Class,
  // subject and day are left to the tests.
  async function fill(overrides: Partial<Record<'name' | 'min' | 'max' | 'description', string>> = {}) {
    fireEvent.changeText(screen.getByLabelText('Test Name'), overrides.name ?? 'Ratio test');
    fireEvent.changeText(screen.getByLabelText('Min Mark'), overrides.min ?? '10');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), overrides.max ?? '25');
    fireEvent.changeText(screen.getByLabelText('Description (Please enter chapter and topic here)'), overrides.description ?? 'Chapter 8, ratios');
  }

  it('offers one entry per class, and a class change clears the subject', async () => {
    // Answers in a list are given out in the order of the requests, not by class id, so "VI - A"
    // has to be chosen first.
    const kit = await open({ getClassTeacherSubject: [SUBJECTS[11], SUBJECTS[12]] });
    await settle(350);
    fireEvent.press(screen.getByTestId('weekly-class'));
    expect(await screen.findAllByText('VI - A')).toHaveLength(1);
    fireEvent.press(screen.getByText('VI - A'));
    await settle();
    await choose('weekly-subject', 'Mathematics');
    expect(screen.getByText('Mathematics')).toBeTruthy();
    await choose('weekly-class', 'VII - B');
    // The prompt is back in the box. Had the old subject stayed, Mathematics could be saved for a
    // class that does not have it.
    expect(screen.getByText('Select Subject')).toBeTruthy();
    expect(kit.requests('getClassTeacherSubject').map((sent) => sent.body)).toEqual([
      { ...SESSION_FIELDS, classID: 11, sectionID: 21 },
      { ...SESSION_FIELDS, classID: 12, sectionID: 22 },
    ]);
    fireEvent.press(screen.getByTestId('weekly-subject'));
    expect(await screen.findByText('Science')).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });

  it('drops a subject list answered for a class chosen before', async () => {
    // The list for "VI - A" is held until "VII - B" has been chosen and answered, so it arrives
    // last. Taking whichever answer came last would put Mathematics under the wrong class.
    const kit = await open({ getClassTeacherSubject: [{ ...SUBJECTS[11], hold: true }, SUBJECTS[12]] });
    await settle(350);
    await choose('weekly-class', 'VI - A');
    await choose('weekly-class', 'VII - B');
    await kit.release();
    fireEvent.press(screen.getByTestId('weekly-subject'));
    expect(await screen.findByText('Science')).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
  });

  it('takes a mark change only when all of it reads as a number', async () => {
    await open();
    const min = () => screen.getByLabelText('Min Mark');
    // The steps build on each other in one field: "1a" and "-" are refused and leave the "1"
    // before them, and "." leaves the field empty after it was cleared.
    for (const [text, shown] of [
      ['1', '1'],
      ['1a', '1'],
      ['-', '1'],
      ['', ''],
      ['.', ''],
      ['2.5', '2.5'],
    ]) {
      fireEvent.changeText(min(), text);
      expect(min().props.value).toBe(shown);
    }
  });

  it('sends a new test once per tap, with the picked local day at midnight UTC, and leaves', async () => {
    const kit = await open({ getClassTeacherSubject: SUBJECTS[12], addWeeklyTest: { hold: true, ...ok({}, 'Weekly test added') } });
    // Ten minutes past midnight on the phone. In a zone ahead of UTC this moment is still 4
    // January in UTC, so sending it unchanged would name the day before.
    mockPickedDay = new Date(2027, 0, 5, 0, 10);
    await settle(350);
    await choose('weekly-class', 'VII - B');
    await choose('weekly-subject', 'Science');
    await fill();
    fireEvent.press(screen.getByLabelText(/^Exam Date /));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('05-01-2027')).toBeTruthy();

    // Two taps in a row and a third after a pause all fall before the held answer is released, so
    // just the first may send a request.
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    await settle();
    fireEvent.press(screen.getByText('Add'));
    expect(kit.requests('addWeeklyTest')).toHaveLength(1);
    expect(kit.requests('addWeeklyTest')[0].body).toEqual({
      ...SESSION_FIELDS,
      test_name: 'Ratio test',
      classID: 12,
      sectionID: 22,
      subjectID: 32,
      examDesc: 'Chapter 8, ratios',
      minMark: '10',
      maxMark: '25',
      test_date: '2027-01-05T00:00:00.000Z',
    });
    await kit.release();
    await toasted('Weekly test added');
    await waitFor(() => expect(screen.queryByTestId('AddEditWeeklyTest')).toBeNull());
  });

  it('tells the first problem and sends nothing', async () => {
    const kit = await open();
    await settle(350);
    await fill({ name: '  ' });
    fireEvent.press(screen.getByText('Add'));
    await toasted('Please enter test name');
    fireEvent.changeText(screen.getByLabelText('Test Name'), 'Ratio test');
    fireEvent.press(screen.getByText('Add'));
    await toasted('Select Class');
    // The class was already unset at the first press, yet only the name was reported then: each
    // press tells one problem, the first in the order of the checks.
    expect(toasts()).toEqual(['Please enter test name', 'Select Class']);
    expect(kit.requests('addWeeklyTest')).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The status in the body decides: 400 brings up the message, 500 shows no toast. What was typed
  // stays in both cases.
  it.each<[string, Answer, string | null]>([
    ['a refusal shows its message', { body: { status: 400, message: 'Name taken' } }, 'Name taken'],
    ['another answer shows nothing', { body: { status: 500, message: 'Odd' } }, null],
  ])('%s and keeps the form', async (_, answer, shown) => {
    const kit = await open({ getClassTeacherSubject: SUBJECTS[11], addWeeklyTest: answer });
    await settle(350);
    await choose('weekly-class', 'VI - A');
    await choose('weekly-subject', 'English');
    await fill();
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(kit.requests('addWeeklyTest')).toHaveLength(1));
    // That no toast appears can be checked only once the answer has had time to be handled.
    await settle(50);
    expect(toasts()).toEqual(shown ? [shown] : []);
    expect(screen.getByTestId('AddEditWeeklyTest')).toBeTruthy();
    expect(screen.getByLabelText('Test Name').props.value).toBe('Ratio test');
  });

  it('edits with the class and subject chosen by value and fixed, sending the same day back', async () => {
    // Here the ids are texts and the marks numbers, the reverse of `fractions`. The id "11" must
    // still find the class whose id is the number 11, and the ids sent below are numbers again.
    const test = { ...fractions, Class_id: '11', Section_id: '21', Subject_id: '31', Min_mark: 10, Max_mark: 25 };
    const kit = await open({ getClassTeacherSubject: SUBJECTS[11], editWeeklyTest: ok({}, 'Updated') }, { params: test, edit: true });
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('VI - A')).toBeTruthy();
    expect(screen.getByText('09-03-2026')).toBeTruthy();
    expect(screen.getByLabelText('Min Mark').props.value).toBe('10');
    // Both drop-downs are fixed: the class list does not open.
    fireEvent.press(screen.getByTestId('weekly-class'));
    expect(screen.queryByText('VII - B')).toBeNull();
    await settle(350);
    fireEvent.press(screen.getByText('Update'));
    await toasted('Updated');
    const [sent] = kit.requests('editWeeklyTest');
    // An edit names its ids `Class_id`, `Section_id` and `Subject_id`, whereas a new test sends
    // `classID`, `sectionID` and `subjectID`. The two bodies cannot be swapped.
    expect(Object.keys(sent.body)).toEqual([
      'schoolID', 'userID', 'userType', 'test_name', 'Class_id', 'Section_id', 'Subject_id', 'examDesc', 'minMark', 'maxMark', 'test_date', 'testID',
    ]);
    expect(sent.body).toMatchObject({ Class_id: 11, Section_id: 21, Subject_id: 31, testID: 901, test_date: '2026-03-09T00:00:00.000Z' });
  });

  it('edits a test of a class the teacher no longer has: no class, and saving stops at "Select Class"', async () => {
    const kit = await open({}, { params: { ...fractions, Class_id: 99 }, edit: true });
    await settle(350);
    expect(screen.getByText('Select Class')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await toasted('Select Class');
    // Class 99 is not among the teacher's classes, so no class is chosen and there is none to ask
    // subjects for.
    expect(kit.requests('getClassTeacherSubject')).toHaveLength(0);
    expect(kit.requests('editWeeklyTest')).toHaveLength(0);
  });

  it('asks "Hold on!" on the back key; Cancel leaves at once', async () => {
    const backListener = screenBackListener();
    await open();
    await settle(350);
    expect(backListener()?.()).toBe(true);
    expect(alerts()).toEqual([['Hold on!', 'Are you sure you want to go back?']]);
    expect(screen.getByTestId('AddEditWeeklyTest')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('AddEditWeeklyTest')).toBeNull());
  });
});

describe('the weekly test list', () => {
  // Ids and names count up from `from`, so a name tells which page a test came from: `tests(11,
  // 2)` gives "Test 11" and "Test 12".
  const tests = (from: number, count: number, author: WeeklyTest['Author_id'] = 301): WeeklyTest[] =>
    Array.from({ length: count }, (_, index) => ({ ...fractions, Id: from + index, Test_name: `Test ${from + index}`, Author_id: author }));
  // `extra` lands beside the body and not in it, which is where the kit's own settings such as
  // `hold` belong.
  const page = (data: WeeklyTest[], extra: Partial<Answer> = {}): Answer => ({ ...ok({ Data: data }), ...extra });
  const open = (pages: Answer[], answers: Record<string, Answer | Answer[]> = {}) =>
    renderScreen('WeeklyTestListing', { answers: { getTeachersClasses: CLASSES, getWeeklyTest: pages, ...answers } });
  // Nothing scrolls in a test, so the event that asks for the next page is fired by hand.
  const reachEnd = () => fireEvent(screen.getByTestId('weekly-tests'), 'endReached', { distanceFromEnd: 0 });
  // The tests the list holds, drawn or not.
  const shownTests = (): WeeklyTest[] => screen.UNSAFE_getByType(FlatList).props.data;

  it('pages on after a short page and ends only after an empty one', async () => {
    const kit = await open([page(tests(1, 10)), page(tests(11, 2)), page([])]);
    await screen.findByText('Test 1');
    // Without a search or a filter the three fields are sent as `null`; they are not left out.
    expect(kit.requests('getWeeklyTest')[0].body).toEqual({ ...SESSION_FIELDS, limit: 10, offset: 0, searchDate: null, class_id: null, section_id: null });
    reachEnd();
    await waitFor(() => expect(shownTests()).toHaveLength(12));
    expect(shownTests().at(-1)?.Test_name).toBe('Test 12');
    // Two tests are not the end of the list.
    expect(screen.getByTestId('weekly-tests-more')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(kit.requests('getWeeklyTest')).toHaveLength(3));
    await settle();
    expect(screen.queryByTestId('weekly-tests-more')).toBeNull();
    // This reach comes after the empty page and must send nothing, as the three offsets below
    // show.
    reachEnd();
    await settle();
    // Each page starts after the tests already shown.
    expect(kit.requests('getWeeklyTest').map((sent) => sent.body.offset)).toEqual([0, 10, 12]);
    expect(shownTests()).toHaveLength(12);
  });

  it('an empty first page shows "No weekly test found yet" and no footer', async () => {
    await open([page([])]);
    expect(await screen.findByText('No weekly test found yet')).toBeTruthy();
    expect(screen.queryByTestId('weekly-tests-more')).toBeNull();
  });

  it('a failed first page shows its failure, not the empty text, and the retry asks again', async () => {
    const kit = await open([{ http: 500, body: { message: 'Server down' } }, page(tests(1, 1))]);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/Server down/);
    // The empty text would claim that there are no tests, which a failed request cannot tell.
    expect(screen.queryByText('No weekly test found yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Test 1')).toBeTruthy();
    expect(kit.requests('getWeeklyTest')).toHaveLength(2);
  });

  it('further pages after a day search keep its day; an answer for the day before is dropped', async () => {
    // The answers go out in order: the first page, the held page of the first search, the page of
    // the second search and one further page. Both searches pick the same day, so the late answer
    // cannot be recognised by its day; it has to be dropped because a newer request was made.
    const kit = await open([page(tests(1, 10)), page(tests(90, 10), { hold: true }), page(tests(50, 3)), page(tests(60, 1))]);
    await screen.findByText('Test 1');
    mockPickedDay = new Date(2026, 2, 9, 15);
    fireEvent.press(screen.getByLabelText('Search by date'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    fireEvent.press(screen.getByLabelText('Search by date'));
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText('Test 50');
    await kit.release();
    expect(screen.queryByText('Test 90')).toBeNull();
    reachEnd();
    await waitFor(() => expect(shownTests().at(-1)?.Test_name).toBe('Test 60'));
    // The last offset is 3 because the second search brought three tests and the count starts
    // afresh with a search. The day goes out as a plain date, though it was picked at 15:00.
    expect(kit.requests('getWeeklyTest').map((sent) => [sent.body.offset, sent.body.searchDate])).toEqual([
      [0, null],
      [0, '2026-03-09'],
      [0, '2026-03-09'],
      [3, '2026-03-09'],
    ]);
  });

  // The stored id may carry the quotes of a JSON text, and the author id may be a number or a
  // text; 301 has to match in each of these forms. A test without an author must not match
  // anybody.
  it.each([
    ['a plain stored id', '301'],
    ['a JSON-written stored id', '"301"'],
  ])('draws the menu only on the teacher’s own tests, by value, with %s', async (_, teacherID) => {
    await renderScreen('WeeklyTestListing', {
      session: { ...SIGNED_IN, teacherID },
      answers: {
        getTeachersClasses: CLASSES,
        getWeeklyTest: page([...tests(1, 1, 301), ...tests(2, 1, '301'), ...tests(3, 1, '302'), { ...tests(4, 1)[0], Author_id: undefined }]),
      },
    });
    await screen.findByText('Test 1');
    expect(screen.getByLabelText('Menu of Test 1')).toBeTruthy();
    expect(screen.getByLabelText('Menu of Test 2')).toBeTruthy();
    expect(screen.queryByLabelText('Menu of Test 3')).toBeNull();
    expect(screen.queryByLabelText('Menu of Test 4')).toBeNull();
  });

  it('deletes after the confirmation, once for two taps, and drops the card without a reload', async () => {
    const kit = await open([page(tests(1, 3))], { deleteWeeklyTest: { hold: true, ...ok({}, 'Deleted') } });
    await screen.findByText('Test 2');
    fireEvent.press(screen.getByLabelText('Menu of Test 2'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
    // More than one "Delete" can be on screen, and the last one is the button of the confirmation.
    // The second press comes while the answer to the first is held.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
    expect(kit.requests('deleteWeeklyTest').map((sent) => sent.body)).toEqual([{ ...SESSION_FIELDS, testID: 2 }]);
    await kit.release();
    await toasted('Deleted');
    expect(shownTests().map((test) => test.Test_name)).toEqual(['Test 1', 'Test 3']);
    expect(kit.requests('getWeeklyTest')).toHaveLength(1);
  });

  it('keeps the list after a refused delete, and a test without an id is not sent', async () => {
    const kit = await open([page([...tests(1, 1), { ...tests(2, 1)[0], Id: undefined }])], {
      deleteWeeklyTest: { body: { status: 400, message: 'Marks entered: not deleted' } },
    });
    await screen.findByText('Test 2');
    fireEvent.press(screen.getByLabelText('Menu of Test 2'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await toasted('Id missing to delete');
    expect(kit.requests('deleteWeeklyTest')).toHaveLength(0);
    // The confirmation is still open after the toast, so it has to be closed before the next menu
    // is opened.
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(screen.getByLabelText('Menu of Test 1'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await toasted('Marks entered: not deleted');
    expect(shownTests()).toHaveLength(2);
  });

  it('filters by class: nothing chosen asks for a class, "Select Class" shows every class again', async () => {
    // The cards are moved to class IX, so the two "VI - A" counted below can only come from the
    // drop-down.
    const kit = await open([page(tests(1, 2).map((test) => ({ ...test, Class_name: 'IX' })))]);
    await screen.findByText('Test 1');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Submit'));
    await toasted('Please select class');
    // The filter keeps duplicates, after "Select Class".
    fireEvent.press(screen.getByTestId('weekly-filter-class'));
    expect(await screen.findAllByText('VI - A')).toHaveLength(2);
    fireEvent.press(screen.getByText('VII - B'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(kit.requests('getWeeklyTest')).toHaveLength(2));
    expect(kit.requests('getWeeklyTest')[1].body).toMatchObject({ offset: 0, searchDate: null, class_id: 12, section_id: 22 });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByTestId('weekly-filter-class'));
    fireEvent.press(await screen.findByText('Select Class'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(kit.requests('getWeeklyTest')).toHaveLength(3));
    // Choosing the entry "Select Class" is a choice and is sent, with `null` for both ids. Having
    // chosen nothing at all was turned down above.
    expect(kit.requests('getWeeklyTest')[2].body).toMatchObject({ class_id: null, section_id: null });
    await settle();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  it('shows the message of a refused page and keeps the list', async () => {
    await open([page(tests(1, 10)), { body: { status: 401, message: 'Session expired' } }]);
    await screen.findByText('Test 1');
    reachEnd();
    await toasted('Session expired');
    // A refused page is not an empty one: the ten tests already loaded stay.
    expect(shownTests()).toHaveLength(10);
  });
});
