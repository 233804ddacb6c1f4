/*
 * Lists the leave requests that cover a given day and records a decision on a single one. Both
 * operations work on the same request objects in the slice, so a decision shows in the next
 * listing. Seeded dates are counted from the current day, which keeps the requests around today
 * whenever the state is built. Student and class details are not stored with a request but looked
 * up in the fixtures for each listing.
 */
import { classes, school, storeAddress, students } from '../fixtures';
import { defineModule, ok, refused } from '../types';

export interface StandInParent {
  Type: string;
  Fname: string;
  Mobile: string;
}

/** A leave request as the school server keeps it. */
export interface StandInLeave {
  leaveID: number;
  Student_id: number;
  From_date: string;
  To_date: string;
  created_at: string;
  leaveReason: string;
  Description: string;
  Leave_status: string;
  Teacher_remarks: string;
  parentDetails: StandInParent[];
}

interface LeaveSlice {
  requests: StandInLeave[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today, as "YYYY-MM-DD". */
export function dayFromToday(offset: number): string {
  const day = new Date();
  // setDate carries over month and year ends: one day after 31 January becomes 1 February.
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * `from` and `to` are day offsets from today. With 0 and 1 the leave runs from today to tomorrow
 * and was created yesterday at 08:15.
 */
const request = (
  leaveID: number,
  Student_id: number,
  from: number,
  to: number,
  Leave_status: string,
  leaveReason: string,
  parentDetails: StandInParent[],
): StandInLeave => ({
  leaveID,
  Student_id,
  From_date: dayFromToday(from),
  To_date: dayFromToday(to),
  created_at: `${dayFromToday(from - 1)} 08:15:00`,
  leaveReason,
  Description: `${leaveReason}; the parents will send a note.`,
  Leave_status,
  Teacher_remarks: '',
  parentDetails,
});

/**
 * Requests around today: pending and decided ones today, one of yesterday, one of tomorrow, a
 * student without parents' numbers and a parent whose number holds no digit.
 */
export function seedLeaveRequests(): StandInLeave[] {
  return [
    request(901, 501, 0, 1, 'Pending', 'Fever', [
      { Type: 'Father', Fname: 'Suresh', Mobile: '98400 00001' },
      { Type: 'Mother', Fname: 'Lakshmi', Mobile: '9840000101' },
    ]),
    request(902, 502, 0, 0, 'Approved', 'Family function', [{ Type: 'Father', Fname: 'Arun', Mobile: '9840000002' }]),
    request(903, 504, -1, 2, 'Pending', 'Travel', []),
    request(904, 503, -1, -1, 'Pending', 'Dentist', [{ Type: 'Mother', Fname: 'Priya', Mobile: 'N/A' }]),
    request(905, 505, 1, 1, 'Declined', 'Wedding', [{ Type: 'Father', Fname: 'Mani', Mobile: '9840000005' }]),
  ];
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
/**
 * Unlike unquote, this looks at the raw value, so a 0 counts as given.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The list entry of a request: the student's details beside the request's own fields. */
function listEntry(entry: StandInLeave) {
  // An unknown student or class doesn't fail the listing: the lookups give undefined and the
  // fields below fall back to empty texts.
  const student = students.find((one) => one.Id === entry.Student_id);
  const klass = classes.find((one) => one.Class_id === student?.Class_id && one.Section_id === student?.Section_id);
  return {
    ...entry,
    studentDetails: {
      Fname: student?.First_name ?? '',
      Lname: student?.Last_name ?? '',
      Alt_name: klass?.Class_name ?? '',
      Section: klass?.Section_name ?? '',
      // Here the server sends the photo's full address.
      Student_photo: student?.Photo ? `${storeAddress()}uploads/student/${student.Photo}` : '',
    },
  };
}

/**
 * Matched exactly, including case. 'Pending' is not in the set, so a request can't be put back to
 * undecided.
 */
const DECISIONS = new Set(['Approved', 'Declined']);

export const leaveModule = defineModule<LeaveSlice>({
  name: 'leave',
  seed: (scenario) => ({ requests: scenario === 'leave-none' ? [] : seedLeaveRequests() }),
  operations: {
    getLeaveDetailsList: (body, { state }) => {
      if (!given(body.userID) || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
      const day = String(body.attendanceDate ?? '');
      // Checks the shape only. The fixed width with leading zeros is what lets the filter below
      // compare days as plain text.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return refused('attendanceDate is required');
      // The class filter works only when both ids are given; with just one of them the requests of
      // all classes are listed.
      const byClass = given(body.class_id) && given(body.section_id);
      const list = state.requests
        .filter((entry) => entry.From_date <= day && day <= entry.To_date)
        .map(listEntry)
        .filter((entry) => {
          if (!byClass) return true;
          const student = students.find((one) => one.Id === entry.Student_id);
          return String(student?.Class_id) === String(body.class_id) && String(student?.Section_id) === String(body.section_id);
        });
      const offset = Math.max(Number(body.offset) || 0, 0);
      const limit = Math.max(Number(body.limit) || 0, 0);
      // Tested before paging, so a day without requests is refused, while an offset past the end
      // of a non-empty list gives an empty page as a success.
      if (list.length === 0) return refused('No leave requests found');
      return ok({ leaveDetailsList: list.slice(offset, offset + limit) });
    },
    updateLeaveRequest: (body, { state }) => {
      if (!given(body.userID) || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
      const entry = state.requests.find((one) => String(one.leaveID) === String(body.leaveID));
      if (!entry) return refused('Leave request not found');
      if (!DECISIONS.has(String(body.leaveStatus))) return refused('Invalid leave status');
      if (typeof body.teacherRemarks !== 'string' || body.teacherRemarks === '') return refused('Remarks are required');
      // Written only after all checks have passed, so a refused call leaves the request as it was.
      // The current status isn't looked at, so a decided request can be decided again.
      entry.Leave_status = body.leaveStatus;
      entry.Teacher_remarks = body.teacherRemarks;
      return ok({}, `Leave request ${entry.Leave_status.toLowerCase()}`);
    },
  },
});
