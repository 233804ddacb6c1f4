/*
 * Pins down the rules behind the exam schedule list and its form: how records are ordered and
 * read, what a form must hold, how exams gather in a batch, and which bodies go out. `filled`
 * gives a form that passes every check and `listed` gives a batch card, so each case states just
 * what it changes. A form moves from choices through validation and the batch list to `addBody` or
 * `updateBody`. Exam days travel as plain calendar texts, and the last group checks them in
 * several time zones through a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ChoiceItem } from '../../common/AcademicApi';
import type { ExamScheduleItem } from '../examScheduleRecords';
import {
  HISTORY_TAB,
  MESSAGES,
  UPCOMING_TAB,
  acceptsMarkText,
  addBody,
  addMoreMessage,
  addToList,
  batchMessage,
  checkTermDay,
  editFromList,
  emptyForm,
  examTimeKey,
  examTypeText,
  formMessage,
  hasShowMore,
  listBody,
  orderExams,
  prefill,
  removeFromList,
  scheduleEntry,
  takeClass,
  takeTerm,
  termOptions,
  updateBody,
  type AddedExam,
  type ExamForm,
  type TermOption,
} from '../examScheduleRules';

/**
 * The bodies are expected to start with these three keys in this order, which the `Object.keys`
 * checks rely on.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
/**
 * The two dates are the bounds that `checkTermDay` measures a picked day against.
 */
const term: TermOption = { Id: 2, Exam_title: 'Term 2', Start_date: '2027-01-10', End_date: '2027-03-31', label: 'Term 2', value: 2 };
const viA: ChoiceItem = { label: 'VI - A', value: '11-21', classID: 11, sectionID: 21 };
const written: ChoiceItem = { label: 'Written', value: 1 };
const maths: ChoiceItem = { label: 'Mathematics', value: 31 };
const english: ChoiceItem = { label: 'English', value: 33 };
/**
 * This id is text while the other subjects use numbers, so looking the card up by the number 32
 * tests matching across types.
 */
const science: ChoiceItem = { label: 'Science', value: '32' };

/** A form filled in far enough to pass every check. */
const filled = (over: Partial<ExamForm> = {}): ExamForm => ({
  ...emptyForm('2027-01-15'),
  term,
  classChoice: viA,
  examType: written,
  subject: maths,
  minMark: '35',
  maxMark: '100',
  desc: '  Chapter 4: fractions  ',
  ...over,
});
/**
 * `daytime` true stands for the afternoon and goes out as "an"; false goes out as "fn".
 */
const listed = (subject: ChoiceItem, date: string, daytime: boolean, desc = 'Chapter one revision'): AddedExam => ({
  subject,
  desc,
  date,
  daytime,
  showMore: false,
});

describe('the record handed to the form and the detail screen', () => {
  const classRecord = { Class_id: 11, section_id: 21, Subject_id: 31, Subject_name: 'Mathematics', Description: 'from the class' };
  it.each<[string, ExamScheduleItem, Record<string, unknown>]>([
    [
      'class record laid over the listed record, its values winning, list dropped',
      { Examschedule_id: 5, Exam_title: 'Term 2', Description: 'listed', Term_id: 2, examwiseClassList: [classRecord, { Subject_id: 99 }] },
      { Examschedule_id: 5, Exam_title: 'Term 2', Term_id: 2, ...classRecord },
    ],
    ['empty class list: a plain copy, list kept', { Examschedule_id: 6, examwiseClassList: [] }, { Examschedule_id: 6, examwiseClassList: [] }],
    ['no class list at all: a plain copy', { Examschedule_id: 7 }, { Examschedule_id: 7 }],
  ])('%s', (_case, item, expected) => {
    // Only the first class record is laid over the item; the second one, with subject 99, leaves
    // no trace in the result.
    const entry = scheduleEntry(item);
    expect(entry).toEqual(expected);
    // A fresh object is needed even when nothing is merged, so that a change to the entry's own
    // fields cannot reach the listed record.
    expect(entry).not.toBe(item);
    // The shown record is never changed.
    expect(item.examwiseClassList === undefined || Array.isArray(item.examwiseClassList)).toBe(true);
  });
});

