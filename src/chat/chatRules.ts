import { Strings, storedFileUrl } from '../common/constants';
import { isOwnId } from '../common/session';
import { CHAT_EVENTS, type ChatEventName, type ChatPayload } from './SocketManager';
import type { TeacherClass } from '../common/AcademicApi';
import type {
  ChatGroup,
  ChatInboxItem,
  ChatMessage,
  ChatParent,
  ConversationKind,
  ParentListReply,
} from './chatRecords';

/** Whether two ids name the same record, by value (7 equals "7"); a missing id names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof b !== 'string' && typeof b !== 'number') return false;
  return isOwnId(a, String(b));
}

/** The pushed event that carries a conversation kind's messages. */
export const EVENT_OF_KIND: Record<ConversationKind, ChatEventName> = {
  0: CHAT_EVENTS.parent,
  1: CHAT_EVENTS.teacher,
  2: CHAT_EVENTS.group,
};

/** The open conversation: its kind, its key and the teacher's own id. */
export interface OpenConversation {
  kind: ConversationKind;
  /** The other teacher's, the student's or the group's id. */
  peer: string;
  own: string;
}

/**
 * Whether a pushed message belongs to the open conversation: only events of its own kind, and only
 * between its participants. A teacher message needs sender and receiver to be the teacher and the
 * other teacher, either way round; a parent message the open student and, when the payload names
 * one, this teacher; a group message the open group.
 */
export function acceptsMessage(event: string, payload: ChatPayload, open: OpenConversation): boolean {
  if (event !== EVENT_OF_KIND[open.kind]) return false;
  const { own, peer } = open;
  switch (open.kind) {
    case 1:
      return (
        (sameId(payload.senderID, own) && sameId(payload.receiverID, peer)) ||
        (sameId(payload.senderID, peer) && sameId(payload.receiverID, own))
      );
    case 0:
      return sameId(payload.studentID, peer) && (payload.teacherID === undefined || sameId(payload.teacherID, own));
    case 2:
      return sameId(payload.groupID, peer);
    default:
      return false;
  }
}

/** Appends a pushed message unless one with its id is already listed (the list is newest first). */
export function withPushed(newestFirst: readonly ChatMessage[], message: ChatMessage, key: 'id' | 'message_id' = 'id'): ChatMessage[] {
  const id = message[key];
  if (id !== undefined && id !== null && newestFirst.some((listed) => sameId(listed[key], id))) return newestFirst as ChatMessage[];
  return [message, ...newestFirst];
}

/** What the inbox makes of an entry: the conversation it opens and the picture it shows; null for an unknown kind. */
export interface InboxEntry {
  tabType: ConversationKind;
  ReceiverID: string;
  image: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const picture = (folder: string, name: unknown): string => storedFileUrl(folder, text(name));

// eslint-disable-next-line eqeqeq
const byTeacher = (chatBy: unknown): boolean => chatBy != null && chatBy !== '' && chatBy == 1;

export function inboxEntry(item: ChatInboxItem): InboxEntry | null {
  switch (item.chat_type) {
    case 'parentchat':
      return { tabType: 0, ReceiverID: text(item.student_id), image: picture(Strings.s3_student_path, item.Photo) };
    case 'teacher_chat':
      return {
        tabType: 1,
        ReceiverID: text(byTeacher(item.chat_by) ? item.receiver_id : item.sender_id),
        image: picture(Strings.s3_employee, item.Emp_photo),
      };
    case 'group_chat':
      return { tabType: 2, ReceiverID: text(item.group_id), image: picture(Strings.s3_group_path, item.Groupicon) };
    default:
      return null;
  }
}

/** The second line of an inbox entry: the last message alone when the teacher wrote it, else "sender : message". */
export function inboxPreview(item: ChatInboxItem): string {
  const last = text(item.last_message);
  return byTeacher(item.chat_by) ? last : `${text(item.sender_name)} : ${last}`;
}

/** A drop-down item of the picker's classes: "ClassName-Section", valued "sectionID-classID" (section first). */
export interface PickerClassItem {
  label: string;
  value: string | number;
  [field: string]: unknown;
}

export const PICKER_SELECT_CLASS: PickerClassItem = { label: 'Select Class', value: 0 };

export function pickerClassItems(records: readonly TeacherClass[]): PickerClassItem[] {
  return records.map((record) => ({
    label: `${text(record.ClassName)}-${text(record.Section)}`,
    value: `${text(record.sectionID)}-${text(record.classID)}`,
  }));
}

/** The section and class ids of a picker class value; null for "Select Class" or no value. */
export function splitClassValue(value: unknown): { sectionID: string; classID: string } | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  const [sectionID = '', classID = ''] = String(value).split('-');
  return { sectionID, classID };
}

/** The parents shown for a student: the first father, mother and guardian of the answer's first entry. */
export function parentsOf(list: ParentListReply['chatStudentsParentsList']): ChatParent[] {
  const first = list?.[0];
  if (!first) return [];
  const parents: ChatParent[] = [];
  for (const side of [first.fatherDetails, first.motherDetails, first.guardianDetails]) {
    if (Array.isArray(side) && side.length > 0 && side[0]) parents.push(side[0]);
  }
  return parents;
}

/** The staff names under a group: "First Last" joined by ", "; nothing without staff. */
export function groupStaff(group: ChatGroup): string {
  const staff = Array.isArray(group.staffDetails) ? group.staffDetails : [];
  return staff.map((entry) => `${text(entry?.Fname)} ${text(entry?.Lname)}`).join(', ');
}

/** A full name: first name, a blank, last name. */
export const fullName = (record: { Fname?: unknown; Lname?: unknown }): string => `${text(record.Fname)} ${text(record.Lname)}`;

export const pictureOf = picture;
