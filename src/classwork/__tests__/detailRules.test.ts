/*
 * Tests the plain functions that turn a work and its students into what the detail screen shows:
 * the kind of attachment, time texts, download names, review controls, messages and the lines of
 * the card. Nothing is rendered, and the current time is passed in where a name depends on it. The
 * status rules work as a set: one status value picks the controls and the wording of the question,
 * and withStatus gives the list that follows a change.
 */
import {
  attachmentOf,
  captionKey,
  changeToast,
  checkReason,
  classLine,
  controlsFor,
  downloadName,
  markPill,
  REASON_EMPTY,
  REASON_SHORT,
  secondsToTime,
  statusQuestion,
  subjectLine,
  withStatus,
} from '../detailRules';
import type { WorkItem } from '../workRecords';

/**
 * The extension stays empty, so the kind has to come from the address. The parameter is unknown[]
 * to let a case pass a url that is not text.
 */
const refs = (...urls: unknown[]) => JSON.stringify(urls.map((url) => ({ attachment: 'a', extension: '', url })));
const STORE = 'https://store.example.test/orvani';

describe('the attachment of a work', () => {
  // The ending of the file name decides, not words elsewhere in the address: "mid" inside pyramid
  // or a host named audio must not make a sound of a picture. A query after the name is ignored,
  // mp4 counts as sound, and an unknown ending falls back to a picture.
  it.each([
    ['a PDF whose name holds "mid"', refs(`${STORE}/uploads/document/1700_midterm.pdf`), 'pdf'],
    ['a picture whose name holds "mid"', refs(`${STORE}/uploads/homework/pyramid.jpg`), 'image'],
    ['a picture in a folder named audio', refs('https://audio.example.test/audio/board.png'), 'image'],
    ['a PDF in a folder named audio', refs(`${STORE}/audio-notes/sheet.pdf`), 'pdf'],
    ['a voice note', refs(`${STORE}/uploads/voicenote/1767_ab_voice_message.m4a`), 'audio'],
    ['a recording kept as mp4', refs(`${STORE}/uploads/voicenote/note.mp4`), 'audio'],
    ['a WAV with a query', refs(`${STORE}/uploads/voicenote/note.wav?X-Amz-Date=1`), 'audio'],
    ['an unknown kind, shown as a picture', refs(`${STORE}/uploads/document/notes.docx`), 'image'],
    ['only the first entry counts', refs(`${STORE}/a.pdf`, `${STORE}/b.mp3`), 'pdf'],
  ])('%s', (_case, attachments, kind) => {
    expect(attachmentOf({ attachments })?.kind).toBe(kind);
  });

  // Bad input gives null and does not throw. The javascript: and file: addresses end in .pdf, so a
  // look at the ending alone would accept them; it is the scheme that rules them out.
  it.each([
    ['no text', undefined],
    ['empty text', ''],
    ['text that is not JSON', 'uploads/a.png'],
    ['a JSON object, not a list', JSON.stringify({ url: `${STORE}/a.png` })],
    ['an empty list', '[]'],
    ['an entry without url', JSON.stringify([{ attachment: 'a.png' }])],
    ['a url that is not text', refs(42)],
    ['a javascript: address', refs('javascript:alert(document.cookie)//.pdf')],
    ['a data: address', refs('data:application/pdf;base64,JVBERi0=')],
    ['a file: address', refs('file:///etc/passwd.pdf')],
    ['a relative address', refs('/uploads/a.png')],
  ])('no attachment for %s', (_case, attachments) => {
    expect(attachmentOf({ attachments: attachments as string | undefined })).toBeNull();
  });
});

