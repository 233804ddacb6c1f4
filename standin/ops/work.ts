/*
 * Serves class work, homework and assignments from one in-memory list, told apart by their kind,
 * together with a record of each student's hand-in. The seed fills the list relative to today, and
 * the operations at the end are thin entries into shared functions for listing, reading, saving,
 * removing and changing a status. Saving checks the whole body before it changes anything, and a
 * new homework or assignment also gets a hand-in record for each student of its class. Those
 * records are what the status change edits and the student view reads. Attachments are stored as
 * references and turned into addresses only when an answer is built.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { classes, school, students, teacher } from '../fixtures';
import { SEEDED } from '../seedObjects';
import { defineModule, ok, refused } from '../types';

/** Class work, homework and assignments with their attachments, and the students' hand-ins. */

type Kind = 'classwork' | 'homework' | 'assignment';

/** A stored attachment: seeded ones by their key (the address is made per request), saved ones as sent. */
interface StoredRef {
  attachment: string;
  extension: string;
  /**
   * Saved references carry a url and seeded ones a key; refOut uses the url when there is one and
   * builds an address from the key otherwise.
   */
  url?: string;
  key?: string;
}

/**
 * Id is unique across all three kinds, because they draw from one counter, but lookups still
 * compare the kind so that a homework id cannot open an assignment.
 */
interface Work {
  kind: Kind;
  Id: number;
  teacherId: number;
  classID: number;
  sectionID: number;
  subjectID: number;
  termID: number;
  description: string;
  /** Class work: the completion date; homework and assignments: the date set. */
  date: string;
  /**
   * Set for homework and assignments only; class work uses date alone.
   */
  dueDate?: string;
  /**
   * Used by assignments only. Seeds hold numbers or null, while save stores the text that was
   * sent, so readers must accept both.
   */
  mark?: number | string | null;
  refs: StoredRef[];
}

interface Submission {
  studentId: number;
  /**
   * Null until a status is set. changeStatus writes 2 for approved and 3 for rejected.
   */
  status: number | null;
  reason?: string;
}

interface WorkSlice {
  works: Work[];
  /** Hand-ins by "kind:Id". */
  submissions: Record<string, Submission[]>;
  nextId: number;
}

export const academicTerms = [
  { Id: 1, Name: 'Term 1' },
  { Id: 2, Name: 'Term 2' },
  { Id: 3, Name: 'Term 3' },
];

/** The subjects the teacher takes in each class section, by "classID-sectionID". */
export const teacherSubjects: Record<string, { Subject_id: number; Name: string }[]> = {
  '11-21': [
    { Subject_id: 31, Name: 'Mathematics' },
    { Subject_id: 33, Name: 'English' },
  ],
  '12-22': [
    { Subject_id: 32, Name: 'Science' },
    { Subject_id: 34, Name: 'Social Science' },
  ],
};

/**
 * Owns some seeded works, which lets the refusals to edit or delete another teacher's work be
 * reached. listEntry also shows this teacher for each work that is not the signed-in teacher's.
 */
const OTHER_TEACHER = { Id: 302, Fname: 'Ravi', Lname: 'Chandran' };
const ACADEMIC_YEAR = '2026-2027';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date, since an ISO string is in UTC and could show the day before or
 * after.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day `offset` days from today, as "YYYY-MM-DD". */
export function workDay(offset = 0): string {
  const day = new Date();
  // setDate rolls over month and year ends: three days before 2 March 2026 is 27 February 2026.
  day.setDate(day.getDate() + offset);
  return dayText(day);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day sent as "YYYY-MM-DD" or "DD MMM YYYY", as "YYYY-MM-DD"; undefined when it is neither. */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Already in the stored form, so it is returned unchanged.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(value.trim());
  if (!match) return undefined;
  // Month names match in any case, and the index counts from 0: '5 mar 2026' finds index 2 and
  // becomes '2026-03-05'. An unknown name gives -1 and so undefined.
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[2].toLowerCase());
  return month < 0 ? undefined : `${match[3]}-${pad(month + 1)}-${pad(Number(match[1]))}`;
}

