/*
 * Holds exam schedules in memory and splits them at today into an upcoming list and a history
 * list. Both lists run the same checks and filter, then turn each stored exam into the answer's
 * shape by looking up its class, term, type and subject. Adding takes several subjects for one
 * class section at once and checks them all before storing one, while updating and deleting work
 * on a single exam found by its schedule id. Days are kept as "YYYY-MM-DD" text, so comparing them
 * as text also compares them in time.
 */
import { classes, school } from '../fixtures';
import { defineModule, ok, refused } from '../types';
import { subjectOf } from './classSubjects';
import { termDay, termOf } from './examTerms';

/** The exam types of the school; 2 is the online exam. */
export const examTypes = [
  { Id: 1, Name: 'Written' },
  { Id: 2, Name: 'Online' },
  { Id: 3, Name: 'Practical' },
];

/** One scheduled exam of one subject of one class section. */
interface StoredExam {
  Examschedule_id: number;
  Term_id: number;
  Exam_type: number;
  Class_id: number;
  section_id: number;
  Subject_id: number;
  /** "fn" or "an". */
  Exam_duration: string;
  /** "YYYY-MM-DD". */
  Exam_date: string;
  Description: string;
  Evaluation_type: 'mark' | 'grade';
  /**
   * Marks are texts, and both are empty when the exam is graded.
   */
  Min_mark: string;
  Max_mark: string;
}

interface ExamScheduleSlice {
  nextId: number;
  exams: StoredExam[];
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);
/**
 * Compares ids as text, so 11 and '11' agree. Undefined, null and an empty text match nothing,
 * which makes a missing id fail the lookups below.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * Both ids must fit the same entry; a known class with a section of another class is not found.
 */
const classOf = (classID: unknown, sectionID: unknown) =>
  classes.find((entry) => same(classID, entry.Class_id) && same(sectionID, entry.Section_id));
const typeOf = (id: unknown) => examTypes.find((type) => same(id, type.Id));

/**
 * The form toISOString writes, with milliseconds and a closing Z. Additions and updates demand it,
 * although just the day is stored.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A stored exam as the lists answer it: the class's fields in its one class record. */
function listed(exam: StoredExam) {
  // The lookups happen at answer time, so a stored exam holds ids alone. Each one has a fallback
  // text, so an id that is not found still gives a complete entry.
  const entry = classOf(exam.Class_id, exam.section_id);
  const term = termOf(exam.Term_id);
  const type = typeOf(exam.Exam_type);
  return {
    Examschedule_id: exam.Examschedule_id,
    Exam_title: `${term?.Exam_title ?? 'Term'} - ${type?.Name ?? 'Written'} Exam`,
    School_name: school.name,
    Exam_type: exam.Exam_type,
    Exam_duration: exam.Exam_duration,
    Exam_date: exam.Exam_date,
    Term_id: exam.Term_id,
    Evaluation_type: exam.Evaluation_type,
    Min_mark: exam.Min_mark,
    Max_mark: exam.Max_mark,
    examwiseClassList: [
      {
        Class_id: exam.Class_id,
        section_id: exam.section_id,
        Subject_id: exam.Subject_id,
        Subject_name: subjectOf(exam.Class_id, exam.section_id, exam.Subject_id)?.Name ?? '',
        Alt_name: entry?.Class_name ?? '',
        Section: entry?.Section_name ?? '',
        Description: exam.Description,
      },
    ],
  };
}

