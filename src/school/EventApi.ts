import type { AxiosResponse } from 'axios';

import { authorisedPost, commonApi, type Id, type ServerReply } from '../common/api';
import type {
  EventClassesReply,
  EventDetailsReply,
  EventListBody,
  EventListReply,
  EventSaveBody,
  SessionBody,
} from './eventRecords';

/** Events come five to a page. */
export const EVENT_PAGE_SIZE = 5;
/** The list never searches by day; the server still wants a day in this field. */
export const EVENT_BY_DATE = '2022/09/23';

/** The event list: its pages through the feature funnel, with the too-many-requests toast. */
export const EventListApi = {
  getEventListApi: (body: EventListBody): Promise<AxiosResponse<EventListReply>> =>
    authorisedPost<EventListReply>('getEventList', body),
};

// The form shows nothing for a refused or failed save (it keeps the entries), so its operations
// leave out the too-many-requests toast.
const quiet = { skipTooManyCheck: true } as const;

/** The event form's operations: create, change and the teacher's classes. */
export const EventApi = {
  AddEventApi: (body: EventSaveBody): Promise<AxiosResponse<ServerReply>> => authorisedPost('addEvent', body, quiet),
  UpdateEventApi: (body: EventSaveBody & { eventID: Id }): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost('updateEvent', body, quiet),
  getTeachersClasses: (body: SessionBody): Promise<AxiosResponse<EventClassesReply>> =>
    authorisedPost<EventClassesReply>('getTeachersClasses', body, quiet),
  /** One event by the list record's `eventID` (the authorised call with its 10 s limit). */
  getEventDetailsApi: (body: SessionBody & { eventID: Id }): Promise<AxiosResponse<EventDetailsReply>> =>
    commonApi<EventDetailsReply>(body, 'getEventDetailsById'),
  /** Deletes an event by the list record's `Id`, sent under the name `eventID`. */
  deleteEventApi: (body: SessionBody & { eventID: Id }): Promise<AxiosResponse<ServerReply>> =>
    commonApi<ServerReply>(body, 'deleteEvent'),
};
