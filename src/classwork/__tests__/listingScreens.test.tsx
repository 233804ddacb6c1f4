/*
 * Renders the class work and homework screens against mocked requests, navigation, date picker and
 * toasts, and drives them by presses and list events. A test queues its answers in the order the
 * screen will ask for them, acts, then checks the request bodies and the cards found by test id.
 * Class work lists are fetched through commonApi, homework and assignments through HomeworkApi.
 * The session values must be stored before a screen is rendered, because the expected bodies are
 * built from them.
 */
import '../../testing/settle';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import '../../common/i18n';
import { AcademicApi } from '../../common/AcademicApi';
import { commonApi } from '../../common/api';
import { serverDate } from '../../common/dates';
import { applyLanguageChoice } from '../../common/language';
import { Session } from '../../common/session';
import { showToast } from '../../platform/toast';
import ClassworkListing from '../ClassworkListing';
import { ClassworkApi } from '../ClassworkApi';
import HomeworkListing from '../HomeworkListing';
import { HomeworkApi } from '../HomeworkApi';
import { englishDate } from '../listingRules';
import type { WorkItem } from '../workRecords';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
// Only commonApi is replaced and the rest of the module stays real. Class work lists pass through
// it with the endpoint name as second argument.
jest.mock('../../common/api', () => ({ ...jest.requireActual('../../common/api'), commonApi: jest.fn() }));
jest.mock('../../common/AcademicApi', () => {
  const actual = jest.requireActual('../../common/AcademicApi');
  return { ...actual, AcademicApi: { ...actual.AcademicApi, getClassListApi: jest.fn() } };
});
// Holds the delete call alone, since the list itself is requested through commonApi.
jest.mock('../ClassworkApi', () => ({ ClassworkApi: { deleteClassworkApi: jest.fn() } }));
jest.mock('../HomeworkApi', () => ({
  HomeworkApi: {
    getHomeworkApi: jest.fn(),
    getAssignmentListApi: jest.fn(),
    deleteHomeworkApi: jest.fn(),
    deleteAssignmentApi: jest.fn(),
  },
}));

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name starts with "mock". The value is read when Confirm is pressed, so a test can set it any
 * time before that.
 */
let mockPickedDay = new Date();
// Reduces the picker to a single Confirm button that reports mockPickedDay.
jest.mock('../../platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // With maximumDate absent or on another day nothing is drawn, and a test pressing Confirm
    // fails. That makes each date search a check of the limit too; the time of day is ignored.
    DatePickerModal: ({ visible, onConfirm, maximumDate }: { visible: boolean; onConfirm: (day: Date) => void; maximumDate?: Date }) =>
      // The listings offer no day after today.
      visible && maximumDate && maximumDate.toDateString() === new Date().toDateString()
        ? createElement(Pressable, { accessibilityRole: 'button', onPress: () => onConfirm(mockPickedDay) }, createElement(Text, null, 'Confirm'))
        : null,
  };
});

/**
 * One object serves all renders, so hooks that list navigation as a dependency do not run again
 * because of it.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    // With no navigator around, focus becomes an ordinary effect: it runs on mount and again
    // whenever the callback changes identity.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Counts the drawings of each card, by entry id.
const mockCardRenders = new Map<string, number>();
// The counting wrapper has its own memo, so a count rises only when one of the card's props
// changes identity. A listing that passed fresh callbacks or copied items on every render would
// show up here.
jest.mock('../WorkCard', () => {
  const actual = jest.requireActual('../WorkCard');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    WorkCard: memo(function CountedCard(mockProps: { item: { Id: unknown } }) {
      const id = String(mockProps.item.Id);
      mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
      // WorkCard is itself a memo component; `.type` reaches the function inside it, so the
      // wrapper's memo is the only one at work.
      return createElement(actual.WorkCard.type, mockProps);
    }),
  };
});

const listCall = commonApi as jest.Mock;
const classList = AcademicApi.getClassListApi as jest.Mock;
const hw = HomeworkApi as unknown as Record<string, jest.Mock>;
const cw = ClassworkApi as unknown as Record<string, jest.Mock>;
const reply = (data: unknown) => ({ data });
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * The timer inside act lets waiting promise callbacks and the state updates they cause finish
 * before the next expectation.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Gives a promise the test settles by hand, so an answer can arrive after that of a later request.
 * The executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
const TODAY = serverDate();

/**
 * Even ids have no subject, which gives the tests a card for the '---' placeholder.
 */
