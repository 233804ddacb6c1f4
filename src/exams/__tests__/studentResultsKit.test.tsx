/*
 * Renders the exam result screen against canned server answers and checks both sides: the body it
 * sends and the text it draws. `renderScreen` mounts the screen and returns a kit whose `requests`
 * gives the calls made to one endpoint. The second test passes its answers as a list, one for each
 * call in turn, so that the retry gets a different answer from the first try.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The marks are `unknown`, so a row can hold a number, a letter or no maximum at all.
 */
const exam = (Exam_title: string, studentMarks: unknown[]) => ({ Fname: 'Aarav', Lname: 'Kumar', Student_photo: '', Exam_title, studentMarks });

describe("a student's results", () => {
  it('asks in the order the server reads, without a term id when the term has none, and totals each exam', async () => {
    const kit = await renderScreen('ExamDetailed', {
      params: { classID: 11, sectionID: 21, studID: 501, className: 'VI', Section: 'A', term: { label: 'Term 1' } },
      answers: {
        getStudentResultDetails: {
          body: {
            status: 200,
            studentResultsDetailsList: [
              exam('Mid term', [
                { Name: 'Maths', Marks: 45, maximum_mark: 100 },
                { Name: 'Science', Marks: 'A', maximum_mark: 100, is_absent: 1 },
                { Name: 'Total', Marks: 45, maximum_mark: 200 },
              ]),
              exam('Art show', [{ Name: 'Art', Marks: 90, Grade_name: 'A1' }]),
              { ...exam('Empty', []), Fname: 'Other' },
            ],
          },
        },
      },
    });
    expect(await screen.findByText('AARAV KUMAR')).toBeTruthy();
    const [sent] = kit.requests('getStudentResultDetails');
    // Comparing the keys as an array checks their order too. `termID` has to be absent altogether,
    // because this term has a label and no value.
    expect(Object.keys(sent.body as object)).toEqual(['classID', 'sectionID', 'schoolID', 'studID', 'userID', 'userType']);
    expect(screen.getByText('45/100')).toBeTruthy();
    expect(screen.getByText('Absent')).toBeTruthy();
    // The graded exam shows no total; the empty one shows 0 of 0.
    expect(screen.getByText('45 / 200')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    // Three exams give two totals. The pattern wants spaces around the slash, so the subject mark
    // `45/100` is not counted.
    expect(screen.getAllByText(/^\d+ \/ \d+$/)).toHaveLength(2);
  });

  it('a failed answer shows its failure line, and the retry asks again', async () => {
    const kit = await renderScreen('ExamDetailed', {
      params: { classID: 11, sectionID: 21, studID: 501, className: 'VI', Section: 'A', term: { label: 'Term 1', value: 1 } },
      answers: {
        getStudentResultDetails: [{ http: 500, body: { message: 'Server down' } }, { body: { status: 200, studentResultsDetailsList: [] } }],
      },
    });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/Server down/);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Result Found')).toBeTruthy();
    // Both calls carry term id 1, so the retry repeats the request for the same term.
    expect(kit.requests('getStudentResultDetails').map((request) => (request.body as { termID?: unknown }).termID)).toEqual([1, 1]);
  });
});