describe('the shown order', () => {
  const exam = (id: number, Exam_date: string): ExamScheduleItem => ({ Examschedule_id: id, Exam_date });
  const server = [exam(1, '2027-02-10'), exam(2, '2027-01-05'), exam(3, '2027-02-10'), exam(4, '2026-12-30'), exam(5, 'not a day')];
  const ids = (items: ExamScheduleItem[]) => items.map((item) => item.Examschedule_id);

  // Exams 1 and 3 share a day: upcoming keeps them as 1, 3 and history turns them to 3, 1. The
  // unreadable day sorts last in upcoming and so comes first in history, which is the exact
  // reverse.
  it.each([
    ['upcoming: soonest first, one day in the server order', UPCOMING_TAB, [4, 2, 1, 3, 5]],
    ['history: newest first, one day in the reverse of the server order', HISTORY_TAB, [5, 3, 1, 2, 4]],
  ] as const)('%s', (_case, tab, expected) => {
    expect(ids(orderExams(server, tab))).toEqual(expected);
    // Sorting must not reorder the array passed in, since `server` is used again by the next case.
    expect(ids(server)).toEqual([1, 2, 3, 4, 5]);
  });

  it('orders date-times by their day, whatever the texts look like', () => {
    expect(ids(orderExams([exam(1, '2027-01-06T00:00:00.000Z'), exam(2, '2027-01-05 09:00:00')], UPCOMING_TAB))).toEqual([2, 1]);
  });
});

describe('list values and body', () => {
  // Only 2, as number or text, means Online. The array case guards against a bare string
  // conversion, because `String([2])` is also "2".
  it.each([
    [2, 'Online'],
    ['2', 'Online'],
    [1, 'Offline'],
    ['3', 'Offline'],
    [null, 'Offline'],
    [[2], 'Offline'],
  ])('exam type %p reads %p', (type, text) => {
    expect(examTypeText(type)).toBe(text);
  });

  // The match is exact and case-sensitive: anything but "an", a missing value included, falls back
  // to the forenoon.
  it.each([
    ['an', 'afternoon'],
    ['fn', 'forenoon'],
    ['', 'forenoon'],
    [undefined, 'forenoon'],
    ['AN', 'forenoon'],
  ])('exam time %p reads %p', (duration, key) => {
    expect(examTimeKey(duration)).toBe(key);
  });

  // The "Select Class" entry has no class ids, so it filters nothing. An empty section becomes
  // null in the body, not an empty string.
  it.each([
    ['no filter, no day', null, null, { searchDate: null, class_id: null, section_id: null }],
    ['"Select Class" only', { label: 'Select Class', value: 0 }, null, { searchDate: null, class_id: null, section_id: null }],
    ['a class and a day', { label: 'VI - A', value: '11-21', classID: 11, sectionID: 21 }, '2027-01-15', { searchDate: '2027-01-15', class_id: 11, section_id: 21 }],
    ['a class without its section', { label: 'VI', value: '11-', classID: 11, sectionID: '' }, null, { searchDate: null, class_id: 11, section_id: null }],
  ])('%s', (_case, option, day, expected) => {
    const body = listBody(SESSION, day, option);
    expect(body).toEqual({ ...SESSION, limit: 100, offset: 0, ...expected });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['schoolID', 'userID', 'userType', 'limit', 'offset', 'searchDate', 'class_id', 'section_id']);
  });
});