/**
 * Removes one surrounding pair of double quotes, because ids can arrive as JSON-quoted text; null
 * and undefined become ''.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);
/**
 * Compares ids as text, so 11 matches '11'. A missing first value never matches, so callers pass
 * the request's value first.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The part after the last slash; a key without a slash is returned whole, since lastIndexOf then
 * gives -1 and the cut starts at 0.
 */
const nameOf = (key: string) => key.slice(key.lastIndexOf('/') + 1);

function seed(scenario: string): WorkSlice {
  const slice: WorkSlice = { works: [], submissions: {}, nextId: 900 };
  // This scenario starts with no works and no hand-ins, but new works still count from 900.
  if (scenario === 'empty-work') return slice;
  const photo = (key: string): StoredRef => ({ attachment: nameOf(key), extension: 'image/png', key });
  const voice: StoredRef = { attachment: nameOf(SEEDED.voiceNote), extension: 'audio/wav', key: SEEDED.voiceNote };
  const worksheet: StoredRef = { attachment: nameOf(SEEDED.worksheet), extension: 'application/pdf', key: SEEDED.worksheet };
  // Gives out the next id and returns it, so that the works with chosen hand-in statuses can be
  // named further down. The order of the calls therefore decides the ids: the first class work is
  // 900 and the first homework 904.
  const add = (work: Omit<Work, 'Id'>) => {
    const Id = slice.nextId++;
    slice.works.push({ ...work, Id });
    return Id;
  };
  const mine = teacher.Id;
  add({ kind: 'classwork', teacherId: mine, classID: 11, sectionID: 21, subjectID: 31, termID: 1, date: workDay(0), description: 'Fractions on the board: add and subtract the sums in your notebook.', refs: [photo(SEEDED.classworkPhoto)] });
  add({ kind: 'classwork', teacherId: mine, classID: 11, sectionID: 21, subjectID: 33, termID: 1, date: workDay(-1), description: 'Read chapter 3 aloud in pairs and listen to the recording.', refs: [voice] });
  add({ kind: 'classwork', teacherId: mine, classID: 12, sectionID: 22, subjectID: 32, termID: 1, date: workDay(-2), description: 'Finish the worksheet on states of matter before the bell.', refs: [worksheet] });
  add({ kind: 'classwork', teacherId: OTHER_TEACHER.Id, classID: 12, sectionID: 22, subjectID: 34, termID: 1, date: workDay(-3), description: 'Map work: mark the rivers of Tamil Nadu.', refs: [] });

  const hw1 = add({ kind: 'homework', teacherId: mine, classID: 11, sectionID: 21, subjectID: 31, termID: 1, date: workDay(0), dueDate: workDay(2), description: 'Solve the fraction worksheet, questions 1 to 4.', refs: [worksheet] });
  const hw2 = add({ kind: 'homework', teacherId: mine, classID: 11, sectionID: 21, subjectID: 33, termID: 1, date: workDay(-1), dueDate: workDay(1), description: 'Draw a leaf and label its parts.', refs: [photo(SEEDED.homeworkPhoto)] });
  add({ kind: 'homework', teacherId: OTHER_TEACHER.Id, classID: 12, sectionID: 22, subjectID: 32, termID: 1, date: workDay(-2), dueDate: workDay(3), description: 'Write five sentences about the water cycle.', refs: [] });

  const as1 = add({ kind: 'assignment', teacherId: mine, classID: 11, sectionID: 21, subjectID: 31, termID: 1, date: workDay(0), dueDate: workDay(7), mark: 20, description: 'Survey your street: draw a bar chart of the vehicles you count.', refs: [{ ...photo(SEEDED.assignmentPhoto), extension: 'png' }] });
  add({ kind: 'assignment', teacherId: mine, classID: 12, sectionID: 22, subjectID: 32, termID: 1, date: workDay(-4), dueDate: workDay(3), mark: 10, description: 'Work through the printed worksheet and show every step.', refs: [worksheet] });

  // Enough entries for the listings to page: 14 class works of the signed-in teacher and one of
  // another, 12 homework and 4 assignments, set on the days before today.
  const moreClasswork: [number, number, number, string][] = [
    [11, 21, 31, 'Times tables: chant 6 to 9 and write them twice.'],
    [11, 21, 33, 'Spelling list 7: use each word in a sentence.'],
    [12, 22, 32, 'Label the parts of a flower from the chart on the wall.'],
    [12, 22, 34, 'Copy the timeline of the Chola kings into your notebook.'],
    [11, 21, 31, 'Measure the desk and the door in centimetres.'],
    [11, 21, 33, 'Write a letter to a friend about the school trip.'],
    [12, 22, 32, 'Sort the picture cards into living and non-living.'],
    [12, 22, 34, 'Find the capital of each southern state on the map.'],
    [11, 21, 31, 'Draw and name four kinds of triangles.'],
    [11, 21, 33, 'Read the poem on page 42 and learn the first verse.'],
    [12, 22, 32, 'Note the temperature of the water every five minutes.'],
  ];
  // Continues one day further back per entry: the first is dated four days ago and the eleventh
  // fourteen days ago.
  moreClasswork.forEach(([classID, sectionID, subjectID, description], index) =>
    add({ kind: 'classwork', teacherId: mine, classID, sectionID, subjectID, termID: 1, date: workDay(-4 - index), description, refs: [] }),
  );
  // The last value is the owner, because one of these belongs to the other teacher. Due dates fall
  // back one day per entry as well, from two days ahead to six days ago, so some are already past.
  const moreHomework: [number, number, number, string, number][] = [
    [11, 21, 31, 'Practise long division: exercise 5.2, all sums.', mine],
    [11, 21, 33, 'Learn the ten new words and their meanings.', mine],
    [12, 22, 32, 'Grow a bean in wet cotton and draw it each day.', mine],
    [12, 22, 34, 'Ask at home about a festival and write four lines.', OTHER_TEACHER.Id],
    [11, 21, 31, 'Make a clock face from a paper plate.', mine],
    [11, 21, 33, 'Write the story you heard today in your own words.', mine],
    [12, 22, 32, 'List five things that dissolve in water.', mine],
    [12, 22, 34, 'Colour the map of India by its rivers.', mine],
    [11, 21, 31, 'Finish the fractions quiz on page 58.', mine],
  ];
  // The story homework comes with the teacher's voice note.
  moreHomework.forEach(([classID, sectionID, subjectID, description, teacherId], index) =>
    add({ kind: 'homework', teacherId, classID, sectionID, subjectID, termID: 1, date: workDay(-3 - index), dueDate: workDay(2 - index), description, refs: description.startsWith('Write the story') ? [voice] : [] }),
  );
  add({ kind: 'assignment', teacherId: mine, classID: 11, sectionID: 21, subjectID: 33, termID: 1, date: workDay(-6), dueDate: workDay(1), mark: 0, description: 'Practice reading: read any story book to a grown-up (not marked).', refs: [] });
  add({ kind: 'assignment', teacherId: OTHER_TEACHER.Id, classID: 12, sectionID: 22, subjectID: 34, termID: 1, date: workDay(-8), dueDate: workDay(4), mark: null, description: 'Collect pictures of old coins for the class display.', refs: [] });

  const roster = (classID: number) => students.filter((student) => student.Class_id === classID);
  // Writes one record per student of the work's class, matching statuses by position. Students
  // beyond the end of the list get null, so a short list is enough.
  const hand = (kind: Kind, id: number, statuses: (number | null)[]) => {
    const work = slice.works.find((entry) => entry.Id === id);
    slice.submissions[`${kind}:${id}`] = roster(work?.classID ?? 11).map((student, index) => ({ studentId: student.Id, status: statuses[index] ?? null }));
  };
  hand('homework', hw1, [1, 2, 3]);
  hand('homework', hw2, [1, null, 1]);
  hand('assignment', as1, [1, 1, 2]);
  // Every other homework and assignment: its class's students, the statuses 1, 2, 3 and none in turn.
  const turns = [1, 2, 3, null];
  // Runs last because it fills in only works that have no hand-ins yet. The place shifts the
  // starting point: the first such work gives its students 1, 2, 3, null and the second 2, 3,
  // null, 1, so the works differ.
  slice.works
    .filter((work) => work.kind !== 'classwork' && !slice.submissions[`${work.kind}:${work.Id}`])
    .forEach((work, place) => hand(work.kind, work.Id, roster(work.classID).map((_, index) => turns[(index + place) % turns.length])));
  return slice;
}

