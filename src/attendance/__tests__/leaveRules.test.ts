/*
 * Pins down the leave rules as plain functions, without rendering a screen: the decision dialog,
 * the past-day lock, dialling, updating a list and the export. Inputs are literal tables or
 * `leave` records, and the clock is passed in, so results do not depend on the day of the run.
 */
import { buildTable } from '../../common/export';
import type { LeaveRequest } from '../LeaveApi';
import {
  checkDecision,
  classItems,
  type DecisionChoice,
  dialAddress,
  dialogStartFor,
  isPastDay,
  LEAVE_EXPORT_COLUMNS,
  leaveExportRows,
  leaveFileName,
  withDecision,
} from '../leaveRules';

describe('approval dialog checks', () => {
  // Remarks are checked before the choice, so an empty text with choice 0 reports the remarks.
  // Spaces alone count as remarks.
  test.each<[string, DecisionChoice, ReturnType<typeof checkDecision>]>([
    ['', 0, { ok: false, message: 'Please enter remarks' }],
    ['', 1, { ok: false, message: 'Please enter remarks' }],
    ['', 2, { ok: false, message: 'Please enter remarks' }],
    ['Fine', 0, { ok: false, message: 'Select Status' }],
    ['Fine', 1, { ok: true, status: 'Approved' }],
    ['Not enough notice', 2, { ok: true, status: 'Declined' }],
    ['   ', 1, { ok: true, status: 'Approved' }],
  ])('remarks %p with choice %p', (remarks, choice, expected) => {
    expect(checkDecision(remarks, choice)).toEqual(expected);
  });

  // The status must match exactly; lowercase `approved` opens undecided, like a pending request.
  test.each([
    ['Approved', 1, true],
    ['Declined', 2, true],
    ['Pending', 0, false],
    ['approved', 0, false],
    [undefined, 0, false],
  ] as const)('a request %p opens with choice %p, editing %p', (status, choice, edit) => {
    expect(dialogStartFor(status)).toEqual({ choice, edit });
  });
});

describe('past-day lock', () => {
  // Months count from 0, so this is 15 January. The 14th is locked although it ended only five
  // minutes ago, which shows that calendar days are compared, not elapsed hours.
  const now = new Date(2025, 0, 15, 0, 5); // just after midnight
  test.each([
    ['2025-01-14', true],
    ['2024-12-31', true],
    ['2025-01-15', false],
    ['2025-01-16', false],
  ])('list day %s is locked: %p', (day, locked) => {
    expect(isPastDay(day, now)).toBe(locked);
  });
});

describe('dial address', () => {
  // Only digits survive behind the +91 prefix, so the semicolon and hash of the last case never
  // reach the dialler. Input without digits gives null.
  test.each([
    ['9840000101', 'tel:+919840000101'],
    ['98400 00001', 'tel:+919840000001'],
    ['(984) 000-0101', 'tel:+919840000101'],
    [9840000101, 'tel:+919840000101'],
    ['N/A', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['984;000#01', 'tel:+9198400001'],
  ])('%p dials %p', (mobile, address) => {
    expect(dialAddress(mobile)).toBe(address);
  });
});

/**
 * `To_date` carries a time on purpose: the export test expects it cut to the bare day.
 */
const leave = (leaveID: number, Leave_status: string, Fname = 'Aarav'): LeaveRequest => ({
  leaveID,
  Student_id: 500 + leaveID,
  Leave_status,
  From_date: '2025-01-15',
  To_date: '2025-01-16 00:00:00',
  studentDetails: { Fname, Lname: 'Kumar', Alt_name: 'VI', Section: 'A' },
});

describe('a decision', () => {
  // Request 1 stands second here, so the match must go by id and not by a remembered position.
  test('changes the request with its id wherever it now stands', () => {
    const reloaded = [leave(3, 'Pending'), leave(1, 'Pending'), leave(2, 'Approved')];
    expect(withDecision(reloaded, 1, 'Declined').map((one) => one.Leave_status)).toEqual(['Pending', 'Declined', 'Approved']);
  });

  test('changes nothing when the request is no longer listed', () => {
    const list = [leave(3, 'Pending')];
    expect(withDecision(list, '1', 'Approved')).toEqual(list);
  });

  test('matches an id sent as text to one listed as a number', () => {
    expect(withDecision([leave(7, 'Pending')], '7', 'Approved')[0].Leave_status).toBe('Approved');
  });
});

describe('class items', () => {
  test('keep every field and add the label and value', () => {
    expect(classItems([{ classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A', Key: 1 }])).toEqual([
      { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A', Key: 1, label: 'VI - A', value: '11-21' },
    ]);
  });
});

describe('export', () => {
  test('rows give the five columns, days as YYYY-MM-DD, values quoted and escaped', () => {
    const { csv, html } = buildTable(LEAVE_EXPORT_COLUMNS, leaveExportRows([leave(1, 'Approved'), leave(2, 'Pending', 'Nila, <b>')]));
    // The comma in the name forces quotes in the CSV, and the final empty item shows that the text
    // ends with a line break.
    expect(csv.split('\r\n')).toEqual([
      'Student,Class,Status,Startdate,Enddate',
      'Aarav Kumar,VI A,Approved,2025-01-15,2025-01-16',
      '"Nila, <b> Kumar",VI A,Pending,2025-01-15,2025-01-16',
      '',
    ]);
    expect(html).toContain('<td>Nila, &lt;b&gt; Kumar</td>');
    expect(html).not.toContain('<b>');
  });

  test('file name carries the list day', () => {
    expect(leaveFileName('2025-01-05')).toBe('LeaveHistory_2025_01_05');
  });
});
