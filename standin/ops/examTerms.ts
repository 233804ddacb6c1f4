import { school } from '../fixtures';
import { defineModule, ok, refused } from '../types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today, as "YYYY-MM-DD". */
export function termDay(offset = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The exam terms of the year: the one under way holds today, one lies behind it and one ahead. */
export function examTerms() {
  return [
    { Id: 1, Exam_title: 'Term 1', Start_date: termDay(-120), End_date: termDay(-31) },
    { Id: 2, Exam_title: 'Term 2', Start_date: termDay(-30), End_date: termDay(60) },
    { Id: 3, Exam_title: 'Term 3', Start_date: termDay(61), End_date: termDay(150) },
  ];
}

export const termOf = (id: unknown) => examTerms().find((term) => String(term.Id) === String(id));

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/** The exam terms, shared by the exam schedule, results and marks screens. */
export const examTermsModule = defineModule<Record<string, never>>({
  name: 'examTerms',
  seed: () => ({}),
  operations: {
    getExamTermsList: (body) => (known(body) ? ok({ examTermsList: examTerms() }) : refused('Invalid user')),
  },
});
