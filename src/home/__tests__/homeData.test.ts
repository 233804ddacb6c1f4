/*
 * Checks two pieces of home screen logic without rendering anything: turning a dashboard record
 * into stored profile texts, and deciding which foreground push messages are announced. The
 * profile tests watch `Session.setItem` to see keys, values and order. The push tests feed
 * messages to a handler with mock callbacks and watch the device event emitter, since the unread
 * flag is both stored and broadcast.
 */
import { DeviceEventEmitter } from 'react-native';

import { Session } from '../../common/session';
import { profileCopies, storeProfileCopies } from '../profileCopies';
import { createForegroundHandler } from '../pushHandling';
import { NOTIFICATION_EVENT } from '../unreadFlag';

jest.mock('../../common/settings', () => ({ settings: { s3_baseurl: 'https://files.test/' } }));
// `pushHandling` imports these platform modules when it loads, but the handler gets its count and
// notice callbacks as arguments, so empty modules are enough.
jest.mock('../../platform/push', () => ({}));
jest.mock('../../platform/pushNotice', () => ({}));
jest.mock('../../platform/notifications', () => ({}));

/**
 * `Id` and `Phone` are numbers here on purpose of the check below, which expects them stored as
 * the texts '301' and '9840012345'.
 */
const teacher = {
  Fname: 'Meena',
  Lname: 'Sundaram',
  Emp_photo: 'meena.jpg',
  Emp_id: 'EMP-301',
  Gender: 'Female',
  Dob: '1988-04-12',
  Joining_date: '2015-06-01',
  Id: 301,
  Phone: 9840012345,
};

describe('profile copies', () => {
  it('are written in order, the class list as JSON text', async () => {
    await Session.clear();
    const writes: string[] = [];
    const setItem = jest.spyOn(Session, 'setItem');
    // The replacement records the key and writes nothing, so the store stays empty during this
    // test.
    setItem.mockImplementation(async (key) => {
      writes.push(key);
    });
    await storeProfileCopies(teacher, { Coordinator: 'VI-A', classHandled: ['VI-A', 'VII-B'] });
    setItem.mockRestore();
    expect(writes).toEqual(['Fname', 'Lname', 'section', 'logo', 'empId', 'gender', 'classes', 'dob', 'doj', 'TeachId', 'phone']);
    // Turning the pairs into an object loses their order, which is why the write order is checked
    // separately above.
    expect(Object.fromEntries(profileCopies(teacher, { Coordinator: 'VI-A', classHandled: ['VI-A'] }))).toEqual({
      Fname: 'Meena',
      Lname: 'Sundaram',
      section: 'VI-A',
      logo: 'https://files.test/uploads/employee/meena.jpg',
      empId: 'EMP-301',
      gender: 'Female',
      classes: '["VI-A"]',
      dob: '1988-04-12',
      doj: '2015-06-01',
      TeachId: '301',
      phone: '9840012345',
    });
  });

  it.each([
    ['absent fields', {}, { classHandled: undefined }],
    ['null fields', { Fname: null, Gender: null, Id: null, Emp_photo: null, Phone: null }, { Coordinator: null, classHandled: null }],
  ])('store %s as empty texts and leave out the class list', async (_name, record, data) => {
    const setItem = jest.spyOn(Session, 'setItem');
    await expect(storeProfileCopies(record, data)).resolves.toBeUndefined();
    // Each recorded call is a `[key, value]` pair and so serves directly as an entry. The calls
    // are read before `mockRestore`, which also clears them.
    const written = Object.fromEntries(setItem.mock.calls);
    setItem.mockRestore();
    expect(written).toEqual({ Fname: '', Lname: '', section: '', logo: '', empId: '', gender: '', dob: '', doj: '', TeachId: '', phone: '' });
  });
});

describe('foreground push messages', () => {
  // message ids in arrival order, rise of the count, unread announcements, foreground notices
  it.each<[string, (string | undefined)[], number, number]>([
    ['the same id twice', ['m1', 'm1'], 2, 1],
    ['A, B, A', ['a', 'b', 'a'], 3, 3],
    ['A, A, B, B', ['a', 'a', 'b', 'b'], 4, 2],
    ['no ids', [undefined, undefined], 2, 1],
  ])('%s', async (_name, ids, counted, announced) => {
    await Session.clear();
    const emit = jest.spyOn(DeviceEventEmitter, 'emit');
    const raise = jest.fn();
    const notice = jest.fn();
    const handle = createForegroundHandler(raise, notice);
    // Only the previous id is remembered. For a, b, a the last message differs from b and is
    // announced again, giving 3; for a, a, b, b only the first of each pair is, giving 2 out of 4
    // counted. Of two messages without an id the first is still announced, because the handler
    // starts from a symbol that no id equals, not from undefined.
    for (const messageId of ids) handle({ messageId, notification: { title: 'New homework' } });
    expect(raise).toHaveBeenCalledTimes(counted);
    // The emitter is shared by the whole runtime, so other events are filtered out before
    // counting.
    expect(emit.mock.calls.filter(([event]) => event === NOTIFICATION_EVENT)).toEqual(
      Array(announced).fill([NOTIFICATION_EVENT, { shownotification: 'true' }]),
    );
    expect(notice).toHaveBeenCalledTimes(announced);
    expect(notice).toHaveBeenCalledWith('New homework');
    expect(await Session.getItem('shownotification')).toBe('true');
    emit.mockRestore();
  });

  it('ignores an empty message and posts no notice for one without a notification', () => {
    const raise = jest.fn();
    const notice = jest.fn();
    const handle = createForegroundHandler(raise, notice);
    handle(undefined as never);
    handle({});
    expect(raise).not.toHaveBeenCalled();
    // A message with data alone is not empty, so it raises the count, but it has no title to put
    // in a notice.
    handle({ messageId: 'data-only', data: { kind: 'sync' } });
    expect(raise).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
  });
});
