import '../../testing/settle';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '../../common/i18n';
import { downloadPDF } from '../../common/export';
import { AcademicApi } from '../../common/AcademicApi';
import { Session } from '../../common/session';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import AddResults from '../AddResults';
import ExamDetail from '../ExamDetail';
import ExamResults from '../ExamResults';
import { MARK_ROW_HEIGHT } from '../MarkInputRow';
import { ResultsApi } from '../ResultsApi';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/fileExport', () => ({}));
// The rest of the export module stays real. Just the two downloads are replaced, so a test can
// decide their result and read the file name they were given.
jest.mock('../../common/export', () => ({ ...jest.requireActual('../../common/export'), downloadCSV: jest.fn(), downloadPDF: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
jest.mock('../../common/appContext', () => ({ useAppContext: () => ({ isKeyboardVisible: false }) }));
jest.mock('../ResultsApi', () => {
  const actual = jest.requireActual('../ResultsApi');
  // The functions are replaced on the real object, so the screens and this test share the same
  // mocks, and the module's other exports keep working.
  for (const name of Object.keys(actual.ResultsApi)) actual.ResultsApi[name] = jest.fn();
  return actual;
});
jest.mock('../../common/AcademicApi', () => {
  const actual = jest.requireActual('../../common/AcademicApi');
  actual.AcademicApi.getGradesListApi = jest.fn();
  return actual;
});
// A drop-down is a row of buttons, one per entry, named "<box>: <entry>".
jest.mock('../../common/components/CustomDropdown', () => {
  // Jest lifts jest.mock calls above the imports, so a factory has to fetch React itself instead
  // of using the imported one.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CustomDropdown: ({ data, accessibilityLabel, onChange }: { data: { label: string }[]; accessibilityLabel: string; onChange: (item: unknown) => void }) =>
      createElement(
        View,
        null,
        data.map((item) =>
          createElement(
            Pressable,
            { key: item.label, accessibilityRole: 'button', accessibilityLabel: `${accessibilityLabel}: ${item.label}`, onPress: () => onChange(item) },
            createElement(Text, null, item.label),
          ),
        ),
      ),
  };
});

/**
 * One object serves all calls of useNavigation, so an effect that depends on it does not run again
 * at each drawing. The "mock" prefix is what lets a lifted factory refer to an outer variable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), canGoBack: () => true, getState: () => ({ routes: [] }) };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // Runs the focus effect on mount and again whenever its callback changes, which spares the tests
  // a navigation container.
  return { ...actual, useNavigation: () => mockNavigation, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

// Counts the drawings of each marks row, by student id.
const mockRowRenders = new Map<string, number>();
jest.mock('../MarkInputRow', () => {
  const actual = jest.requireActual('../MarkInputRow');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    MarkInputRow: memo(function CountedRow(mockProps: { row: { studID: unknown } }) {
      const id = String(mockProps.row.studID);
      mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
      // The real row is a memo component, and `.type` is the function inside it. Calling it under
      // this memo means the count rises just when the row is really drawn, not when its parent is.
      return createElement(actual.MarkInputRow.type, mockProps);
    }),
  };
});

const api = ResultsApi as unknown as Record<keyof typeof ResultsApi, jest.Mock>;
const grades = AcademicApi.getGradesListApi as jest.Mock;
const reply = (data: unknown) => ({ data });
/**
 * Waits in real time inside act, so that promises and timers finishing meanwhile have updated the
 * screen before the test goes on. Even 0 ms gives promises that are already settled their turn.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const TERMS = [
  { Id: 1, Exam_title: 'Term 1' },
  { Id: 2, Exam_title: 'Term 2' },
];
const BANDS = [
  { gradeID: 1, gradeName: 'A1', grademinMark: 91, grademaxMark: 100 },
  { gradeID: 2, gradeName: 'A2', grademinMark: 81, grademaxMark: 90 },
];
const pupil = (studID: number) => ({ studID, Fname: 'Pupil', Lname: String(studID), Student_photo: '' });

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(() => {
  // Clears the recorded calls but not the implementations. An answer set by one test therefore
  // outlives it, and a test has to set those it depends on, beyond the two defaults below.
  jest.clearAllMocks();
  mockRowRenders.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getExamTermsListApi.mockResolvedValue(reply({ status: 200, examTermsList: TERMS }));
  grades.mockResolvedValue(reply({ status: 200, grade: BANDS }));
});

describe('marking a class of 1,000', () => {
  const VIEWPORT = 800;
  // Ids run from 10001 to 11000, so "Pupil 10005" is the fifth row and lies within the first rows
  // mounted.
  const students = Array.from({ length: 1000 }, (_, index) => pupil(10001 + index));
  const mounted = () => screen.queryAllByTestId(/^mark-row-/).length;

  async function openBigClass() {
    api.getClassesForResultsApi.mockResolvedValue(reply({ status: 200, resultClassesList: [{ ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }] }));
    api.getSubjectsForResultsApi.mockResolvedValue(reply({ status: 200, resultSubjectsList: [{ Name: 'Maths', Subject_id: 31, maximum_mark: 100, minimum_mark: 35 }] }));
    api.getStudentsListForResultsApi.mockResolvedValue(reply({ status: 200, resultStudentsList: students }));
    render(<AddResults route={{ params: { edit: true, params: { termId: 1, classId: 11, sectionId: 21, subjectId: 31, studentList: [] } } }} />);
    await screen.findByTestId('mark-row-10001');
    const list = screen.getByTestId('mark-rows');
    // The test renderer computes no layout. The list learns its viewport and content height from
    // these two events, and the wait lets it adjust its window of rows before anything is counted.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 400, students.length * MARK_ROW_HEIGHT);
    await settle(600);
  }

  it('mounts only a small window of rows, and typing a mark draws that row alone', async () => {
    await openBigClass();
    // Allows five viewports' worth of rows, rounded up. The bound follows the row height, so
    // changing that height does not break the test.
    const window = Math.ceil((5 * VIEWPORT) / MARK_ROW_HEIGHT);
    expect(mounted()).toBeLessThanOrEqual(window);
    // A copy is needed, because the live map goes on counting while the mark is typed.
    const before = new Map(mockRowRenders);
    fireEvent.changeText(screen.getByLabelText('Mark of Pupil 10005'), '55');
    await settle();
    expect(screen.getByLabelText('Mark of Pupil 10005').props.value).toBe('55');
    // Compares the rows drawn before typing and keeps those whose count has changed since. A row
    // mounted for the first time afterwards is not in the copy and is not reported.
    const drawnAgain = [...before].filter(([id, count]) => mockRowRenders.get(id) !== count).map(([id]) => id);
    expect(drawnAgain).toEqual(['10005']);
    process.stdout.write(`marks entry: ${mounted()} of 1000 rows mounted; one mark typed drew ${drawnAgain.length} row\n`);
  });

  it('refuses a mark over the maximum, alerting the maximum, and the row keeps its mark', async () => {
    await openBigClass();
    // Looked up again at each use, so the value read is that of the latest drawing.
    const box = () => screen.getByLabelText('Mark of Pupil 10002');
    fireEvent.changeText(box(), '88');
    fireEvent.changeText(box(), '101');
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Please enter max mark', '100');
    expect(box().props.value).toBe('88');
  });
});

describe('late answers', () => {
  it('an answer for a term picked earlier never replaces the cards of the term picked since', async () => {
    // Holds back the answer for term 1 while term 2 is answered at once, so the older request
    // finishes last.
    const first = deferred<unknown>();
    const group = (classID: number, Alt_name: string) => ({
      subjectID: 31,
      classID,
      sectionID: classID + 10,
      Alt_name,
      Section_name: 'A',
      Min_mark: 35,
      Max_mark: 100,
      data: [{ ...pupil(1), Marks: 80, is_absent: 0 }],
    });
    api.getResultsListApi.mockImplementation(({ examTermID }: { examTermID: number }) =>
      examTermID === 1 ? first.promise : Promise.resolve(reply({ status: 200, result: [group(12, 'VII')] })),
    );
    render(<ExamResults />);
    fireEvent.press(await screen.findByRole('button', { name: 'Term: Term 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Term: Term 2' }));
    expect(await screen.findByText('VII A')).toBeTruthy();
    first.resolve(reply({ status: 200, result: [group(11, 'VI')] }));
    // Gives the late answer time to be handled. Without this wait the check that "VI A" is absent
    // would pass before the answer could do any harm.
    await settle(400);
    expect(screen.queryByText('VI A')).toBeNull();
    expect(screen.getByText('VII A')).toBeTruthy();
  });

  it('grade-mode toppers of a subject appear when the grades arrive after the rows', async () => {
    const late = deferred<unknown>();
    // Overrides the default grade answer, so the rows are on screen before any band is known.
    grades.mockReturnValue(late.promise);
    // A null maximum is what puts this subject in grade mode.
    api.getSubjectsForResultsApi.mockResolvedValue(reply({ status: 200, resultSubjectsList: [{ Name: 'Art', Subject_id: 35, maximum_mark: null }] }));
    api.getResultDetailsListApi.mockResolvedValue(
      reply({
        status: 200,
        resultDetailsList: [
          { ...pupil(1), Marks: 95, is_absent: 0, gradeName: 'A1' },
          { ...pupil(2), Marks: 84, is_absent: 0, gradeName: 'A2' },
        ],
      }),
    );
    render(<ExamDetail route={{ params: { classID: 11, sectionID: 21, className: 'VI', Section: 'A', term: { Id: 1, Exam_title: 'Term 1', label: 'Term 1', value: 1 } } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Subject: Art' }));
    expect(await screen.findByLabelText('Grade A1')).toBeTruthy();
    late.resolve(reply({ status: 200, grade: BANDS }));
    // The topper mark has to be worked out again when the bands arrive: 95 reaches the A1 band
    // starting at 91, while 84 does not and keeps its plain label.
    expect(await screen.findByLabelText('Grade A1, topper')).toBeTruthy();
    expect(screen.getByLabelText('Grade A2')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('term order and exports', () => {
  // Reads the labels in tree order, which is the order the terms are offered in.
  const termButtons = () => screen.getAllByRole('button', { name: /^Term: / }).map((button) => button.props.accessibilityLabel);

  it('the summary lists the terms last first; the subject results in the server\'s order', async () => {
    api.getResultsListApi.mockResolvedValue(reply({ status: 200, result: [] }));
    const { unmount } = render(<ExamResults />);
    await screen.findByRole('button', { name: 'Term: Term 1' });
    expect(termButtons()).toEqual(['Term: Term 2', 'Term: Term 1']);
    // The first screen has to go before the second is rendered, so that its term buttons cannot be
    // taken for those of the other.
    unmount();
    api.getSubjectsForResultsApi.mockResolvedValue(reply({ status: 200, resultSubjectsList: [] }));
    render(<ExamDetail route={{ params: { classID: 11, sectionID: 21, className: 'VI', Section: 'A' } }} />);
    await screen.findByRole('button', { name: 'Term: Term 1' });
    expect(termButtons()).toEqual(['Term: Term 1', 'Term: Term 2']);
    expect(screen.getByText('No Result Found')).toBeTruthy();
  });

  it('a PDF that was not made says "Something went wrong", not "Download completed"', async () => {
    // The failure comes as a resolved false, not as a rejection, so the screen has to look at the
    // value before it reports success.
    (downloadPDF as jest.Mock).mockResolvedValue(false);
    api.getSubjectsForResultsApi.mockResolvedValue(reply({ status: 200, resultSubjectsList: [{ Name: 'Maths', Subject_id: 31, maximum_mark: 100 }] }));
    api.getResultDetailsListApi.mockResolvedValue(reply({ status: 200, resultDetailsList: [{ ...pupil(1), Marks: 70, is_absent: 0 }] }));
    render(<ExamDetail route={{ params: { classID: 11, sectionID: 21, className: 'VI', Section: 'A', term: { Id: 1, Exam_title: 'Term 1', label: 'Term 1', value: 1 } } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Subject: Maths' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await settle();
    // Comparing the full list of toasts proves that the success text was not shown before or after
    // the failure.
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['Something went wrong']);
    // The second argument is the file name: term, subject, class and section joined by
    // underscores, with the space inside the term kept.
    expect((downloadPDF as jest.Mock).mock.calls[0][1]).toBe('ExamResult_Term 1_Maths_VI_A');
  });
});
