/*
 * These tests mount the event list and the event form with scripted server answers, then press and
 * type as a user would. They check what the screen shows next as well as the exact body of the
 * requests sent. Answers are keyed by request name, and a list of answers is served in order,
 * which is how paging and the reload after a delete are played through. Because loading is
 * asynchronous, the form tests wait for the loader to go, or for loaded text to appear, before
 * touching the fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { applyLanguageChoice, ENGLISH_CHOICE, TAMIL_CHOICE } from '../../common/language';
import { tam } from '../../common/strings/tam';
import * as alert from '../../platform/alert';
import * as toast from '../../platform/toast';
import { renderScreen, SESSION_FIELDS, type Answer } from '../../testing/renderScreen';
import type { EventInfo } from '../eventRecords';

// Jest hoists this call above the imports, so the screens load with the replacement already in
// place.
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

// The toasts a screen raised (one toast shows at a time, so a text may still wait its turn on screen).
let toasts: jest.SpyInstance;
const toasted = () => toasts.mock.calls.map(([text]) => text as string);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // A spy without a replacement still runs the real showToast; it only records the calls.
  toasts = jest.spyOn(toast, 'showToast');
});

// Each test compares the whole list of toasts, so the recorded calls must not carry over to the
// next one.
afterEach(() => toasts.mockRestore());

/**
 * The delete tests give no session of their own and still find the options button on this
 * organiser's cards, so the default session has to match Id 301.
 */
const OWN = { Id: 301, Fname: 'Meena', Lname: 'Sundaram' };
/**
 * Id and eventID are equal unless a test overrides one of them, and RSVP 0 keeps the answer
 * figures hidden by default.
 */
const event = (Id: number, fields: Partial<EventInfo> = {}): EventInfo => ({
  Id,
  eventID: Id,
  Title: `Event ${Id}`,
  Description: 'About it',
  Venue: 'Hall',
  Event_date: '2030-01-05 16:30:00',
  RSVP: 0,
  userDetails: [OWN],
  ...fields,
});
const page = (events: EventInfo[]): Answer => ({ body: { status: 200, eventsList: events } });
const CLASSES = {
  body: {
    status: 200,
    teachersClassesList: [
      { Key: 1, ClassName: 'I', Section: 'A', classID: 1, sectionID: 1 },
      { Key: 2, ClassName: 'VI', Section: 'A', classID: 6, sectionID: 11 },
      { Key: 3, ClassName: 'VI', Section: 'B', classID: 6, sectionID: 12 },
    ],
  },
};

