/*
 * Keeps a list of school events in memory and answers paging, detail, create, change and delete
 * requests on it. Each operation first checks the user and school, then works on the one state
 * slice that seed filled, so a save shows in the next load. Create and change share readSave,
 * which returns either the checked fields or the text of a refusal, and nothing is written until
 * it succeeds. Change and delete also demand that the signed-in teacher is the organiser.
 */
import { school, teacher } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/** The school's events: a list in pages, details, and the saves that change what the next load sees. */

interface Organiser {
  Id: number;
  Fname: string;
  Lname: string;
}

interface StandInEvent {
  Id: number;
  /**
   * The id used to load and change an event. It may differ from Id: the seeded meeting has Id 703
   * and eventID 1703, so mixing them up finds nothing.
   */
  eventID: number;
  Title: string;
  Description: string;
  Venue: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  Event_date: string;
  /** Section ids joined by ",". */
  Class_id: string;
  RSVP: number;
  Visibility: 'public' | 'private';
  /**
   * An event with null here can be neither changed nor deleted, since no teacher matches it.
   */
  organiser: Organiser | null;
  /**
   * Accepted, declined and maybe, in that order; listEntry reads them by position.
   */
  counts: [number, number, number];
}

interface EventSlice {
  /** Newest first. */
  events: StandInEvent[];
  /**
   * Must stay above the Ids in use; each create takes it and moves it on.
   */
  nextId: number;
}

const OWN: Organiser = { Id: teacher.Id, Fname: teacher.Fname, Lname: teacher.Lname };
const OTHER: Organiser = { Id: 302, Fname: 'Ravi', Lname: 'Chandran' };

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today at the given hour and minute, as "YYYY-MM-DD HH:mm:ss". */
export function eventDay(offset: number, hour: number, minute = 0): string {
  const day = new Date();
  // setDate carries over month and year ends: on 30 January an offset of 5 asks for day 35, which
  // becomes 4 February.
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);
/**
 * Compares ids as text, and a missing id matches nothing, even a record whose own id is missing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function seed(scenario: string): EventSlice {
  const slice: EventSlice = { events: [], nextId: 740 };
  if (scenario === 'empty-events') return slice;
  // Fills in the defaults for a seeded event. The given fields are spread last so they win, which
  // is how event 703 replaces the eventID copied from its Id.
  const event = (fields: Partial<StandInEvent> & Pick<StandInEvent, 'Id' | 'Title'>): StandInEvent => ({
    eventID: fields.Id,
    Description: '',
    Venue: 'School hall',
    Event_date: eventDay(7, 10),
    Class_id: '',
    RSVP: 0,
    Visibility: 'public',
    organiser: OWN,
    counts: [0, 0, 0],
    ...fields,
  });
  slice.events = [
    event({
      Id: 701,
      Title: 'Annual Sports Day',
      Description: 'Races, relays and the march past. Parents are welcome to cheer.',
      Venue: 'Main ground',
      Event_date: eventDay(5, 9, 30),
      RSVP: 1,
      counts: [40, 10, 50],
    }),
    event({
      Id: 702,
      Title: 'Science Fair',
      Description: 'Projects of classes VI to VIII on water and energy.',
      Venue: 'Science block',
      Event_date: eventDay(9, 11),
      organiser: OTHER,
      RSVP: 1,
      counts: [65, 5, 30],
    }),
    event({
      Id: 703,
      eventID: 1703,
      Title: 'Parent Teacher Meeting',
      Description: 'Term 1 progress for VI A and VII B.',
      Venue: 'Classrooms',
      Event_date: eventDay(3, 16, 30),
      Class_id: '21,22',
      Visibility: 'private',
    }),
    event({
      Id: 704,
      Title: 'Library Week',
      Description: 'A book a day: reading corners in every class.',
      Venue: 'Library',
      Event_date: eventDay(12, 8, 45),
      organiser: null,
    }),
    event({
      Id: 705,
      Title: 'Music Evening',
      Description: 'The choir and the school band.',
      Venue: 'Auditorium',
      Event_date: eventDay(14, 18),
      Class_id: '21',
      Visibility: 'private',
    }),
    event({
      Id: 706,
      Title: 'Tree Planting',
      Description: 'Every class plants and names a sapling.',
      Venue: 'Garden',
      Event_date: eventDay(20, 7, 30),
    }),
  ];
  return slice;
}

/**
 * The organiser travels as a list of one record, or an empty list when there is none, and the
 * counts are spread into named fields.
 */