describe('validation', () => {
  // Several rows break more than one field and expect the first message, which fixes the order:
  // term, class, exam type, subject, description. An empty description counts as missing but ten
  // blanks count as too short, so the missing check runs before trimming. Marks compare as
  // numbers: 9 is below 10, although the text "9" sorts after "10".
  it.each<[string, Partial<ExamForm>, string | null]>([
    ['all filled in', {}, null],
    ['no term', { term: null, classChoice: null, examType: null }, MESSAGES.term],
    ['no class', { classChoice: null, examType: null }, MESSAGES.classChoice],
    ['no exam type', { examType: null, subject: null }, MESSAGES.examType],
    ['no subject', { subject: null, desc: '' }, MESSAGES.subject],
    ['no description', { desc: '' }, MESSAGES.noDesc],
    ['ten blanks', { desc: '          ' }, MESSAGES.shortDesc],
    ['nine characters after trimming', { desc: '  123456789  ' }, MESSAGES.shortDesc],
    ['ten characters after trimming', { desc: ' 1234567890 ' }, null],
    ['a minimum of 0', { minMark: '0' }, MESSAGES.noMark],
    ['no maximum', { maxMark: '' }, MESSAGES.noMark],
    ['a mark that is no number', { maxMark: '1a' }, MESSAGES.noMark],
    ['equal marks', { minMark: '50', maxMark: '50' }, MESSAGES.minNotLess],
    ['minimum above maximum', { minMark: '60', maxMark: '50' }, MESSAGES.minNotLess],
    ['texts compared as numbers', { minMark: '9', maxMark: '10' }, null],
    ['grade mode skips the marks', { evaluation: 'grade', minMark: '', maxMark: '0' }, null],
  ])('%s', (_case, over, message) => {
    expect(formMessage(filled(over))).toBe(message);
  });

  // With a list present, `addBody` sends the cards and not the form's own subject and description,
  // so those two may be empty. The exam type and the marks are shared by the whole batch and are
  // still checked.
  it.each<[string, Partial<ExamForm>, string | null]>([
    ['with a list, the form subject and description are not checked', { subject: null, desc: '' }, null],
    ['with a list, the marks still are', { subject: null, minMark: '0' }, MESSAGES.noMark],
    ['with a list, the exam type still is', { examType: null }, MESSAGES.examType],
  ])('Add: %s', (_case, over, message) => {
    expect(batchMessage(filled({ list: [listed(english, '2027-01-20', false)], ...over }))).toBe(message);
  });

  // The empty text must be taken or the box could not be cleared. "0" may be typed too, although
  // `formMessage` later turns it down.
  it.each([
    ['', true],
    ['35', true],
    ['2.5', true],
    ['0', true],
    ['1a', false],
    ['-', false],
    ['.', false],
  ])('a mark box takes %p: %p', (text, taken) => {
    expect(acceptsMarkText(text)).toBe(taken);
  });
});

describe('Add More', () => {
  // A clash needs the same date and the same half of the day. The whole list is searched for a
  // repeated subject before a clash counts, so the maths card in second place wins over the
  // English clash in first.
  it.each<[string, AddedExam[], Partial<ExamForm>, string | null]>([
    ['an empty list takes anything', [], {}, null],
    ['the same subject again', [listed(maths, '2027-02-01', true)], {}, MESSAGES.subjectAdded],
    ['a subject id given as text matches its number', [listed({ label: 'Maths', value: '31' }, '2027-02-01', true)], {}, MESSAGES.subjectAdded],
    ['another subject on the same day and time', [listed(english, '2027-01-15', false)], {}, MESSAGES.clash],
    ['a repeated subject wins over a clash listed before it', [listed(english, '2027-01-15', false), listed(maths, '2027-02-01', true)], {}, MESSAGES.subjectAdded],
    ['the same day at the other time is fine', [listed(english, '2027-01-15', true)], {}, null],
    ['another day at the same time is fine', [listed(english, '2027-01-16', false)], {}, null],
  ])('%s', (_case, list, over, message) => {
    expect(addMoreMessage(filled({ list, ...over }))).toBe(message);
  });

  it('appends the exam as typed and starts the next one afresh, keeping what the batch shares', () => {
    // The second argument becomes the date of the next, still empty exam.
    const form = addToList(filled({ afternoon: true, list: [listed(english, '2027-01-20', false)] }), '2027-01-02');
    // The description is stored with its outer blanks; trimming waits until a body is built.
    expect(form.list).toEqual([
      listed(english, '2027-01-20', false),
      { subject: maths, desc: '  Chapter 4: fractions  ', date: '2027-01-15', daytime: true, showMore: false },
    ]);
    expect(form).toMatchObject({ subject: null, desc: '', date: '2027-01-02', afternoon: false, term, classChoice: viA, examType: written, minMark: '35', maxMark: '100' });
  });
});

