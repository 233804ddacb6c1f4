import type { Id, ServerReply } from '../common/api';
import type { TeacherClass } from '../common/AcademicApi';
import type { SessionBody, UserEntry } from './eventRecords';

/** Who a circular is sent to. */
export type SendTo = 'teacher' | 'parent' | 'teacher and staff' | 'parent and teacher' | 'all';

/** One circular as the server sends it; the list and the details answer carry different subsets. */
export interface CircularInfo {
  Id?: Id;
  Title?: string;
  Description?: string;
  Publish_date?: string;
  /** Stored names of the attachments; the list shows the first. */
  attachmentsList?: string[] | string | null;
  user_details?: UserEntry[] | null;
  Send_to?: string | null;
  /** Class ids joined by ", " (details). */
  Classroom_id?: string | number | null;
  /** Stored name of the circular's document (details). */
  Document?: string | null;
}

/** One entry of the document list a save sends. */
export interface CircularDocument {
  attachment: string;
  extension: string;
}

export interface CircularListReply extends ServerReply {
  circularList?: CircularInfo[] | null;
}

export interface CircularDetailsReply extends ServerReply {
  circularsResult?: CircularInfo[] | null;
}

export interface CircularListBody extends SessionBody {
  limit: number;
  offset: number;
  studID: '0';
}

/** The fields of a new circular; a change adds `circularsID`. */
export interface CircularSaveBody extends SessionBody {
  title: string;
  circularDesc: string;
  sendTo: SendTo;
  /** Class ids joined by ", "; '' for a circular to all. */
  classID: string;
  /** The JSON text of the document list: "[]" without a file. */
  documentName: string;
  circularsID?: Id;
}

/** A class entry of the form with its mark. */
export interface CircularClass extends TeacherClass {
  marked: boolean;
}