/** The address of a stored attachment: as saved, or the stand-in store's own address for a seeded key. */
function refOut(ref: StoredRef, headers: IncomingHttpHeaders) {
  // Built per request from the Host header, so the address uses the name under which the client
  // reached this server.
  const url = ref.url ?? `http://${headers.host ?? '127.0.0.1'}/s3/${process.env.AWS_BUCKET ?? 'orvani-standin'}/${ref.key}`;
  return { attachment: ref.attachment, extension: ref.extension, url };
}

const classOf = (classID: unknown, sectionID: unknown) => classes.find((entry) => same(classID, entry.Class_id) && same(sectionID, entry.Section_id));
/**
 * Searches the subjects of all classes at once, which works because a subject id appears only once
 * in the table.
 */
const subjectName = (work: Work) =>
  Object.values(teacherSubjects)
    .flat()
    .find((subject) => subject.Subject_id === work.subjectID)?.Name ?? '';
const termName = (work: Work) => academicTerms.find((term) => term.Id === work.termID)?.Name ?? '';

function listEntry(work: Work, headers: IncomingHttpHeaders) {
  const entry = classOf(work.classID, work.sectionID);
  // The references go out twice: as JSON text under attachments, or '' when there are none, and as
  // plain names under attachmentsList.
  const refs = work.refs.map((ref) => refOut(ref, headers));
  const common = {
    Id: work.Id,
    altName: entry?.Class_name ?? '',
    subjectName: subjectName(work),
    TermName: termName(work),
    Description: work.description,
    attachments: refs.length > 0 ? JSON.stringify(refs) : '',
    attachmentsList: refs.map((ref) => ref.attachment),
    Class_id: work.classID,
    Section_id: work.sectionID,
    Subject_id: work.subjectID,
    Term_id: work.termID,
  };
  // Class work leaves early because its record names things differently: Section instead of
  // sectionName, and a completion date instead of set and due dates.
  if (work.kind === 'classwork') return { ...common, Teacher_id: work.teacherId, Section: entry?.Section_name ?? '', Completed_on: work.date };
  const owner = work.teacherId === teacher.Id ? { Id: teacher.Id, Fname: teacher.Fname, Lname: teacher.Lname } : OTHER_TEACHER;
  return {
    ...common,
    user_details: [owner],
    sectionName: entry?.Section_name ?? '',
    Assigned_on: work.date,
    DueDate: work.dueDate,
    Academic_year: ACADEMIC_YEAR,
    ...(work.kind === 'assignment' ? { Mark: work.mark ?? null } : {}),
  };
}

