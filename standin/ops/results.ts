/*
 * Serves exam results and takes in marks for the subjects of a class section. Saved marks sit in
 * one map whose text key joins term, class, section and subject, so whatever writes or reads them
 * has to build the key through the same helper. The lists join these marks with the class roster
 * when they are asked for, which makes a save visible in all of them at once. Term, class and
 * subject ids from a request are checked against the fixtures before marks are touched. Adding and
 * editing share one path and differ only in their message.
 */
import { classes, school } from '../fixtures';
import { defineModule, ok, refused } from '../types';
import { pupils } from './attendance';
import { examTerms, termOf } from './examTerms';

/** A subject of a class section in the results: marked by number (with its maximum and pass mark) or by grade. */
interface ResultSubject {
  Subject_id: number;
  Name: string;
  /**
   * Null means the subject is graded. Code below decides between the two kinds by this field
   * alone.
   */
  maximum_mark: number | null;
  minimum_mark: number | null;
}

/** The school's grade bands; none lies below 35. */
export const gradeBands = [
  { gradeID: 1, gradeName: 'A1', grademinMark: 91, grademaxMark: 100 },
  { gradeID: 2, gradeName: 'A2', grademinMark: 81, grademaxMark: 90 },
  { gradeID: 3, gradeName: 'B1', grademinMark: 71, grademaxMark: 80 },
  { gradeID: 4, gradeName: 'B2', grademinMark: 61, grademaxMark: 70 },
  { gradeID: 5, gradeName: 'C', grademinMark: 35, grademaxMark: 60 },
];

/**
 * The same object stands in the lists of both class sections, so a change to it would show in
 * both.
 */
const ART: ResultSubject = { Subject_id: 35, Name: 'Art', maximum_mark: null, minimum_mark: null };
const marked = (Subject_id: number, Name: string): ResultSubject => ({ Subject_id, Name, maximum_mark: 100, minimum_mark: 35 });

/** Two subjects marked by number and one by grade in each class section. */
export const resultSubjects: Record<string, ResultSubject[]> = {
  '11-21': [marked(31, 'Mathematics'), marked(33, 'English'), ART],
  '12-22': [marked(32, 'Science'), marked(34, 'Social Science'), ART],
};

/** A saved mark: a number, or absent; graded subjects keep the grade too. */
interface SavedMark {
  /**
   * Null exactly when the student is absent; a graded subject keeps its number here too.
   */
  mark: number | null;
  absent: boolean;
  grade: string;
}

interface ResultsSlice {
  /** Marks by "term|classID|sectionID|subjectID", then by student id. */
  marks: Record<string, Record<string, SavedMark>>;
  /** Students' first names changed for a scenario, by student id. */
  names: Record<number, { Fname?: string; Lname?: string }>;
}

/**
 * Turns each part into text, so a term sent as '1' and the number 1 meet in the same key:
 * Mathematics of class 11, section 21 in term 1 is '1|11|21|31'.
 */
const keyOf = (term: unknown, classID: unknown, sectionID: unknown, subjectID: unknown) =>
  `${String(term)}|${String(classID)}|${String(sectionID)}|${String(subjectID)}`;

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
/**
 * Any userID that isn't empty will do; the school id must match the fixture, with or without
 * quotes.
 */
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/**
 * Class and section must match in the same entry. Callers take the numeric ids from the result,
 * because roster compares strictly and would find nobody for a text id.
 */
const classOf = (classID: unknown, sectionID: unknown) =>
  classes.find((entry) => String(entry.Class_id) === String(classID) && String(entry.Section_id) === String(sectionID));
/**
 * A class section without an entry gives an empty list, so callers can map over the result without
 * a check.
 */
const subjectsOf = (classID: unknown, sectionID: unknown) => resultSubjects[`${String(classID)}-${String(sectionID)}`] ?? [];
const subjectOf = (classID: unknown, sectionID: unknown, subjectID: unknown) =>
  subjectsOf(classID, sectionID).find((subject) => String(subject.Subject_id) === String(subjectID));

