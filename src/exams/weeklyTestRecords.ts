import type { Id } from '../common/api';

/** One weekly test as the server lists it; passed whole from screen to screen. */
export interface WeeklyTest {
  Id?: Id;
  Test_name?: string;
  Subject_name?: string;
  Class_name?: string;
  Alt_name?: string;
  Section_name?: string;
  Description?: string;
  /** The test's day, a date text. */
  Test_date?: string;
  Min_mark?: Id;
  Max_mark?: Id;
  Class_id?: Id;
  Section_id?: Id;
  Subject_id?: Id;
  /** The teacher who set the test: only that teacher may change or delete it. */
  Author_id?: Id;
  [field: string]: unknown;
}

/** One student of a weekly test with the mark the server holds. */
export interface WeeklyTestStudent {
  studID: Id;
  Fname?: string;
  Lname?: string;
  Student_photo?: string;
  /** A number or a text; empty or missing when no mark was entered. */
  marks?: Id | null;
  /** True or non-zero when the student was absent. */
  is_absent?: unknown;
  [field: string]: unknown;
}