/**
 * The record for one work. It carries ids without the class, subject and term names that the list
 * adds, and encodes attachments in the same two ways as listEntry.
 */
function detailEntry(work: Work, headers: IncomingHttpHeaders) {
  const refs = work.refs.map((ref) => refOut(ref, headers));
  return {
    Id: work.Id,
    Term_id: work.termID,
    Class_id: work.classID,
    Section_id: work.sectionID,
    Subject_id: work.subjectID,
    Description: work.description,
    ...(work.kind === 'classwork' ? { Completed_on: work.date } : { DueDate: work.dueDate, Assigned_on: work.date }),
    ...(work.kind === 'assignment' ? { Mark: work.mark ?? null } : {}),
    attachmentsList: refs.map((ref) => ref.attachment),
    attachments: refs.length > 0 ? JSON.stringify(refs) : '',
  };
}

/** The list of one kind: newest first, by date search or by page, filtered by class. */
function list(slice: WorkSlice, kind: Kind, body: Record<string, any>, headers: IncomingHttpHeaders) {
  // filter returns a new array, so the sort below does not disturb the order of the stored works.
  let works = slice.works.filter((work) => work.kind === kind);
  // Without a class, works of all classes are listed. With a class but no section, each section of
  // that class counts.
  if (body.class_id !== null && body.class_id !== undefined && body.class_id !== '') {
    works = works.filter((work) => same(body.class_id, work.classID) && (body.section_id == null || same(body.section_id, work.sectionID)));
  }
  if (String(body.isDateSearch) === '1') {
    // An unreadable search date gives undefined, which equals no stored date, so the list comes
    // back empty.
    const day = readDay(body.searchDate);
    works = works.filter((work) => work.date === day);
  }
  // Dates in the form YYYY-MM-DD sort correctly as text; on the same day the higher id, the later
  // entry, comes first.
  works.sort((a, b) => (a.date === b.date ? b.Id - a.Id : a.date < b.date ? 1 : -1));
  const offset = Number(body.offset) || 0;
  // Missing, zero or non-numeric values fall back to the first page of ten. Paging applies to a
  // date search too, so a day with more than ten works needs a second request.
  const limit = Number(body.limit) || 10;
  return works.slice(offset, offset + limit).map((work) => listEntry(work, headers));
}

