/*
 * Renders the exam schedule list, the schedule form and the exam detail by screen name, and acts
 * on them through their accessibility labels, as a user would. Answers are scripted per request
 * path and handed to `renderScreen`; the kit it returns shows which requests went out, releases
 * held answers and changes later ones. Toasts, alerts, the drop-down and the date picker are
 * mocked, so a test can read messages, call alert buttons and choose values directly. Those mocks
 * and `mockPickedDay` are shared by the whole module: recorded calls are cleared before each test,
 * and the day must be set before "Confirm" is pressed.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';

import { setLanguage } from '../../common/i18n';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { renderScreen, SESSION_FIELDS, type Answer } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';
import { ID_MISSING, NO_HISTORY, NO_UPCOMING } from '../ExamSchedule';
import type { ExamScheduleItem } from '../examScheduleRecords';

// Jest hoists `jest.mock` calls above the imports, so the screens loaded through `renderScreen`
// already receive the mocked modules although the imports stand higher in the text.
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// Toasts: the test reads what was shown, in order.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// System alerts: the test reads them and presses their buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// The drop-down becomes one button per option ("Label: option"), so a test picks as a teacher taps.
jest.mock('../../common/components/CustomDropdown', () => {
  // React and React Native are required inside the factory because the hoisted factory may not
  // refer to the module's own imports.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The options are keyed by index, not by label, because a list may hold the same option twice,
    // as the class filter does with "VI - A".
    CustomDropdown: (props: {
      data: { label: string; value: unknown }[];
      value?: { label?: string } | null;
      placeholder?: string;
      accessibilityLabel?: string;
      disable?: boolean;
      onChange: (item: unknown) => void;
    }) =>
      createElement(
        View,
        { testID: `dropdown-${props.accessibilityLabel}`, accessibilityState: { disabled: !!props.disable } },
        createElement(Text, null, props.value?.label ?? props.placeholder ?? ''),
        ...props.data.map((item, index) =>
          createElement(
            Pressable,
            {
              key: index,
              accessibilityRole: 'button',
              accessibilityLabel: `${props.accessibilityLabel}: ${item.label}`,
              // The button itself stays pressable when the drop-down is disabled; the check here
              // swallows the press. The disabled state is readable on the surrounding view, which
              // is where the edit test looks for it.
              onPress: () => !props.disable && props.onChange(item),
            },
            createElement(Text, null, item.label),
          ),
        ),
      ),
  };
});

// The date picker answers with `mockPickedDay` when its "Confirm" is pressed.
let mockPickedDay = new Date();
// The factory may use `mockPickedDay` because Jest lets hoisted factories refer to outer variables
// whose names begin with "mock". It is read inside `onPress`, so the value at the moment of the
// press counts, not the one at render time.
jest.mock('../../platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Nothing is rendered while the picker is closed, so finding "Confirm" also proves that the
    // press before it opened the picker.
    DatePickerModal: ({ visible, onConfirm }: { visible: boolean; onConfirm: (day: Date) => void }) =>
      visible
        ? createElement(Pressable, { accessibilityRole: 'button', onPress: () => onConfirm(mockPickedDay) }, createElement(Text, null, 'Confirm'))
        : null,
  };
});

/**
 * Each recorded call holds title, text and the button array, in that order. Tests take
 * `mock.calls.at(-1)` and call a button's `onPress` themselves, since no alert is drawn.
 */
const alerts = showAlert as jest.Mock;
/**
 * Keeps the first argument of each call, so a test can compare the whole sequence of messages and
 * notice an extra toast.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * Waits in real time inside `act`, so state updates that happen meanwhile are applied before the
 * next check. With the default 0 it lets one timer turn pass, enough for promise callbacks already
 * queued.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Clearing forgets recorded calls but keeps the mock implementations. Without it `toasts()` would
// still list messages from earlier tests, and checks such as `toEqual(['Please select class'])`
// would fail.
beforeEach(() => {
  jest.clearAllMocks();
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * `over` is spread last, so it can replace a default or blank it with an explicit `undefined`. The
 * spread is shallow: passing `examwiseClassList` replaces the whole array, including its subject
 * and class names.
 */