describe('what each choice clears', () => {
  // Every part that a new choice could clear is filled here, so a value left behind would show in
  // the comparison.
  const busy = filled({ afternoon: true, evaluation: 'mark', list: [listed(english, '2027-01-20', false)] });
  const term3: TermOption = { ...term, Id: 3, label: 'Term 3', value: 3 };
  const viiB: ChoiceItem = { label: 'VII - B', value: '12-22', classID: 12, sectionID: 22 };

  // A body carries one term and one class for all its exams, so cards kept from before would be
  // sent under the new choice. Taking a term also drops the class, while taking a class keeps the
  // term.
  it.each([
    ['a term', takeTerm(busy, term3), { term: term3, classChoice: null }],
    ['a class', takeClass(busy, viiB), { term, classChoice: viiB }],
  ])('taking %s clears the class part and the list, keeps description, date and evaluation', (_case, form, kept) => {
    // Spreading `busy` first means that whatever is not named below has to survive unchanged.
    expect(form).toEqual({
      ...busy,
      ...kept,
      examType: null,
      subject: null,
      afternoon: false,
      minMark: '',
      maxMark: '',
      list: [],
    });
  });

  it('editing a card moves it back into the form; deleting drops it and leaves the form', () => {
    const card = listed(science, '2027-02-03', true, 'Light and shadows');
    const form = filled({ list: [listed(english, '2027-01-20', false), card] });
    // The subject id serves as the card's key, which works because Add More refuses a repeated
    // subject. The card's values overwrite the maths exam that was in the form.
    expect(editFromList(form, 32)).toEqual({ ...form, list: [form.list[0]], subject: science, desc: 'Light and shadows', date: '2027-02-03', afternoon: true });
    // Here the text id is given, so both ways of writing it reach the same card.
    expect(removeFromList(form, '32')).toEqual({ ...form, list: [form.list[0]] });
  });

  // Length is measured after trimming: the first text has 104 characters, but only 100 count.
  it.each([
    ['exactly 100 characters after trimming', `  ${'a'.repeat(100)}  `, false],
    ['101 characters', 'a'.repeat(101), true],
  ])('"Show more" for %s: %p', (_case, desc, shown) => {
    expect(hasShowMore(desc)).toBe(shown);
  });
});

describe('the term check of a picked day', () => {
  // `take` says whether the form accepts the day, and a warning does not block it. Only days
  // strictly between the two bounds pass silently, so both end days warn. If either bound is
  // missing there is no range to compare with, and the day is taken without a warning.
  it.each<[string, TermOption | null, string, { take: boolean; warning?: string }]>([
    ['no term chosen: the day is not taken', null, '2027-02-01', { take: false }],
    ['inside the term', term, '2027-02-01', { take: true }],
    ['the first day still warns', term, '2027-01-10', { take: true, warning: 'Term has scheduled between (2027-01-10 to 2027-03-31)' }],
    ['the last day still warns', term, '2027-03-31', { take: true, warning: 'Term has scheduled between (2027-01-10 to 2027-03-31)' }],
    ['after the term: taken with the warning', term, '2027-04-02', { take: true, warning: 'Term has scheduled between (2027-01-10 to 2027-03-31)' }],
    ['a term without an end: taken, no warning', { ...term, End_date: null }, '2027-09-01', { take: true }],
    ['a term without a start: taken, no warning', { ...term, Start_date: '' }, '2027-09-01', { take: true }],
  ])('%s', (_case, chosen, day, expected) => {
    expect(checkTermDay(chosen, day)).toEqual(expected);
  });
});

