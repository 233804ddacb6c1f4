/*
 * Keeps class and group attendance in memory and answers requests for rosters, saves and reads of
 * taken days. A save checks the body, turns it into one mark per roster pupil and hands the marks
 * to takeDay, through which both saving operations change state.days. The reads find days by date
 * and derive totals, percentages and rows from the marks on each request, so no total is stored.
 * Rosters come from the fixtures and stay fixed, while days and standing belong to the slice that
 * seed builds.
 */
import { classes, groupMembers, groups, school, students } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/** A student's mark in one session: present, absent, on duty, on leave. */
type Mark = 'P' | 'A' | 'OD' | 'L';

/**
 * One roster entry under the field names the answers use; fixture students are mapped into this
 * shape so that they mix with the extra pupils.
 */
interface Pupil {
  studID: number;
  Fname: string;
  Lname: string;
  Student_photo: string;
  classID: number;
  sectionID: number;
}

/** One class's or group's taken day, with each student's mark per session. */
interface TakenDay {
  kind: 'class' | 'group';
  date: string;
  /**
   * On a group day these two are the group's own class and section, although its members may
   * belong to another class.
   */
  classID: number;
  sectionID: number;
  /**
   * Set on group days only; together with the date it identifies the day.
   */
  groupID?: number;
  /**
   * Keyed by studID. A student without an entry reads as absent in counts and details, but
   * percentage skips the session instead.
   */
  forenoon: Record<number, Mark>;
  afternoon: Record<number, Mark>;
}

/**
 * The changing state: at most one day per date and class, or per date and group, since takeDay
 * updates a match instead of adding a second.
 */