/**
 * Changed names are laid over the pupils here, without altering the shared list. Only the given
 * part changes: a new Fname leaves Lname as it was.
 */
function roster(state: ResultsSlice, classID: number, sectionID: number) {
  return pupils
    .filter((pupil) => pupil.classID === classID && pupil.sectionID === sectionID)
    .map((pupil) => ({
      studID: pupil.studID,
      Fname: state.names[pupil.studID]?.Fname ?? pupil.Fname,
      Lname: state.names[pupil.studID]?.Lname ?? pupil.Lname,
      Student_photo: pupil.Student_photo,
    }));
}

/**
 * Both ends of a band count, so 91 gives A1 and 90 gives A2. A mark in no band, such as 34 or
 * 90.5, gives an empty grade.
 */
const gradeOf = (mark: number): string =>
  gradeBands.find((band) => band.grademinMark <= mark && mark <= band.grademaxMark)?.gradeName ?? '';

/** A believable mark between 28 and 99 for a student in a subject. */
const spreadMark = (studID: number, subjectID: number, term: number) => 28 + ((studID * 37 + subjectID * 11 + term * 5) % 72);

function seed(scenario: string): ResultsSlice {
  const state: ResultsSlice = { marks: {}, names: {} };
  // Gives one student a first name that begins with an equals sign, the way a spreadsheet formula
  // does.
  if (scenario === 'results-formulas') state.names[502] = { Fname: '=Diya' };
  const put = (term: number, classID: number, sectionID: number, subject: ResultSubject, marks: Record<number, number | 'A'>) => {
    const saved: Record<string, SavedMark> = {};
    for (const [id, mark] of Object.entries(marks)) {
      // Number-marked subjects store an empty grade. In a graded subject an absent student gets
      // 'ABS' and the others the band of their mark, so 84 in Art is stored with A2.
      saved[id] =
        mark === 'A'
          ? { mark: null, absent: true, grade: subject.maximum_mark ? '' : 'ABS' }
          : { mark, absent: false, grade: subject.maximum_mark ? '' : gradeOf(mark) };
    }
    state.marks[keyOf(term, classID, sectionID, subject.Subject_id)] = saved;
  };
  // Takes the subjects by position, so this relies on the order of the '11-21' list.
  const [maths, english, art] = resultSubjects['11-21'];
  // Term 1: every subject of VI A; the two number-marked subjects of VII B (its Art is still to mark).
  put(1, 11, 21, maths, { 501: 92, 502: 78, 503: 34, 600: 88 });
  // Student 600 is absent here: mark null, absent true, and no grade, since English is marked by
  // number.
  put(1, 11, 21, english, { 501: 85, 502: 90, 503: 55, 600: 'A' });
  put(1, 11, 21, art, { 501: 95, 502: 84, 503: 62, 600: 71 });
  // The slice leaves out Art, the third subject in the list.
  for (const subject of resultSubjects['12-22'].slice(0, 2)) {
    const marks: Record<number, number | 'A'> = {};
    // Ids divisible by 13 are absent. For the rest the remainder lies between 0 and 71, which
    // keeps marks within 28 to 99: id 610 in subject 32 gives 28 + 22927 % 72 = 59. No randomness
    // is involved, so each seeding gives the same marks.
    for (const pupil of roster(state, 12, 22)) marks[pupil.studID] = pupil.studID % 13 === 0 ? 'A' : spreadMark(pupil.studID, subject.Subject_id, 1);
    put(1, 12, 22, subject, marks);
  }
  // Term 2: only the mathematics of VI A so far.
  put(2, 11, 21, maths, { 501: 70, 502: 95, 503: 40, 600: 60 });
  return state;
}

/**
 * A student without a saved mark gets Marks null and is_absent 0. An absent one has null as well,
 * so only is_absent tells them apart.
 */
function resultRow(pupil: ReturnType<typeof roster>[number], saved: SavedMark | undefined) {
  return {
    ...pupil,
    Marks: saved?.mark ?? null,
    is_absent: saved?.absent ? 1 : 0,
    gradeName: saved?.grade ?? '',
  };
}

