/*
 * Builds the request bodies of the chat screens and posts them through the shared API helper. The
 * conversation kind picks both the operation name and the body's shape, so the table and the two
 * switches must change together. Conversation and inbox requests take the ids from the caller,
 * while the lists of classes, students, parents, teachers and groups first wait for the session
 * fields.
 */
import type { AxiosResponse } from 'axios';

import { AcademicApi, type ClassListReply } from '../common/AcademicApi';
import { commonApi, type ServerReply, sessionFields } from '../common/api';
import type {
  ChatInboxReply,
  ChatListReply,
  ConversationKind,
  GroupListReply,
  ParentListReply,
  StudentListReply,
  TeacherListReply,
} from './chatRecords';

/** The list and send operations of each conversation kind. */
const OPERATIONS: Record<ConversationKind, { list: string; send: string }> = {
  0: { list: 'parent-chat-index', send: 'parents-chat' },
  1: { list: 'teacher-chat-index', send: 'teacher-chat' },
  2: { list: 'group-chat-index', send: 'group-chat' },
};

/**
 * The body of a conversation's list request. Chat bodies carry only their own fields (no session
 * fields), ids as texts; a parent conversation is keyed `groupID` by the student's id.
 */
export function listBody(kind: ConversationKind, peer: string, own: string): Record<string, string> {
  // There is no default case: the kind must be 0, 1 or 2, and the caller checks that beforehand.
  // Kind 0 with peer "12" and own id "5" gives groupID "12" and teacherID "5".
  switch (kind) {
    case 0:
      return { groupID: peer, teacherID: own };
    case 1:
      return { senderID: own, receiverID: peer };
    case 2:
      return { groupID: peer };
  }
}

/** The body of a send: `type` and `sender_type` are the number 1, ids texts. */
export function sendBody(kind: ConversationKind, peer: string, own: string, message: string): Record<string, string | number> {
  switch (kind) {
    // The student's id is keyed `studentID` here, unlike in the list request, and the teacher's id
    // goes out twice, as sender and as teacher.
    case 0:
      return { type: 1, senderID: own, studentID: peer, message, teacherID: own, sender_type: 1 };
    case 1:
      return { type: 1, senderID: own, receiverID: peer, message };
    case 2:
      return { type: 1, senderID: own, groupID: peer, message };
  }
}

/**
 * Each call resolves to the whole Axios response, so callers read the server's answer from its
 * `data`.
 */
export const ChatApi = {
  getConversationApi: (kind: ConversationKind, peer: string, own: string): Promise<AxiosResponse<ChatListReply>> =>
    commonApi<ChatListReply>(listBody(kind, peer, own), OPERATIONS[kind].list),
  sendMessageApi: (kind: ConversationKind, peer: string, own: string, message: string): Promise<AxiosResponse<ServerReply>> =>
    commonApi<ServerReply>(sendBody(kind, peer, own, message), OPERATIONS[kind].send),
  getInboxApi: (own: string): Promise<AxiosResponse<ChatInboxReply>> => commonApi<ChatInboxReply>({ userID: own, type: 1 }, 'chat-inbox'),
  getClassListApi: async (): Promise<AxiosResponse<ClassListReply>> => AcademicApi.getClassListApi(await sessionFields()),
  // Asks for one page, the first 100 entries from offset 0, as the teacher and group lists do. The
  // session fields are spread first, so a field named here wins over one of the same name.
  getStudentListApi: async (classID: string, sectionID: string): Promise<AxiosResponse<StudentListReply>> =>
    commonApi<StudentListReply>({ ...(await sessionFields()), classID, sectionID, limit: 100, offset: 0 }, 'getStudentsListforChat'),
  getParentListApi: async (studID: string): Promise<AxiosResponse<ParentListReply>> =>
    commonApi<ParentListReply>({ ...(await sessionFields()), studID }, 'getStudentsParentsList'),
  getTeacherListApi: async (): Promise<AxiosResponse<TeacherListReply>> =>
    commonApi<TeacherListReply>({ ...(await sessionFields()), limit: 100, offset: 0 }, 'getTeachersListforChat'),
  getGroupListApi: async (): Promise<AxiosResponse<GroupListReply>> =>
    commonApi<GroupListReply>({ ...(await sessionFields()), limit: 100, offset: 0 }, 'getGroupsListforChat'),
};