interface AttendanceSlice {
  days: TakenDay[];
  /** Each day's students on duty or on leave, as the office recorded them. */
  standing: Record<string, Record<number, 'OD' | 'Leave'>>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today, as "YYYY-MM-DD". */
export function attendanceDay(offset = 0): string {
  const day = new Date();
  // setDate rolls over month and year ends, so offset -1 on 1 March gives the last day of
  // February.
  day.setDate(day.getDate() + offset);
  // Built from local parts because toISOString would give the UTC day, which can differ from the
  // local one around midnight.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// VII-B gets forty more students so that its list scrolls; VI-A gets one whose name holds a comma.
const FIRST = ['Arjun', 'Bhavya', 'Charan', 'Deepa', 'Ezhil', 'Farah', 'Gokul', 'Harini', 'Inba', 'Jeeva'];
const LAST = ['Ravi', 'Mani', 'Bala', 'Devi'];
/**
 * Ids start at 600 to stay clear of the fixtures' 501 to 506. Index 12 gives id 613, FIRST[2] and
 * LAST[1], so "Charan" "Mani 13". Ten first names times four last names cover exactly the 40
 * entries; a longer list would run past the end of LAST.
 */
const extraPupils: Pupil[] = [
  { studID: 600, Fname: 'Anbu', Lname: 'Raj, Jr', Student_photo: '', classID: 11, sectionID: 21 },
  ...Array.from({ length: 40 }, (_, index) => ({
    studID: 601 + index,
    Fname: FIRST[index % FIRST.length],
    Lname: `${LAST[Math.floor(index / FIRST.length)]} ${pad(index + 1)}`,
    Student_photo: '',
    classID: 12,
    sectionID: 22,
  })),
];

/**
 * Fixture students come first, and rosters keep this order: VI-A has 501, 502, 503 and 600, VII-B
 * has 504 to 506 and then 601 to 640.
 */
export const pupils: Pupil[] = [
  ...students.map((student) => ({
    studID: student.Id,
    Fname: student.First_name,
    Lname: student.Last_name,
    Student_photo: student.Photo,
    classID: student.Class_id,
    sectionID: student.Section_id,
  })),
  ...extraPupils,
];

const byId = new Map(pupils.map((pupil) => [pupil.studID, pupil]));
/**
 * Compares as text, so an id matches whether the body sends 11 or "11". Class and section must
 * both match the same entry.
 */
const classOf = (classID: unknown, sectionID: unknown) =>
  classes.find((entry) => String(entry.Class_id) === String(classID) && String(entry.Section_id) === String(sectionID));
const groupOf = (groupID: unknown) => groups.find((group) => String(group.Id) === String(groupID));

const classRoster = (classID: number, sectionID: number): Pupil[] =>
  pupils.filter((pupil) => pupil.classID === classID && pupil.sectionID === sectionID);
/**
 * Follows the order of the member list and drops ids that have no pupil; a group without a member
 * list gives an empty roster.
 */
const groupRoster = (groupID: number): Pupil[] =>
  (groupMembers[groupID] ?? []).map((id) => byId.get(id)).filter((pupil): pupil is Pupil => pupil !== undefined);

/**
 * The single choice of roster for a taken day, so that counts and details agree on who belongs to
 * it.
 */
const rosterOf = (day: Pick<TakenDay, 'kind' | 'classID' | 'sectionID' | 'groupID'>): Pupil[] =>
  day.kind === 'group' ? groupRoster(day.groupID ?? 0) : classRoster(day.classID, day.sectionID);

/**
 * Strips one pair of surrounding double quotes, so a school id sent as "7" with its quotes still
 * equals 7; null and undefined become empty text.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
/**
 * Gate of every operation: some userID must be present, whichever it is, and the school must be
 * the fixtures' one.
 */
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/**
 * Checks the shape only, not the calendar. The text must match a stored date exactly, hence the
 * fixed zero-padded form.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** Id lists travel as comma-joined texts: "" or digits separated by single commas. */
function parseIds(value: unknown): number[] | null {
  // null means malformed and an empty array means nobody, so callers must compare with null.
  // "501,502" gives [501, 502], while "501," and "501, 502" give null.
  if (typeof value !== 'string') return null;
  if (value === '') return [];
  if (!/^\d+(,\d+)*$/.test(value)) return null;
  return value.split(',').map(Number);
}

/** A fresh day: both sessions take the marks of the first save. */
function takeDay(state: AttendanceSlice, day: Omit<TakenDay, 'forenoon' | 'afternoon'>, marks: Record<number, Mark>, sessionType: number) {
  // A group day and a class day on the same date stay separate, even when the group carries that
  // class's ids, because kind is compared first.
  const existing = state.days.find(
    (taken) =>
      taken.kind === day.kind &&
      taken.date === day.date &&
      (day.kind === 'group' ? taken.groupID === day.groupID : taken.classID === day.classID && taken.sectionID === day.sectionID),
  );
  if (!existing) {
    // Each session gets its own copy, so that a later change to one cannot reach the other.
    state.days.push({ ...day, forenoon: { ...marks }, afternoon: { ...marks } });
    return;
  }
  // A later save replaces one session whole, forenoon for 1 and afternoon for 0, and leaves the
  // other as it was.
  existing[sessionType === 1 ? 'forenoon' : 'afternoon'] = { ...marks };
}

/**
 * Puts each roster pupil in exactly one total, so the four totals add up to the roster size.
 */
function counts(day: TakenDay) {
  const roster = rosterOf(day);
  let present = 0;
  let onDuty = 0;
  let onLeave = 0;
  for (const pupil of roster) {
    const fn = day.forenoon[pupil.studID] ?? 'A';
    const an = day.afternoon[pupil.studID] ?? 'A';
    // On duty in either session outranks leave, and leave outranks present; one present session is
    // enough to count as present. P and A count as present, while P and L count as leave.
    if (fn === 'OD' || an === 'OD') onDuty += 1;
    else if (fn === 'L' || an === 'L') onLeave += 1;
    else if (fn === 'P' || an === 'P') present += 1;
  }
  return {
    totalStudentsCount: roster.length,
    studentsPresentCount: present,
    studentsLeaveCount: onLeave,
    studentsAbsentCount: roster.length - present - onDuty - onLeave,
    studentsODCount: onDuty,
  };
}

/** Share of the recorded sessions a student attended (on duty counts as attended). */
function percentage(state: AttendanceSlice, studID: number): number {
  // Class and group days both count, so a choir member gains four sessions on a date when both
  // were taken.
  let sessions = 0;
  let attended = 0;
  for (const day of state.days) {
    for (const marks of [day.forenoon, day.afternoon]) {
      const mark = marks[studID];
      // Skips days that hold no mark for this student, such as those of another class; they must
      // not lower the share.
      if (mark === undefined) continue;
      sessions += 1;
      if (mark === 'P' || mark === 'OD') attended += 1;
    }
  }
  // Rounds to two decimals: 2 of 3 sessions gives 66.67. Leave counts as a session but not as
  // attended. No sessions gives 0 rather than a division by zero.
  return sessions === 0 ? 0 : Math.round((attended / sessions) * 10000) / 100;
}

/**
 * Builds one row per roster pupil; the day's totals are worked out once and repeated on each row.
 */
function details(state: AttendanceSlice, day: TakenDay) {
  const dayCounts = counts(day);
  const group = day.kind === 'group' ? groupOf(day.groupID) : undefined;
  return rosterOf(day).map((pupil) => {
    const fn = day.forenoon[pupil.studID] ?? 'A';
    const an = day.afternoon[pupil.studID] ?? 'A';
    // Same precedence as in counts, but present and absent both read "Regular"; the session flags
    // below tell them apart. They are 0 for A only, so leave gives 1.
    const standing = fn === 'OD' || an === 'OD' ? 'OD' : fn === 'L' || an === 'L' ? 'Leave' : 'Regular';
    // Looks up the pupil's own class, not the day's, because a group mixes classes: in the choir
    // 501 shows VI and 504 shows VII.
    const own = classOf(pupil.classID, pupil.sectionID);
    return {
      studID: pupil.studID,
      Fname: pupil.Fname,
      Lname: pupil.Lname,
      Student_photo: pupil.Student_photo,
      attendancePercentage: percentage(state, pupil.studID),
      ClassName: own?.Class_name ?? '',
      Section: own?.Section_name ?? '',
      Group_name: group?.Group_name ?? '',
      studentsList: [
        {
          Attendance_type: standing,
          Forenoon_session: fn === 'A' ? 0 : 1,
          Afternoon_session: an === 'A' ? 0 : 1,
        },
      ],
      ...dayCounts,
    };
  });
}

/**
 * Roster row for taking attendance. It looks at today's standing whatever date the caller has in
 * mind, and gives an empty list to a student without one.
 */
const studentEntry = (state: AttendanceSlice, pupil: Pupil) => {
  const standing = state.standing[attendanceDay()]?.[pupil.studID];
  return {
    studID: pupil.studID,
    Fname: pupil.Fname,
    Lname: pupil.Lname,
    Student_photo: pupil.Student_photo,
    attendanceDetails: standing ? [{ Attendance_type: standing }] : [],
  };
};

/**
 * Gives every roster pupil a mark. An id in several lists takes the first match, in the order
 * present, on duty, leave; ids outside the roster are ignored, and pupils in no list become
 * absent.
 */
const marksFor = (roster: Pupil[], present: number[], onDuty: number[], onLeave: number[]): Record<number, Mark> =>
  Object.fromEntries(
    roster.map((pupil) => [
      pupil.studID,
      present.includes(pupil.studID) ? 'P' : onDuty.includes(pupil.studID) ? 'OD' : onLeave.includes(pupil.studID) ? 'L' : 'A',
    ]),
  );

/**
 * Dates are worked out when the seed runs, so the seeded days are today and yesterday at that
 * moment. Yesterday is taken in every scenario; today only in "attendance-taken".
 */
function seed(scenario: string): AttendanceSlice {
  const today = attendanceDay();
  const yesterday = attendanceDay(-1);
  const state: AttendanceSlice = {
    days: [],
    standing: { [today]: { 502: 'OD', 503: 'Leave', 505: 'Leave' } },
  };
  const viA = { kind: 'class' as const, classID: 11, sectionID: 21 };
  const choir = { kind: 'group' as const, classID: 11, sectionID: 21, groupID: 41 };
  // With these marks 502 counts as present for the day but has 50 percent, from one attended
  // session of two.
  state.days.push({ ...viA, date: yesterday, forenoon: { 501: 'P', 502: 'P', 503: 'A', 600: 'P' }, afternoon: { 501: 'P', 502: 'A', 503: 'A', 600: 'P' } });
  state.days.push({ ...choir, date: yesterday, forenoon: { 501: 'P', 504: 'P', 505: 'A' }, afternoon: { 501: 'P', 504: 'P', 505: 'A' } });
  if (scenario === 'attendance-taken') {
    state.days.push({ ...viA, date: today, forenoon: { 501: 'P', 502: 'OD', 503: 'L', 600: 'P' }, afternoon: { 501: 'P', 502: 'OD', 503: 'L', 600: 'A' } });
    state.days.push({ ...choir, date: today, forenoon: { 501: 'P', 504: 'A', 505: 'L' }, afternoon: { 501: 'P', 504: 'A', 505: 'L' } });
  }
  return state;
}

/** Attendance kept in memory: the teacher's classes and groups, their students, taken days and their details. */
export const attendanceModule = defineModule<AttendanceSlice>({
  name: 'attendance',
  seed,
  operations: {
    getTeachersClasses: (body) => {
      if (!known(body)) return refused('Invalid user');
      return ok({
        teachersClassesList: classes.map((entry, index) => ({
          Key: index + 1,
          Isgroup: 0,
          classID: entry.Class_id,
          sectionID: entry.Section_id,
          ClassName: entry.Class_name,
          Section: entry.Section_name,
        })),
        teachersGroupList: groups.map((group) => ({
          Isgroup: 1,
          Id: group.Id,
          Group_name: group.Group_name,
          classID: group.Class_id,
          sectionID: group.Section_id,
        })),
      });
    },

    getClasswiseStudentList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      // The class is looked up first so that an unknown one is refused instead of answered with an
      // empty list.
      const entry = classOf(body.classID, body.sectionID);
      if (!entry) return refused('No students found');
      return ok({ classwiseStudentsList: classRoster(entry.Class_id, entry.Section_id).map((pupil) => studentEntry(state, pupil)) });
    },

    getGroupwiseStudentList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const group = groupOf(body.groupID);
      if (!group) return refused('No students found');
      return ok({ groupwiseStudentsList: groupRoster(group.Id).map((pupil) => studentEntry(state, pupil)) });
    },

    addAttendance: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const entry = classOf(body.classID, body.sectionID);
      const present = parseIds(body.studentID);
      const onDuty = parseIds(body.ODStudentID);
      const onLeave = parseIds(body.LeaveStudentID);
      if (!entry) return refused('Unknown class');
      if (present === null || onDuty === null || onLeave === null) return refused('Student ids must be comma-separated texts');
      if (!isDay(body.attendanceDate)) return refused('Invalid attendanceDate');
      // Strict comparison: only the numbers 1 and 0 pass, not "1". All checks come before takeDay,
      // so a refused save changes nothing.
      if (body.sessionType !== 1 && body.sessionType !== 0) return refused('Invalid sessionType');
      const roster = classRoster(entry.Class_id, entry.Section_id);
      takeDay(
        state,
        { kind: 'class', date: body.attendanceDate, classID: entry.Class_id, sectionID: entry.Section_id },
        marksFor(roster, present, onDuty, onLeave),
        body.sessionType,
      );
      return ok({}, 'Attendance added successfully');
    },

    addGroupAttendance: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const group = groupOf(body.groupID);
      const present = parseIds(body.studentID);
      if (!group) return refused('Unknown group');
      if (present === null) return refused('Student ids must be comma-separated texts');
      if (!isDay(body.attendanceDate)) return refused('Invalid attendanceDate');
      if (body.sessionType !== 1 && body.sessionType !== 0) return refused('Invalid sessionType');
      const roster = groupRoster(group.Id);
      // Unlike a class save, a group save takes no duty or leave lists from the body; those marks
      // come from the standing recorded for the date being saved.
      const standing = state.standing[body.attendanceDate] ?? {};
      const marks = Object.fromEntries(
        roster.map((pupil) => {
          // Being listed as present wins over the standing. Saving the choir for today with "501"
          // gives 501 P, 504 A and 505 L, since 505 is on leave.
          const mark: Mark = present.includes(pupil.studID)
            ? 'P'
            : standing[pupil.studID] === 'OD'
              ? 'OD'
              : standing[pupil.studID] === 'Leave'
                ? 'L'
                : 'A';
          return [pupil.studID, mark];
        }),
      );
      takeDay(
        state,
        { kind: 'group', date: body.attendanceDate, classID: group.Class_id, sectionID: group.Section_id, groupID: group.Id },
        marks,
        body.sessionType,
      );
      return ok({}, 'Group attendance added successfully');
    },