/** The attachments of a save's `document`: JSON null, or the JSON text of a list of references. */
function readDocument(document: unknown): StoredRef[] | string {
  if (document === null || document === undefined || document === '') return [];
  if (typeof document !== 'string') return 'document must be a JSON text or null';
  try {
    const parsed: unknown = JSON.parse(document);
    if (!Array.isArray(parsed)) return 'document must hold a list';
    const refs: StoredRef[] = [];
    for (const entry of parsed) {
      // The empty object stands in for a null entry, so it fails the check below with its own
      // message instead of being reported as broken JSON.
      const { attachment, extension, url } = (entry ?? {}) as Record<string, unknown>;
      if (typeof attachment !== 'string' || typeof extension !== 'string' || typeof url !== 'string') return 'each attachment needs attachment, extension and url';
      // Copies just the three known fields, so anything else in the entry is not stored.
      refs.push({ attachment, extension, url });
    }
    return refs;
  } catch {
    return 'document is not JSON';
  }
}

/**
 * The body names its id and description fields after the kind; these tables let one function serve
 * all three.
 */
const ID_FIELD: Record<Kind, 'classworkID' | 'homeworkID' | 'assignmentID'> = { classwork: 'classworkID', homework: 'homeworkID', assignment: 'assignmentID' };
const DESCRIPTION_FIELD: Record<Kind, string> = { classwork: 'classworkDesc', homework: 'homeworkDesc', assignment: 'assignmentDesc' };