describe('time texts', () => {
  // The input is milliseconds, rounded to whole seconds before it is split, so 59_600 becomes 60 s
  // and reads 01:00, not 00:60. The hours part appears only when needed: 3_605_000 is 3605 s, or
  // 01:00:05. NaN and negative values read as zero.
  it.each([
    [0, '00:00'],
    [499, '00:00'],
    [500, '00:01'],
    [12_000, '00:12'],
    [59_600, '01:00'],
    [754_000, '12:34'],
    [3_599_000, '59:59'],
    [3_605_000, '01:00:05'],
    [36_000_000 + 61_000, '10:01:01'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(secondsToTime(ms)).toBe(text));
});

describe('download names', () => {
  // 12:00:31 on a day: the stamp is the milliseconds plus half of 31, rounded down (15).
  const at = new Date(2026, 11, 30, 12, 0, 31, 250);
  const stamp = at.getTime() + 15;
  // The kind gives the prefix and the address gives the extension, in lower case. Only the last
  // part of the path counts, without query or fragment, so the dot in v1.2 starts no extension. An
  // ending that is too long, empty or holds other signs than letters and digits is dropped, and
  // the name then ends after the stamp.
  it.each([
    ['a PDF', `${STORE}/uploads/document/sheet.pdf`, 'pdf', `File_${stamp}.pdf`],
    ['a voice note', `${STORE}/uploads/voicenote/note.m4a`, 'audio', `File_${stamp}.m4a`],
    ['a picture', `${STORE}/uploads/classwork/board.jpg`, 'image', `Image_${stamp}.jpg`],
    ['a query after the name', `${STORE}/uploads/classwork/board.png?X-Amz-Signature=abc.def`, 'image', `Image_${stamp}.png`],
    ['a fragment after the name', `${STORE}/a/sheet.pdf#page=2`, 'pdf', `File_${stamp}.pdf`],
    ['a dotted folder, a name without extension', `${STORE}/v1.2/uploads/board`, 'image', `Image_${stamp}`],
    ['upper case', `${STORE}/uploads/classwork/BOARD.JPEG`, 'image', `Image_${stamp}.jpeg`],
    ['an extension too long', `${STORE}/uploads/document/notes.markdown`, 'image', `Image_${stamp}`],
    ['an extension that is no word', `${STORE}/uploads/document/notes.p-d_f`, 'pdf', `File_${stamp}`],
    ['a trailing dot', `${STORE}/uploads/document/notes.`, 'pdf', `File_${stamp}`],
  ] as const)('%s', (_case, url, kind, name) => {
    expect(downloadName({ url, kind }, at)).toBe(name);
  });

  it('the stamp exceeds the milliseconds by half the second of the minute', () => {
    // The odd seconds show the rounding down: 1 adds nothing, and 59 adds 29 ms.
    for (const second of [0, 1, 30, 59]) {
      const when = new Date(2026, 0, 1, 8, 15, second, 0);
      const made = Number(/_(\d+)/.exec(downloadName({ url: `${STORE}/a.pdf`, kind: 'pdf' }, when))![1]);
      expect(made - when.getTime()).toBe(Math.floor(second / 2));
    }
  });
});

describe('controls and question by status', () => {
  const t = (key: 'change_status' | 'add_status') => (key === 'change_status' ? 'Do you want to change the status' : 'Do you want to add the status');
  // The two functions sort the same value differently. Only the known statuses have controls of
  // their own, while the question says "add" just for zero and empty values. Status 7 shows the
  // gap: controls "none", yet the question asks to change.
  it.each([
    [1, 'review', 'change'],
    ['1', 'review', 'change'],
    [2, 'approved', 'change'],
    ['2', 'approved', 'change'],
    [3, 'rejected', 'change'],
    [0, 'none', 'add'],
    ['0', 'none', 'add'],
    [null, 'none', 'add'],
    [undefined, 'none', 'add'],
    ['', 'none', 'add'],
    [7, 'none', 'change'],
  ])('status %j shows %s and asks to %s', (status, controls, verb) => {
    const student = { Id: 501, Fname: 'Diya', Lname: 'Raman', status };
    expect(controlsFor(student)).toBe(controls);
    expect(statusQuestion(student, t)).toBe(`Do you want to ${verb} the status for Diya Raman?`);
  });

  it('a change moves the student of that id only, in a new list', () => {
    // One id is a number and the other is text, so the search for 502 must also match '502'.
    const list = [
      { Id: 501, status: 1 },
      { Id: '502', status: 2 },
    ];
    const changed = withStatus(list, 502, 3);
    expect(changed).toEqual([{ Id: 501, status: 1 }, { Id: '502', status: 3 }]);
    // An untouched student stays the same object, which lets a memoised line skip its drawing.
    expect(changed[0]).toBe(list[0]);
    // The list passed in keeps its old status, so a holder of the earlier list sees no change.
    expect(list[1].status).toBe(2);
  });

  // Type 2 is homework and type 3 an assignment; status 2 means approved and 3 rejected.
  it.each([
    [2, 2, 'Homework approved successfully'],
    [2, 3, 'Homework rejected successfully'],
    [3, 2, 'Assignment approved successfully'],
    [3, 3, 'Assignment rejected successfully'],
  ] as const)('type %d to status %d: %s', (type, status, text) => expect(changeToast(type, status)).toBe(text));
});

describe('the rejection reason', () => {
  // The length is counted on the text as typed, spaces included. "Incomplete" has exactly 10
  // characters and passes, as do ten spaces; " missing " has 9 and is too short.
  it.each([
    ['', REASON_EMPTY],
    ['x', REASON_SHORT],
    ['Too short', REASON_SHORT],
    ['Incomplete', null],
    ['          ', null],
    [' missing ', REASON_SHORT],
    ['Pages four and five are missing', null],
  ])('%j', (reason, message) => {
    const check = checkReason(reason);
    // The message exists only on a failed check, so ok has to be tested first; null here means
    // accepted.
    expect(check.ok ? null : check.message).toBe(message);
  });
});

describe('the card by type', () => {
  const base: WorkItem = { Id: 1, altName: 'VI', subjectName: '', Section: 'A' };
  it.each([
    [1, 'classwork'],
    [2, 'homework'],
    [3, 'assignment'],
    [4, null],
    [0, null],
  ])('type %d: caption %s', (type, key) => expect(captionKey(type)).toBe(key));

  // The section may arrive as Section or as sectionName. With neither, the separator stays and
  // nothing follows it.
  it.each([
    ['class work with Section', { ...base }, 'VI - A'],
    ['homework with sectionName', { Id: 2, altName: 'VII', sectionName: 'B' }, 'VII - B'],
    ['no section at all', { Id: 3, altName: 'VIII' }, 'VIII - '],
  ])('%s', (_case, item, line) => expect(classLine(item as WorkItem)).toBe(line));

  // Zero is a real mark and gets its pill, so the rule must test for null and undefined, not for a
  // falsy value.
  it.each([
    [20, '20Marks'],
    [0, '0Marks'],
    ['15', '15Marks'],
    [null, null],
    [undefined, null],
  ])('mark %j: pill %j', (Mark, pill) => expect(markPill({ ...base, Mark }, 'Marks')).toBe(pill));

  it.each([
    ['', '---'],
    ['   ', '---'],
    [undefined, '---'],
    ['Mathematics', 'Mathematics'],
  ])('subject %j reads %s', (subjectName, text) => expect(subjectLine({ ...base, subjectName })).toBe(text));
});