function seed(): ExamScheduleSlice {
  // Builds a seeded exam from its distance to today and picks the term to fit the ranges in
  // examTerms: -35 lies before -30 and gives term 1, 3 gives term 2, and 70 lies past 60 and gives
  // term 3. The given fields come last and override the defaults. If the term ranges move, these
  // limits must move with them.
  const exam = (
    Examschedule_id: number,
    offset: number,
    fields: Partial<StoredExam> & Pick<StoredExam, 'Class_id' | 'section_id' | 'Subject_id' | 'Description'>,
  ): StoredExam => ({
    Examschedule_id,
    Term_id: offset < -30 ? 1 : offset > 60 ? 3 : 2,
    Exam_type: 1,
    Exam_duration: 'fn',
    Exam_date: termDay(offset),
    Evaluation_type: 'mark',
    Min_mark: '35',
    Max_mark: '100',
    ...fields,
  });
  const viA = { Class_id: 11, section_id: 21 };
  const viiB = { Class_id: 12, section_id: 22 };
  return {
    nextId: 200,
    exams: [
      exam(101, 3, { ...viA, Subject_id: 31, Description: 'Chapter 4: Fractions and decimals, all exercises' }),
      exam(102, 3, { ...viiB, Subject_id: 32, Exam_duration: 'an', Description: 'Chapter 2: Acids, bases and salts' }),
      exam(103, 7, {
        ...viiB,
        Subject_id: 34,
        Evaluation_type: 'grade',
        Min_mark: '',
        Max_mark: '',
        Description: 'Map work: rivers and mountains of India',
      }),
      exam(104, 70, { ...viA, Subject_id: 33, Exam_type: 2, Exam_duration: 'an', Min_mark: '20', Max_mark: '50', Description: 'Grammar: tenses and reported speech' }),
      exam(91, -35, { ...viA, Subject_id: 31, Description: 'Chapter 3: Whole numbers and number line' }),
      exam(92, -35, { ...viiB, Subject_id: 32, Description: 'Chapter 1: Nutrition in plants' }),
      exam(81, -60, { ...viA, Subject_id: 33, Evaluation_type: 'grade', Min_mark: '', Max_mark: '', Description: 'Reading comprehension and poem recitation' }),
    ],
  };
}

/** Narrows the exams by the list body's class, section and day. */
function filtered(exams: StoredExam[], body: Record<string, unknown>): StoredExam[] {
  // A filter that is null or undefined lets every exam through; the ones that are set must all
  // match. It returns a new array, so the stored order and contents stay as they are.
  return exams.filter(
    (exam) =>
      (body.class_id === null || body.class_id === undefined || same(body.class_id, exam.Class_id)) &&
      (body.section_id === null || body.section_id === undefined || same(body.section_id, exam.section_id)) &&
      (body.searchDate === null || body.searchDate === undefined || body.searchDate === exam.Exam_date),
  );
}

/**
 * Shared by both lists, and gives the refusal's text or null when the body is acceptable.
 */
function listRefusal(body: Record<string, unknown>): string | null {
  if (!known(body)) return 'Invalid user';
  // Null asks for all days, but the field has to be present: undefined is refused here.
  if (body.searchDate !== null && (typeof body.searchDate !== 'string' || !DAY.test(body.searchDate))) return 'Invalid searchDate';
  // Accepts just the first page of 100, as numbers; '100' as a text is refused.
  if (body.limit !== 100 || body.offset !== 0) return 'Invalid page';
  return null;
}

/**
 * Returns the refusal's text, or null when the marks fit their type. Both marks must be sent as
 * texts even for a graded exam, where they have to be empty.
 */
const marks = (body: Record<string, unknown>) => {
  if (body.markType !== 'mark' && body.markType !== 'grade') return 'Invalid markType';
  if (typeof body.maxMark !== 'string' || typeof body.minMark !== 'string') return 'Marks must be texts';
  if (body.markType === 'grade' && (body.maxMark !== '' || body.minMark !== '')) return 'A graded exam has no marks';
  return null;
};