/** Reads `studMarksList`: a JSON text of { studID, studMark, studGrade? } objects. */
function readMarks(value: unknown): { studID: unknown; studMark: unknown; studGrade?: unknown }[] | string {
  // A returned text is the reason for a refusal, and a list means success; saveMarks tells them
  // apart with typeof.
  if (typeof value !== 'string') return 'studMarksList must be a JSON text';
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return 'studMarksList is not valid JSON';
  }
  // Makes sure that each entry can be read as an object. The values inside are checked in
  // saveMarks, where the subject and the roster are known.
  if (!Array.isArray(list) || list.some((entry) => entry === null || typeof entry !== 'object')) return 'studMarksList must be a list';
  return list as { studID: unknown; studMark: unknown; studGrade?: unknown }[];
}

function saveMarks(body: Record<string, unknown>, state: ResultsSlice, message: string) {
  if (!known(body)) return refused('Invalid user');
  if (!termOf(body.examTermID)) return refused('Unknown exam term');
  const entry = classOf(body.classID, body.sectionID);
  const subject = subjectOf(body.classID, body.sectionID, body.subjectID);
  if (!entry || !subject) return refused('Unknown class or subject');
  const list = readMarks(body.studMarksList);
  if (typeof list === 'string') return refused(list);
  // Ids are held as text, because a request may send them as numbers or texts.
  const ids = new Set(roster(state, entry.Class_id, entry.Section_id).map((pupil) => String(pupil.studID)));
  // Collects the marks first and stores them only after the loop, so one bad entry refuses the
  // whole list and nothing is half saved.
  const saved: Record<string, SavedMark> = {};
  for (const item of list) {
    const id = String(item.studID);
    if (!ids.has(id)) return refused(`Student ${id} is not in this class`);
    // Only a capital 'A' means absent; an 'a' becomes NaN below and is refused.
    const absent = item.studMark === 'A';
    const mark = absent ? null : Number(item.studMark);
    // The upper limit holds only where the subject has a maximum: 101 is refused in Mathematics,
    // but Art sets no limit.
    if (mark !== null && (!Number.isFinite(mark) || mark < 0 || (subject.maximum_mark !== null && mark > subject.maximum_mark)))
      return refused(`Invalid mark for student ${id}`);
    // For a graded subject the sender names the grade, also for an absent student. It is stored as
    // sent and not worked out from the mark.
    if (!subject.maximum_mark && typeof item.studGrade !== 'string') return refused('studGrade is required for a graded subject');
    saved[id] = { mark, absent, grade: subject.maximum_mark ? '' : String(item.studGrade) };
  }
  const key = keyOf(body.examTermID, entry.Class_id, entry.Section_id, subject.Subject_id);
  // Merges by student: those not in the request keep their earlier mark, and those in it are
  // replaced. If a student appears twice in the list, the last entry wins.
  state.marks[key] = { ...(state.marks[key] ?? {}), ...saved };
  return ok({}, message);
}

