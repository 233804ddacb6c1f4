import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AcademicApi } from '../../common/AcademicApi';
import { setLanguage } from '../../common/i18n';
import { Session } from '../../common/session';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import AddExamDetails, { type AddExamDetailsParams } from '../AddExamDetails';
import ExamSchedule, { ID_MISSING, NO_HISTORY, NO_UPCOMING } from '../ExamSchedule';
import { ExamScheduleApi, type ExamScheduleItem } from '../ExamScheduleApi';
import ExamScheduleDetailScreen, { type ExamScheduleDetailParams } from '../ExamScheduleDetailScreen';
import { ResultsApi } from '../ResultsApi';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
jest.mock('../../common/appContext', () => ({ useAppContext: () => ({ isKeyboardVisible: false }) }));
jest.mock('../ExamScheduleApi', () => {
  const actual = jest.requireActual('../ExamScheduleApi');
  for (const name of Object.keys(actual.ExamScheduleApi)) actual.ExamScheduleApi[name] = jest.fn();
  return actual;
});
jest.mock('../ResultsApi', () => {
  const actual = jest.requireActual('../ResultsApi');
  actual.ResultsApi.getExamTermsListApi = jest.fn();
  return actual;
});
jest.mock('../../common/AcademicApi', () => {
  const actual = jest.requireActual('../../common/AcademicApi');
  actual.AcademicApi.getClassListApi = jest.fn();
  actual.AcademicApi.getClassSubjectListApi = jest.fn();
  return actual;
});

// The drop-down becomes one button per option ("Label: option"), so a test picks as a teacher taps.
jest.mock('../../common/components/CustomDropdown', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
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
let routeParams: unknown = undefined;
const mockFocus: { run?: () => void } = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => {
      mockFocus.run = effect;
      useEffect(effect, [effect]);
    },
  };
});