describe('the event list', () => {
  it('shows the menu only on the teacher\'s own cards, by value; a card without organiser draws without one', async () => {
    // The stored teacher id is a text with quote marks inside it. It must still match both the
    // number 301 and the text "301".
    await renderScreen('EventList', {
      session: { teacherID: '"301"' },
      answers: {
        getEventList: page([
          event(1, { RSVP: '1', eventAcceptedCount: 40, eventDeclinedCount: 10, eventMaybeCount: 50 }),
          event(2, { userDetails: [{ Id: '301', Fname: 'Meena', Lname: 'S' }] }),
          event(3, { userDetails: [{ Id: 302, Fname: 'Ravi', Lname: 'C' }] }),
          event(4, { userDetails: [] }),
          event(5, { userDetails: [{ Fname: 'No', Lname: 'Id' }] }),
        ]),
      },
    });
    const card = async (id: number) => within(await screen.findByTestId(`event-${id}`));
    expect((await card(1)).getByRole('button', { name: 'Event options' })).toBeTruthy();
    expect((await card(2)).getByRole('button', { name: 'Event options' })).toBeTruthy();
    // Another teacher, an empty organiser list and an organiser without an Id all count as not the
    // teacher's own.
    for (const id of [3, 4, 5]) expect((await card(id)).queryByRole('button', { name: 'Event options' })).toBeNull();
    expect((await card(1)).getByText('40% ACCEPTED')).toBeTruthy();
    expect((await card(1)).getByText('4:30 PM')).toBeTruthy();
    expect((await card(1)).getByText('Jan')).toBeTruthy();
    expect((await card(2)).queryByText(/ACCEPTED/)).toBeNull();
  });

  it('a full page asks for the next at the end; a short one ends the paging', async () => {
    // The page size is 5, so five events make a full page and the single event after them a short
    // one.
    const kit = await renderScreen('EventList', {
      answers: { getEventList: [page([1, 2, 3, 4, 5].map((id) => event(id))), page([event(6)])] },
    });
    await screen.findByTestId('event-5');
    // The query returns every FlatList mounted, so the event list is picked out by its first row.
    const [list] = screen.UNSAFE_getAllByType(FlatList).filter((shown) => (shown.props.data as EventInfo[])[0]?.eventID === 1);
    // Nothing really scrolls in the test renderer, so the end of the list is reported by calling
    // the handler directly.
    await act(async () => list.props.onEndReached());
    await screen.findByTestId('event-6');
    await act(async () => list.props.onEndReached());
    // The end was reached twice but only offsets 0 and 5 were asked for: the short second page
    // stopped a third request.
    expect(kit.requests('getEventList').map((request) => request.body.offset)).toEqual([0, 5]);
    // The comparison covers the whole body, so an added or renamed field fails here. The date is
    // sent even though isDateSearch is 0.
    expect(kit.requests('getEventList')[0].body).toEqual({
      ...SESSION_FIELDS,
      limit: 5,
      offset: 0,
      eventListBool: 0,
      eventByDate: '2022/09/23',
      isDateSearch: 0,
    });
  });

  it('deleting the last event sends its Id, shows the message and then the empty list (the 400 of page 0)', async () => {
    const kit = await renderScreen('EventList', {
      answers: {
        getEventList: [page([event(7, { eventID: 1707 })]), { body: { status: 400, message: 'No events found' } }],
        deleteEvent: { body: { status: 200, message: 'Event deleted successfully' } },
      },
    });
    fireEvent.press(within(await screen.findByTestId('event-7')).getByRole('button', { name: 'Event options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasted()).toEqual(['Event deleted successfully']));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('event-7')).toBeNull();
    expect(kit.requests('deleteEvent')[0].body).toEqual({ ...SESSION_FIELDS, eventID: 7 });
  });

  it('a failed delete keeps the menu open and the card', async () => {
    await renderScreen('EventList', {
      answers: { getEventList: page([event(8)]), deleteEvent: { http: 500, body: { message: 'down' } } },
    });
    fireEvent.press(within(await screen.findByTestId('event-8')).getByRole('button', { name: 'Event options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The menu and the card are checked once the loader is gone, so that they are seen after the
    // failure and not while the request still runs.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByTestId('event-8')).toBeTruthy();
  });
});

/** Fills the three texts of the form. */
function fillEvent() {
  // Two blanks are enough to pass the form's title check, so the save still reaches the server.
  fireEvent.changeText(screen.getByLabelText('Title'), '  ');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Inter-house quiz');
  fireEvent.changeText(screen.getByLabelText('Venue'), 'Hall');
}

describe('the event form', () => {
  // Success is judged by the status in the body, as number or text. The other three answers must
  // leave the form open with its input.
  it.each([
    ['status 200', { body: { status: 200, message: 'Saved' } }, true],
    ['status "200"', { body: { status: '200', message: 'Saved' } }, true],
    ['status 400', { body: { status: 400, message: 'Event already exists' } }, false],
    ['a failure', { http: 500, body: { message: 'Server down' } }, false],
    ['no answer', { noAnswer: true }, false],
  ])('a new event answered with %s: closes %p', async (_name, answer: Answer, closes) => {
    const returnvalue = jest.fn();
    const kit = await renderScreen('AddEvent', { params: { returnvalue }, answers: { getTeachersClasses: CLASSES, addEvent: answer } });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fillEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The request is awaited before the loader. The loader is also absent before the save starts,
    // so waiting for that alone could pass too early.
    await waitFor(() => expect(kit.requests('addEvent')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (closes) {
      await waitFor(() => expect(screen.queryByTestId('AddEvent')).toBeNull());
    } else {
      expect(screen.getByTestId('AddEvent')).toBeTruthy();
      expect(screen.getByLabelText('Venue').props.value).toBe('Hall');
      // Only the 400 brings its message up as a toast. The HTTP 500 body has no status and the
      // last case has no body, so both expect an empty list.
      expect(toasted()).toEqual(answer.body && (answer.body as { status?: number }).status === 400 ? ['Event already exists'] : []);
    }
    // A title of blanks is sent as typed; no class chosen is the number 0.
    expect(kit.requests('addEvent')[0].body).toMatchObject({ eventTitle: '  ', classID: 0, visibility: 0, eventRSVP: 0 });
    // Even a successful add does not call returnvalue; the edit test below expects exactly one
    // call.
    expect(returnvalue).not.toHaveBeenCalled();
  });

  it('runs one save per tap: taps while it runs do nothing', async () => {
    const kit = await renderScreen('AddEvent', {
      params: { returnvalue: jest.fn() },
      answers: { getTeachersClasses: CLASSES, addEvent: { hold: true } },
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fillEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // This tap follows the first with no wait between them, so the guard must work before the
    // request is seen; the third tap comes while the request is open.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(kit.requests('addEvent')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await kit.release();
    await waitFor(() => expect(screen.queryByTestId('AddEvent')).toBeNull());
    expect(kit.requests('addEvent')).toHaveLength(1);
  });

  it('edit mode loads the event, then the classes ticked by sectionID (11 and 12, not 1), and sends the change', async () => {
    const returnvalue = jest.fn();
    // The details come with texts throughout: status "200", RSVP "1", Visibility "private". The
    // update below must send the last two as the number 1.
    const kit = await renderScreen('AddEvent', {
      params: { returnvalue, SelectedEventId: 1703 },
      answers: {
        getEventDetailsById: {
          body: {
            status: '200',
            eventDetails: [
              { Title: 'PTM', Description: 'Progress', Venue: 'Rooms', Event_date: '2023-01-05 16:30:00', Class_id: '11,12', RSVP: '1', Visibility: 'private' },
            ],
          },
        },
        getTeachersClasses: CLASSES,
        updateEvent: { body: { status: 200, message: 'Event updated successfully' } },
      },
    });
    // This label needs both the event and the class list, so finding it also means that both have
    // loaded.
    expect(await screen.findByText('VIA,VIB')).toBeTruthy();
    expect(screen.getByTestId('event-day')).toHaveTextContent('05 Jan 2023');
    expect(kit.requests('getEventDetailsById')[0].body).toEqual({ ...SESSION_FIELDS, eventID: 1703 });
    fireEvent.press(screen.getByTestId('event-classes'));
    // Section 1 would be ticked if "11,12" were searched as plain text, because "11" contains "1".
    expect(screen.getByRole('checkbox', { name: 'I A' }).props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByRole('checkbox', { name: 'VI B' }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // (The home screen beneath loads its own answers once the form has closed.)
    await waitFor(() => expect(toasted()[0]).toBe('Event updated successfully'));
    // Nothing was changed in the form, so the texts, the classes and the date must go back just as
    // they were loaded.
    expect(kit.requests('updateEvent')[0].body).toEqual({
      ...SESSION_FIELDS,
      eventID: 1703,
      classID: '11,12',
      eventDateTime: '2023-01-05 16:30:00',
      eventDesc: 'Progress',
      eventTitle: 'PTM',
      eventVenue: 'Rooms',
      eventRSVP: 1,
      visibility: 1,
    });
    expect(returnvalue).toHaveBeenCalledTimes(1);
  });

  it('confirming no class shows "Select Classes" and sends the number 0, also after classes were confirmed', async () => {
    const kit = await renderScreen('AddEvent', {
      params: { returnvalue: jest.fn(), SelectedEventId: 5 },
      answers: {
        getEventDetailsById: { body: { status: 200, eventDetails: [{ Title: 'T', Description: 'D', Venue: 'V', Class_id: '11', Visibility: 'private' }] } },
        getTeachersClasses: CLASSES,
      },
    });
    expect(await screen.findByText('VIA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-classes'));
    // VI A is the only class ticked, so this press leaves none.
    fireEvent.press(screen.getByRole('checkbox', { name: 'VI A' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('event-classes')).toHaveTextContent('Select Classes');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(kit.requests('updateEvent')).toHaveLength(1));
    // Clearing the classes leaves the loaded visibility alone: "private" is still sent as 1.
    expect(kit.requests('updateEvent')[0].body).toMatchObject({ classID: 0, visibility: 1 });
  });

  it('a details answer of 400 leaves the fields and classes empty and the button "Update"', async () => {
    const kit = await renderScreen('AddEvent', {
      params: { returnvalue: jest.fn(), SelectedEventId: 9 },
      answers: { getEventDetailsById: { body: { status: 400, message: 'Not found' } } },
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByLabelText('Title').props.value).toBe('');
    // The button follows from the SelectedEventId passed in, not from whether the event could be
    // loaded.
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    // The classes are requested only after the details were read, so a 400 ends the chain before
    // this request.
    expect(kit.requests('getTeachersClasses')).toHaveLength(0);
  });

  it('the checks alert in the chosen language, but "Enter Venue" is English in Tamil too', async () => {
    const alerts = jest.spyOn(alert, 'showAlert');
    try {
      // The language is set before the form is mounted, so its labels and buttons have to be
      // looked up by their Tamil texts.
      await act(async () => applyLanguageChoice(TAMIL_CHOICE));
      const kit = await renderScreen('AddEvent', { params: { returnvalue: jest.fn() }, answers: { getTeachersClasses: CLASSES } });
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      const save = () => fireEvent.press(screen.getByRole('button', { name: tam.add }));
      save();
      // The title is checked before the venue: with all fields empty, this is the alert that
      // shows. Its heading "Alert" stays English.
      await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Alert', tam.enter_title, expect.anything(), expect.anything()));
      // Title and description are filled and the venue is left empty, so the next save stops at
      // the venue check.
      fireEvent.changeText(screen.getByLabelText(tam.title), 'Quiz');
      fireEvent.changeText(screen.getByLabelText(tam.desc), 'Inter-house');
      save();
      await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Alert', 'Enter Venue', expect.anything(), expect.anything()));
      expect(kit.requests('addEvent')).toHaveLength(0);
    } finally {
      alerts.mockRestore();
      // The language outlives the screen. Resetting it in finally keeps a failed check from
      // leaving Tamil on for other tests.
      await act(async () => applyLanguageChoice(ENGLISH_CHOICE));
    }
  });
});
