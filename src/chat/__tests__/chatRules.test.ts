/*
 * Checks the chat rules as plain functions, without a screen or a connection. The cases follow a
 * conversation through its life: which pushed messages belong to it, what its list and send
 * requests carry, how an inbox entry leads to it and how the picker prepares a new one. A
 * conversation is given by its kind, the other side's id and the teacher's own id. Ids arrive as
 * numbers or as texts and must compare equal either way.
 */
import { storedFileUrl } from '../../common/constants';
import type { ChatInboxItem } from '../chatRecords';
import { acceptsMessage, groupStaff, inboxEntry, inboxPreview, parentsOf, pickerClassItems, splitClassValue, withPushed } from '../chatRules';
import { listBody, sendBody } from '../ChatApi';
import { CHAT_EVENTS } from '../SocketManager';

/**
 * The keys name the other side of the conversation: `teacher` goes with kind 1, `parent` with kind
 * 0 and `group` with kind 2.
 */
const { teacher: SINGLE, parent: PARENT, group: GROUP } = CHAT_EVENTS;

describe('which pushed messages a conversation takes', () => {
  const withRavi = { kind: 1 as const, peer: '302', own: '301' };
  // The peer of a parents conversation is the student's id, not that of a parent.
  const aaravsParents = { kind: 0 as const, peer: '501', own: '301' };
  const choir = { kind: 2 as const, peer: '41', own: '301' };
  // Several rows reuse one number in another role, such as group 302 or student 302 beside teacher
  // 302, so a match on the number without the event must fail. In the parent rows a missing
  // `teacherID` is accepted, while an explicit null counts as a different teacher and is turned
  // down.
  it.each([
    ['Ravi to me', SINGLE, { senderID: 302, receiverID: 301 }, withRavi, true],
    ['me to Ravi, ids as texts', SINGLE, { senderID: '301', receiverID: '302' }, withRavi, true],
    ['another teacher to Ravi', SINGLE, { senderID: 303, receiverID: 302 }, withRavi, false],
    ['me to another teacher', SINGLE, { senderID: 301, receiverID: 303 }, withRavi, false],
    ['Ravi to another teacher', SINGLE, { senderID: 302, receiverID: 303 }, withRavi, false],
    ['a group message for a group numbered like Ravi', GROUP, { groupID: 302, senderID: 302 }, withRavi, false],
    ['a parent message for a student numbered like Ravi', PARENT, { studentID: 302, teacherID: 301 }, withRavi, false],
    ['without ids', SINGLE, {}, withRavi, false],
    ['my parents conversation', PARENT, { studentID: 501, teacherID: 301 }, aaravsParents, true],
    ['a parent payload without a teacher', PARENT, { studentID: '501' }, aaravsParents, true],
    ["another teacher's conversation with the same parents", PARENT, { studentID: 501, teacherID: 302 }, aaravsParents, false],
    ['a parent payload naming no teacher (null)', PARENT, { studentID: 501, teacherID: null }, aaravsParents, false],
    ["another student's parents", PARENT, { studentID: 502, teacherID: 301 }, aaravsParents, false],
    ['a teacher message in a parents conversation', SINGLE, { senderID: 501, receiverID: 301 }, aaravsParents, false],
    ['the open group', GROUP, { groupID: '41', senderID: 302 }, choir, true],
    ['another group', GROUP, { groupID: 42 }, choir, false],
    ['a teacher message whose receiver is the group id', SINGLE, { receiverID: 41, senderID: 301 }, choir, false],
  ])('%s', (_case, event, payload, open, taken) => {
    expect(acceptsMessage(event, payload, open)).toBe(taken);
  });

  it('takes nothing without the teacher own id', () => {
    // The payload is a real one between 302 and 301; it is the empty own id that rules it out.
    expect(acceptsMessage(SINGLE, { senderID: 302, receiverID: 301 }, { kind: 1, peer: '302', own: '' })).toBe(false);
  });

  it('adds a pushed message once by its id, newest first', () => {
    const listed = [{ id: 2, message: 'b' }, { id: 1, message: 'a' }];
    // `toBe` asks for the very same array back, so a duplicate causes no new list. The text id "2"
    // has to match the listed number 2.
    expect(withPushed(listed, { id: '2', message: 'b' })).toBe(listed);
    expect(withPushed(listed, { id: 3, message: 'c' }).map((m) => m.id)).toEqual([3, 2, 1]);
  });
});

describe('conversation bodies carry their own fields only, ids as texts', () => {
  it.each([
    [0, { groupID: '501', teacherID: '301' }, { type: 1, senderID: '301', studentID: '501', message: 'Hi', teacherID: '301', sender_type: 1 }],
    [1, { senderID: '301', receiverID: '501' }, { type: 1, senderID: '301', receiverID: '501', message: 'Hi' }],
    [2, { groupID: '501' }, { type: 1, senderID: '301', groupID: '501', message: 'Hi' }],
  ] as const)('kind %s', (kind, list, send) => {
    // For kind 0 the list request carries the student's id as `groupID`, while the send request
    // calls it `studentID`. Copying the field names from one body to the other would break that
    // kind.
    expect(listBody(kind, '501', '301')).toEqual(list);
    expect(sendBody(kind, '501', '301', 'Hi')).toEqual(send);
  });
});

