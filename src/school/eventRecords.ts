import type { Id, ServerReply } from '../common/api';
import type { TeacherClass } from '../common/AcademicApi';

/** The organiser or author entry of a record: the first entry's `Id` is a teacher id. */
export interface UserEntry {
  Id?: Id | null;
  Fname?: string;
  Lname?: string;
}

/** One event as the server sends it; the list and the details answer carry different subsets. */
export interface EventInfo {
  /** For reading the details and for the change. */
  eventID?: Id;
  /** For the delete. */
  Id?: Id;
  Title?: string;
  Description?: string;
  Venue?: string;
  /** "YYYY-MM-DD HH:mm:ss", the phone's wall-clock time. */
  Event_date?: string;
  /** Section ids joined by "," (details). */
  Class_id?: string | number | null;
  /** 1 when the event asks for answers (a number or a text). */
  RSVP?: number | string | null;
  /** "private" for an event limited to its classes (details). */
  Visibility?: string | number | null;
  userDetails?: UserEntry[] | null;
  eventAcceptedCount?: number | string | null;
  eventDeclinedCount?: number | string | null;
  eventMaybeCount?: number | string | null;
}

export interface EventListReply extends ServerReply {
  eventsList?: EventInfo[] | null;
}

export interface EventDetailsReply extends ServerReply {
  eventDetails?: EventInfo[] | null;
}

export interface EventClassesReply extends ServerReply {
  teachersClassesList?: TeacherClass[] | null;
}

/** The session fields every request carries. */
export interface SessionBody {
  schoolID: string | null;
  userID: string | null;
  userType: string | null;
  [field: string]: unknown;
}

export interface EventListBody extends SessionBody {
  limit: number;
  offset: number;
  eventListBool: 0;
  eventByDate: string;
  isDateSearch: 0;
}

/** The fields of a new event; a change adds `eventID`. */
export interface EventSaveBody extends SessionBody {
  /** The chosen section ids joined by ","; the number 0 while none is chosen. */
  classID: string | 0;
  /** "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
  eventDateTime: string;
  eventDesc: string;
  eventTitle: string;
  eventVenue: string;
  eventRSVP: 0 | 1;
  visibility: 0 | 1;
  eventID?: Id;
}

/** A class entry of the form with its tick. */
export interface EventClass extends TeacherClass {
  ticked: boolean;
}