/** Adds or updates one work from a save body. */
function save(slice: WorkSlice, kind: Kind, body: Record<string, any>, update: boolean) {
  if (!known(body)) return refused('Invalid user');
  // Everything is checked in turn and the first failure is returned, so a refused save leaves the
  // works, the hand-ins and the id counter as they were.
  const entry = classOf(body.classID, body.sectionID);
  if (!entry) return refused('Please select class');
  const subjects = teacherSubjects[`${entry.Class_id}-${entry.Section_id}`] ?? [];
  // The subject must be one the teacher takes in this very section: 31 is accepted for class 11,
  // section 21, and refused for class 12, section 22.
  const subject = subjects.find((item) => same(body.subjectID, item.Subject_id));
  if (!subject) return refused('Please select subject');
  const term = academicTerms.find((item) => same(body.termID, item.Id));
  if (!term) return refused('Please select term');
  // One required date per kind: the completion date for class work, the due date for the others.
  const date = readDay(kind === 'classwork' ? body.completedON : body.dueDate);
  if (!date) return refused(kind === 'classwork' ? 'Please select completion date' : 'Please select due date');
  const refs = readDocument(body.document);
  if (typeof refs === 'string') return refused(refs);
  const description = String(body[DESCRIPTION_FIELD[kind]] ?? '');
  // Blank text is refused, but 0 is a valid mark, as in the seeded reading practice that is not
  // marked.
  if (kind === 'assignment' && (body.assignmentMark === undefined || String(body.assignmentMark).trim() === '')) return refused('Please enter marks');
  // Holds only what a save may change. Id, kind and owner are absent, and for homework and
  // assignments so is the day it was set, so an update leaves them alone.
  const fields = {
    classID: entry.Class_id,
    sectionID: entry.Section_id,
    subjectID: subject.Subject_id,
    termID: term.Id,
    description,
    refs,
    ...(kind === 'classwork' ? { date } : { dueDate: date }),
    ...(kind === 'assignment' ? { mark: String(body.assignmentMark) } : {}),
  };
  const label = kind === 'classwork' ? 'Classwork' : kind === 'homework' ? 'Homework' : 'Assignment';
  if (update) {
    const work = slice.works.find((item) => item.kind === kind && same(body[ID_FIELD[kind]], item.Id));
    if (!work) return refused(`${label} not found`);
    // The owner is checked after the lookup, so another teacher's work gives this message and not
    // the one for an unknown id.
    if (work.teacherId !== teacher.Id) return refused(`You can only edit your own ${label.toLowerCase()}`);
    Object.assign(work, fields);
    return ok({}, `${label} updated successfully`);
  }
  // The spread must come after date: class work then overrides today with its completion date,
  // while homework and assignments keep today as the day set.
  const work: Work = { kind, Id: slice.nextId++, teacherId: teacher.Id, date: workDay(0), ...fields };
  slice.works.push(work);
  if (kind !== 'classwork') {
    // Without this record the student view would find no students for a new work and no status
    // could be changed. Class work has no hand-ins.
    slice.submissions[`${kind}:${work.Id}`] = students.filter((student) => student.Class_id === entry.Class_id).map((student) => ({ studentId: student.Id, status: null }));
  }
  return ok({}, `${label} added successfully`);
}

function remove(slice: WorkSlice, kind: Kind, body: Record<string, any>) {
  if (!known(body)) return refused('Invalid user');
  // The index is needed for the splice below; -1 must be caught first, since splice would take it
  // as the last work.
  const index = slice.works.findIndex((item) => item.kind === kind && same(body[ID_FIELD[kind]], item.Id));
  const label = kind === 'classwork' ? 'Classwork' : kind === 'homework' ? 'Homework' : 'Assignment';
  if (index < 0) return refused(`${label} not found`);
  if (slice.works[index].teacherId !== teacher.Id) return refused(`You can only delete your own ${label.toLowerCase()}`);
  slice.works.splice(index, 1);
  return ok({}, `${label} deleted successfully`);
}

/**
 * Answers with a list of one record under the field name the caller passes, as that name differs
 * by kind.
 */
function details(slice: WorkSlice, kind: Kind, body: Record<string, any>, headers: IncomingHttpHeaders, field: string) {
  if (!known(body)) return refused('Invalid user');
  const work = slice.works.find((item) => item.kind === kind && same(body[ID_FIELD[kind]], item.Id));
  if (!work) return refused('No details found');
  return ok({ [field]: [detailEntry(work, headers)] });
}

function changeStatus(slice: WorkSlice, kind: 'homework' | 'assignment', body: Record<string, any>) {
  // Tests the user id for truthiness, so unlike known it also refuses a numeric 0.
  if (unquote(body.schoolID) !== String(school.schoolID) || !body.userID) return refused('Invalid user');
  const id = body[ID_FIELD[kind]];
  const list = slice.submissions[`${kind}:${String(id)}`];
  // The ?. covers a work without hand-in records, which ends in the same refusal as an unknown
  // student.
  const entry = list?.find((item) => same(body.studID, item.studentId));
  if (!entry) return refused('Submission not found');
  const status = Number(body.status);
  if (status !== 2 && status !== 3) return refused('Unknown status');
  // A rejection needs a reason of at least ten characters, not counting spaces at either end. It
  // is then stored as sent, with those spaces.
  if (status === 3 && String(body.reason ?? '').trim().length < 10) return refused('Please enter the reason');
  entry.status = status;
  // Approving clears the reason of an earlier rejection, so no old reason stays beside status 2.
  entry.reason = status === 3 ? String(body.reason) : undefined;
  return ok({}, status === 2 ? 'Approved successfully' : 'Rejected successfully');
}