const schedule = ExamScheduleApi as unknown as Record<keyof typeof ExamScheduleApi, jest.Mock>;
const academic = AcademicApi as unknown as Record<'getClassListApi' | 'getClassSubjectListApi', jest.Mock>;
const results = ResultsApi as unknown as Record<'getExamTermsListApi', jest.Mock>;
const alerts = showAlert as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const reply = (data: unknown) => ({ data });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
const classVIA = { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const classVIIB = { classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };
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
const upcoming = [exam(1, 'Mathematics', '2027-02-02'), exam(2, 'English', '2027-02-01')];
const history = [exam(8, 'Science', '2026-11-02'), exam(9, 'History', '2026-11-05')];

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(() => {
  jest.clearAllMocks();
  routeParams = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The subjects of the shown cards, top to bottom. */
const cardSubjects = () =>
  screen.queryAllByRole('button', { name: /^Term 2 - Written Exam / }).map((card) => String(card.props.accessibilityLabel).replace('Term 2 - Written Exam ', ''));

describe('the schedule list', () => {
  async function openList() {
    schedule.getUpcomingExamsListApi.mockResolvedValue(reply({ status: 200, upcomingExamsList: upcoming }));
    schedule.getExamsHistoryListApi.mockResolvedValue(reply({ status: '200', examsHistoryList: history }));
    academic.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: [classVIA, classVIIB, { ...classVIA }] }));
    render(<ExamSchedule />);
    await settle();
  }
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('an answer for an earlier tab is dropped and the overlay waits for the latest load', async () => {
    await openList();
    expect(cardSubjects()).toEqual(['English', 'Mathematics']);
    const late = deferred<unknown>();
    const fresh = deferred<unknown>();
    schedule.getExamsHistoryListApi.mockReturnValueOnce(late.promise);
    schedule.getUpcomingExamsListApi.mockReturnValueOnce(fresh.promise);
    fireEvent.press(tab('History'));
    fireEvent.press(tab('Upcoming Exams'));
    await settle();
    late.resolve(reply({ status: 200, examsHistoryList: history }));
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(cardSubjects()).toEqual([]);
    fresh.resolve(reply({ status: 200, upcomingExamsList: [upcoming[0]] }));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(cardSubjects()).toEqual(['Mathematics']);
    expect(screen.getAllByLabelText('More options')).toHaveLength(1);
  });

  it.each([
    ['Upcoming Exams', 'getUpcomingExamsListApi', ['Server down']],
    ['History', 'getExamsHistoryListApi', []],
  ] as const)('a failed %s load keeps the cards; only Upcoming says so', async (name, operation, shown) => {
    await openList();
    if (name === 'History') {
      fireEvent.press(tab('History'));
      await settle();
    }
    const before = cardSubjects();
    expect(before).toHaveLength(2);
    schedule[operation].mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 500, data: { message: 'Server down' } } }));
    (showToast as jest.Mock).mockClear();
    await act(async () => mockFocus.run?.());
    await settle();
    expect(toasts()).toEqual(shown);
    expect(cardSubjects()).toEqual(before);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('history lists the newest first; an empty answer shows its message and the empty text after loading', async () => {
    await openList();
    fireEvent.press(tab('History'));
    await settle();
    expect(cardSubjects()).toEqual(['History', 'Science']);
    expect(screen.queryByLabelText('More options')).toBeNull();
    schedule.getExamsHistoryListApi.mockResolvedValueOnce(reply({ status: '400', message: 'No exam history found' }));
    fireEvent.press(tab('History'));
    await settle();
    expect(cardSubjects()).toEqual([]);
    expect(toasts()).toContain('No exam history found');
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(screen.queryByText(NO_UPCOMING)).toBeNull();
  });

  it('a filter pick shows the dot at once, loads on the next focus, and a tap on the shown tab clears it', async () => {
    await openList();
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
    await settle();
    expect(schedule.getUpcomingExamsListApi).toHaveBeenCalledTimes(1);

    await act(async () => mockFocus.run?.());
    await settle();
    expect(schedule.getUpcomingExamsListApi).toHaveBeenLastCalledWith({ ...SESSION, limit: 100, offset: 0, searchDate: null, class_id: 12, section_id: 22 });

    // A picked day searches with the filter; the day is not kept by the next load.
    mockPickedDay = new Date(2027, 1, 2, 0, 30);
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(schedule.getUpcomingExamsListApi).toHaveBeenLastCalledWith(expect.objectContaining({ searchDate: '2027-02-02', class_id: 12 }));
    expect(screen.queryByText('02 Feb 2027')).toBeTruthy(); // the card's own date, not a search label
    expect(screen.getAllByText('02 Feb 2027')).toHaveLength(1);

    fireEvent.press(tab('Upcoming Exams'));
    await settle();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    expect(schedule.getUpcomingExamsListApi).toHaveBeenLastCalledWith(expect.objectContaining({ searchDate: null, class_id: null, section_id: null }));
  });

  it('Submit with nothing chosen asks for a class; with "Select Class" it clears the filter', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts()).toEqual(['Please select class']);
    fireEvent.press(screen.getByRole('button', { name: 'Class filter: Select Class' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(schedule.getUpcomingExamsListApi).toHaveBeenCalledTimes(2);
    expect(schedule.getUpcomingExamsListApi).toHaveBeenLastCalledWith(expect.objectContaining({ class_id: null }));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('delete asks with the plain question, removes the card in place and does not reload', async () => {
    await openList();
    schedule.deleteExamScheduleApi.mockResolvedValue(reply({ status: 200, message: 'Exam schedule deleted' }));
    fireEvent.press(within(screen.getByRole('button', { name: 'Term 2 - Written Exam English' })).getByLabelText('More options'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
    expect(screen.getByText('DELETE')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await settle();
    expect(schedule.deleteExamScheduleApi).toHaveBeenCalledWith({ ...SESSION, examScheduleID: 2 });
    expect(toasts()).toEqual(['Exam schedule deleted']);
    expect(cardSubjects()).toEqual(['Mathematics']);
    expect(schedule.getUpcomingExamsListApi).toHaveBeenCalledTimes(1);
  });

  it('a card without an id is not sent for deletion', async () => {
    schedule.getUpcomingExamsListApi.mockResolvedValue(reply({ status: 200, upcomingExamsList: [exam(0, 'Art', '2027-02-02', { Examschedule_id: undefined })] }));
    academic.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: [] }));
    render(<ExamSchedule />);
    await settle();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await settle();
    expect(toasts()).toEqual([ID_MISSING]);
    expect(schedule.deleteExamScheduleApi).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
  });

  it('edit and a card tap hand on the flattened record', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Term 2 - Written Exam Mathematics' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ExamScheduleDetailScreen', {
      item: expect.objectContaining({ Examschedule_id: 1, Subject_name: 'Mathematics', Description: 'Mathematics revision' }),
    });
    const [, { item }] = mockNavigation.navigate.mock.calls.at(-1);
    expect(item).not.toHaveProperty('examwiseClassList');
    fireEvent.press(within(screen.getByRole('button', { name: 'Term 2 - Written Exam Mathematics' })).getByLabelText('More options'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AddExamDetails', { params: item, edit: true });
  });
});

describe('the schedule form', () => {
  const terms = [
    { Id: 1, Exam_title: 'Term 1', Start_date: '2026-06-01', End_date: '2026-09-30' },
    { Id: 2, Exam_title: 'Term 2', Start_date: '2026-10-01', End_date: '2027-03-31' },
  ];
  const types = [
    { Id: 1, Name: 'Written' },
    { Id: 2, Name: 'Online' },
  ];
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

  function serve() {
    results.getExamTermsListApi.mockResolvedValue(reply({ status: 200, examTermsList: terms }));
    academic.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: [classVIA, classVIIB, { ...classVIA, Key: 3 }] }));
    academic.getClassSubjectListApi.mockImplementation(async (body: { classID: number }) =>
      reply({ status: 200, teachersSubjectsList: subjectsOf[body.classID] }),
    );
    schedule.getExamTypeApi.mockResolvedValue(reply({ status: 200, examTypeList: types }));
  }
  const pick = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  const shows = (dropdown: string) => within(screen.getByTestId(`dropdown-${dropdown}`)).getAllByText(/.*/)[0].props.children;

  async function fillIn() {
    pick('Term: Term 2');
    pick('Class: VI - A');
    await settle();
    pick('Exam type: Written');
    fireEvent.changeText(screen.getByLabelText('Min Mark'), '35');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '100');
  }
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
    const termAnswer = deferred<unknown>();
    results.getExamTermsListApi.mockReturnValueOnce(termAnswer.promise);
    academic.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: [classVIA, classVIIB, { ...classVIA }] }));
    schedule.getExamTypeApi.mockResolvedValue(reply({ status: 400, message: 'none' }));
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    expect(academic.getClassListApi).not.toHaveBeenCalled();
    termAnswer.resolve(reply({ status: '200', examTermsList: terms }));
    await settle();
    expect(results.getExamTermsListApi).toHaveBeenCalledWith(SESSION);
    expect(schedule.getExamTypeApi).toHaveBeenCalledWith(SESSION);
    expect(screen.getAllByRole('button', { name: /^Term: / }).map((option) => option.props.accessibilityLabel)).toEqual(['Term: Term 2', 'Term: Term 1']);
    expect(screen.getAllByRole('button', { name: /^Class: / })).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /^Exam type: / })).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('an earlier class\'s subjects never replace the current ones', async () => {
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    pick('Term: Term 2');
    const slow = deferred<unknown>();
    academic.getClassSubjectListApi.mockReturnValueOnce(slow.promise);
    pick('Class: VI - A');
    pick('Class: VII - B');
    await settle();
    expect(screen.getAllByRole('button', { name: /^Subject: / }).map((option) => option.props.accessibilityLabel)).toEqual([
      'Subject: Science',
      'Subject: Social Science',
    ]);
    slow.resolve(reply({ status: 200, teachersSubjectsList: subjectsOf[11] }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Subject: Mathematics' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Subject: Science' })).toBeTruthy();
  });

  it('with exams listed, a new class asks first; Cancel keeps all and shows the old class again after 500 ms', async () => {
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    await fillIn();
    await addExam('Mathematics', 'Chapter 4: fractions', new Date(2027, 1, 1, 9));
    expect(screen.getByTestId('added-exam-31')).toBeTruthy();
    pick('Class: VII - B');
    const [title, text, buttons] = alerts.mock.calls.at(-1);
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual(['Remove data', 'Do you want to clear all data?', ['Cancel', 'OK']]);
    act(() => buttons[0].onPress());
    expect(shows('Class')).toBe('Select Class');
    await settle(550);
    expect(shows('Class')).toBe('VI - A');
    expect(screen.getByTestId('added-exam-31')).toBeTruthy();

    pick('Class: VII - B');
    act(() => alerts.mock.calls.at(-1)[2][1].onPress());
    await settle();
    expect(shows('Class')).toBe('VII - B');
    expect(shows('Exam type')).toBe('Exam Type');
    expect(screen.queryByTestId('added-exam-31')).toBeNull();
    expect(screen.getByLabelText('Min Mark').props.value).toBe('');
  });

  it('a refused add marks the card of the refused subject until a card is edited', async () => {
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    await fillIn();
    await addExam('English', 'Essay and letter writing', new Date(2027, 1, 1, 9));
    await addExam('Mathematics', 'Chapter 6: integers', new Date(2027, 1, 2, 9));
    schedule.addExambyOneshortApi.mockResolvedValue(reply({ status: 400, message: 'Mathematics already scheduled', subject_id: '31' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(toasts()).toEqual(['Mathematics already scheduled']);
    expect(screen.getByTestId('added-exam-31').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('added-exam-33').props['aria-invalid']).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Edit English' }));
    expect(screen.getByText('Are you sure you want to edit English ?')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' }).at(-1)!);
    expect(screen.getByTestId('added-exam-31').props['aria-invalid']).toBe(false);
    expect(screen.getByLabelText('Description').props.value).toBe('Essay and letter writing');
  });

  it('Add with a list sends the list and not the form; a day before any term is not taken', async () => {
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    mockPickedDay = new Date(2027, 5, 1, 0, 30);
    fireEvent.press(screen.getByRole('button', { name: /^Exam Date / }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('button', { name: 'Exam Date 01-06-2027' })).toBeNull();
    await fillIn();
    await addExam('English', 'Essay and letter writing', new Date(2027, 1, 1, 0, 30));
    pick('Subject: Mathematics');
    fireEvent.changeText(screen.getByLabelText('Description'), 'short');
    schedule.addExambyOneshortApi.mockResolvedValue(reply({ status: 200, message: 'Exam scheduled successfully' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(schedule.addExambyOneshortApi).toHaveBeenCalledWith(
      expect.objectContaining({
        subjects: [{ subjectID: 33, examDesc: 'Essay and letter writing', examDate: '2027-02-01T00:00:00.000Z', daytime: 'fn' }],
      }),
    );
    expect(toasts()).toEqual(['Exam scheduled successfully']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('edit mode chooses by section_id, locks the drop-downs, hides Add More and lifts the overlay 300 ms after loading', async () => {
    serve();
    routeParams = {
      edit: true,
      params: {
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
      },
    };
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle(50);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle(300);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect([shows('Term'), shows('Class'), shows('Exam type'), shows('Subject')]).toEqual(['Term 2', 'VI - A', 'Online', 'English']);
    for (const field of ['Term', 'Class', 'Exam type', 'Subject']) {
      expect(screen.getByTestId(`dropdown-${field}`).props.accessibilityState).toEqual({ disabled: true });
    }
    expect(screen.queryByRole('button', { name: 'Add More' })).toBeNull();
    expect(screen.queryByLabelText('Min Mark')).toBeNull();
    expect(screen.getByRole('button', { name: 'Exam Date 10-02-2027' })).toBeTruthy();

    schedule.updateExamByClassApi.mockResolvedValue(reply({ status: 200, message: 'Exam updated successfully' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(schedule.updateExamByClassApi).toHaveBeenCalledWith({
      ...SESSION,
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
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the phone\'s back key asks "Hold on!"; Cancel and the title arrow leave at once', async () => {
    const listeners: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    expect(listeners.at(-1)?.()).toBe(true);
    const [title, text, buttons] = alerts.mock.calls.at(-1);
    expect([title, text, buttons.map((button: { text: string }) => button.text)]).toEqual(['Hold on!', 'Are you sure you want to go back?', ['Cancel', 'Yes']]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    alerts.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(3);
    expect(alerts).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a mark box takes only texts that read as numbers', async () => {
    serve();
    render(<AddExamDetails route={{ params: routeParams as AddExamDetailsParams | undefined }} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '10');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '10a');
    expect(screen.getByLabelText('Max Mark').props.value).toBe('10');
    fireEvent.changeText(screen.getByLabelText('Max Mark'), '');
    expect(screen.getByLabelText('Max Mark').props.value).toBe('');
  });
});

describe('the exam detail', () => {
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

  it.each([
    ['marked, online, afternoon', { Exam_type: 2, Exam_duration: 'an', Evaluation_type: 'mark', Min_mark: 35, Max_mark: 100 }, ['Online', 'Afternoon', 'mark', '35', '100'], true],
    ['graded, "2" as text, forenoon', { Exam_type: '2', Exam_duration: 'fn', Evaluation_type: 'grade', Min_mark: 35 }, ['Online', 'Forenoon', 'grade'], false],
    ['offline, no time of day, "Mark" is not "mark"', { Exam_type: 1, Evaluation_type: 'Mark', Min_mark: 35 }, ['Offline', 'Forenoon', 'Mark'], false],
  ])('%s', async (_case, over, texts, marks) => {
    routeParams = { item: { ...base, ...over } };
    render(<ExamScheduleDetailScreen route={{ params: routeParams as ExamScheduleDetailParams }} />);
    for (const text of [...texts, 'VII - B', '10 Feb 2027', 'Light and shadows', 'VIEW DETAILS']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Min Mark') !== null).toBe(marks);
    expect(screen.queryByText('Max Mark') !== null).toBe(marks);
  });

  it('in Tamil the captions and the date are Tamil; Online, Offline and the mark type stay as they are', async () => {
    await act(() => setLanguage('tam'));
    routeParams = { item: { ...base, Exam_type: 2, Exam_duration: 'an', Evaluation_type: 'mark', Min_mark: 35, Max_mark: 100 } };
    render(<ExamScheduleDetailScreen route={{ params: routeParams as ExamScheduleDetailParams }} />);
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('mark')).toBeTruthy();
    expect(screen.queryByText('Afternoon')).toBeNull();
    expect(screen.queryByText('Subject')).toBeNull();
    expect(screen.queryByText('10 Feb 2027')).toBeNull();
    expect(screen.getByText(/^10 .+ 2027$/)).toBeTruthy();
  });
});
