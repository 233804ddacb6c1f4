/*
 * Lists, shows, creates, changes and deletes circulars held in an in-memory array that is kept
 * newest first. Creating and changing share one reader of the request, which returns either the
 * fields to store or the text of a refusal, so its callers must test for a string before using the
 * result. Changing and deleting are open only to the fixture teacher's own circulars. Records hold
 * attachment names only; the contents for the seeded names come from a separate function, keyed by
 * folder and name.
 */
import { school, teacher } from '../fixtures';
import { pdf, png } from '../seedObjects';
import { defineModule, ok, refused } from '../types';

/** Circulars to teachers, parents and staff, with at most one attachment each in uploads/circulars. */

const FOLDER = 'uploads/circulars';
/**
 * Matched exactly, so case and spacing count: "parent and teacher" is accepted, "teacher and
 * parent" is not.
 */
const SEND_TO = ['teacher', 'parent', 'teacher and staff', 'parent and teacher', 'all'];

interface Author {
  Id: number;
  Fname: string;
  Lname: string;
}

interface StandInCircular {
  Id: number;
  Title: string;
  Description: string;
  /** "YYYY-MM-DD". */
  Publish_date: string;
  Send_to: string;
  /** Class ids joined by ", ". */
  Classroom_id: string;
  /** Stored names, in the circulars folder. */
  attachments: string[];
  /**
   * With null the list shows no user details, and changing or deleting is refused because no id
   * matches the teacher's.
   */
  author: Author | null;
}

interface CircularSlice {
  /** Newest first. */
  circulars: StandInCircular[];
  /**
   * Starts at 820, above the seeded ids 801 to 806, so a new circular cannot clash with them.
   */
  nextId: number;
}

const OWN: Author = { Id: teacher.Id, Fname: teacher.Fname, Lname: teacher.Lname };
/**
 * Author of seeded circular 805, which therefore can be read but neither changed nor deleted.
 */
const OTHER: Author = { Id: 302, Fname: 'Ravi', Lname: 'Chandran' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local date, offset days from today. setDate carries over month and year ends: offset -1 on 1
 * January gives 31 December of the year before.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Takes off one pair of surrounding double quotes, so "\"7\"" and "7" read alike; null and
 * undefined become an empty text.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);
/**
 * Compares as text, so 801 and "801" are the same id. A missing id is ruled out first and matches
 * nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A notice board with pinned sheets: the seeded circular photo. */
function noticeBoard(): Buffer {
  // Position, size and RGB colour of each sheet in pixels; the sheets do not overlap, so their
  // order does not matter.
  const sheets = [
    { x: 40, y: 40, w: 150, h: 110, c: [255, 255, 255] },
    { x: 230, y: 60, w: 130, h: 150, c: [255, 246, 180] },
    { x: 70, y: 180, w: 140, h: 90, c: [210, 235, 255] },
  ];
  // The callback gives the colour of one pixel, and the first return wins: pin, then text line,
  // then paper, then board.
  return png(420, 300, (x, y) => {
    for (const sheet of sheets) {
      const inside = x >= sheet.x && x < sheet.x + sheet.w && y >= sheet.y && y < sheet.y + sheet.h;
      if (!inside) continue;
      // A red pin of radius 5, centred 8 pixels below the sheet's top edge: at (115, 48) on the
      // first sheet. It is tested before the paper, or the paper would cover it.
      if (Math.hypot(x - (sheet.x + sheet.w / 2), y - (sheet.y + 8)) < 5) return [214, 40, 40];
      // Grey lines on every 16th row from row 32 of the sheet, as row 16 is not past 24, with a
      // margin of 10 pixels left and right.
      if ((y - sheet.y) % 16 === 0 && y - sheet.y > 24 && x > sheet.x + 10 && x < sheet.x + sheet.w - 10) return [120, 120, 120];
      return sheet.c as [number, number, number];
    }
    // The red part runs from 176 to 187 with the position, which gives the board a light grain.
    return [176 + ((x * 7 + y * 3) % 12), 132, 84];
  });
}