const classwork = (id: number, teacher: number | string = 301): WorkItem => ({
  Id: id,
  Teacher_id: teacher,
  altName: 'VI',
  Section: 'A',
  subjectName: id % 2 ? 'Mathematics' : '',
  TermName: 'Term 1',
  Description: `Class work ${id}`,
  attachments: '',
  attachmentsList: [],
});
/**
 * A null teacher produces an empty author list, not an author with a null id.
 */
const homework = (id: number, teacher: unknown = 301, extra: Partial<WorkItem> = {}): WorkItem => ({
  Id: id,
  user_details: teacher === null ? [] : [{ Id: teacher as number }],
  altName: 'VII',
  sectionName: 'B',
  subjectName: 'Science',
  TermName: 'Term 1',
  Description: `Homework ${id}`,
  Assigned_on: '2026-12-01',
  DueDate: '2026-12-05',
  ...extra,
});
const range = (from: number, count: number, make: (id: number) => WorkItem) => Array.from({ length: count }, (_, i) => make(from + i));

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(async () => {
  // This forgets the calls but keeps implementations and unused queued answers. A test should
  // queue exactly as many one-time answers as it consumes, or the next test receives the rest.
  jest.clearAllMocks();
  mockCardRenders.clear();
  mockPickedDay = new Date();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One sign-in road stores the id as JSON text.
  await Session.setItem('teacherID', '"301"');
  // The flag makes the homework screen open the notification list, so it must not leak out of the
  // one test that sets it.
  await Session.removeItem('IsNotify');
  classList.mockResolvedValue(reply({ status: 200, teachersClassesList: [{ ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }] }));
});

const bodies = (mock: jest.Mock) => mock.mock.calls.map(([body]) => body);
/**
 * The pattern fits the list of either screen. The event is fired directly because nothing is laid
 * out or scrolled here.
 */
const endReached = () => fireEvent(screen.getByTestId(/-list$/), 'endReached');

