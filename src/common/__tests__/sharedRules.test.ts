/*
 * Holds the small rules that many screens share: file checks, toasts, date texts, stored file
 * addresses, fixed tables, choice lists, report tables and file titles. Nearly all of them are
 * functions from input to output, so the tests are tables with one row per rule or edge case. Only
 * the toast and the build settings are mocked; the toast mock records what would be shown, and the
 * settings feed the constants. The choice and report groups also fix order and exact punctuation,
 * because the built texts are used as they stand.
 */
import { showToast } from '../../platform/toast';
import {
  ABSENT_GRADE,
  ClassChoiceVariant,
  classChoices,
  gradeChoices,
  removeDuplicates,
  subjectChoices,
  termChoices,
  type TeacherClass,
} from '../AcademicApi';
import { Strings, storedFileUrl } from '../constants';
import { DateTextComponent, dayjs } from '../dates';
import { buildTable, csvField, escapeHtml, safeFileTitle } from '../export';
import { Fonts, fontFiles } from '../fonts';
import { ToastComponent, errorToast } from '../feedback';
import { checkAudioFile, checkImageFile } from '../fileKinds';
import { getRoutesForStack } from '../navigation';
import { moderateScale } from '../scale';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Jest lifts this mock above the imports, so the constants module already sees these values when
// it builds its tables.
jest.mock('../settings', () => ({
  settings: {
    s3_baseurl: 'https://bucket.test/',
    awsAccessKey: 'AKIATESTKEY000000000',
    awsSecretKey: 'secret',
    awsBucket: 'school-bucket',
    meetingLink: 'http://meet.test/',
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('file-type checks', () => {
  // A match gives true, but everything else gives undefined and not false, so callers must test
  // for truth and not compare with false. The .mp4 row shows that this ending counts as audio
  // here.
  it.each([
    ['Lesson.MP3', true],
    ['audio/mpeg', true],
    ['https://x.test/uploads/video.mp4', true],
    ['voice.m4a', true],
    ['clip.WAV', true],
    ['notes.pdf', undefined],
    ['photo.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('checkAudioFile(%p) is %p', (name, expected) => {
    expect(checkAudioFile(name)).toBe(expected);
  });

  // In contrast to the audio check, a miss is a real false, also for null and undefined.
  it.each([
    ['photo.HEIC', true],
    ['pic.jpeg', true],
    ['https://x.test/a.webp', true],
    ['drawing.svg', true],
    ['notes.pdf', false],
    ['song.mp3', false],
    [undefined, false],
    [null, false],
  ])('checkImageFile(%p) is %p', (name, expected) => {
    expect(checkImageFile(name)).toBe(expected);
  });
});

describe('ToastComponent and errorToast', () => {
  // Only the exact word "long" gives a long toast; "LONG" falls back to short. Anything but a
  // non-empty text shows nothing, so a status number such as 200 passed by mistake stays
  // invisible.
  it.each([
    ['a text, short', 'Saved', 'short', ['Saved', 'short']],
    ['a text, long', 'Saved', 'long', ['Saved', 'long']],
    ['any other length is short', 'Saved', 'LONG', ['Saved', 'short']],
    ['an empty text', '', 'short', null],
    ['a number', 200, 'short', null],
    ['no value', undefined, 'short', null],
    ['an object', { message: 'x' }, 'short', null],
  ])('ToastComponent with %s', (_name, message, length, shown) => {
    ToastComponent(message, length);
    if (shown) expect(showToast).toHaveBeenCalledWith(...shown);
    else expect(showToast).not.toHaveBeenCalled();
  });

  // The text is looked for in order: the server's message, then the error's own message, then the
  // fixed sentence. An empty or non-text message is passed over. The length follows the source:
  // long for a message that was found, short for the fixed sentence.
  it.each([
    ['the server message', { response: { data: { message: 'Class not found' } }, message: 'Request failed' }, 'Class not found', 'long'],
    ['an empty server message falls back', { response: { data: { message: '' } }, message: 'Request failed' }, 'Request failed', 'long'],
    ['a network failure', new Error('Network Error'), 'Network Error', 'long'],
    ['an error without any message', {}, 'Something went wrong', 'short'],
    ['no error at all', undefined, 'Something went wrong', 'short'],
    ['a non-text server message', { response: { data: { message: 42 } } }, 'Something went wrong', 'short'],
  ])('errorToast shows %s', (_name, error, text, length) => {
    errorToast(error);
    expect(showToast).toHaveBeenCalledWith(text, length);
  });

  it('errorToast logs neither the request headers nor the body', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries its request settings the way an HTTP client's error does, so logging the
    // whole object would give away the token and the PIN.
    errorToast({
      message: 'Request failed',
      response: { status: 500, data: {} },
      config: { headers: { access_token: 'Bearer "secret-token"' }, data: '{"pin":"1234"}' },
    });
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('500');
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('1234');
  });
});

describe('DateTextComponent', () => {
  // The rows hold functions so that "now" is taken when the test runs, not when the table is
  // built. "Today" goes by calendar day: one minute after midnight still counts. The row named
  // "yesterday" uses a fixed past date, which lets its expected text be fixed too.
  it.each([
    ['a time earlier today', () => dayjs().startOf('day').add(1, 'minute').toDate(), 'Today'],
    ['now as a date text', () => dayjs().format('YYYY-MM-DD'), 'Today'],
    ['yesterday', () => dayjs('2024-03-05T10:00:00').toDate(), '05 Mar 2024'],
    ['a date text', () => '2023-12-31', '31 Dec 2023'],
  ])('%s', (_name, date, text) => {
    expect(DateTextComponent(date())).toBe(text);
  });
});

describe('stored file address', () => {
  // The slash may be brought by the folder or by the name, and the joined address must keep
  // exactly one between them; a doubled slash would name a different object in the store.
  it.each([
    ['the school logo (folder ends in "/")', Strings.s3_schools, 'logo.png', 'https://bucket.test/uploads/school/logo.png'],
    ['a student photo', Strings.s3_student_path, 'p1.jpg', 'https://bucket.test/uploads/student/p1.jpg'],
    ['a name that starts with "/"', Strings.s3_employee, '/t.jpg', 'https://bucket.test/uploads/employee/t.jpg'],
  ])('%s has exactly one "/" between folder and name', (_name, folder, name, address) => {
    expect(storedFileUrl(folder, name)).toBe(address);
  });
});

describe('the fixed tables', () => {
  it('take the store settings from the build, and every label is a text', () => {
    expect(Strings.aws_bucket).toBe('school-bucket');
    expect(Strings.s3_baseurl).toBe('https://bucket.test/');
    // Key and type are compared as a pair so that a failure names the label that is not a text.
    for (const [key, value] of Object.entries(Strings)) expect([key, typeof value]).toEqual([key, 'string']);
    // These texts are fixed to the character, including the blank before the question mark, the
    // missing blank after "Note:" and the blanks around the line break.
    expect(Strings.delete_alert).toBe('Are you sure you want to delete ?');
    expect(Strings.note_gallery).toBe('Note:You can upload maximum 5 images or Videos');
    expect(Strings.jun_n_2).toBe('JUN \n 2');
  });

  // The first row tests an alias: two spellings that differ in one capital must lead to the same
  // file. The faces from Fonts are compared with themselves, which proves just that each has a
  // file.
  it.each<[string, string]>([
    ['Montserrat-Semibold', 'Montserrat-SemiBold'],
    ['Montserrat-ExtraBoldItalic', 'Montserrat-ExtraBoldItalic'],
    ...Object.values(Fonts).map((face): [string, string] => [face, face]),
  ])('face %s is tied to the file of %s', (name, sameAs) => {
    // This has to be checked as well, because two unknown names would both give undefined and pass
    // the comparison below.
    expect(fontFiles[name]).toBeDefined();
    expect(fontFiles[name]).toBe(fontFiles[sameAs]);
  });
});

describe('removeDuplicates', () => {
  // Keys are compared as lower-case texts, so 7 equals "7" and "VI-A" equals "vi-a". Blanks are
  // not trimmed. Items whose key is missing or null all count as equal, so only the first of them
  // survives.
  it.each([
    ['an empty list', [], []],
    ['case-blind keys keep the first', [{ k: 'VI-A', n: 1 }, { k: 'vi-a', n: 2 }, { k: 'VII', n: 3 }], [1, 3]],
    ['a number equals its digits', [{ k: 7, n: 1 }, { k: '7', n: 2 }], [1]],
    ['all without the key keep the first', [{ n: 1 }, { n: 2 }, { k: null, n: 3 }], [1]],
    ['an extra blank is a different key', [{ k: 'VI', n: 1 }, { k: 'VI ', n: 2 }], [1, 2]],
  ])('%s', (_name, items: Record<string, unknown>[], kept) => {
    // The copy shows afterwards that the caller's list was neither shortened nor reordered.
    const copy = [...items];
    expect(removeDuplicates(items, 'k').map((item) => item.n)).toEqual(kept);
    expect(items).toEqual(copy);
  });
});

describe('choice builders', () => {
  // The third entry repeats the class and section of the first under another Key, which makes
  // thinning visible. The second has an empty section name and a section id given as text.
  const classes: TeacherClass[] = [
    { classID: 11, sectionID: 3, ClassName: 'VI', Section: 'A', Key: 1, Isgroup: 0 },
    { classID: 12, sectionID: '4', ClassName: 'VII', Section: '', Key: 2, Isgroup: 0 },
    { classID: 11, sectionID: 3, ClassName: 'VI', Section: 'A', Key: 3, Isgroup: 0 },
  ];

  // The variants differ in two ways: whether the "Select Class" item with value 0 leads the list,
  // and how much of the server record stays on each item. The list filter keeps just the two ids,
  // the work and album forms keep label and value, and the leave and exam filter variants keep the
  // whole record.
  it.each([
    ['list filter', ClassChoiceVariant.listFilter, [{ label: 'Select Class', value: 0 }, { classID: 11, sectionID: 3, label: 'VI - A', value: '11-3' }]],
    ['work form', ClassChoiceVariant.workForm, [{ label: 'Select Class', value: 0 }, { label: 'VI - A', value: '11-3' }]],
    ['album form', ClassChoiceVariant.albumForm, [{ label: 'VI - A', value: '11-3' }]],
    ['leave', ClassChoiceVariant.leave, [{ ...classes[0], label: 'VI - A', value: '11-3' }]],
    ['exam filter', ClassChoiceVariant.examFilter, [{ label: 'Select Class', value: 0 }, { ...classes[0], label: 'VI - A', value: '11-3' }]],
  ])('class choice, %s variant', (_name, options, start) => {
    const items = classChoices(classes, options);
    // Only the start of the list is compared, so a row needs to show no more than the leading item
    // and the first class.
    expect(items.slice(0, start.length)).toEqual(start);
  });

  it('joins an empty section with " - " and keeps the server order', () => {
    // Without options there is no leading item and no thinning, so the repeated class appears
    // twice. The empty section leaves "VII - " with its trailing blank.
    expect(classChoices(classes).map((item) => item.label)).toEqual(['VI - A', 'VII - ', 'VI - A']);
    expect(classChoices(classes)[1].value).toBe('12-4');
  });

  it('the exam form thins a class listed twice', () => {
    // Entries one and three are the same class and section, so Key 3 is dropped and the earlier
    // entry stays. The result also shows that this variant has no leading item, which would have
    // no Key.
    expect(classChoices(classes, ClassChoiceVariant.examForm).map((item) => item.Key)).toEqual([1, 2]);
  });

  // Values keep the type the server sent: 5 stays a number and "2" stays a text. An undefined list
  // still gives a usable choice with just the leading item.
  it.each([
    ['subjects', subjectChoices([{ Subject_id: 5, Name: 'Maths' }]), [{ label: 'Select Subject', value: 0 }, { label: 'Maths', value: 5 }]],
    ['subjects without the first item', subjectChoices([{ Subject_id: 5, Name: 'Maths' }], false), [{ label: 'Maths', value: 5 }]],
    ['terms', termChoices([{ Id: '2', Name: 'Term 2' }]), [{ label: 'Select Term', value: 0 }, { label: 'Term 2', value: '2' }]],
    ['no list at all', termChoices(undefined), [{ label: 'Select Term', value: 0 }]],
  ])('%s', (_name, items, expected) => {
    expect(items).toEqual(expected);
  });

  it('grade choice keeps the fields and can end with ABS "0"', () => {
    const band = { gradeID: 9, gradeName: 'A+', grademinMark: '91', grademaxMark: '100' };
    expect(gradeChoices([band])).toEqual([{ ...band, label: 'A+', value: 9 }]);
    expect(gradeChoices([band], true).at(-1)).toEqual(ABSENT_GRADE);
    // The absent grade is the text "0", not the number 0 that the "Select" items use, so a strict
    // comparison can tell them apart.
    expect(ABSENT_GRADE.value).toBe('0');
  });
});

describe('report table', () => {
  // A field is wrapped in quotes when it has a comma, a quote, a line break or a blank at its
  // edge, and inner quotes are doubled. Thus say "hi" gets two quotes around the word on each
  // side, plus the outer pair. A missing value becomes an empty field and not the word
  // "undefined".
  it.each([
    ['plain', 'Meena', 'Meena'],
    ['a comma', 'Sundaram, Meena', '"Sundaram, Meena"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['edge blanks', ' x', '" x"'],
    ['a number', 12, '12'],
    ['no value', undefined, ''],
  ])('CSV field with %s', (_name, value, field) => {
    expect(csvField(value)).toBe(field);
  });

  // The ampersand must not be replaced after the other characters: "<" would first become "&lt;"
  // and then "&amp;lt;", and the reader would see the code instead of the sign.
  it.each([
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
    ["O'Neil", 'O&#39;Neil'],
  ])('HTML escape of %p', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });

  it('builds the CSV and the HTML from the same rows', () => {
    const { csv, html } = buildTable(
      [
        { key: 'name', title: 'Name' },
        { key: 'status', title: 'Status' },
      ],
      [
        { name: 'Sundaram, Meena', status: 'Present' },
        { name: '<b>Ravi</b>', status: 'Absent' },
      ],
    );
    // Each row, the last one included, ends with a carriage return and line feed. Markup stays as
    // it is in the CSV, where it has no meaning, while the comma forces quotes; in the HTML it is
    // the other way round.
    expect(csv).toBe('Name,Status\r\n"Sundaram, Meena",Present\r\n<b>Ravi</b>,Absent\r\n');
    expect(html).toContain('<th>Name</th><th>Status</th>');
    expect(html).toContain('<td>Sundaram, Meena</td><td>Present</td>');
    expect(html).toContain('<td>&lt;b&gt;Ravi&lt;/b&gt;</td>');
    expect(html).not.toContain('<b>');
  });
});

describe('safe file titles', () => {
  // Each slash, back slash, control character and ".." turns into one underscore. In the climbing
  // title, two ".." and two "/" give four, which with the one already there makes five in a row. A
  // title with nothing left but dots and blanks at its edges falls back to "report", so the file
  // always has a name.
  it.each([
    ['a date-only title stays', 'Attendance_2024_03_05', 'Attendance_2024_03_05'],
    ['a bulk-upload title stays', 'Bulk_Upload_VI_Maths_Term 1_2024-03-05', 'Bulk_Upload_VI_Maths_Term 1_2024-03-05'],
    ['"/" in a class name', 'ExamResult_Term 1_Maths_VI/A_A', 'ExamResult_Term 1_Maths_VI_A_A'],
    ['a climb out of the folder', 'ExamResult_../../etc_x', 'ExamResult_____etc_x'],
    ['a back slash', 'a\\b', 'a_b'],
    ['control characters', 'a\nb\u0000c', 'a_b_c'],
    ['only dots', '..', '_'],
    ['nothing at all', ' . ', 'report'],
  ])('%s', (_name, title, safe) => {
    const made = safeFileTitle(title);
    expect(made).toBe(safe);
    // This rule is checked for every row, apart from the expected text, so a new row with a wrong
    // expectation cannot let a path sign through.
    expect(made).not.toMatch(/[/\\\u0000-\u001f]|\.\./);
  });
});

describe('small helpers', () => {
  it('getRoutesForStack maps names to records, the later winning', () => {
    const first = { name: 'Home', n: 1 };
    const second = { name: 'Home', n: 2 };
    // The name is the key, so it can hold one record only: the entry with n 2 replaces the one
    // with n 1.
    expect(getRoutesForStack([first, { name: 'More', n: 3 }, second])).toEqual({ Home: second, More: { name: 'More', n: 3 } });
  });

  it('moderateScale keeps a design size near itself and grows with the factor', () => {
    expect(moderateScale(10, 0)).toBe(10);
    // Only the order of the two sizes is fixed, and equality is allowed, so the test does not
    // depend on an exact scaled size.
    expect(moderateScale(10, 1)).toBeGreaterThanOrEqual(moderateScale(10, 0.5));
  });
});