const exam = (id: number, subject: string, Exam_date: string, over: Partial<ExamScheduleItem> = {}): ExamScheduleItem => ({
  Examschedule_id: id,
  Exam_title: 'Term 2 - Written Exam',
  School_name: 'KOVA Primary School',
  Exam_type: 1,
  Exam_duration: 'fn',
  Exam_date,
  examwiseClassList: [{ Subject_name: subject, Alt_name: 'VI', Section: 'A', Description: `${subject} revision` }],
  ...over,
});
/**
 * Listed against date order on purpose of the checks: Mathematics is on 2 February and English on
 * 1 February, so the expected order English, Mathematics shows that the screen sorts upcoming
 * exams by date, earliest first.
 */
const upcoming = [exam(1, 'Mathematics', '2027-02-02'), exam(2, 'English', '2027-02-01')];
/**
 * Oldest first here, while the screen is expected to show History (5 November) above Science (2
 * November).
 */
const history = [exam(8, 'Science', '2026-11-02'), exam(9, 'History', '2026-11-05')];
const classVIA = { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const classVIIB = { classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };

/** The subjects of the shown cards, top to bottom. */
const cardSubjects = () =>
  screen.queryAllByRole('button', { name: /^Term 2 - Written Exam / }).map((card) => String(card.props.accessibilityLabel).replace('Term 2 - Written Exam ', ''));

describe('the schedule list', () => {
  // Default answers for the list screen. The status is the number 200 in two of them and the text
  // '200' in the history one, so both forms have to be accepted. The third class repeats the
  // first, for the filter test.
  const LIST: Record<string, Answer | Answer[]> = {
    getUpcomingExamsList: { body: { status: 200, upcomingExamsList: upcoming } },
    getExamsHistoryList: { body: { status: '200', examsHistoryList: history } },
    getTeachersClasses: { body: { status: 200, teachersClassesList: [classVIA, classVIIB, { ...classVIA }] } },
  };
  // Answers given by a test win over `LIST` path by path. The wait for the loader means that the
  // first Upcoming request is already counted when a test begins, which is why later counts start
  // from 1.
  async function openList(answers: Record<string, Answer | Answer[]> = {}) {
    const kit = await renderScreen('ExamSchedule', { answers: { ...LIST, ...answers } });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    return kit;
  }
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Calls the handler of the `RefreshControl` directly, because the pull gesture has no
  // counterpart in the test renderer.
  const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Reads the newest request for the path and gives `undefined` if there was none, so tests first
  // wait for the expected number of requests.
  const lastBody = (kit: Awaited<ReturnType<typeof openList>>, path: string) => kit.requests(path).at(-1)?.body;

  // An array of answers is used up one per request: the first Upcoming load gets both exams, the
  // second gets Mathematics alone after 300 ms. The differing content tells the two loads apart.
  it('an answer for an earlier tab is dropped and the overlay waits for the latest load', async () => {
    const kit = await openList({
      getUpcomingExamsList: [{ body: { status: 200, upcomingExamsList: upcoming } }, { delayMs: 300, body: { status: 200, upcomingExamsList: [upcoming[0]] } }],
      getExamsHistoryList: { hold: true, body: { status: 200, examsHistoryList: history } },
    });
    expect(cardSubjects()).toEqual(['English', 'Mathematics']);
    fireEvent.press(tab('History'));
    fireEvent.press(tab('Upcoming Exams'));
    // The History answer arrives now, while the second Upcoming load is still under way. It must
    // neither put Science and History on the Upcoming tab nor take the overlay away.
    await kit.release();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(cardSubjects()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(cardSubjects()).toEqual(['Mathematics']);
    // One card, one menu: this confirms that the card is drawn as an upcoming exam, since history
    // cards carry no menu.
    expect(screen.getAllByLabelText('More options')).toHaveLength(1);
  });

  it('a failed Upcoming load says so in a toast; a failed History load is silent; both keep the cards', async () => {
    // The silent History failure still leaves its line in the log.
    expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/, /^load failed: History down$/);
    const kit = await openList();
    // Changes the answer for requests from here on; the cards already loaded stay as they are.
    kit.answer({ getUpcomingExamsList: { http: 500, body: { message: 'Server down' } } });
    pullToRefresh();
    await waitFor(() => expect(toasts()).toEqual(['Server down']));
    expect(cardSubjects()).toEqual(['English', 'Mathematics']);

    fireEvent.press(tab('History'));
    await waitFor(() => expect(cardSubjects()).toEqual(['History', 'Science']));
    kit.answer({ getExamsHistoryList: { http: 500, body: { message: 'History down' } } });
    pullToRefresh();
    // The first History request came from the tab press and the second from the pull. A silent
    // failure leaves nothing on screen to wait for, so the request count is the signal.
    await waitFor(() => expect(kit.requests('getExamsHistoryList')).toHaveLength(2));
    // Gives the failed answer time to be handled. Checked at once, the missing toast would prove
    // nothing, because the failure might not have reached the screen yet.
    await settle(50);
    expect(toasts()).toEqual(['Server down']);
    expect(cardSubjects()).toEqual(['History', 'Science']);
  });

  it('history lists the newest first without menus; an empty answer shows its message and the empty text', async () => {
    const kit = await openList();
    fireEvent.press(tab('History'));
    await waitFor(() => expect(cardSubjects()).toEqual(['History', 'Science']));
    expect(screen.queryByLabelText('More options')).toBeNull();
    // This is a refusal inside a successful HTTP answer, with the status as text. It counts as an
    // empty list and removes the cards, unlike the HTTP 500 in the test above, which leaves them
    // standing.
    kit.answer({ getExamsHistoryList: { body: { status: '400', message: 'No exam history found' } } });
    // History is already the open tab; tapping it again still starts a new load, which fetches the
    // changed answer.
    fireEvent.press(tab('History'));
    expect(await screen.findByText(NO_HISTORY)).toBeTruthy();
    expect(toasts()).toContain('No exam history found');
    expect(cardSubjects()).toEqual([]);
    expect(screen.queryByText(NO_UPCOMING)).toBeNull();
  });

  it('a filter pick shows the dot at once and loads on the next focus; a day searches with it once; a tab tap clears it', async () => {
    const kit = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Classes listed twice stay twice, after "Select Class".
    expect(screen.getAllByRole('button', { name: /^Class filter: / }).map((option) => option.props.accessibilityLabel)).toEqual([
      'Class filter: Select Class',
      'Class filter: VI - A',
      'Class filter: VII - B',
      'Class filter: VI - A',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Class filter: VII - B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    // Lets a request triggered by the pick or by closing the panel go out before counting. The
    // count must still be 1, because choosing a class without Submit loads nothing by itself.
    await settle();
    expect(kit.requests('getUpcomingExamsList')).toHaveLength(1);

    // Back from an exam's details, the list loads again with the chosen class.
    fireEvent.press(screen.getByRole('button', { name: 'Term 2 - Written Exam English' }));
    expect(await screen.findByTestId('ExamScheduleDetailScreen')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('ExamScheduleDetailScreen')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(kit.requests('getUpcomingExamsList')).toHaveLength(2));
    // Compares the whole body, so a stray or missing field fails too. VII - B supplies class 12
    // and section 22, and no day has been searched yet.
    expect(lastBody(kit, 'getUpcomingExamsList')).toEqual({ ...SESSION_FIELDS, limit: 100, offset: 0, searchDate: null, class_id: 12, section_id: 22 });

    // Month 1 is February. Half past midnight catches a conversion through UTC: at UTC+5:30 this
    // moment is 19:00 on 1 February in UTC, yet the request must say 2027-02-02, the day as picked
    // locally.
    mockPickedDay = new Date(2027, 1, 2, 0, 30);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(kit.requests('getUpcomingExamsList')).toHaveLength(3));
    // The day is added to the class filter and does not replace it.
    expect(lastBody(kit, 'getUpcomingExamsList')).toMatchObject({ searchDate: '2027-02-02', class_id: 12 });
    // The searched day is shown nowhere: the one "02 Feb 2027" is the Mathematics card's own date.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getAllByText('02 Feb 2027')).toHaveLength(1);

    // The tab is already active, so this press has the sole effect of dropping both the class and
    // the day and loading a fourth time.
    fireEvent.press(tab('Upcoming Exams'));
    await waitFor(() => expect(kit.requests('getUpcomingExamsList')).toHaveLength(4));
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    expect(lastBody(kit, 'getUpcomingExamsList')).toMatchObject({ searchDate: null, class_id: null, section_id: null });
  });

  // Two cases that both mean "no class" are kept apart: an untouched drop-down is refused with a
  // toast, while picking the "Select Class" entry is a choice and is accepted with `class_id`
  // null.
  it('Submit with nothing chosen asks for a class; with "Select Class" it clears the filter and reloads', async () => {
    const kit = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts()).toEqual(['Please select class']));
    fireEvent.press(screen.getByRole('button', { name: 'Class filter: Select Class' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The count is 2, the opening load and this one, so the refused Submit before it sent nothing.
    await waitFor(() => expect(kit.requests('getUpcomingExamsList')).toHaveLength(2));
    expect(lastBody(kit, 'getUpcomingExamsList')).toMatchObject({ class_id: null });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('a card without an id is not sent for deletion', async () => {
    const kit = await openList({
      getUpcomingExamsList: { body: { status: 200, upcomingExamsList: [exam(0, 'Art', '2027-02-02', { Examschedule_id: undefined })] } },
    });
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
    expect(screen.getByText('DELETE')).toBeTruthy();
    // The name "Delete" can match more than one button, such as the menu entry and the
    // confirmation's own; the last in the tree is the confirmation's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(toasts()).toEqual([ID_MISSING]));
    expect(kit.requests('deleteExamSchedule')).toHaveLength(0);
    // The question stays open after the refusal, so the card is not treated as deleted.
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
  });

  it('Edit opens the form with the flattened record, which fills it locked', async () => {
    // `FORM` and `shows` are declared further down as constants. That works because a test body
    // runs after the whole module has been evaluated; using them directly in the `describe` body
    // would throw.
    await openList({
      getUpcomingExamsList: {
        body: {
          status: 200,
          upcomingExamsList: [
            exam(104, 'English', '2027-02-10', {
              Term_id: 2,
              Evaluation_type: 'grade',
              Exam_type: 2,
              Exam_duration: 'an',
              examwiseClassList: [{ Class_id: 11, section_id: 21, Subject_id: 33, Subject_name: 'English', Alt_name: 'VI', Section: 'A', Description: 'Grammar: tenses' }],
            }),
          ],
        },
      },
      ...FORM,
    });
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByTestId('AddExamDetails')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The class, section and subject ids sit inside `examwiseClassList` in the list's record, but
    // the form needs them at the top level. Ids 11 and 21 have to lead to "VI - A", 33 to
    // "English", and exam type 2 to "Online".
    await waitFor(() => expect([shows('Term'), shows('Class'), shows('Exam type'), shows('Subject')]).toEqual(['Term 2', 'VI - A', 'Online', 'English']));
    expect(screen.getByLabelText('Description').props.value).toBe('Grammar: tenses');
  });
});

/**
 * Oldest first, so the expected order Term 2, Term 1 shows a reordering by the form. Term 2 runs
 * to 31 March 2027, so the February exam days used below lie inside it.
 */
const terms = [
  { Id: 1, Exam_title: 'Term 1', Start_date: '2026-06-01', End_date: '2026-09-30' },
  { Id: 2, Exam_title: 'Term 2', Start_date: '2026-10-01', End_date: '2027-03-31' },
];
/**
 * Keyed by `classID`. The two classes share no subject, so the options alone reveal whose answer
 * is on show.
 */
const subjectsOf = {
  11: [
    { Subject_id: 31, Name: 'Mathematics' },
    { Subject_id: 33, Name: 'English' },
  ],
  12: [
    { Subject_id: 32, Name: 'Science' },
    { Subject_id: 34, Name: 'Social Science' },
  ],
};
/**
 * The repeated VI - A differs from the first just by its extra `Key`. The form must still offer it
 * once, so records cannot be compared as a whole; the filter of the list screen, in contrast,
 * keeps repeats.
 */
const FORM: Record<string, Answer | Answer[]> = {
  getExamTermsList: { body: { status: 200, examTermsList: terms } },
  getTeachersClasses: { body: { status: 200, teachersClassesList: [classVIA, classVIIB, { ...classVIA, Key: 3 }] } },
  getClassTeacherSubject: { body: { status: 200, teachersSubjectsList: subjectsOf[11] } },
  getExamType: {
    body: {
      status: 200,
      examTypeList: [
        { Id: 1, Name: 'Written' },
        { Id: 2, Name: 'Online' },
      ],
    },
  },
};
/**
 * The mocked drop-down renders its current label or placeholder before the option labels, so the
 * first text inside it is what the user would see when it is closed.
 */
const shows = (dropdown: string) => within(screen.getByTestId(`dropdown-${dropdown}`)).getAllByText(/.*/)[0].props.children;

describe('the schedule form', () => {
  async function openForm(answers: Record<string, Answer | Answer[]> = {}, params?: { params: ExamScheduleItem; edit: boolean }) {
    const kit = await renderScreen('AddExamDetails', { answers: { ...FORM, ...answers }, params });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    return kit;
  }
  const pick = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  // Returns an empty array when the field has no options, so it can also be used to wait for
  // options to arrive.
  const options = (field: string) => screen.queryAllByRole('button', { name: new RegExp(`^${field}: `) }).map((option) => option.props.accessibilityLabel);

  // Fills what exams of one list have in common, leaving the subject, description and day to
  // `addExam`. Subjects are requested after a class is picked, so the wait is needed before any
  // subject can be pressed.
  async function fillIn() {
    pick('Term: Term 2');
    pick('Class: VI - A');
    await waitFor(() => expect(options('Subject')).toHaveLength(2));
    pick('Exam type: Written');
    fireEvent.changeText(screen.getByLabelText('Min Mark'), '35');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '100');
  }
  // Moves one exam from the form into the list below it, as a card with the test id `added-exam-`
  // plus the subject id: Mathematics becomes `added-exam-31`. Needs `fillIn` first, because the
  // subject options depend on the class.
  async function addExam(subject: string, desc: string, day: Date) {
    pick(`Subject: ${subject}`);
    fireEvent.changeText(screen.getByLabelText('Description'), desc);
    mockPickedDay = day;
    fireEvent.press(screen.getByRole('button', { name: /^Exam Date / }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add More' }));
    await settle();
  }

  it('loads terms, classes and exam types one after another: terms newest first, classes once each, "400" empties', async () => {
    const kit = await renderScreen('AddExamDetails', {
      answers: { ...FORM, getExamTermsList: { hold: true, body: { status: '200', examTermsList: terms } }, getExamType: { body: { status: 400, message: 'none' } } },
    });
    // While the terms answer is held, the classes must not have been requested; loading side by
    // side would fail here.
    expect(kit.requests('getTeachersClasses')).toHaveLength(0);
    await kit.release();
    await waitFor(() => expect(kit.requests('getExamType')).toHaveLength(1));
    expect(kit.requests('getExamTermsList')[0].body).toEqual(SESSION_FIELDS);
    expect(kit.requests('getExamType')[0].body).toEqual(SESSION_FIELDS);
    // `sent` covers requests of all paths, so this proves the order and also that nothing else was
    // requested.
    expect(kit.sent.map((request) => request.path)).toEqual(['getExamTermsList', 'getTeachersClasses', 'getExamType']);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(options('Term')).toEqual(['Term: Term 2', 'Term: Term 1']);
    expect(options('Class')).toHaveLength(2);
    expect(options('Exam type')).toHaveLength(0);
  });

  it("an earlier class's subjects never replace the current ones", async () => {
    const kit = await openForm({
      getClassTeacherSubject: [
        { hold: true, body: { status: 200, teachersSubjectsList: subjectsOf[11] } },
        { body: { status: 200, teachersSubjectsList: subjectsOf[12] } },
      ],
    });
    pick('Term: Term 2');
    pick('Class: VI - A');
    pick('Class: VII - B');
    await waitFor(() => expect(options('Subject')).toEqual(['Subject: Science', 'Subject: Social Science']));
    // The answer for VI - A arrives last although it was asked for first. Applying answers as they
    // come would put Mathematics and English under VII - B.
    await kit.release();
    expect(options('Subject')).toEqual(['Subject: Science', 'Subject: Social Science']);
    expect(kit.requests('getClassTeacherSubject').map((request) => request.body)).toEqual([
      { ...SESSION_FIELDS, classID: 11, sectionID: 21 },
      { ...SESSION_FIELDS, classID: 12, sectionID: 22 },
    ]);
  });

  it('with exams listed, a new class asks first; Cancel keeps all and shows the old class again after 500 ms', async () => {
    await openForm();
    await fillIn();
    await addExam('Mathematics', 'Chapter 4: fractions', new Date(2027, 1, 1, 9));
    expect(screen.getByTestId('added-exam-31')).toBeTruthy();
    pick('Class: VII - B');
    const [title, text, buttons] = alerts.mock.calls.at(-1);
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual(['Remove data', 'Do you want to clear all data?', ['Cancel', 'OK']]);
    // Index 0 is Cancel. The drop-down falls back to its placeholder at first, and the old class
    // returns after the delay, so both states are checked in turn.
    act(() => buttons[0].onPress());
    expect(shows('Class')).toBe('Select Class');
    await waitFor(() => expect(shows('Class')).toBe('VI - A'));
    expect(screen.getByTestId('added-exam-31')).toBeTruthy();

    pick('Class: VII - B');
    // The last call's third argument is the button array, and its second button is OK. It keeps
    // the newly picked class but empties the exam type, the marks and the list of exams.
    act(() => alerts.mock.calls.at(-1)[2][1].onPress());
    await settle();
    expect(shows('Class')).toBe('VII - B');
    expect(shows('Exam type')).toBe('Exam Type');
    expect(screen.queryByTestId('added-exam-31')).toBeNull();
    expect(screen.getByLabelText('Min Mark').props.value).toBe('');
  });

  it('a refused add marks the card of the refused subject until a card is edited', async () => {
    // The refused subject comes as the text '31', while the subject's own id is the number 31, so
    // matching must not depend on the type. Mathematics is also added second, which shows that the
    // mark follows the subject and not the position.
    const kit = await openForm({ addExambyOneshort: { body: { status: 400, message: 'Mathematics already scheduled', subject_id: '31' } } });
    await fillIn();
    await addExam('English', 'Essay and letter writing', new Date(2027, 1, 1, 9));
    await addExam('Mathematics', 'Chapter 6: integers', new Date(2027, 1, 2, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(toasts()).toEqual(['Mathematics already scheduled']));
    expect(screen.getByTestId('added-exam-31').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('added-exam-33').props['aria-invalid']).toBe(false);
    expect(screen.getByTestId('AddExamDetails')).toBeTruthy();
    expect(kit.requests('addExambyOneshort')).toHaveLength(1);

    // Edits the other card, not the refused one: taking up any card for editing has to remove the
    // mark from Mathematics as well.
    fireEvent.press(screen.getByRole('button', { name: 'Edit English' }));
    expect(screen.getByText('Are you sure you want to edit English ?')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' }).at(-1)!);
    expect(screen.getByTestId('added-exam-31').props['aria-invalid']).toBe(false);
    // Confirming the edit puts the exam's values back into the form fields.
    expect(screen.getByLabelText('Description').props.value).toBe('Essay and letter writing');
  });

  it('Add with a list sends the list and not the form, once however often it is tapped; a day before any term is not taken', async () => {
    const kit = await openForm({ addExambyOneshort: { delayMs: 100, body: { status: 200, message: 'Exam scheduled successfully' } } });
    // Month 5 is June, and no term has been chosen yet. The button's label must not change to this
    // day, which would happen if the picker's answer were taken as it comes.
    mockPickedDay = new Date(2027, 5, 1, 0, 30);
    fireEvent.press(screen.getByRole('button', { name: /^Exam Date / }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('button', { name: 'Exam Date 01-06-2027' })).toBeNull();
    await fillIn();
    // Half past midnight local time must be sent as 2027-02-01T00:00:00.000Z: the picked calendar
    // day is written as midnight UTC, not converted, so zones ahead of UTC do not slip to 31
    // January.
    await addExam('English', 'Essay and letter writing', new Date(2027, 1, 1, 0, 30));
    // Leaves a second, half-filled exam in the form. It has no day and is not added to the list,
    // so it must not show up among the `subjects` sent.
    pick('Subject: Mathematics');
    fireEvent.changeText(screen.getByLabelText('Description'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The answer takes 100 ms, so this press falls while the first request is still running and
    // must not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(toasts()[0]).toBe('Exam scheduled successfully'));
    await waitFor(() => expect(screen.queryByTestId('AddExamDetails')).toBeNull());
    expect(kit.requests('addExambyOneshort').map((request) => request.body)).toEqual([
      {
        ...SESSION_FIELDS,
        classID: 11,
        sectionID: 21,
        termID: 2,
        examType: 1,
        maxMark: '100',
        minMark: '35',
        markType: 'mark',
        subjects: [{ subjectID: 33, examDesc: 'Essay and letter writing', examDate: '2027-02-01T00:00:00.000Z', daytime: 'fn' }],
      },
    ]);
  });

  it('edit mode chooses by section_id, locks the drop-downs, hides Add More and lifts the overlay 300 ms after loading', async () => {
    // Ids are mixed on purpose of the check: term '2' and class '11' are texts, section 21 and
    // subject 33 are numbers. The drop-downs must find their entries all the same, and the request
    // must carry plain numbers.
    const params = {
      Examschedule_id: 104,
      Term_id: '2',
      Class_id: '11',
      section_id: 21,
      Subject_id: 33,
      Exam_type: 2,
      Exam_duration: 'an',
      Description: 'Grammar: tenses',
      Evaluation_type: 'grade',
      Exam_date: '2027-02-10',
    };
    const kit = await renderScreen('AddExamDetails', {
      answers: { ...FORM, updateExamByClass: { body: { status: 200, message: 'Exam updated successfully' } } },
      params: { params, edit: true },
    });
    await waitFor(() => expect(kit.requests('getExamType')).toHaveLength(1));
    // Well short of the 300 ms for which the overlay stays after the last load, so it must still
    // be there. Lifting it together with the final answer would fail the next check.
    await settle(50);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect([shows('Term'), shows('Class'), shows('Exam type'), shows('Subject')]).toEqual(['Term 2', 'VI - A', 'Online', 'English']);
    for (const field of ['Term', 'Class', 'Exam type', 'Subject']) {
      expect(screen.getByTestId(`dropdown-${field}`).props.accessibilityState).toEqual({ disabled: true });
    }
    expect(screen.queryByRole('button', { name: 'Add More' })).toBeNull();
    // The record is evaluated by 'grade', so there are no mark boxes, and the request below sends
    // both marks as empty texts.
    expect(screen.queryByLabelText('Min Mark')).toBeNull();
    expect(screen.getByRole('button', { name: 'Exam Date 10-02-2027' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // (The home screen beneath then loads on its own.)
    await waitFor(() => expect(toasts()[0]).toBe('Exam updated successfully'));
    // An update describes one exam in flat fields, without the `subjects` array used for adding,
    // and names the record by `examScheduleID`, taken from `Examschedule_id`.
    expect(kit.requests('updateExamByClass').map((request) => request.body)).toEqual([
      {
        ...SESSION_FIELDS,
        classID: 11,
        sectionID: 21,
        termID: 2,
        subjectID: 33,
        examType: 2,
        examDesc: 'Grammar: tenses',
        examDate: '2027-02-10T00:00:00.000Z',
        daytime: 'an',
        maxMark: '',
        minMark: '',
        markType: 'grade',
        examScheduleID: 104,
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('AddExamDetails')).toBeNull());
  });

  it('the phone\'s back key asks "Hold on!"; Cancel leaves at once', async () => {
    // Collects the handlers the screens register, in order of registration, so the test can press
    // the back key itself. Removal has to work too, or a closed form would go on answering the
    // key.
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // As on the phone: the newest listener first, until one takes the key.
    const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));
    // The form opened from the list, as the teacher opens it.
    await renderScreen('ExamSchedule', { answers: { getUpcomingExamsList: { body: { status: 200, upcomingExamsList: upcoming } }, ...FORM } });
    fireEvent.press(await screen.findByRole('button', { name: 'Schedule an exam' }));
    expect(await screen.findByTestId('AddExamDetails')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    pressBack();
    const [title, text, buttons] = alerts.mock.calls.at(-1);
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual(['Hold on!', 'Are you sure you want to go back?', ['Cancel', 'Yes']]);
    // Cancel may come without a handler, as an alert closes by itself; the form has to stay open
    // either way.
    act(() => buttons[0].onPress?.());
    expect(screen.getByTestId('AddExamDetails')).toBeTruthy();
    act(() => buttons[1].onPress());
    await waitFor(() => expect(screen.queryByTestId('AddExamDetails')).toBeNull());
    expect(screen.getByTestId('ExamSchedule')).toBeTruthy();

    // Forgets the "Hold on!" alert from above, so the last check speaks for the form's own Cancel
    // button alone.
    alerts.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule an exam' }));
    expect(await screen.findByTestId('AddExamDetails')).toBeTruthy();
    // The search is limited to the form because the list screen stays mounted beneath it.
    fireEvent.press(within(screen.getByTestId('AddExamDetails')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('AddExamDetails')).toBeNull());
    expect(alerts).not.toHaveBeenCalled();
    // `clearAllMocks` does not bring back the real `addEventListener`, so it is restored here;
    // later tests would otherwise register into this test's array.
    spy.mockRestore();
  });

  it('a mark box takes only texts that read as numbers', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '10');
    // The change is refused as a whole and the box keeps its former value. An empty text is
    // accepted below, so the user can clear the box.
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '10a');
    expect(screen.getByLabelText('Max Mark').props.value).toBe('10');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '');
    expect(screen.getByLabelText('Max Mark').props.value).toBe('');
  });
});

describe('the exam detail', () => {
  // The language is shared by the whole module, so the Tamil test would otherwise leave later
  // renders in Tamil.
  afterEach(() => act(() => setLanguage('en')));
  const base = {
    Exam_title: 'Term 2 - Written Exam',
    School_name: 'KOVA Primary School',
    Subject_name: 'Science',
    Alt_name: 'VII',
    Section: 'B',
    Description: 'Light and shadows',
    Exam_date: '2027-02-10',
  };

  // Each row gives the title, the fields added to `base`, the texts expected and whether the mark
  // captions appear. The last two rows carry `Min_mark` 35 and still show no captions, so these
  // depend on the evaluation type being exactly 'mark', not on a mark being present. The last row
  // also has no `Exam_duration` and falls back to "Forenoon".
  it.each([
    ['marked, online, afternoon', { Exam_type: 2, Exam_duration: 'an', Evaluation_type: 'mark', Min_mark: 35, Max_mark: 100 }, ['Online', 'Afternoon', 'mark', '35', '100'], true],
    ['graded, "2" as text, forenoon', { Exam_type: '2', Exam_duration: 'fn', Evaluation_type: 'grade', Min_mark: 35 }, ['Online', 'Forenoon', 'grade'], false],
    ['offline, no time of day, "Mark" is not "mark"', { Exam_type: 1, Evaluation_type: 'Mark', Min_mark: 35 }, ['Offline', 'Forenoon', 'Mark'], false],
  ])('%s', async (_case, over, texts, marks) => {
    await renderScreen('ExamScheduleDetailScreen', { params: { item: { ...base, ...over } } });
    for (const text of [...texts, 'VII - B', '10 Feb 2027', 'Light and shadows', 'VIEW DETAILS']) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Min Mark') !== null).toBe(marks);
    expect(screen.queryByText('Max Mark') !== null).toBe(marks);
  });

  it('in Tamil the captions and the date are Tamil; Online, Offline and the mark type stay as they are', async () => {
    await renderScreen('ExamScheduleDetailScreen', {
      params: { item: { ...base, Exam_type: 2, Exam_duration: 'an', Evaluation_type: 'mark', Min_mark: 35, Max_mark: 100 } },
    });
    // Switches after rendering, so the screen already open has to redraw itself in the new
    // language.
    await act(() => setLanguage('tam'));
    expect(await screen.findByText('Online')).toBeTruthy();
    expect(screen.getByText('mark')).toBeTruthy();
    expect(screen.queryByText('Afternoon')).toBeNull();
    expect(screen.queryByText('Subject')).toBeNull();
    expect(screen.queryByText('10 Feb 2027')).toBeNull();
    // Day and year keep their digits and their places; the pattern leaves the month's name open
    // and relies on the check above to rule out the English one.
    expect(screen.getByText(/^10 .+ 2027$/)).toBeTruthy();
  });
});