describe('class work listing', () => {
  it('opens with the first page, offers the menu on the own entries only and pages on', async () => {
    // Nine own entries and one by teacher 302 make a full page of ten, so paging has to stay open.
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: [...range(1, 9, (id) => classwork(id)), classwork(10, 302)] }));
    render(<ClassworkListing />);
    await screen.findByTestId('work-1');
    expect(listCall).toHaveBeenCalledWith(
      { isDateSearch: '0', limit: 10, offset: 0, schoolID: '7', searchDate: TODAY, userID: 'enc-teacher-301', userType: '1', class_id: null, section_id: null },
      'getClassworkList',
    );
    expect(within(screen.getByTestId('work-1')).getByRole('button', { name: 'More Options' })).toBeTruthy();
    expect(within(screen.getByTestId('work-10')).queryByRole('button', { name: 'More Options' })).toBeNull();
    expect(within(screen.getByTestId('work-2')).getByText('---')).toBeTruthy();
    expect(screen.getByTestId('paging-spinner')).toBeTruthy();

    // The next page appends; none of the ten cards shown is drawn again.
    const before = new Map(mockCardRenders);
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(11, 3, (id) => classwork(id)) }));
    endReached();
    await screen.findByTestId('work-13');
    expect(listCall.mock.calls[1][0]).toMatchObject({ offset: 10, limit: 10, isDateSearch: '0' });
    // Compares each count with the copy taken before the page was asked for; an empty result means
    // no card that was on show has been drawn again.
    expect([...before].filter(([id, count]) => mockCardRenders.get(id) !== count)).toEqual([]);
    process.stdout.write(`appending a page: 0 of ${before.size} shown cards drawn again\n`);
    // A short page ends the paging.
    expect(screen.queryByTestId('paging-spinner')).toBeNull();
    // Reaching the end once more must send nothing, so the call count stays at two.
    endReached();
    expect(listCall).toHaveBeenCalledTimes(2);
  });

  it('a delete on the first page makes the next page start one earlier, and a refused delete keeps the entry', async () => {
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(1, 10, (id) => classwork(id)) }));
    render(<ClassworkListing />);
    await screen.findByTestId('work-3');
    // The first answer refuses and the second accepts with its status as the text '200', so text
    // and number must both count as success.
    cw.deleteClassworkApi.mockResolvedValueOnce(reply({ status: 400, message: 'Not yours' }));
    cw.deleteClassworkApi.mockResolvedValueOnce(reply({ status: '200', message: 'Deleted' }));
    // The refused round has to leave the card in place, or the second round would find no menu to
    // open.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(within(screen.getByTestId('work-3')).getByRole('button', { name: 'More Options' }));
      // This Delete is the menu's and the later one confirms the question. getByRole throws on two
      // matches, so the menu must be gone by the time the question shows.
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(screen.getByText('Are you sure you want to delete ?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await settle();
    }
    expect(bodies(cw.deleteClassworkApi)).toEqual([{ ...SESSION, classworkID: 3 }, { ...SESSION, classworkID: 3 }]);
    expect(toasts()).toEqual(['Not yours', 'Deleted']);
    expect(screen.queryByTestId('work-3')).toBeNull();
    // The entry is taken out locally; a successful delete does not reload the list.
    expect(listCall).toHaveBeenCalledTimes(1);

    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(11, 10, (id) => classwork(id)) }));
    endReached();
    await screen.findByTestId('work-11');
    // One page of ten less one delete gives 9. Offset 10 would skip the entry that moved up a
    // place on the server.
    expect(listCall.mock.calls[1][0]).toMatchObject({ offset: 9 });
  });

  it('a late page asked before a date search never lands in the day found', async () => {
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(1, 10, (id) => classwork(id)) }));
    render(<ClassworkListing />);
    await screen.findByTestId('work-1');
    const late = deferred<unknown>();
    // The second request receives a promise that stays open while the date search overtakes it.
    listCall.mockReturnValueOnce(late.promise);
    endReached();
    // Months count from zero, so 10 is November, as the expected 2026-11-03 shows.
    mockPickedDay = new Date(2026, 10, 3);
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(50, 30, (id) => classwork(id)) }));
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByTestId('work-50');
    // Index 2 is the date search: the first page and the still open second page came before it.
    expect(listCall.mock.calls[2][0]).toMatchObject({ isDateSearch: '1', limit: 100, offset: 0, searchDate: '2026-11-03' });
    expect(screen.getByTestId('listing-date')).toHaveTextContent('03 Nov 2026');
    // This is a full page, so a screen that accepted it would add work-11 and could start paging
    // again; both are ruled out below.
    late.resolve(reply({ status: 200, classworkList: range(11, 10, (id) => classwork(id)) }));
    await settle();
    expect(screen.queryByTestId('work-11')).toBeNull();
    expect(screen.queryByTestId('paging-spinner')).toBeNull();
  });

  it('the filter asks for a choice, then loads the class; a failed load empties the list without a toast', async () => {
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: range(1, 2, (id) => classwork(id)) }));
    render(<ClassworkListing />);
    await screen.findByTestId('work-1');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Nothing is chosen yet, so Submit may only show the toast and must not send a request.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts()).toEqual(['Please select class']);
    listCall.mockRejectedValueOnce(new Error('Network Error'));
    // Choosing is what the drop-down reports; the screen is driven through the window's props.
    const window = screen.UNSAFE_getByProps({ title: 'Filter' });
    act(() => window.props.onChoose({ label: 'VI - A', value: '11-21', classID: 11, sectionID: 21 }));
    // The dot follows the choice itself and is there before Submit is pressed.
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(listCall.mock.calls[1][0]).toMatchObject({ isDateSearch: '0', class_id: 11, section_id: 21 });
    // The list is emptied; the failure reads as a failure with a retry, never as "no class work".
    expect(screen.queryByTestId('work-1')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/Network Error/);
    expect(screen.queryByText('No Classwork Found')).toBeNull();
    // Still only the earlier text: on this screen a failed load is told in the list and not by a
    // toast.
    expect(toasts()).toEqual(['Please select class']);
    listCall.mockResolvedValueOnce(reply({ status: 200, classworkList: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('No Classwork Found');
  });
});