describe('bodies', () => {
  const list = [listed(maths, '2027-01-20', false, '  Fractions revision  '), listed(english, '2027-01-21', true, 'Tenses and speech')];

  it('Add with a list sends the list in order and drops what is in the form', () => {
    // Science is still in the form but must not appear among the subjects, because a non-empty
    // list replaces the form's own exam.
    const body = addBody(SESSION, filled({ subject: science, desc: 'still typing', list }));
    expect(body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      termID: 2,
      examType: 1,
      maxMark: '100',
      minMark: '35',
      markType: 'mark',
      subjects: [
        { subjectID: 31, examDesc: 'Fractions revision', examDate: '2027-01-20T00:00:00.000Z', daytime: 'fn' },
        { subjectID: 33, examDesc: 'Tenses and speech', examDate: '2027-01-21T00:00:00.000Z', daytime: 'an' },
      ],
    });
    // Deep equality would accept the keys in any order, so their sequence needs this separate
    // check.
    expect(Object.keys(body)).toEqual(['schoolID', 'userID', 'userType', 'classID', 'sectionID', 'termID', 'examType', 'maxMark', 'minMark', 'markType', 'subjects']);
  });

  it('Add without a list sends the form as one exam; grade mode sends empty marks', () => {
    // The form still holds 35 and 100; grade mode blanks them in the body without needing the form
    // to be cleared.
    expect(addBody(SESSION, filled({ evaluation: 'grade' }))).toMatchObject({
      maxMark: '',
      minMark: '',
      markType: 'grade',
      subjects: [{ subjectID: 31, examDesc: 'Chapter 4: fractions', examDate: '2027-01-15T00:00:00.000Z', daytime: 'fn' }],
    });
  });

  it('Update sends the single form in its own key order', () => {
    // Unlike Add, an update puts the one exam's fields at the top level with no `subjects` array,
    // and the schedule id comes last.
    const body = updateBody(SESSION, filled({ afternoon: true }), 104);
    expect(body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      termID: 2,
      subjectID: 31,
      examType: 1,
      examDesc: 'Chapter 4: fractions',
      examDate: '2027-01-15T00:00:00.000Z',
      daytime: 'an',
      maxMark: '100',
      minMark: '35',
      markType: 'mark',
      examScheduleID: 104,
    });
    expect(Object.keys(body)).toEqual([
      'schoolID', 'userID', 'userType', 'classID', 'sectionID', 'termID', 'subjectID', 'examType',
      'examDesc', 'examDate', 'daytime', 'maxMark', 'minMark', 'markType', 'examScheduleID',
    ]);
  });

  it('terms are offered newest first with their dates', () => {
    // `label` and `value` come from the title and the id, and the other fields pass through. A
    // term without dates is still offered.
    expect(termOptions([{ Id: 1, Exam_title: 'Term 1' }, { Id: 2, Exam_title: 'Term 2', Start_date: 'x' }])).toEqual([
      { Id: 2, Exam_title: 'Term 2', Start_date: 'x', label: 'Term 2', value: 2 },
      { Id: 1, Exam_title: 'Term 1', label: 'Term 1', value: 1 },
    ]);
  });

  it('the edit prefill reads texts, the evaluation and the marks', () => {
    // Numeric marks become text because the form's mark boxes hold strings, and a missing
    // description becomes an empty one.
    expect(prefill({ Exam_duration: 'an', Evaluation_type: 'mark', Min_mark: 35, Max_mark: 100, Exam_date: '2027-02-01' }, '2027-01-01')).toEqual({
      afternoon: true,
      desc: '',
      evaluation: 'mark',
      minMark: '35',
      maxMark: '100',
      date: '2027-02-01',
    });
    // A null or missing mark gives an empty text, not "null" or "undefined". Without an exam date
    // the second argument is used, and without a duration the forenoon.
    expect(prefill({ Evaluation_type: 'grade', Description: 'Map work', Min_mark: null }, '2027-01-01')).toEqual({
      afternoon: false,
      desc: 'Map work',
      evaluation: 'grade',
      minMark: '',
      maxMark: '',
      date: '2027-01-01',
    });
  });
});