export const workModule = defineModule<WorkSlice>({
  name: 'work',
  seed,
  operations: {
    getAcademicTerms: (body) => (known(body) ? ok({ academicTermsList: academicTerms.map((term) => ({ ...term })) }) : refused('Invalid user')),
    getTeachersSubjects: (body) => {
      if (!known(body)) return refused('Invalid user');
      // With a class, the section is needed as well, because both form the key: 11 and 21 look up
      // '11-21'. Without a class, the subjects of all sections are joined into one list.
      const picked = body.classID !== undefined && body.classID !== null && body.classID !== '';
      const subjects = picked
        ? teacherSubjects[`${String(body.classID)}-${String(body.sectionID)}`]
        : Object.values(teacherSubjects).flat();
      if (!subjects || subjects.length === 0) return refused('No subjects found');
      // Sends copies, so a change to the answer cannot reach the shared table.
      return ok({ teachersSubjectsList: subjects.map((subject) => ({ ...subject })) });
    },

    getClassworkList: (body, { state, headers }) => (known(body) ? ok({ classworkList: list(state, 'classwork', body, headers) }) : refused('Invalid user')),
    getClassworkDetailsById: (body, { state, headers }) => details(state, 'classwork', body, headers, 'classworkDetails'),
    addClasswork: (body, { state }) => save(state, 'classwork', body, false),
    updateClasswork: (body, { state }) => save(state, 'classwork', body, true),
    deleteClasswork: (body, { state }) => remove(state, 'classwork', body),

    getHomeworkList: (body, { state, headers }) => (known(body) ? ok({ homeworksList: list(state, 'homework', body, headers) }) : refused('Invalid user')),
    getHomeworkDetailsById: (body, { state, headers }) => details(state, 'homework', body, headers, 'homeworkDetails'),
    addHomework: (body, { state }) => save(state, 'homework', body, false),
    updateHomework: (body, { state }) => save(state, 'homework', body, true),
    deleteHomework: (body, { state }) => remove(state, 'homework', body),
    // Only homework and assignments have a status operation, since class work keeps no hand-ins.
    homeworkApprovestatus: (body, { state }) => changeStatus(state, 'homework', body),

    getAssignmentList: (body, { state, headers }) => (known(body) ? ok({ assignmentList: list(state, 'assignment', body, headers) }) : refused('Invalid user')),
    getAssignmentDetailsById: (body, { state, headers }) => details(state, 'assignment', body, headers, 'assignmentDetails'),
    addAssignment: (body, { state }) => save(state, 'assignment', body, false),
    updateAssignment: (body, { state }) => save(state, 'assignment', body, true),
    deleteAssignment: (body, { state }) => remove(state, 'assignment', body),
    updateAssignmentstatus: (body, { state }) => changeStatus(state, 'assignment', body),

    // Reads the records that save and the seed create and changeStatus edits, so a new status
    // shows on the next call.
    studentview: (body, { state }) => {
      if (unquote(body.School_id) !== String(school.schoolID) || !body.userID) return refused('Invalid user');
      // The request says 'assignments' in the plural while the stored kind is singular; the lookup
      // key below needs the stored form, as in 'assignment:907'.
      const kind = body.Work_type === 'homework' ? 'homework' : body.Work_type === 'assignments' ? 'assignment' : undefined;
      if (!kind) return refused('Unknown work type');
      // Work_id wins when both ids are sent; id is used only if Work_id is null or missing.
      const list = state.submissions[`${kind}:${String(body.Work_id ?? body.id)}`];
      if (!list) return refused('No students found');
      return ok({
        studentsList: list.map((entry) => {
          // A hand-in whose student is not in the fixtures still appears, with empty names and
          // photo.
          const student = students.find((item) => item.Id === entry.studentId);
          return { Id: entry.studentId, Fname: student?.First_name ?? '', Lname: student?.Last_name ?? '', Student_photo: student?.Photo ?? '', status: entry.status };
        }),
      });
    },
  },
});
