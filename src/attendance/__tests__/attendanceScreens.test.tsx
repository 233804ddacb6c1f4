/*
 * Checks how the screen for taking attendance draws its rows and chips, not what it saves. The row
 * component is wrapped so that each drawing is counted by student id, which lets a test tell a
 * redraw from a row that was left alone. A class of 1,000 then shows that only a window of rows is
 * mounted and that one tap redraws one row. The last case covers an offer that holds the same
 * class twice.
 */
import '../../testing/settle';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { AttendanceStudent } from '../attendanceRecords';
import { STUDENT_LIST_WINDOW, STUDENT_ROW_HEIGHT } from '../StudentMarkRow';
import { expectWarnings, ERROR_SHOWN } from '../../testing/warnings';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

// Counts the drawings of each student row, by student id.
const mockRowRenders = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names begin with "mock", hence mockRowRenders.
jest.mock('../StudentMarkRow', () => {
  const actual = jest.requireActual('../StudentMarkRow');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    StudentMarkRow: memo(function CountedRow(mockProps: { studID: unknown }) {
      const id = String(mockProps.studID);
      mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
      // The type of a memo component is the plain function inside it. Drawing that function under
      // a new memo puts the count behind the memo check, so a skipped row is not counted.
      return createElement(actual.StudentMarkRow.type, mockProps);
    }),
  };
});

const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const classVIA = { Isgroup: 0, classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const pupil = (studID: number, type?: string): AttendanceStudent => ({
  studID,
  Fname: 'Pupil',
  Lname: String(studID),
  Student_photo: '',
  attendanceDetails: type ? [{ Attendance_type: type }] : [],
});

beforeEach(() => {
  jest.clearAllMocks();
  // The map outlives a single test, so counts from an earlier one must go.
  mockRowRenders.clear();
  expectWarnings(ERROR_SHOWN, /^(pdf|csv) export failed:/);
});

/** Opens taking attendance with the offer and the students given. */
const openAdd = (offer: object, students: AttendanceStudent[]) =>
  renderScreen('AttendanceAddScreen', {
    params: { existingClassList: [], existingGroupList: [] },
    answers: {
      getTeachersClasses: { body: { status: 200, ...offer } },
      getClasswiseStudentList: { body: { status: 200, classwiseStudentsList: students } },
    },
  });


describe('taking attendance for a class of 1,000', () => {
  const VIEWPORT = 800;
  // Ids start at 10001, so the row at index 100 is student 10101 and the row at index 600 is
  // student 10601.
  const students = Array.from({ length: 1000 }, (_, index) => pupil(10001 + index));
  const mounted = () => screen.queryAllByTestId(/^student-row-/).length;

  async function openBigClass() {
    await openAdd({ teachersClassesList: [classVIA], teachersGroupList: [] }, students);
    await screen.findByTestId('student-row-10001');
    const list = screen.getByTestId('attendance-students');
    // The test renderer does no layout, so the list learns its own height and that of its content
    // from these two events; without them it could not work out which rows are in view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 400, students.length * STUDENT_ROW_HEIGHT);
    // The list mounts further rows in timed batches, so the test waits for them before counting.
    await settle(600);
    return list;
  }

  it('mounts only the rows on screen and a small window around them', async () => {
    const list = await openBigClass();
    const onScreen = Math.ceil(VIEWPORT / STUDENT_ROW_HEIGHT);
    // windowSize is measured in viewport heights. If it were 5 and a row were 80 high, the limit
    // would be 5 times 800 divided by 80, or 50 rows, of which 10 are on screen.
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
    // Index 100 is well above the new position and must be unmounted, while index 600 is the row
    // now at the top.
    expect(screen.queryByTestId('student-row-10101')).toBeNull();
    expect(screen.getByTestId('student-row-10601')).toBeTruthy();
    // The bound after scrolling is wider than at the top: it adds the initial rows, which stay
    // mounted, and one batch that may still be on its way.
    expect(mounted()).toBeLessThanOrEqual(window + STUDENT_LIST_WINDOW.initialNumToRender + STUDENT_LIST_WINDOW.maxToRenderPerBatch);
    process.stdout.write(`rows: ${onScreen} on screen, ${atTop} mounted at the top, ${mounted()} after scrolling to row 600\n`);
  });

  it('a toggle draws again only the toggled row', async () => {
    await openBigClass();
    // A copy is needed because the live map goes on counting after the tap.
    const before = new Map(mockRowRenders);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pupil 10005' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Pupil 10005', checked: false })).toBeTruthy();
    // Rows mounted before the tap and drawn again since (the window may still be filling in below).
    const drawnAgain = [...before].filter(([id, count]) => mockRowRenders.get(id) !== count).map(([id]) => id);
    // Students start marked, so the tap unmarks 10005. Any other id here would mean that the tap
    // changed the props of a row it did not concern.
    expect(drawnAgain).toEqual(['10005']);
    process.stdout.write(`after one toggle: ${drawnAgain.length} of ${before.size} mounted rows drawn again\n`);
  });
});

// Saves, what they send and what the teacher sees after them: attendanceSave.test.tsx, on the screen kit.
describe('the offer of chips', () => {
  it('a class the server lists twice (once per subject) gives two chips that draw and select cleanly', async () => {
    const errors = jest.spyOn(console, 'error');
    // The second entry is a separate object with equal ids, so neither the ids nor the name can
    // tell the two chips apart.
    await openAdd({ teachersClassesList: [classVIA, { ...classVIA }], teachersGroupList: [] }, [pupil(1)]);
    await screen.findByRole('checkbox', { name: 'Pupil 1' });
    const chips = screen.getAllByRole('tab', { name: 'VI A' });
    expect(chips).toHaveLength(2);
    fireEvent.press(chips[1]);
    await settle();
    // The selected state is read from either property, since a chip may expose it in the older or
    // the aria form. Selecting by class and section ids would mark both chips and give true twice.
    expect(screen.getAllByRole('tab', { name: 'VI A' }).map((chip) => Boolean(chip.props.accessibilityState?.selected ?? chip.props['aria-selected']))).toEqual([false, true]);
    // React reports duplicate keys through console.error with these words, so an empty result
    // means that the two chips have distinct keys.
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

});

// Updating a session, on the screen kit: attendanceUpdate.test.tsx.
// Viewing and exporting a day, on the screen kit: attendanceView.test.tsx.
