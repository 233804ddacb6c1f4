import type { Id, ServerReply } from '../common/api';

/** The kind of a conversation: 0 the parents of a student, 1 another teacher, 2 a chat group. */
export type ConversationKind = 0 | 1 | 2;

/** One chat message as the list answers and the pushed events carry it. */
export interface ChatMessage {
  id?: Id;
  senderID?: Id | null;
  name?: string | null;
  message?: string | null;
  created_at?: string | null;
  receiverID?: Id | null;
  studentID?: Id | null;
  teacherID?: Id | null;
  groupID?: Id | null;
  /** The older chat screens' key and time. */
  message_id?: Id;
  time?: string | null;
  [field: string]: unknown;
}

export interface ChatListReply extends ServerReply {
  data?: ChatMessage[] | null;
}

/** One conversation of the inbox. */
export interface ChatInboxItem {
  chat_type?: string;
  chat_title?: string;
  last_message?: string | null;
  sender_name?: string | null;
  chat_by?: number | string | null;
  created_at?: string | null;
  student_id?: Id | null;
  Photo?: string | null;
  sender_id?: Id | null;
  receiver_id?: Id | null;
  Emp_photo?: string | null;
  group_id?: Id | null;
  Groupicon?: string | null;
  [field: string]: unknown;
}

export interface ChatInboxReply extends ServerReply {
  data?: ChatInboxItem[] | null;
}

/** A student of the picker's parents tab. */
export interface ChatStudent {
  studID: Id;
  Fname?: string;
  Lname?: string;
  Student_photo?: string | null;
  [field: string]: unknown;
}

/** A parent of the chosen student; `Photo` is a full address (empty when there is none). */
export interface ChatParent {
  Fname?: string;
  Photo?: string | null;
  [field: string]: unknown;
}

export interface ChatTeacher {
  teacherID: Id;
  Fname?: string;
  Lname?: string;
  Emp_photo?: string | null;
  Fcm_key?: string | null;
  [field: string]: unknown;
}

export interface ChatGroup {
  groupID: Id;
  Group_name?: string;
  Groupicon?: string | null;
  Fcm_key?: string | null;
  staffDetails?: { Fname?: string; Lname?: string }[] | null;
  [field: string]: unknown;
}

export interface StudentListReply extends ServerReply {
  chatStudentsList?: ChatStudent[] | null;
}
export interface ParentListReply extends ServerReply {
  chatStudentsParentsList?: {
    fatherDetails?: ChatParent[] | null;
    motherDetails?: ChatParent[] | null;
    guardianDetails?: ChatParent[] | null;
  }[] | null;
}
export interface TeacherListReply extends ServerReply {
  chatTeachersList?: ChatTeacher[] | null;
}
export interface GroupListReply extends ServerReply {
  chatGroupList?: ChatGroup[] | null;
}

/** What a conversation screen is opened with. */
export interface ConversationParams {
  /** The conversation key as text: the student's, the other teacher's or the group's id. */
  ReceiverID: string;
  ReceiverName: string;
  /** Full address of the picture at the head of the conversation. */
  ReceiverImage: string;
  tabType: ConversationKind;
  /** Passed by the picker; the conversation does not read it. */
  ReceiverFcmKey?: string | null;
}