    getAttendanceList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      if (!isDay(body.attendanceDate)) return refused('Invalid attendanceDate');
      // Offset and limit are applied to the class list and the group list separately, so one
      // answer can hold up to limit rows of each. Rows keep the order in which days were first
      // saved.
      const offset = Number(body.offset ?? 0);
      const limit = Number(body.limit ?? 100);
      const ofDay = state.days.filter((day) => day.date === body.attendanceDate);
      const attendanceList = ofDay
        .filter((day) => day.kind === 'class')
        .map((day) => {
          const entry = classOf(day.classID, day.sectionID);
          return { classID: day.classID, sectionID: day.sectionID, ClassName: entry?.Class_name, Section: entry?.Section_name, ...counts(day) };
        });
      const groupattendanceList = ofDay
        .filter((day) => day.kind === 'group')
        .map((day) => ({
          classID: day.classID,
          sectionID: day.sectionID,
          Group_id: day.groupID,
          iconName: groupOf(day.groupID)?.Group_name,
          ...counts(day),
        }));
      return ok({
        attendanceList: attendanceList.slice(offset, offset + limit),
        groupattendanceList: groupattendanceList.slice(offset, offset + limit),
      });
    },

    getAttendanceDetailsList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      // The date needs no shape check here: a malformed one matches no stored day and ends in the
      // refusal below.
      const day = state.days.find(
        (taken) =>
          taken.kind === 'class' &&
          taken.date === body.attendanceDate &&
          String(taken.classID) === String(body.classID) &&
          String(taken.sectionID) === String(body.sectionID),
      );
      if (!day) return refused('No attendance found', 400);
      return ok({ attendanceDetailsList: details(state, day) });
    },

    getGroupAttendanceDetailsList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      // Matches on the group id alone, without class or section, as takeDay does for group days.
      const day = state.days.find(
        (taken) => taken.kind === 'group' && taken.date === body.attendanceDate && String(taken.groupID) === String(body.groupID),
      );
      if (!day) return refused('No attendance found', 400);
      return ok({ attendanceDetailsList: details(state, day) });
    },
  },
});
