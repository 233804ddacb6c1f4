import type { Id } from '../common/api';
import { Session } from '../common/session';

export type { Id };

/** One stored attachment, as the forms send it and as the server gives it back. */
export interface AttachmentRef {
  /** The stored object's name. */
  attachment: string;
  /** The kind: a MIME type ("image/png", "audio/mp3", "application/pdf"), or an extension ("jpg"). */
  extension: string;
  /** The stored object's full address. */
  url: string;
  [field: string]: unknown;
}

/** One entry of `classworkList`, `homeworksList` or `assignmentList`. */
export interface WorkItem {
  Id: Id;
  /** Class work: the teacher who set it. */
  Teacher_id?: Id;
  /** Homework and assignments: the first entry's `Id` is the teacher who set it. */
  user_details?: { Id: Id; [field: string]: unknown }[] | null;
  altName?: string;
  /** Class work: the section. */
  Section?: string;
  /** Homework and assignments: the section. */
  sectionName?: string;
  subjectName?: string;
  TermName?: string;
  Description?: string;
  Completed_on?: string;
  Assigned_on?: string;
  DueDate?: string;
  Mark?: number | string | null;
  /** JSON text of an `AttachmentRef` list (full addresses); empty or missing without one. */
  attachments?: string | null;
  /** The stored names of the attachments. */
  attachmentsList?: string[] | null;
  Class_id?: Id;
  Section_id?: Id;
  Subject_id?: Id;
  Academic_year?: unknown;
  [field: string]: unknown;
}

/** The first entry of `classworkDetails`, `homeworkDetails` or `assignmentDetails`. */
export interface WorkDetail {
  Id: Id;
  Term_id?: Id;
  Class_id?: Id;
  Section_id?: Id;
  Subject_id?: Id;
  Description?: string;
  Completed_on?: string;
  DueDate?: string;
  Mark?: number | string | null;
  attachmentsList?: string[] | null;
  attachments?: string | null;
  [field: string]: unknown;
}

/** A student's hand-in status: 2 approved, 3 rejected. */
export type SubmissionStatus = 2 | 3;

/** One student of the submissions list. */
export interface StudentSubmission {
  Id: Id;
  Fname?: string;
  Lname?: string;
  /** The stored name of the student's photo (folder "uploads/student"). */
  Student_photo?: string | null;
  /** 1 handed in, awaiting review; 2 approved; 3 rejected; anything else none yet (a text of the digits counts the same). */
  status?: number | string | null;
  [field: string]: unknown;
}

/** The identity every body carries, read from the session just before the call. */
export interface SessionBody {
  schoolID: string | null;
  userID: string | null;
  userType: string | null;
}

export interface ListBody extends SessionBody {
  isDateSearch: '0' | '1' | 0;
  searchDate: string;
  limit: number;
  offset: number;
  class_id: Id | null;
  section_id: Id | null;
}

export type DeleteBody<IdName extends 'classworkID' | 'homeworkID' | 'assignmentID'> = SessionBody & Record<IdName, Id>;
export type DetailBody<IdName extends 'classworkID' | 'homeworkID' | 'assignmentID'> = DeleteBody<IdName>;

interface WorkSaveFields extends SessionBody {
  classID: string;
  sectionID: string;
  subjectID: Id;
  termID: Id;
  /** JSON text of a one-entry `AttachmentRef` list, or null without an attachment. */
  document: string | null;
}

export interface ClassworkSaveBody extends WorkSaveFields {
  completedON: string;
  classworkDesc: string;
  /** Update only. */
  classworkID?: Id;
}

export interface HomeworkSaveBody extends WorkSaveFields {
  dueDate: string;
  homeworkDesc: string;
  /** Update only. */
  homeworkID?: Id;
}

export interface AssignmentSaveBody extends WorkSaveFields {
  dueDate: string;
  assignmentDesc: string;
  isReportorDelete: 0;
  title: 'assignment';
  assignmentMark: string;
  /** Update only. */
  assignmentID?: Id;
}

/** The submissions list: the identity fields are spelled as the server expects them here. */
export interface SubmissionsListBody {
  School_id: string | null;
  userID: string | null;
  UserType: string | null;
  id: Id;
  Work_id: Id;
  Class_id: Id | undefined;
  Section_id: Id | undefined;
  Work_type: 'homework' | 'assignments';
  Academic_year: unknown;
}

export interface StatusBody {
  Academic_year: unknown;
  schoolID: string | null;
  userType: string | null;
  studID: Id;
  homeworkID?: Id;
  assignmentID?: Id;
  Class_id: Id | undefined;
  Subject_id: Id | undefined;
  status: SubmissionStatus;
  Section_id: Id | undefined;
  Work_date: string | undefined;
  userID: string | null;
  /** Only with status 3. */
  reason?: string;
}

/** The session's identity, read afresh. */
export async function readSessionBody(): Promise<SessionBody> {
  const { schoolid, userid, usertype } = await Session.getMany(['schoolid', 'userid', 'usertype'] as const);
  return { schoolID: schoolid, userID: userid, userType: usertype };
}

/** The body of the submissions list of a homework or an assignment. */
export async function submissionsListBody(item: WorkItem, kind: 'homework' | 'assignment'): Promise<SubmissionsListBody> {
  const { schoolID, userID, userType } = await readSessionBody();
  return {
    School_id: schoolID,
    userID,
    UserType: userType,
    id: item.Id,
    Work_id: item.Id,
    Class_id: item.Class_id,
    Section_id: item.Section_id,
    Work_type: kind === 'homework' ? 'homework' : 'assignments',
    Academic_year: item.Academic_year,
  };
}

/** The body of a student's status change; `reason` goes only with a rejection (status 3). */
export async function statusBody(
  item: WorkItem,
  kind: 'homework' | 'assignment',
  student: StudentSubmission,
  status: SubmissionStatus,
  reason?: string,
): Promise<StatusBody> {
  const { schoolID, userID, userType } = await readSessionBody();
  const body: StatusBody = {
    Academic_year: item.Academic_year,
    schoolID,
    userType,
    studID: student.Id,
    ...(kind === 'homework' ? { homeworkID: item.Id } : { assignmentID: item.Id }),
    Class_id: item.Class_id,
    Subject_id: item.Subject_id,
    status,
    Section_id: item.Section_id,
    Work_date: item.Assigned_on,
    userID,
  };
  if (status === 3) body.reason = reason ?? '';
  return body;
}
