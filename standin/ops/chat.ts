/*
 * Answers the chat requests of a school app from one in-memory list of messages. The sending
 * operations check ids and text, then hand over to one shared step that numbers the message,
 * appends it to the list and emits it. The reading operations filter that same list, or fold it
 * into one entry per conversation for the inbox, and shape it with the same helper as the emitted
 * events. The list must stay oldest first, because the inbox takes the later of two messages as
 * the last one. The pickers for students, parents, teachers and groups read fixed data and leave
 * the messages alone.
 */
import { classes, school, students, teacher } from '../fixtures';
import { defineModule, ok, type OperationContext, refused } from '../types';

/**
 * Chat kept in memory: the teachers' one-to-one conversations, the parents' conversations of each
 * student with a teacher and the chat groups. Every stored message is pushed back on the chat
 * server's default namespace as its event, with ids as numbers, as the chat server does.
 */

export const chatTeachers = [
  { Id: teacher.Id, Fname: teacher.Fname, Lname: teacher.Lname, Emp_photo: 'meena-sundaram.jpg', Fcm_key: 'fcm-teacher-301' },
  { Id: 302, Fname: 'Ravi', Lname: 'Chandran', Emp_photo: 'teacher-302.jpg', Fcm_key: 'fcm-teacher-302' },
  { Id: 303, Fname: 'Anitha', Lname: 'Raj', Emp_photo: 'teacher-303.jpg', Fcm_key: 'fcm-teacher-303' },
];

/** Chat groups: the choir with its staff, and a club whose record carries no staff list. */
export const chatGroups = [
  { groupID: 41, Group_name: 'Choir', Groupicon: 'choir.png', Fcm_key: 'fcm-group-41', staff: [301, 302] as number[] | null },
  { groupID: 42, Group_name: 'Science Club', Groupicon: 'science-club.png', Fcm_key: 'fcm-group-42', staff: null },
];

interface Parent {
  Fname: string;
  Photo: string;
}

/** The parents of each student by side; Aarav has a father and a guardian. */
export const chatParents: Record<number, { father: Parent[]; mother: Parent[]; guardian: Parent[] }> = {
  501: { father: [{ Fname: 'Suresh Kumar', Photo: '' }], mother: [], guardian: [{ Fname: 'Kamala Devi', Photo: '' }] },
  502: { father: [{ Fname: 'Arun Raman', Photo: '' }], mother: [{ Fname: 'Geetha Raman', Photo: '' }], guardian: [] },
  503: { father: [], mother: [{ Fname: 'Priya Selvam', Photo: '' }], guardian: [] },
  504: { father: [{ Fname: 'Murugan K', Photo: '' }], mother: [{ Fname: 'Revathi M', Photo: '' }], guardian: [] },
  505: { father: [{ Fname: 'Mani Arasu', Photo: '' }], mother: [], guardian: [] },
  506: { father: [{ Fname: 'Vijay Pillai', Photo: '' }], mother: [{ Fname: 'Asha Pillai', Photo: '' }], guardian: [] },
};

/**
 * The kind decides which of the optional ids of a stored message are filled, which event it is
 * emitted as and how the inbox shows it.
 */
type Kind = 'teacher' | 'parent' | 'group';

/**
 * One flat shape serves all three kinds: a teacher message fills receiverID, a parent message
 * studentID and teacherID, a group message groupID. The type does not enforce this, yet the inbox
 * relies on it.
 */
interface StoredMessage {
  id: number;
  kind: Kind;
  /**
   * On a seeded message written by a parent this is the student's id, such as 501, so senderType
   * has to be looked at before comparing it with a teacher's id.
   */
  senderID: number;
  /** Who wrote it: 1 a teacher, 2 a parent. */
  senderType: 1 | 2;
  /**
   * The sender's name is stored with the message, so readers need no lookup, and a parent's name
   * is kept although senderID holds none of it.
   */
  name: string;
  message: string;
  at: Date;
  receiverID?: number;
  studentID?: number;
  /**
   * The teacher's side of a parent conversation, whoever wrote the message; together with
   * studentID it identifies the conversation.
   */
  teacherID?: number;
  groupID?: number;
}