/** The objects of the seeded circulars, by key. */
export function circularObjects(): Record<string, { type: string; data: Buffer }> {
  // The names must match the attachments in the seed, including case. SCAN.JPG holds PNG data and
  // is typed as such, so its ending does not tell its format.
  return {
    [`${FOLDER}/photo.png`]: { type: 'image/png', data: noticeBoard() },
    [`${FOLDER}/SCAN.JPG`]: { type: 'image/png', data: noticeBoard() },
    [`${FOLDER}/fees.pdf`]: {
      type: 'application/pdf',
      data: pdf('Term fees', ['Term 2 fees are due by the 15th.', 'Pay at the office or online.', 'Receipts are sent by SMS.']),
    },
    [`${FOLDER}/slides.pptx`]: {
      type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      data: Buffer.from('PK stand-in slides: Annual day programme'),
    },
  };
}

function seed(scenario: string): CircularSlice {
  const slice: CircularSlice = { circulars: [], nextId: 820 };
  if (scenario === 'empty-circulars') return slice;
  // Fills in defaults, a circular of today by the fixture teacher for class 11; the spread comes
  // last so that given fields win.
  const circular = (fields: Partial<StandInCircular> & Pick<StandInCircular, 'Id' | 'Title'>): StandInCircular => ({
    Description: '',
    Publish_date: day(0),
    Send_to: 'parent',
    Classroom_id: '11',
    attachments: [],
    author: OWN,
    ...fields,
  });
  // Written newest first, from today back to six days ago, because the list operation pages
  // through the array without sorting.
  slice.circulars = [
    circular({
      Id: 801,
      Title: 'Uniform Check',
      Description: 'Full uniform from Monday; the notice board has the list of items.',
      attachments: ['photo.png'],
      Classroom_id: '11, 12',
      Send_to: 'parent and teacher',
    }),
    circular({
      Id: 802,
      Title: 'Annual Day Programme',
      Description: 'The running order of the annual day, for the class teachers.',
      Publish_date: day(-1),
      Send_to: 'teacher',
      attachments: ['slides.pptx'],
    }),
    circular({
      Id: 803,
      Title: 'Term Fees',
      Description: 'Term 2 fees are due by the 15th.',
      Publish_date: day(-2),
      Send_to: 'all',
      Classroom_id: '',
      attachments: ['fees.pdf'],
    }),
    circular({
      Id: 804,
      Title: 'Scanned Timetable',
      Description: 'The exam timetable as scanned at the office.',
      Publish_date: day(-3),
      attachments: ['SCAN.JPG'],
      Classroom_id: '12',
    }),
    circular({
      Id: 805,
      Title: 'Staff Meeting',
      Description: 'All teaching and office staff meet in the library at 3 pm.',
      Publish_date: day(-4),
      Send_to: 'teacher and staff',
      author: OTHER,
    }),
    circular({
      Id: 806,
      Title: 'Holiday on Friday',
      Description: 'The school stays closed on Friday for the local festival.',
      Publish_date: day(-6),
      Send_to: 'all',
      Classroom_id: '',
    }),
  ];
  return slice;
}

/**
 * The author is wrapped in a list of one, or an empty list when there is none. The recipients and
 * classes are left to the detail answer.
 */
function listEntry(circular: StandInCircular) {
  return {
    Id: circular.Id,
    Title: circular.Title,
    Description: circular.Description,
    Publish_date: circular.Publish_date,
    attachmentsList: circular.attachments,
    user_details: circular.author ? [circular.author] : [],
  };
}

/**
 * Document repeats the first attachment's name, or is empty when there is none; attachmentsList
 * has them all.
 */
function detailEntry(circular: StandInCircular) {
  return {
    Id: circular.Id,
    Title: circular.Title,
    Description: circular.Description,
    Send_to: circular.Send_to,
    Classroom_id: circular.Classroom_id,
    Document: circular.attachments[0] ?? '',
    attachmentsList: circular.attachments,
  };
}

