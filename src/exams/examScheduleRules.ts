import type { ChoiceItem, TeacherClass } from '../common/AcademicApi';
import dayjs from 'dayjs';
import type { ExamClassRecord, ExamScheduleEntry, ExamScheduleItem, ExamType } from './examScheduleRecords';
import type { ExamTerm } from './ResultsApi';

/** The two tabs of the schedule list. */
export const UPCOMING_TAB = 0;
export const HISTORY_TAB = 1;
export type ScheduleTab = typeof UPCOMING_TAB | typeof HISTORY_TAB;

/** One list request asks for the first 100 entries; the order is made on the phone. */
export const LIST_LIMIT = 100;

/** The exam type id of an online exam. */
export const ONLINE_EXAM_TYPE = '2';

const isText = (value: unknown): value is string => typeof value === 'string';
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Ids compare by value: 7 and "7" are the same id; a missing id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

/** "Online" for exam type 2 (number or text), "Offline" for any other. */
export const examTypeText = (type: unknown): 'Online' | 'Offline' =>
  (typeof type === 'number' || isText(type)) && String(type) === ONLINE_EXAM_TYPE ? 'Online' : 'Offline';

/** The string key of an exam's part of the day: "an" is the afternoon, anything else the forenoon. */
export const examTimeKey = (duration: unknown): 'afternoon' | 'forenoon' => (duration === 'an' ? 'afternoon' : 'forenoon');

/** The class record a card shows: the first of the entry's list, or nothing. */
export function firstClass(item: ExamScheduleItem): ExamClassRecord {
  const list = item.examwiseClassList;
  return Array.isArray(list) && list.length > 0 ? (list[0] ?? {}) : {};
}

/**
 * The record handed to the form and the detail screen: the listed record with its first class
 * record laid over it (the class record's values win) and without the class list. A record
 * with no class records is handed on as a plain copy, list included.
 */
export function scheduleEntry(item: ExamScheduleItem): ExamScheduleEntry {
  const list = item.examwiseClassList;
  if (!Array.isArray(list) || list.length === 0) return { ...item };
  const { examwiseClassList: _classes, ...rest } = item;
  return { ...rest, ...list[0] };
}

/**
 * The calendar day of an exam's date text, as "YYYY-MM-DD": a date alone is that day, and so is
 * the day at midnight UTC (the form in which the app sends exam days); any other date-time is the
 * day it falls on in the phone's time zone. Undefined when the text is no date.
 */