/** Exam results kept in memory per term, class section and subject; every list is computed from the marks. */
export const resultsModule = defineModule<ResultsSlice>({
  name: 'results',
  seed,
  operations: {
    getGradeList: (body) => (known(body) ? ok({ grade: gradeBands.map((band) => ({ ...band })) }) : refused('Invalid user')),

    getClassesForResults: (body) => {
      if (!known(body)) return refused('Invalid user');
      if (!termOf(body.examTermID)) return refused('Unknown exam term');
      return ok({
        resultClassesList: classes.map((entry) => ({
          ClassName: entry.Class_name,
          Section: entry.Section_name,
          classID: entry.Class_id,
          sectionID: entry.Section_id,
        })),
      });
    },

    getSubjectsForResults: (body) => {
      if (!known(body)) return refused('Invalid user');
      if (!termOf(body.examTermID) || !classOf(body.classID, body.sectionID)) return refused('No subjects found', 400);
      // Copies each subject, so the reply doesn't hand out the shared objects.
      return ok({ resultSubjectsList: subjectsOf(body.classID, body.sectionID).map((subject) => ({ ...subject })) });
    },

    getStudentsListForResults: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const entry = classOf(body.classID, body.sectionID);
      if (!termOf(body.examTermID) || !entry) return refused('No students found');
      return ok({ resultStudentsList: roster(state, entry.Class_id, entry.Section_id) });
    },

    getResultsList2: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      if (!termOf(body.examTermID)) return refused('Unknown exam term');
      // Gives one record per class section and subject, including those still without marks.
      const result = classes.flatMap((entry) =>
        subjectsOf(entry.Class_id, entry.Section_id).map((subject) => {
          // Undefined until marks are first saved for this key, and then `data` is empty. After
          // that it has a row for each student on the roster, even those without a mark.
          const saved = state.marks[keyOf(body.examTermID, entry.Class_id, entry.Section_id, subject.Subject_id)];
          return {
            subjectID: subject.Subject_id,
            classID: entry.Class_id,
            sectionID: entry.Section_id,
            Alt_name: entry.Class_name,
            Section_name: entry.Section_name,
            Min_mark: subject.minimum_mark ?? 0,
            Max_mark: subject.maximum_mark ?? 0,
            data: saved ? roster(state, entry.Class_id, entry.Section_id).map((pupil) => resultRow(pupil, saved[pupil.studID])) : [],
          };
        }),
      );
      return ok({ result });
    },

    getResultDetailsList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const entry = classOf(body.classID, body.sectionID);
      if (!termOf(body.examTermID) || !entry || !subjectOf(body.classID, body.sectionID, body.subjectID))
        return refused('No results found');
      // The subject was found in this class section just above, so the id from the body gives the
      // same key as the subject's own id.
      const saved = state.marks[keyOf(body.examTermID, entry.Class_id, entry.Section_id, body.subjectID)];
      return ok({
        resultDetailsList: saved ? roster(state, entry.Class_id, entry.Section_id).map((pupil) => resultRow(pupil, saved[pupil.studID])) : [],
      });
    },

    addStudentResult: (body, { state }) => saveMarks(body, state, 'Exam marks added successfully'),
    editStudentResult: (body, { state }) => saveMarks(body, state, 'Exam marks updated'),

    getStudentResultDetails: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const entry = classOf(body.classID, body.sectionID);
      if (!entry) return refused('No results found');
      const pupil = roster(state, entry.Class_id, entry.Section_id).find((one) => String(one.studID) === String(body.studID));
      if (!pupil) return refused('No results found');
      // Without a termID all terms are taken. An unknown one matches none and leads to an empty
      // list, not a refusal.
      const terms = body.termID === undefined ? examTerms() : examTerms().filter((term) => String(term.Id) === String(body.termID));
      const studentResultsDetailsList = terms
        .map((term) => ({
          ...pupil,
          Exam_title: term.Exam_title,
          studentMarks: subjectsOf(entry.Class_id, entry.Section_id).flatMap((subject) => {
            // The first lookup may find nothing for the term and subject, the second nothing for
            // the student; both end as undefined.
            const saved = state.marks[keyOf(term.Id, entry.Class_id, entry.Section_id, subject.Subject_id)]?.[pupil.studID];
            // An empty array makes flatMap leave the subject out. A term in which the student has
            // no marks ends up with none and is then filtered away, so student 501 gets three
            // subjects for term 1 but only Mathematics for term 2.
            if (!saved) return [];
            // Absence is shown here as 'A' in Marks, unlike the class lists, which send null. The
            // stored 'ABS' is blanked, so it isn't shown as a grade.
            return [
              {
                Name: subject.Name,
                Marks: saved.absent ? 'A' : saved.mark,
                maximum_mark: subject.maximum_mark ?? 0,
                Grade_name: saved.grade === 'ABS' ? '' : saved.grade,
                is_absent: saved.absent ? 1 : 0,
              },
            ];
          }),
        }))
        .filter((record) => record.studentMarks.length > 0);
      return ok({ studentResultsDetailsList });
    },
  },
});