/** The stored names of `documentName` (JSON text of [{attachment, extension}]), or the refusal's text. */
function readDocuments(value: unknown): string[] | string {
  // An array means success and a string is the refusal, so this result is told apart by its type.
  if (typeof value !== 'string') return 'Invalid document';
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return 'Invalid document';
    // Entries without an attachment name are dropped: [{"attachment":"a.png"},{}] gives ["a.png"].
    // An empty array is valid and means no attachment.
    return parsed.map((entry) => String((entry as { attachment?: unknown })?.attachment ?? '')).filter((name) => name !== '');
  } catch {
    // Malformed JSON throws in the parse and gets the same refusal as JSON that is not an array.
    return 'Invalid document';
  }
}

/**
 * Checks run in order and the first failure is returned, so one request reports one problem at a
 * time. Nothing is stored here.
 */
function readSave(body: Record<string, unknown>): Omit<StandInCircular, 'Id' | 'Publish_date' | 'author'> | string {
  // A value that is not a string counts as empty and so fails the required checks below.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (text(body.title).trim() === '') return 'Please enter title';
  if (text(body.circularDesc).trim() === '') return 'Please enter description';
  if (!SEND_TO.includes(text(body.sendTo))) return 'Please select recipients';
  const classIds = text(body.classID);
  // Only 'all' may come without classes.
  if (body.sendTo !== 'all' && classIds.trim() === '') return 'Please select class';
  // documentName is needed even without an attachment; "[]" is the way to send none.
  const attachments = readDocuments(body.documentName);
  if (typeof attachments === 'string') return attachments;
  // Texts are kept as sent, untrimmed. For 'all' the class ids are emptied even if the request
  // named some.
  return {
    Title: text(body.title),
    Description: text(body.circularDesc),
    Send_to: text(body.sendTo),
    Classroom_id: body.sendTo === 'all' ? '' : classIds,
    attachments,
  };
}

export const circularsModule = defineModule<CircularSlice>({
  name: 'circulars',
  seed,
  operations: {
    getCircularList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      // A missing, unreadable or negative offset becomes 0.
      const offset = Math.max(0, Number(body.offset) || 0);
      // A missing, zero or unreadable limit becomes 5 and a negative one 1. With the six seeded
      // circulars, offset 5 and the default limit return just the last.
      const limit = Math.max(1, Number(body.limit) || 5);
      const page = state.circulars.slice(offset, offset + limit);
      // A page past the end is refused, just like an empty board, so a reader paging on meets a
      // refusal after the last page.
      if (page.length === 0) return refused('No circulars found');
      return ok({ circularList: page.map(listEntry) });
    },

    getCircularsDetailsById: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const circular = state.circulars.find((entry) => same(body.circularsID, entry.Id));
      if (!circular) return refused('Circular not found');
      return ok({ circularsResult: [detailEntry(circular)] });
    },

    composeCircular: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const fields = readSave(body);
      if (typeof fields === 'string') return refused(fields);
      // Put in front to keep the array newest first. Id, date and author come from here, not from
      // the request.
      state.circulars.unshift({ ...fields, Id: state.nextId++, Publish_date: day(0), author: OWN });
      return ok({}, 'Circular sent successfully');
    },

    updateCirculars: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const circular = state.circulars.find((entry) => same(body.circularsID, entry.Id));
      if (!circular) return refused('Circular not found');
      // Checked before the fields are read, so someone else's circular is refused whatever the
      // request holds.
      if (circular.author?.Id !== teacher.Id) return refused('Only the author can change this circular');
      const fields = readSave(body);
      if (typeof fields === 'string') return refused(fields);
      // Changes the record in place, so its id, date, author and position stay. The attachments
      // are replaced as a whole, so a request must name those it wants to keep.
      Object.assign(circular, fields);
      return ok({}, 'Circular updated successfully');
    },

    deleteCircular: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const circular = state.circulars.find((entry) => same(body.circularsID, entry.Id));
      if (!circular) return refused('Circular not found');
      if (circular.author?.Id !== teacher.Id) return refused('Only the author can delete this circular');
      // Filters by object identity, which removes exactly the record found above.
      state.circulars = state.circulars.filter((entry) => entry !== circular);
      return ok({}, 'Circular deleted successfully');
    },
  },
});
