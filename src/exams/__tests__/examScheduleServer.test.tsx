/*
 * Mounts the exam schedule screens with canned answers in place of the server, then checks both
 * what is drawn and what was sent. Each test hands its answers to renderScreen, keyed by endpoint
 * name. The list tests follow one path: load, card or failure panel, then a press that sends a
 * further request. The detail test needs no answers, because its exam arrives as a route
 * parameter.
 */
import '../../testing/settle';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';
import { NO_UPCOMING } from '../ExamSchedule';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Builds one exam as the list endpoint returns it, with the class and subject held in a nested
 * entry. The codes come out as words on screen: Exam_type 2 is expected as "Online" and the
 * duration 'an' as "Afternoon".
 */
const exam = (id: number, subject: string, Exam_date: string) => ({
  Examschedule_id: id,
  Exam_title: 'Term 2 - Written Exam',
  School_name: 'KOVA Primary School',
  Exam_type: 2,
  Exam_duration: 'an',
  Exam_date,
  Term_id: 2,
  Evaluation_type: 'mark',
  Min_mark: '35',
  Max_mark: '100',
  examwiseClassList: [{ Class_id: 11, section_id: 21, Subject_id: 31, Subject_name: subject, Alt_name: 'VI', Section: 'A', Description: `${subject} revision` }],
});
const CLASSES = { body: { status: 200, teachersClassesList: [{ classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' }] } };

describe('the schedule list against the server', () => {
  it('sends the list body with the token, shows the cards soonest first and deletes one in place', async () => {
    // The later exam is listed first and the status is the text '200', while the other answers use
    // the number, so the load has to accept both forms.
    const kit = await renderScreen('ExamSchedule', {
      answers: {
        getUpcomingExamsList: { body: { status: '200', upcomingExamsList: [exam(1, 'Mathematics', '2027-02-02'), exam(2, 'English', '2027-02-01')] } },
        getTeachersClasses: CLASSES,
        deleteExamSchedule: { body: { status: 200, message: 'Exam schedule deleted' } },
      },
    });
    const english = await screen.findByRole('button', { name: 'Term 2 - Written Exam English' });
    const [sent] = kit.requests('getUpcomingExamsList');
    // toEqual overlooks undefined keys but not null ones, so the three unused filters must really
    // be sent as null.
    expect(sent.body).toEqual({ ...SESSION_FIELDS, limit: 100, offset: 0, searchDate: null, class_id: null, section_id: null });
    expect(sent.headers.access_token).toBe('Bearer "teacher-token-301"');
    expect(within(english).getByText('Online')).toBeTruthy();
    expect(within(english).getByText('Afternoon')).toBeTruthy();
    expect(within(english).getByText('01 Feb 2027')).toBeTruthy();

    // Both cards carry a "More options" button, so the search is limited to the English card.
    fireEvent.press(within(english).getByLabelText('More options'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // Several Delete buttons may match by now. Matches come in tree order, and the last one is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    expect(await screen.findByText('Exam schedule deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Term 2 - Written Exam English' })).toBeNull());
    // Comparing the whole array also proves that exactly one delete was sent, for id 2, the
    // English exam.
    expect(kit.requests('deleteExamSchedule').map((request) => request.body)).toEqual([{ ...SESSION_FIELDS, examScheduleID: 2 }]);
    // Still one list request: the card left through a change to the loaded list, not through a
    // reload.
    expect(kit.requests('getUpcomingExamsList')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Term 2 - Written Exam Mathematics' })).toBeTruthy();
  });

  it('a failed load shows its failure and a retry in place of the empty text', async () => {
    // The two answers are used in turn, the HTTP 500 for the first load and the body status 400
    // for the retry. That 400 has to read as an empty list, not as a failure.
    const kit = await renderScreen('ExamSchedule', {
      answers: {
        getUpcomingExamsList: [{ http: 500, body: { message: 'Server down' } }, { body: { status: 400, message: 'No upcoming exams found' } }],
        getTeachersClasses: CLASSES,
      },
    });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/Server down/);
    expect(screen.queryByText(NO_UPCOMING)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(NO_UPCOMING)).toBeTruthy();
    expect(kit.requests('getUpcomingExamsList')).toHaveLength(2);
  });

  it('a list that is no list fails the load instead of showing nothing', async () => {
    // The status reports success but the list is a string, so the status alone must not decide
    // that the load worked.
    await renderScreen('ExamSchedule', {
      answers: { getUpcomingExamsList: { body: { status: 200, upcomingExamsList: 'none' } }, getTeachersClasses: CLASSES },
    });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByText(NO_UPCOMING)).toBeNull();
  });
});

describe('the exam detail on the navigator', () => {
  it('shows the exam it is opened with, under its title', async () => {
    // The detail screen takes one flat record, so the nested class entry is taken out and its
    // fields are spread beside those of the exam.
    const { examwiseClassList, ...record } = exam(5, 'Science', '2027-03-04');
    await renderScreen('ExamScheduleDetailScreen', { params: { item: { ...record, ...examwiseClassList[0] } } });
    expect(await screen.findByText('VIEW DETAILS')).toBeTruthy();
    // getByText throws on no match and on several, so each text must appear exactly once. A string
    // has to match the full text, which keeps 'Science' apart from 'Science revision'.
    for (const text of ['Science', 'Online', 'VI - A', 'Afternoon', 'Science revision', '04 Mar 2027', 'mark', '35', '100']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
