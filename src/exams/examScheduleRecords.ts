// The records of the exam schedule screens, as the school server gives them.

/** A class record of a scheduled exam (an element of `examwiseClassList`). */
export interface ExamClassRecord {
  Subject_name?: string;
  Alt_name?: string;
  Section?: string;
  Description?: string;
  [field: string]: unknown;
}

/** A scheduled exam as the lists give it (an element of `upcomingExamsList` or `examsHistoryList`). */
export interface ExamScheduleItem {
  Examschedule_id?: number | string;
  Exam_title?: string;
  School_name?: string;
  /** Exam type id: 2 is an online exam. */
  Exam_type?: number | string;
  /** "an" for the afternoon; anything else is the forenoon. */
  Exam_duration?: string;
  /** The exam's day, a date text. */
  Exam_date?: string;
  /** The entry's class records; only the first is used. */
  examwiseClassList?: ExamClassRecord[];
  [field: string]: unknown;
}

/**
 * A scheduled exam with its first class record laid over it, as the form and the detail screen
 * read it: `Term_id`, `Class_id`, `section_id`, `Subject_id`, `Evaluation_type`, `Min_mark`,
 * `Max_mark` and the shown fields all at the top level.
 */
export interface ExamScheduleEntry extends ExamScheduleItem, ExamClassRecord {
  Term_id?: number | string;
  Class_id?: number | string;
  section_id?: number | string;
  Subject_id?: number | string;
  /** "mark" or "grade". */
  Evaluation_type?: string;
  Min_mark?: number | string | null;
  Max_mark?: number | string | null;
}

/** An exam type (an element of `examTypeList`). */
export interface ExamType {
  Id: number | string;
  Name: string;
  [field: string]: unknown;
}