export function calendarDay(value: unknown): string | undefined {
  if (!isText(value) && typeof value !== 'number') return undefined;
  if (isText(value)) {
    const day = /^(\d{4}-\d{2}-\d{2})(T00:00(:00(\.0+)?)?Z)?$/.exec(value);
    if (day) return day[1];
  }
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

const dayValue = (item: ExamScheduleItem): number => {
  const day = calendarDay(item.Exam_date);
  return day === undefined ? Number.POSITIVE_INFINITY : dayjs(day).valueOf();
};

/**
 * The shown order: upcoming exams by day, soonest first, exams of one day in the server's order;
 * history by day reversed, so the newest comes first and exams of one day stand in the reverse of
 * the server's order. Records without a readable day go last before the reversal.
 */
export function orderExams<T extends ExamScheduleItem>(items: readonly T[], tab: ScheduleTab): T[] {
  const sorted = items
    .map((item, index) => ({ item, index, day: dayValue(item) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? -1 : 1))
    .map(({ item }) => item);
  return tab === HISTORY_TAB ? sorted.reverse() : sorted;
}

/** A class option of the list's filter: the teacher's class record with `label`, `value` and its ids. */
export type FilterOption = ChoiceItem & Partial<Pick<TeacherClass, 'classID' | 'sectionID'>>;

/** True while the chosen filter narrows the list to a class (the filter icon's dot). */
export const filterHasClass = (option: FilterOption | null | undefined): boolean => present(option?.classID);

export interface SessionBody {
  schoolID: string | null;
  userID: string | null;
  userType: string | null;
}

/** The body of both list requests; `day` is the searched day as "YYYY-MM-DD", or null. */
export function listBody(session: SessionBody, day: string | null, option: FilterOption | null | undefined) {
  return {
    schoolID: session.schoolID,
    userID: session.userID,
    userType: session.userType,
    limit: LIST_LIMIT,
    offset: 0,
    searchDate: day,
    class_id: present(option?.classID) ? option?.classID : null,
    section_id: present(option?.sectionID) ? option?.sectionID : null,
  };
}

// ---------------------------------------------------------------------------------------------
// The schedule form

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's calendar day of a moment, as "YYYY-MM-DD". */
export const localDay = (date: Date = new Date()): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The moment the date picker opens at for a held day: that day's local midnight. */
export function dayDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** A held day as the server takes it: "YYYY-MM-DDT00:00:00.000Z", the same calendar day in every zone. */
export const examDateWire = (day: string): string => `${day}T00:00:00.000Z`;

/** A held day as the form shows it: "DD-MM-YYYY". */
export function formDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year}`;
}

/** A term option: every field of the term, `label` its title, `value` its id. */
export type TermOption = ExamTerm & ChoiceItem;

export const termOptions = (terms: readonly ExamTerm[] | null | undefined): TermOption[] =>
  (Array.isArray(terms) ? [...terms].reverse() : []).map((term) => ({ ...term, label: term.Exam_title, value: term.Id }));

export const examTypeOptions = (types: readonly ExamType[] | null | undefined): ChoiceItem[] =>
  (Array.isArray(types) ? types : []).map((type) => ({ label: type.Name, value: type.Id }));

export type Evaluation = 'mark' | 'grade';

/** One exam of the list built with Add More. */
export interface AddedExam {
  subject: ChoiceItem;
  /** The description as typed. */
  desc: string;
  /** The exam's calendar day, "YYYY-MM-DD". */
  date: string;
  /** True for the afternoon. */
  daytime: boolean;
  showMore: boolean;
}

/** What the teacher has filled in. */
export interface ExamForm {
  term: TermOption | null;
  classChoice: ChoiceItem | null;
  examType: ChoiceItem | null;
  subject: ChoiceItem | null;
  afternoon: boolean;
  evaluation: Evaluation;
  minMark: string;
  maxMark: string;
  desc: string;
  /** The exam's calendar day, "YYYY-MM-DD". */
  date: string;
  list: AddedExam[];
}

export const emptyForm = (today: string): ExamForm => ({
  term: null,
  classChoice: null,
  examType: null,
  subject: null,
  afternoon: false,
  evaluation: 'mark',
  minMark: '',
  maxMark: '',
  desc: '',
  date: today,
  list: [],
});

/** Taking a term clears what belongs to the class and the list; description, date and evaluation stay. */
export const takeTerm = (form: ExamForm, term: TermOption): ExamForm => ({
  ...form,
  term,
  classChoice: null,
  examType: null,
  subject: null,
  afternoon: false,
  minMark: '',
  maxMark: '',
  list: [],
});

/** Taking a class clears what belongs to it and the list; term, description, date and evaluation stay. */
export const takeClass = (form: ExamForm, classChoice: ChoiceItem): ExamForm => ({
  ...form,
  classChoice,
  examType: null,
  subject: null,
  afternoon: false,
  minMark: '',
  maxMark: '',
  list: [],
});

/** A mark box takes a change only when the whole text reads as a number (clearing it is allowed). */
export const acceptsMarkText = (text: string): boolean => !Number.isNaN(Number(text));

export const MESSAGES = {
  term: 'Select Term',
  classChoice: 'Select Class',
  examType: 'Select Exam Type',
  subject: 'Select Subject',
  noDesc: 'Please enter description',
  shortDesc: 'Description must be minimum 10 characters',
  minNotLess: 'Minimum mark should be less than maximum mark',
  noMark: 'Please enter Mark',
  subjectAdded: 'Subject already added',
  clash: 'For the particular date and time another subject already added',
} as const;

const nonZero = (text: string): boolean => {
  const value = Number(text);
  return !Number.isNaN(value) && value !== 0;
};

/** The marks' check: nothing in GRADE mode; in MARK mode two non-zero numbers, the first the smaller. */
export function markMessage(form: ExamForm): string | null {
  if (form.evaluation !== 'mark') return null;
  if (nonZero(form.minMark) && nonZero(form.maxMark)) {
    return Number(form.minMark) < Number(form.maxMark) ? null : MESSAGES.minNotLess;
  }
  return MESSAGES.noMark;
}

/** The first failing check of the whole form, or null (Add More, Add of a single exam, Update). */
export function formMessage(form: ExamForm): string | null {
  if (!form.term) return MESSAGES.term;
  if (!form.classChoice) return MESSAGES.classChoice;
  if (!form.examType) return MESSAGES.examType;
  if (!form.subject) return MESSAGES.subject;
  if (form.desc === '') return MESSAGES.noDesc;
  if (form.desc.trim().length < 10) return MESSAGES.shortDesc;
  return markMessage(form);
}

/** The checks of Add while the list holds exams: the batch's shared fields only. */
export function batchMessage(form: ExamForm): string | null {
  if (!form.term) return MESSAGES.term;
  if (!form.classChoice) return MESSAGES.classChoice;
  if (!form.examType) return MESSAGES.examType;
  return markMessage(form);
}

/**
 * Why the form's exam cannot join the list, or null. A subject already listed wins over another
 * exam on the same day at the same time of day.
 */
export function addMoreMessage(form: ExamForm): string | null {
  let message: string | null = null;
  for (const entry of form.list) {
    if (sameId(entry.subject.value, form.subject?.value)) return MESSAGES.subjectAdded;
    if (entry.date === form.date && entry.daytime === form.afternoon) message = MESSAGES.clash;
  }
  return message;
}

/** The form after Add More took its exam: subject, description, day and time of day start afresh. */
export function addToList(form: ExamForm, today: string): ExamForm {
  if (!form.subject) return form;
  const entry: AddedExam = { subject: form.subject, desc: form.desc, date: form.date, daytime: form.afternoon, showMore: false };
  return { ...form, list: [...form.list, entry], subject: null, desc: '', date: today, afternoon: false };
}

/** The form after a card was taken back for editing: the card leaves the list and fills the form. */
export function editFromList(form: ExamForm, subjectValue: unknown): ExamForm {
  const entry = form.list.find((item) => sameId(item.subject.value, subjectValue));
  if (!entry) return form;
  return {
    ...form,
    list: form.list.filter((item) => item !== entry),
    subject: entry.subject,
    desc: entry.desc,
    date: entry.date,
    afternoon: entry.daytime,
  };
}

export const removeFromList = (form: ExamForm, subjectValue: unknown): ExamForm => ({
  ...form,
  list: form.list.filter((item) => !sameId(item.subject.value, subjectValue)),
});

export interface TermCheck {
  /** Whether the picked day becomes the exam's day. */
  take: boolean;
  /** The warning to show, when the day is not strictly inside the term. */
  warning?: string;
}

/**
 * What a picked day does. No term chosen: the day is not taken. A term without both dates: taken
 * without a check. Otherwise taken, with a warning unless it lies strictly between the term's first
 * and last days.
 */
export function checkTermDay(term: TermOption | null, day: string): TermCheck {
  if (!term) return { take: false };
  const start = calendarDay(term.Start_date);
  const end = calendarDay(term.End_date);
  if (!present(term.Start_date) || !present(term.End_date) || start === undefined || end === undefined) return { take: true };
  if (start < day && day < end) return { take: true };
  return { take: true, warning: `Term has scheduled between (${start} to ${end})` };
}

export const SHOW_MORE_LENGTH = 100;
export const hasShowMore = (desc: string): boolean => desc.trim().length > SHOW_MORE_LENGTH;

const markFields = (form: ExamForm) => ({
  maxMark: form.evaluation === 'mark' ? form.maxMark : '',
  minMark: form.evaluation === 'mark' ? form.minMark : '',
  markType: form.evaluation,
});

const subjectBody = (entry: Pick<AddedExam, 'subject' | 'desc' | 'date' | 'daytime'>) => ({
  subjectID: entry.subject.value,
  examDesc: entry.desc.trim(),
  examDate: examDateWire(entry.date),
  daytime: entry.daytime ? 'an' : 'fn',
});

/** The exams Add sends: the list when it holds any, else the form's one exam. */
export function examsToSend(form: ExamForm): Pick<AddedExam, 'subject' | 'desc' | 'date' | 'daytime'>[] {
  if (form.list.length > 0) return form.list;
  return form.subject ? [{ subject: form.subject, desc: form.desc, date: form.date, daytime: form.afternoon }] : [];
}

/** The body of `addExambyOneshort`. */
export function addBody(session: SessionBody, form: ExamForm) {
  const { maxMark, minMark, markType } = markFields(form);
  return {
    ...session,
    classID: form.classChoice?.classID,
    sectionID: form.classChoice?.sectionID,
    termID: form.term?.Id,
    examType: form.examType?.value,
    maxMark,
    minMark,
    markType,
    subjects: examsToSend(form).map(subjectBody),
  };
}

/** The body of `updateExamByClass`. */
export function updateBody(session: SessionBody, form: ExamForm, examScheduleID: unknown) {
  const { maxMark, minMark, markType } = markFields(form);
  const single = form.subject
    ? subjectBody({ subject: form.subject, desc: form.desc, date: form.date, daytime: form.afternoon })
    : { subjectID: undefined, examDesc: form.desc.trim(), examDate: examDateWire(form.date), daytime: form.afternoon ? 'an' : 'fn' };
  return {
    ...session,
    classID: form.classChoice?.classID,
    sectionID: form.classChoice?.sectionID,
    termID: form.term?.Id,
    subjectID: single.subjectID,
    examType: form.examType?.value,
    examDesc: single.examDesc,
    examDate: single.examDate,
    daytime: single.daytime,
    maxMark,
    minMark,
    markType,
    examScheduleID,
  };
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form's fields an edited exam fills in besides the drop-downs. */
export function prefill(entry: ExamScheduleEntry, today: string): Pick<ExamForm, 'afternoon' | 'desc' | 'evaluation' | 'minMark' | 'maxMark' | 'date'> {
  return {
    afternoon: entry.Exam_duration === 'an',
    desc: asText(entry.Description),
    evaluation: entry.Evaluation_type === 'mark' ? 'mark' : 'grade',
    minMark: asText(entry.Min_mark),
    maxMark: asText(entry.Max_mark),
    date: calendarDay(entry.Exam_date) ?? today,
  };
}