describe('inbox entries', () => {
  const base = { chat_title: 'T', last_message: 'See you', sender_name: 'Ravi Chandran' };
  // `inboxEntry` is not passed the teacher's id, so `chat_by` decides which side is the peer. With
  // 1 the teacher wrote last and the peer is the receiver, 302; with 0 the peer is the sender,
  // again 302. The same flag decides whether the preview starts with the sender's name.
  it.each<[string, ChatInboxItem, ReturnType<typeof inboxEntry>, string]>([
    [
      'parents, their message',
      { ...base, chat_type: 'parentchat', student_id: 501, Photo: 'aarav.jpg', chat_by: 0 },
      { tabType: 0, ReceiverID: '501', image: storedFileUrl('uploads/student', 'aarav.jpg') },
      'Ravi Chandran : See you',
    ],
    [
      'a teacher, my last message',
      { ...base, chat_type: 'teacher_chat', sender_id: 301, receiver_id: 302, chat_by: 1, Emp_photo: 'r.jpg' },
      { tabType: 1, ReceiverID: '302', image: storedFileUrl('uploads/employee', 'r.jpg') },
      'See you',
    ],
    [
      'a teacher, their last message (chat_by as text)',
      { ...base, chat_type: 'teacher_chat', sender_id: 302, receiver_id: 301, chat_by: '0', Emp_photo: 'r.jpg' },
      { tabType: 1, ReceiverID: '302', image: storedFileUrl('uploads/employee', 'r.jpg') },
      'Ravi Chandran : See you',
    ],
    [
      'a group, chat_by "1"',
      { ...base, chat_type: 'group_chat', group_id: 41, Groupicon: 'choir.png', chat_by: '1' },
      { tabType: 2, ReceiverID: '41', image: storedFileUrl('uploads/group', 'choir.png') },
      'See you',
    ],
    ['an unknown kind', { ...base, chat_type: 'broadcast', chat_by: null }, null, 'Ravi Chandran : See you'],
  ])('%s', (_case, item, entry, preview) => {
    const made = inboxEntry(item);
    // An unknown kind has no conversation to open and gives null, yet its preview is still built.
    // Its `chat_by` of null counts as not the teacher's, so the name is put in front.
    if (entry === null) expect(made).toBeNull();
    else expect(made).toEqual(entry);
    expect(inboxPreview(item)).toBe(preview);
  });
});

describe('the new-conversation picker', () => {
  it('values a class section first, "sectionID-classID", and splits it back', () => {
    // The order in the value is the reverse of the label: class VI has id 4 and section A has id
    // 12, which gives "12-4".
    const [item] = pickerClassItems([{ ClassName: 'VI', Section: 'A', classID: 4, sectionID: 12 }]);
    expect(item).toEqual({ label: 'VI-A', value: '12-4' });
    expect(splitClassValue(item.value)).toEqual({ sectionID: '12', classID: '4' });
  });

  // `%p` prints the number 0 and the text "0" differently, which keeps the test titles distinct.
  it.each([0, '0', '', null, undefined])('"Select Class" and no value (%p) load nothing', (value) => {
    expect(splitClassValue(value)).toBeNull();
  });

  // At most one parent is taken from each of the three lists, so F2 is left out, and the order is
  // father, mother, guardian. Lists may be absent, as in the third case, and entries after the
  // first are not read.
  it.each([
    ['father and guardian, father first', [{ fatherDetails: [{ Fname: 'F' }, { Fname: 'F2' }], motherDetails: [], guardianDetails: [{ Fname: 'G' }] }], ['F', 'G']],
    ['all three', [{ fatherDetails: [{ Fname: 'F' }], motherDetails: [{ Fname: 'M' }], guardianDetails: [{ Fname: 'G' }] }], ['F', 'M', 'G']],
    ['only the first entry counts', [{ motherDetails: [{ Fname: 'M' }] }, { fatherDetails: [{ Fname: 'X' }] }], ['M']],
    ['none', [], []],
  ])('parents: %s', (_case, list, names) => {
    expect(parentsOf(list).map((parent) => parent.Fname)).toEqual(names);
  });

  // Missing and null staff both give an empty line rather than an error.
  it.each([
    [{ groupID: 41, staffDetails: [{ Fname: 'Meena', Lname: 'Sundaram' }, { Fname: 'Ravi', Lname: 'Chandran' }] }, 'Meena Sundaram, Ravi Chandran'],
    [{ groupID: 42 }, ''],
    [{ groupID: 43, staffDetails: null }, ''],
  ])('group staff line of %j', (group, line) => {
    expect(groupStaff(group)).toBe(line);
  });
});