/** The exam schedules, kept in memory: lists split at today, additions, updates and deletions. */
export const examScheduleModule = defineModule<ExamScheduleSlice>({
  name: 'examSchedule',
  seed,
  operations: {
    getUpcomingExamsList: (body, { state }) => {
      const refusal = listRefusal(body);
      if (refusal) return refused(refusal);
      const today = termDay(0);
      // An exam held today counts as upcoming; the history list uses the strict opposite, so an
      // exam is in one list or the other and not in both.
      const list = filtered(state.exams, body).filter((exam) => exam.Exam_date >= today);
      if (list.length === 0) return refused('No upcoming exams found');
      return ok({ upcomingExamsList: list.slice(0, 100).map(listed) });
    },

    getExamsHistoryList: (body, { state }) => {
      const refusal = listRefusal(body);
      if (refusal) return refused(refusal);
      const today = termDay(0);
      const list = filtered(state.exams, body).filter((exam) => exam.Exam_date < today);
      if (list.length === 0) return refused('No exam history found');
      return ok({ examsHistoryList: list.slice(0, 100).map(listed) });
    },

    deleteExamSchedule: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const index = state.exams.findIndex((exam) => same(body.examScheduleID, exam.Examschedule_id));
      if (index < 0) return refused('Exam schedule not found');
      // Removes the exam from the array in place; the index must be checked first, because splice
      // with -1 would remove the last exam.
      state.exams.splice(index, 1);
      return ok({}, 'Exam schedule deleted successfully');
    },

    getExamType: (body) => (known(body) ? ok({ examTypeList: examTypes.map((type) => ({ ...type })) }) : refused('Invalid user')),

    addExambyOneshort: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      if (!classOf(body.classID, body.sectionID)) return refused('Unknown class');
      if (!termOf(body.termID)) return refused('Unknown term');
      if (!typeOf(body.examType)) return refused('Unknown exam type');
      const markRefusal = marks(body);
      if (markRefusal) return refused(markRefusal);
      // Anything but an array is treated as an empty list and refused on the next line.
      const subjects: unknown[] = Array.isArray(body.subjects) ? body.subjects : [];
      if (subjects.length === 0) return refused('No subjects');
      // The subjects accepted so far in this request. The stored exams cannot show a subject that
      // is sent twice, since nothing is stored until the loop ends.
      const taken = new Set<string>();
      // This first pass only checks. If the third subject is refused, the first two have not been
      // stored, so a request takes effect as a whole or not at all.
      for (const item of subjects as Record<string, unknown>[]) {
        const subject = subjectOf(body.classID, body.sectionID, item.subjectID);
        if (!subject) return refused('Unknown subject');
        if (typeof item.examDate !== 'string' || !ISO_INSTANT.test(item.examDate)) return refused('Invalid examDate');
        if (item.daytime !== 'fn' && item.daytime !== 'an') return refused('Invalid daytime');
        // The description must arrive already trimmed; an empty one passes.
        if (typeof item.examDesc !== 'string' || item.examDesc !== item.examDesc.trim()) return refused('Invalid examDesc');
        // A subject may be scheduled once per class section and term. The exam type plays no part,
        // so a written exam also blocks a practical one.
        const scheduled = state.exams.some(
          (exam) =>
            same(body.classID, exam.Class_id) &&
            same(body.sectionID, exam.section_id) &&
            same(body.termID, exam.Term_id) &&
            same(item.subjectID, exam.Subject_id),
        );
        if (scheduled || taken.has(String(item.subjectID))) {
          // Built by hand rather than with refused, so the reply can also name the subject that
          // clashed.
          return { body: { status: 400, message: `${subject.Name} exam already scheduled for this term`, subject_id: item.subjectID } };
        }
        taken.add(String(item.subjectID));
      }
      for (const item of subjects as Record<string, unknown>[]) {
        // Form values may be texts, so ids are turned into numbers to match the seeded records.
        // The instant is cut to its first ten characters: 2026-03-05T00:00:00.000Z is stored as
        // 2026-03-05.
        state.exams.push({
          Examschedule_id: state.nextId++,
          Term_id: Number(body.termID),
          Exam_type: Number(body.examType),
          Class_id: Number(body.classID),
          section_id: Number(body.sectionID),
          Subject_id: Number(item.subjectID),
          Exam_duration: String(item.daytime),
          Exam_date: String(item.examDate).slice(0, 10),
          Description: String(item.examDesc),
          Evaluation_type: body.markType as 'mark' | 'grade',
          Min_mark: String(body.minMark),
          Max_mark: String(body.maxMark),
        });
      }
      return ok({}, subjects.length > 1 ? 'Exams scheduled successfully' : 'Exam scheduled successfully');
    },

    updateExamByClass: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const exam = state.exams.find((entry) => same(body.examScheduleID, entry.Examschedule_id));
      if (!exam) return refused('Exam schedule not found');
      // The subject has to be taught in the class section named in the body, the same rule as for
      // an addition.
      if (!classOf(body.classID, body.sectionID) || !subjectOf(body.classID, body.sectionID, body.subjectID)) return refused('Unknown subject');
      if (!typeOf(body.examType)) return refused('Unknown exam type');
      const markRefusal = marks(body);
      if (markRefusal) return refused(markRefusal);
      if (typeof body.examDate !== 'string' || !ISO_INSTANT.test(body.examDate)) return refused('Invalid examDate');
      if (body.daytime !== 'fn' && body.daytime !== 'an') return refused('Invalid daytime');
      // Runs after all the checks, so a refused update leaves the exam untouched. The record is
      // changed in place and keeps its schedule id and its position in the list.
      Object.assign(exam, {
        Term_id: Number(body.termID),
        Exam_type: Number(body.examType),
        Subject_id: Number(body.subjectID),
        Exam_duration: body.daytime,
        Exam_date: body.examDate.slice(0, 10),
        Description: String(body.examDesc ?? ''),
        Evaluation_type: body.markType,
        Min_mark: body.minMark,
        Max_mark: body.maxMark,
      });
      return ok({}, 'Exam updated successfully');
    },
  },
});