describe('homework and assignment listing', () => {
  it('sends the number 0 with today written in English, then the text "1" for a day and the label on refresh', async () => {
    applyLanguageChoice('1');
    await settle();
    // The language is shared by the tests after this one, which look for English texts, so it is
    // put back even when an expectation fails.
    try {
      // A standing answer, not a one-time one, because the opening, the date search and the
      // refresh each load the list.
      hw.getHomeworkApi.mockResolvedValue(reply({ status: 200, homeworksList: [homework(1)] }));
      render(<HomeworkListing />);
      await screen.findByTestId('work-1');
      expect(bodies(hw.getHomeworkApi)[0]).toStrictEqual({
        ...SESSION,
        searchDate: englishDate(TODAY),
        limit: 10,
        offset: 0,
        isDateSearch: 0,
        class_id: null,
        section_id: null,
      });
      // Months count from zero here too: 4 is May.
      mockPickedDay = new Date(2026, 4, 4);
      fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
      expect(bodies(hw.getHomeworkApi)[1]).toMatchObject({ isDateSearch: '1', searchDate: '2026-05-04', limit: 100 });
      // The label is written in Tamil; what the server reads stays English.
      expect(screen.getByTestId('listing-date')).not.toHaveTextContent('04 May 2026');
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      // After the search a refresh keeps the picked day but returns to the ordinary form: the
      // number 0 as flag and the day written in English.
      expect(bodies(hw.getHomeworkApi)[2]).toMatchObject({ isDateSearch: 0, searchDate: '04 May 2026', offset: 0 });
      // The filter window's title is the English word in every language.
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      expect(screen.getByText('FILTER')).toBeTruthy();
    } finally {
      applyLanguageChoice('2');
      await settle();
    }
  });

  it('a slow homework page answered after the switch to assignments never shows there', async () => {
    // Ten entries fill the page; with fewer, reaching the end would not ask for the page that is
    // to arrive late.
    hw.getHomeworkApi.mockResolvedValueOnce(reply({ status: 200, homeworksList: range(1, 10, (id) => homework(id)) }));
    render(<HomeworkListing />);
    await screen.findByTestId('work-1');
    const late = deferred<unknown>();
    hw.getHomeworkApi.mockReturnValueOnce(late.promise);
    endReached();
    // Covers an own entry, another teacher's and one with no author, with marks of 20, 0 and null.
    const assignments = [
      homework(71, 301, { Mark: 20 }),
      homework(72, 302, { Mark: 0 }),
      homework(73, null, { Mark: null }),
    ];
    hw.getAssignmentListApi.mockResolvedValueOnce(reply({ status: 200, assignmentList: assignments }));
    fireEvent.press(screen.getByRole('tab', { name: 'Assignment' }));
    await screen.findByTestId('work-71');
    // The homework answer arrives once the assignments are on show, and it has to be dropped
    // although it succeeded.
    late.resolve(reply({ status: 200, homeworksList: range(11, 10, (id) => homework(id)) }));
    await settle();
    expect(screen.queryByTestId('work-11')).toBeNull();
    expect(screen.queryByTestId('work-1')).toBeNull();
    // Three cards give two badges: the mark of 0 is shown and the null one is not.
    expect(screen.getAllByTestId('mark-badge').map((badge) => within(badge).getByText(/M$/).props.children)).toEqual(['20M', '0M']);
    expect(within(screen.getByTestId('work-71')).getByRole('button', { name: 'More Options' })).toBeTruthy();
    expect(within(screen.getByTestId('work-72')).queryByRole('button', { name: 'More Options' })).toBeNull();
    expect(within(screen.getByTestId('work-73')).queryByRole('button', { name: 'More Options' })).toBeNull();

    // Delete on this tab names the assignment; Edit opens its form with the tab number.
    hw.deleteAssignmentApi.mockResolvedValueOnce(reply({ status: 200, message: 'Assignment deleted' }));
    fireEvent.press(within(screen.getByTestId('work-71')).getByRole('button', { name: 'More Options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(bodies(hw.deleteAssignmentApi)).toEqual([{ ...SESSION, assignmentID: 71 }]);
    expect(screen.queryByTestId('work-71')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AddAssignment', { returnvalue: 1 });
    fireEvent.press(screen.getByTestId('work-72'));
    // The details screen is given the whole entry as it was loaded, not just its id.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DetailsScreen', { item: assignments[1], type: 3 });
  });

  it('a refused first page empties the list with the message; no answer tells the failure; IsNotify opens the bell list', async () => {
    // Must be stored before the render, since the screen is expected to act on it while opening.
    await Session.setItem('IsNotify', 'true');
    hw.getHomeworkApi.mockResolvedValueOnce(reply({ status: 400, message: 'No homework found' }));
    render(<HomeworkListing />);
    await screen.findByText('No Homework');
    // A refusal is an answer: the list shows its ordinary empty text and the server's message goes
    // to a toast.
    expect(toasts()).toEqual(['No homework found']);
    expect(mockNavigation.push).toHaveBeenCalledWith('NotificationList');
    // The error carries a response the way axios errors do. Its own message is 'x', so the toast
    // 'Server down' can only come from the response body.
    hw.getAssignmentListApi.mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 500, data: { message: 'Server down' } } }));
    fireEvent.press(screen.getByRole('tab', { name: 'Assignment' }));
    await screen.findByTestId('load-failure');
    // A failure must not read as an empty list, so the "none found" text has to be absent.
    expect(screen.queryByText('No Assignment')).toBeNull();
    expect(toasts()).toEqual(['No homework found', 'Server down']);
  });
});