interface ChatSlice {
  /**
   * Oldest first: messages are only appended, and the index operations return them in this order
   * without sorting.
   */
  messages: StoredMessage[];
  /**
   * The id the next message gets. Seeding and sending both take it from here and advance it, so
   * ids rise and do not repeat.
   */
  nextId: number;
}

/**
 * Typed by Kind, so a new kind does not compile until it has an event here.
 */
const EVENTS: Record<Kind, string> = {
  teacher: 'single-message:single-message',
  parent: 'parentchat-message:parentchat-message',
  group: 'group-message:group-message',
};

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A message's time as the server shows it: "30 Dec 2026 09:05 AM". */
export function chatTime(at: Date): string {
  // Hours 0 and 12 both leave 0 after the modulo, and the fallback turns that into 12: 00:05
  // becomes 12:05 AM, 13:05 becomes 01:05 PM.
  const hours = at.getHours() % 12 || 12;
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()} ${pad(hours)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * An id outside the teacher list gives an empty name, not an error.
 */
const teacherName = (id: number) => {
  const found = chatTeachers.find((one) => one.Id === id);
  return found ? `${found.Fname} ${found.Lname}` : '';
};

/** Ids travel as texts; a number is taken too. Anything else (a quoted text, a blank) names no one. */
function idOf(value: unknown): number | null {
  // NaN, infinities and fractions fail the integer test and end up as null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Digits only, from start to end: "301" gives 301, while "-3", "4.5" and " 301" give null.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * Both school ids are compared as text, so a number and its digits in a string match alike.
 */
const known = (body: Record<string, unknown>) => body.userID !== undefined && String(body.schoolID) === String(school.schoolID);

/**
 * Builds the starting conversations; the scenario 'empty-chat' starts with none, and the first
 * message sent there gets id 1.
 */
function seed(scenario: string): ChatSlice {
  const slice: ChatSlice = { messages: [], nextId: 1 };
  if (scenario === 'empty-chat') return slice;
  // Times count back from the moment of seeding, so the seeded messages are recent whenever the
  // program starts.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
  // Ids follow the order of the calls below, so those calls must go from the largest number of
  // minutes to the smallest to keep the list oldest first.
  const add = (message: Omit<StoredMessage, 'id'>) => slice.messages.push({ ...message, id: slice.nextId++ });
  add({ kind: 'group', senderID: 302, senderType: 1, name: teacherName(302), message: 'Choir practice moves to the music room on Friday.', at: minutesAgo(300), groupID: 41 });
  add({ kind: 'group', senderID: 301, senderType: 1, name: teacherName(301), message: 'Noted, I will tell the children.', at: minutesAgo(290), groupID: 41 });
  add({ kind: 'teacher', senderID: 302, senderType: 1, name: teacherName(302), message: 'Could you share the VI-A maths marks?', at: minutesAgo(180), receiverID: 301 });
  add({ kind: 'teacher', senderID: 301, senderType: 1, name: teacherName(301), message: 'Sure, I will send them after lunch.', at: minutesAgo(175), receiverID: 302 });
  // The parent writes under the student's id: senderID and studentID are both 501, and senderType
  // 2 tells this from a teacher's message.
  add({ kind: 'parent', senderID: 501, senderType: 2, name: 'Suresh Kumar', message: 'Aarav will be late tomorrow, he has a dentist visit.', at: minutesAgo(60), studentID: 501, teacherID: 301 });
  add({ kind: 'parent', senderID: 301, senderType: 1, name: teacherName(301), message: 'Thank you for letting me know.', at: minutesAgo(55), studentID: 501, teacherID: 301 });
  // Another teacher's conversations, which teacher 301 never sees.
  add({ kind: 'teacher', senderID: 303, senderType: 1, name: teacherName(303), message: 'Staff meeting at 4?', at: minutesAgo(40), receiverID: 302 });
  add({ kind: 'parent', senderID: 502, senderType: 2, name: 'Arun Raman', message: 'Is there homework today?', at: minutesAgo(30), studentID: 502, teacherID: 302 });
  return slice;
}

/** A stored message as the list answers and the pushed events carry it (ids as numbers). */
function record(message: StoredMessage) {
  // Built afresh on each call, so an answer and an event never share an object. The text time is
  // given under both created_at and time, and the id under both id and message_id.
  const fields: Record<string, unknown> = {
    id: message.id,
    message_id: message.id,
    senderID: message.senderID,
    sender_type: message.senderType,
    name: message.name,
    message: message.message,
    created_at: chatTime(message.at),
    time: chatTime(message.at),
  };
  // Only the ids a message really has become keys, so a group message has groupID but no
  // receiverID key at all.
  if (message.receiverID !== undefined) fields.receiverID = message.receiverID;
  if (message.studentID !== undefined) fields.studentID = message.studentID;
  if (message.teacherID !== undefined) fields.teacherID = message.teacherID;
  if (message.groupID !== undefined) fields.groupID = message.groupID;
  return fields;
}

/**
 * A missing staff list counts as empty: group 42 has no members and so shows up in no teacher's
 * inbox.
 */
const inGroup = (groupID: number, teacherId: number) =>
  chatGroups.some((group) => group.groupID === groupID && (group.staff ?? []).includes(teacherId));

/**
 * The last step of all three sending operations. It checks nothing itself, so the caller must have
 * validated the ids and the text first.
 */
function store(ctx: OperationContext<ChatSlice>, message: Omit<StoredMessage, 'id' | 'at'>) {
  // The id and time are set after the spread, at the moment of storing, which keeps the list in
  // order of both.
  const stored: StoredMessage = { ...message, id: ctx.state.nextId++, at: new Date() };
  ctx.state.messages.push(stored);
  // Emitted after the push, so the message is already in the list when the event goes out.
  ctx.emit(EVENTS[stored.kind], record(stored));
  return ok({ data: record(stored) }, 'Message sent');
}

const studentPhoto = (id: number) => students.find((one) => one.Id === id)?.Photo ?? '';
/**
 * A student who is not in the fixtures gives an empty title, just as the photo lookup above gives
 * an empty photo.
 */
const studentName = (id: number) => {
  const found = students.find((one) => one.Id === id);
  return found ? `${found.First_name} ${found.Last_name}` : '';
};

/** The inbox of a teacher: one entry per conversation, its last message, oldest conversation first. */
function inbox(state: ChatSlice, me: number) {
  // A Map hands back its entries in the order they were inserted, and the result's order rests on
  // that.
  const last = new Map<string, StoredMessage>();
  for (const message of state.messages) {
    // Stays null for a message that is not part of this teacher's conversations, which is then
    // skipped.
    let key: string | null = null;
    if (message.kind === 'teacher' && (message.senderID === me || message.receiverID === me)) {
      // The key uses the other side, so both directions meet in one entry: for teacher 301,
      // messages from 302 and to 302 both fall under "teacher:302".
      const other = message.senderID === me ? message.receiverID : message.senderID;
      key = `teacher:${other}`;
    } else if (message.kind === 'parent' && message.teacherID === me) key = `parent:${message.studentID}`;
    else if (message.kind === 'group' && message.groupID !== undefined && inGroup(message.groupID, me)) key = `group:${message.groupID}`;
    if (key) {
      // Setting an existing key would keep its old position. Deleting it first moves the
      // conversation to the end, so the order follows the last messages. For teacher 301 the seed
      // gives group 41, then teacher 302, then student 501.
      last.delete(key);
      last.set(key, message);
    }
  }
  return [...last.values()].map((message) => {
    // 1 when this teacher wrote the last message, otherwise 0. The senderType test keeps a
    // parent's message, whose senderID is a student id, from matching a teacher with the same
    // number.
    const chat_by = message.senderType === 1 && message.senderID === me ? 1 : 0;
    const common = { last_message: message.message, sender_name: message.name, chat_by, created_at: chatTime(message.at) };
    if (message.kind === 'teacher') {
      // The assertion holds because the seed and 'teacher-chat' both set receiverID on every
      // teacher message.
      const other = message.senderID === me ? message.receiverID! : message.senderID;
      return {
        ...common,
        chat_type: 'teacher_chat',
        chat_title: teacherName(other),
        sender_id: message.senderID,
        receiver_id: message.receiverID,
        Emp_photo: chatTeachers.find((one) => one.Id === other)?.Emp_photo ?? '',
      };
    }
    // The title and photo are the student's; the parent who wrote appears only in sender_name.
    if (message.kind === 'parent') {
      return {
        ...common,
        chat_type: 'parentchat',
        chat_title: studentName(message.studentID!),
        student_id: message.studentID,
        Photo: studentPhoto(message.studentID!),
      };
    }
    // Only group messages get this far, and inGroup has already found their group, so the empty
    // fallbacks just satisfy the type.
    const group = chatGroups.find((one) => one.groupID === message.groupID);
    return { ...common, chat_type: 'group_chat', chat_title: group?.Group_name ?? '', group_id: message.groupID, Groupicon: group?.Groupicon ?? '' };
  });
}

/**
 * Anything but a string counts as blank too, so what gets stored is always text. The text itself
 * is stored untrimmed.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export const chatModule = defineModule<ChatSlice>({
  name: 'chat',
  seed,
  operations: {
    'chat-inbox': (body, { state }) => {
      const me = idOf(body.userID);
      if (me === null || !chatTeachers.some((one) => one.Id === me)) return refused('Unknown teacher');
      const list = inbox(state, me);
      // An empty inbox is a refusal, unlike the three index operations below, which answer an
      // empty conversation with an empty list.
      return list.length === 0 ? refused('No chats found') : ok({ data: list });
    },
    'teacher-chat-index': (body, { state }) => {
      const me = idOf(body.senderID);
      const other = idOf(body.receiverID);
      if (me === null || other === null) return refused('senderID and receiverID are required');
      // Takes both directions between the two teachers, so swapping senderID and receiverID gives
      // the same list.
      const list = state.messages.filter(
        (message) =>
          message.kind === 'teacher' &&
          ((message.senderID === me && message.receiverID === other) || (message.senderID === other && message.receiverID === me)),
      );
      return ok({ data: list.map(record) });
    },
    'parent-chat-index': (body, { state }) => {
      // For this operation the field groupID carries the student's id.
      const student = idOf(body.groupID);
      const me = idOf(body.teacherID);
      if (student === null || me === null) return refused('groupID and teacherID are required');
      const list = state.messages.filter((message) => message.kind === 'parent' && message.studentID === student && message.teacherID === me);
      return ok({ data: list.map(record) });
    },
    'group-chat-index': (body, { state }) => {
      const group = idOf(body.groupID);
      if (group === null) return refused('groupID is required');
      return ok({ data: state.messages.filter((message) => message.kind === 'group' && message.groupID === group).map(record) });
    },
    'teacher-chat': (body, ctx) => {
      const me = idOf(body.senderID);
      const other = idOf(body.receiverID);
      // The receiver must be in the teacher list; ids are checked before the text, so a bad id is
      // reported first.
      if (me === null || other === null || !chatTeachers.some((one) => one.Id === other)) return refused('Unknown receiver');
      if (blank(body.message)) return refused('Message is required');
      return store(ctx, { kind: 'teacher', senderID: me, senderType: 1, name: teacherName(me), message: body.message, receiverID: other });
    },
    'parents-chat': (body, ctx) => {
      const me = idOf(body.senderID);
      const student = idOf(body.studentID);
      // The sender must also be the teacher of the conversation: teacherID has to read as the same
      // number as senderID, and a missing one fails because it reads as null.
      if (me === null || student === null || idOf(body.teacherID) !== me) return refused('Unknown sender');
      if (blank(body.message)) return refused('Message is required');
      return store(ctx, { kind: 'parent', senderID: me, senderType: 1, name: teacherName(me), message: body.message, studentID: student, teacherID: me });
    },
    'group-chat': (body, ctx) => {
      const me = idOf(body.senderID);
      const group = idOf(body.groupID);
      // The group must exist, but it need not have a staff list, so group 42 can be written to.
      if (me === null || group === null || !chatGroups.some((one) => one.groupID === group)) return refused('Unknown group');
      if (blank(body.message)) return refused('Message is required');
      return store(ctx, { kind: 'group', senderID: me, senderType: 1, name: teacherName(me), message: body.message, groupID: group });
    },
    getStudentsListforChat: (body) => {
      if (!known(body)) return refused('Invalid user');
      // Class and section must both match, as text, so the request may send either as a number or
      // a string.
      const klass = classes.find((one) => String(one.Class_id) === String(body.classID) && String(one.Section_id) === String(body.sectionID));
      if (!klass) return refused('No students found');
      const list = students
        .filter((one) => one.Class_id === klass.Class_id && one.Section_id === klass.Section_id)
        .map((one) => ({ studID: one.Id, Fname: one.First_name, Lname: one.Last_name, Student_photo: one.Photo }));
      // A missing, zero or unreadable offset becomes 0 and a limit of that sort becomes 100.
      // Offset 20 with limit 10 takes positions 20 to 29; an offset past the end gives an empty
      // list.
      return ok({ chatStudentsList: list.slice(Number(body.offset) || 0, (Number(body.offset) || 0) + (Number(body.limit) || 100)) });
    },
    getStudentsParentsList: (body) => {
      if (!known(body)) return refused('Invalid user');
      const student = idOf(body.studID);
      // An unreadable id skips the lookup and is refused the same way as a student without an
      // entry.
      const parents = student === null ? undefined : chatParents[student];
      if (!parents) return refused('No parents found');
      // One element holds all three sides, and a side without anyone stays an empty list: student
      // 503 has only motherDetails filled.
      return ok({
        chatStudentsParentsList: [{ fatherDetails: parents.father, motherDetails: parents.mother, guardianDetails: parents.guardian }],
      });
    },
    getTeachersListforChat: (body) => {
      if (!known(body)) return refused('Invalid user');
      // Leaves out the fixture teacher, so the seeded answer lists 302 and 303.
      const list = chatTeachers
        .filter((one) => one.Id !== teacher.Id)
        .map((one) => ({ teacherID: one.Id, Fname: one.Fname, Lname: one.Lname, Emp_photo: one.Emp_photo, Fcm_key: one.Fcm_key }));
      return ok({ chatTeachersList: list });
    },
    getGroupsListforChat: (body) => {
      if (!known(body)) return refused('Invalid user');
      const list = chatGroups.map((group) => {
        const entry: Record<string, unknown> = { groupID: group.groupID, Group_name: group.Group_name, Groupicon: group.Groupicon, Fcm_key: group.Fcm_key };
        // Without a staff list the key staffDetails is absent, not empty, so readers of group 42
        // must cope with its absence.
        if (group.staff) {
          entry.staffDetails = group.staff.map((id) => {
            const staff = chatTeachers.find((one) => one.Id === id);
            // A staff id with no teacher keeps its place with empty names, so the list is as long
            // as staff.
            return { Fname: staff?.Fname ?? '', Lname: staff?.Lname ?? '' };
          });
        }
        return entry;
      });
      return ok({ chatGroupList: list });
    },
  },
});