function listEntry(event: StandInEvent) {
  return {
    Id: event.Id,
    eventID: event.eventID,
    Title: event.Title,
    Description: event.Description,
    Venue: event.Venue,
    Event_date: event.Event_date,
    RSVP: event.RSVP,
    userDetails: event.organiser ? [event.organiser] : [],
    eventAcceptedCount: event.counts[0],
    eventDeclinedCount: event.counts[1],
    eventMaybeCount: event.counts[2],
  };
}

/**
 * Leaves out both ids, the organiser and the counts; unlike the list entry it carries the class
 * ids and the visibility that an edit has to send back.
 */
function detailEntry(event: StandInEvent) {
  return {
    Title: event.Title,
    Description: event.Description,
    Venue: event.Venue,
    Event_date: event.Event_date,
    Class_id: event.Class_id,
    RSVP: event.RSVP,
    Visibility: event.Visibility,
  };
}

/** The fields of a create or change, or the refusal's text. */
function readSave(body: Record<string, unknown>): Omit<StandInEvent, 'Id' | 'eventID' | 'organiser' | 'counts'> | string {
  // Anything that is not a string reads as empty, so it meets the same refusal as a field left
  // blank.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (text(body.eventTitle) === '') return 'Please enter title';
  if (text(body.eventDesc) === '') return 'Please enter description';
  if (text(body.eventVenue) === '') return 'Please enter venue';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(body.eventDateTime))) return 'Please select date and time';
  const isPrivate = Number(body.visibility) === 1;
  // A classID of 0, '0', null or undefined all mean no class and are stored as an empty text;
  // '21,22' is kept as it is.
  const classIds = body.classID === 0 || body.classID === '0' || body.classID == null ? '' : String(body.classID);
  // A private event needs at least one section; a public one may name sections or none.
  if (isPrivate && classIds === '') return 'Please select class';
  return {
    Title: text(body.eventTitle),
    Description: text(body.eventDesc),
    Venue: text(body.eventVenue),
    Event_date: text(body.eventDateTime),
    Class_id: classIds,
    RSVP: Number(body.eventRSVP) === 1 ? 1 : 0,
    Visibility: isPrivate ? 'private' : 'public',
  };
}

export const eventsModule = defineModule<EventSlice>({
  name: 'events',
  seed,
  operations: {
    getEventList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      // A missing or unreadable offset starts at 0. A limit of 0 also falls back to 5, while a
      // negative one becomes 1.
      const offset = Math.max(0, Number(body.offset) || 0);
      const limit = Math.max(1, Number(body.limit) || 5);
      const page = state.events.slice(offset, offset + limit);
      // A page past the end is a refusal, not an empty list: with six events, offset 5 gives one
      // event and offset 6 is refused.
      if (page.length === 0) return refused('No events found');
      return ok({ eventsList: page.map(listEntry) });
    },

    getEventDetailsById: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const event = state.events.find((entry) => same(body.eventID, entry.eventID));
      if (!event) return refused('Event not found');
      return ok({ eventDetails: [detailEntry(event)] });
    },

    addEvent: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const fields = readSave(body);
      if (typeof fields === 'string') return refused(fields);
      const Id = state.nextId++;
      // New events go to the front to keep the list newest first, and start with the same value
      // for Id and eventID.
      state.events.unshift({ ...fields, Id, eventID: Id, organiser: OWN, counts: [0, 0, 0] });
      return ok({}, 'Event added successfully');
    },

    updateEvent: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const event = state.events.find((entry) => same(body.eventID, entry.eventID));
      if (!event) return refused('Event not found');
      // The optional chaining turns a null organiser into undefined, which differs from the
      // teacher's id, so the change is refused.
      if (event.organiser?.Id !== teacher.Id) return refused('Only the organiser can change this event');
      const fields = readSave(body);
      if (typeof fields === 'string') return refused(fields);
      // Changes the stored record in place. readSave returns no ids, organiser or counts, so those
      // survive the change.
      Object.assign(event, fields);
      return ok({}, 'Event updated successfully');
    },

    // The delete names the record's `Id`, under the name `eventID`.
    deleteEvent: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const event = state.events.find((entry) => same(body.eventID, entry.Id));
      if (!event) return refused('Event not found');
      if (event.organiser?.Id !== teacher.Id) return refused('Only the organiser can delete this event');
      // Filters by object identity, so just the record found above goes.
      state.events = state.events.filter((entry) => entry !== event);
      return ok({}, 'Event deleted successfully');
    },
  },
});
