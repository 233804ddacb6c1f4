/**
 * @jest-environment node
 */
import { circularObjects, circularsModule } from '../ops/circulars';
import { eventsModule } from '../ops/events';
import { seedObjects } from '../seedObjects';
import type { StandInModule } from '../types';

/**
 * `call` spreads these fields in ahead of the test's own, so a test replaces one of them just by
 * naming it. The number in userID corresponds to the Id 301 that new events and circulars carry.
 */
const session = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/**
 * Runs the operations of one module as plain functions, without HTTP. The state is seeded once per
 * `server` call and handed to every operation, so a later `call` sees what an earlier one wrote.
 */
function server<S>(module: StandInModule<S>, scenario = 'default') {
  const state = module.seed(scenario);
  const call = async (name: string, body: Record<string, unknown> = {}) => {
    // `as never` switches off type checking for the context. An operation that starts to read a
    // field not given here, such as a token, still compiles but finds undefined.
    const reply = await module.operations[name]({ ...session, ...body }, { state, all: {}, headers: {}, scenario } as never);
    // These operations refuse through `status` in the body while HTTP stays at 200; a reply
    // without `http` counts as 200.
    expect(reply.http ?? 200).toBe(200);
    return reply.body as Record<string, any>;
  };
  return { state, call };
}

/**
 * `offset` counts events, not pages, so the second page is 5 and the third is 10.
 */
const eventPage = (offset: number) => ({ limit: 5, offset, eventListBool: 0, eventByDate: '2022/09/23', isDateSearch: 0 });
/**
 * Accepted as it stands by the add. The refusal rows below change a field or two of it, so the
 * message can be traced to that change.
 */
const validEvent = {
  classID: 0,
  eventDateTime: '2030-01-05 16:30:00',
  eventDesc: 'Quiz',
  eventTitle: 'Quiz',
  eventVenue: 'Hall',
  eventRSVP: 0,
  visibility: 0,
};

describe('stand-in events', () => {
  it('six events in pages of five; the page after the last is refused with body status 400', async () => {
    const { call } = server(eventsModule);
    expect((await call('getEventList', eventPage(0))).eventsList).toHaveLength(5);
    // Six events less the five skipped leave one.
    expect((await call('getEventList', eventPage(5))).eventsList).toHaveLength(1);
    expect(await call('getEventList', eventPage(10))).toMatchObject({ status: 400 });
  });

  it('details and change go by eventID, the delete by Id; a new event comes first', async () => {
    const { call } = server(eventsModule);
    // One event has two numbers, 1703 as eventID and 703 as Id. Each operation takes only its own
    // and refuses the other, which is why both are tried.
    expect((await call('getEventDetailsById', { eventID: 1703 })).eventDetails[0]).toMatchObject({ Class_id: '21,22', Visibility: 'private' });
    expect(await call('getEventDetailsById', { eventID: 703 })).toMatchObject({ status: 400 });
    expect(await call('updateEvent', { ...validEvent, eventID: 1703 })).toMatchObject({ status: 200 });
    // This refusal must leave the event in place, or the delete by 703 that follows would find
    // nothing.
    expect(await call('deleteEvent', { eventID: 1703 })).toMatchObject({ status: 400 });
    expect(await call('deleteEvent', { eventID: 703 })).toMatchObject({ status: 200 });
    expect(await call('addEvent', validEvent)).toMatchObject({ status: 200 });
    const [first] = (await call('getEventList', eventPage(0))).eventsList;
    expect(first).toMatchObject({ Title: 'Quiz', userDetails: [{ Id: 301 }] });
  });

  // Each row is laid over `validEvent`. Class 0 is accepted with visibility 0, as the add above
  // shows, and refused with visibility 1.
  it.each([
    [{ eventTitle: '' }, 'Please enter title'],
    [{ visibility: 1, classID: 0 }, 'Please select class'],
    [{ eventDateTime: '05 Jan 2030' }, 'Please select date and time'],
  ])('refuses %j with "%s"', async (change, message) => {
    const { call } = server(eventsModule);
    // `toEqual` compares the whole body, so a refusal that also carried data would fail.
    expect(await call('addEvent', { ...validEvent, ...change })).toEqual({ status: 400, message });
  });

  it("another teacher's event is neither changed nor deleted", async () => {
    const { call } = server(eventsModule);
    expect(await call('deleteEvent', { eventID: 702 })).toMatchObject({ status: 400 });
    expect(await call('updateEvent', { ...validEvent, eventID: 702 })).toMatchObject({ status: 400 });
  });
});

describe('stand-in circulars', () => {
  it('the seeded attachments are in the object store', () => {
    const seeded = seedObjects();
    // A key absent from the store gives undefined through `?.`, which fails the comparison instead
    // of throwing; an empty object fails as well.
    for (const key of Object.keys(circularObjects())) expect(seeded[key]?.data.length).toBeGreaterThan(0);
    expect(seeded['uploads/circulars/photo.png'].type).toBe('image/png');
  });

  it('a composed circular comes first with its document; details give it back; the delete removes it', async () => {
    const { call } = server(circularsModule);
    // The document goes in as a JSON text of records and comes back in two other shapes: a list of
    // names in the circular list, and one plain text in the details.
    const saved = await call('composeCircular', {
      title: 'Kit',
      circularDesc: 'Thursday',
      sendTo: 'all',
      classID: '',
      documentName: '[{"attachment":"1_ab_kit.pdf","extension":"pdf"}]',
    });
    expect(saved.status).toBe(200);
    const [first] = (await call('getCircularList', { limit: 5, offset: 0, studID: '0' })).circularList;
    expect(first).toMatchObject({ Title: 'Kit', attachmentsList: ['1_ab_kit.pdf'], user_details: [{ Id: 301 }] });
    // The Id from the list serves for both details and delete here, unlike the two numbers of an
    // event.
    expect((await call('getCircularsDetailsById', { circularsID: first.Id })).circularsResult[0]).toMatchObject({
      Send_to: 'all',
      Classroom_id: '',
      Document: '1_ab_kit.pdf',
    });
    expect(await call('deleteCircular', { circularsID: first.Id })).toMatchObject({ status: 200 });
    expect(await call('deleteCircular', { circularsID: 805 })).toMatchObject({ status: 400 });
  });

  // Each row changes a body that sends to 'all' with no class. Sending to 'teacher' needs a class,
  // and an empty text is refused as a document instead of being read as an empty list.
  it.each([
    [{ documentName: '' }, 'Invalid document'],
    [{ sendTo: 'teacher', classID: '' }, 'Please select class'],
    [{ sendTo: 'everyone' }, 'Please select recipients'],
  ])('refuses %j with "%s"', async (change, message) => {
    const { call } = server(circularsModule);
    const body = { title: 'T', circularDesc: 'D', sendTo: 'all', classID: '', documentName: '[]', ...change };
    expect(await call('composeCircular', body)).toEqual({ status: 400, message });
  });
});