describe('exam days across time zones', () => {
  // Jest's own process cannot move its clock to another zone, so one plain Node process runs the
  // table, setting TZ before each zone as a phone in that zone would stand.
  const ZONES = ['Asia/Kolkata', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'];
  // An absolute path keeps the import in the evaluated code independent of the child's working
  // directory.
  const rules = path.resolve(__dirname, '../examScheduleRules.ts');
  // The child may print nothing but the final JSON line, since the parent parses its whole output.
  // `JSON.stringify` also quotes the path and zones, so they land in the code as valid literals.
  const code = `
    import { calendarDay, examDateWire, formDay, localDay, prefill } from ${JSON.stringify(rules)};
    const out: Record<string, unknown> = {};
    for (const zone of ${JSON.stringify(ZONES)}) {
      process.env.TZ = zone;
      // The picker answers with the picked day at the time of day it was opened: 00:30 here.
      const picked = new Date(2027, 0, 15, 0, 30);
      const day = localDay(picked);
      out[zone] = {
        asInstant: picked.toISOString().slice(0, 10),
        day,
        wire: examDateWire(day),
        shown: formDay(day),
        listedDay: calendarDay('2027-01-15'),
        sentFormReadBack: calendarDay(examDateWire(day)),
        prefilled: prefill({ Exam_date: examDateWire(day) }, '2000-01-01').date,
        eveningUtc: calendarDay('2027-01-14T18:30:00.000Z'),
      };
    }
    console.log(JSON.stringify(out));
  `;
  // This runs while the tests are being collected, once for all zones. If the child fails,
  // `execFileSync` throws here, before any case of this group is registered.
  const results = JSON.parse(
    execFileSync(path.resolve(__dirname, '../../../node_modules/.bin/tsx'), ['--eval', code], { encoding: 'utf8' }),
  ) as Record<string, Record<string, string>>;

  // In Pago Pago, at UTC-11, the sent midnight UTC is 13:00 on the 14th, yet it must read back as
  // the 15th. A midnight UTC value therefore counts as a plain day and is not shifted to local
  // time.
  it.each(ZONES)('in %s the day picked at 00:30 is the day sent, shown and read back', (zone) => {
    expect(results[zone]).toMatchObject({
      day: '2027-01-15',
      wire: '2027-01-15T00:00:00.000Z',
      shown: '15-01-2027',
      listedDay: '2027-01-15',
      sentFormReadBack: '2027-01-15',
      prefilled: '2027-01-15',
    });
  });

  it('the picked moment itself lies on the day before in UTC east of UTC, and a time of day reads on the local calendar', () => {
    // 00:30 at UTC+5:30 is 19:00 UTC on the 14th, so cutting the day out of `toISOString` would
    // give the wrong date. That is why the day comes from `localDay`.
    expect(results['Asia/Kolkata'].asInstant).toBe('2027-01-14');
    expect(results['Pacific/Kiritimati'].asInstant).toBe('2027-01-14');
    expect(results.UTC.asInstant).toBe('2027-01-15');
    // 18:30 UTC is exactly midnight at the start of the 15th in Kolkata. Unlike a midnight UTC
    // value, a real time of day is converted to the local calendar.
    expect(results['Asia/Kolkata'].eveningUtc).toBe('2027-01-15');
    // The same instant is 10:30 in the morning of the 14th in Los Angeles, which is at UTC-8 in
    // January.
    expect(results['America/Los_Angeles'].eveningUtc).toBe('2027-01-14');
  });
});
