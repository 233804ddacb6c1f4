/*
 * Tests the pure rules behind an attachment: what a save does with it, how it is written into a
 * record, how an edited item gives it back, and the size and recording limits. A state goes into
 * attachmentStep, which answers none, kept or upload. After an upload, attachmentRef builds the
 * entry for the stored file, and documentField writes entries as JSON text, the form in which
 * keptEntry reads them from an item.
 */
import {
  attachmentKind,
  attachmentRef,
  attachmentStep,
  documentField,
  keptEntry,
  MEGABYTE,
  NO_ATTACHMENT,
  overLimit,
  recordedSomething,
  stateOfKept,
  timerText,
  tooShort,
  type AttachmentState,
} from '../attachments/attachmentRules';

jest.mock('../../common/settings', () => ({ settings: { s3_baseurl: 'https://cdn.test/' } }));

const kept = { attachment: '1700_ab_leaf.png', extension: 'image/png', url: 'https://store.test/uploads/homework/1700_ab_leaf.png', Id: 4 };
/**
 * The stored name differs from the picked one, so an upload item that confused the two would fail.
 */
const photo: AttachmentState = { kind: 'image/png', location: 'blob:x/1', storedName: '1800_cd_img_1.png', pickedName: 'IMG 1.PNG', preview: 'blob:x/1', attached: true };
const voice: AttachmentState = { kind: 'audio/webm', location: 'blob:x/2', storedName: '1800_ef_voice_message.webm', pickedName: '1800_ef_voice_message.webm', preview: '', attached: true };
const pdf: AttachmentState = { kind: 'application/pdf', location: 'file:///cache/Notes.pdf', storedName: '1800_gh_notes.pdf', pickedName: 'Notes.pdf', preview: '', attached: true };

describe('what a save sends', () => {
  // The removed entry still holds kept, but its other fields are those of NO_ATTACHMENT, so
  // holding kept is not enough to send it. In the last row the location no longer matches, yet the
  // preview still equals the kept address, and that is enough to avoid an upload.
  it.each([
    ['nothing chosen', 'classwork', NO_ATTACHMENT, { road: 'none' }],
    ['a removed kept entry', 'homework', { ...NO_ATTACHMENT, kept }, { road: 'none' }],
    ['the untouched kept entry, as read', 'homework', stateOfKept(kept), { road: 'kept', refs: [kept] }],
    ['a kept entry matched by its preview', 'classwork', { ...stateOfKept(kept), location: 'elsewhere' }, { road: 'kept', refs: [kept] }],
  ] as const)('%s', (_name, form, state, expected) => {
    expect(attachmentStep(form, state)).toEqual(expected);
  });

  // The form decides the folder for photos, while voice notes from two different forms share one
  // folder. Without a reported type a photo becomes image/jpeg even though its stored name ends in
  // .png, whereas the sound takes audio/m4a from its name. In the last row kept is present, but
  // the new location and preview differ from it, so the new file is uploaded.
  it.each([
    ['a class work photo', 'classwork', photo, 'uploads/classwork', 'image/png'],
    ['a homework photo', 'homework', photo, 'uploads/homework', 'image/png'],
    ['an assignment photo', 'assignment', photo, 'uploads/assignment', 'image/png'],
    ['a photo without a reported type', 'classwork', { ...photo, kind: '' }, 'uploads/classwork', 'image/jpeg'],
    ['a voice note', 'assignment', voice, 'uploads/voicenote', 'audio/webm'],
    ['a picked m4a without a type', 'classwork', { ...voice, kind: '', storedName: '1_a_talk.m4a' }, 'uploads/voicenote', 'audio/m4a'],
    ['a PDF', 'homework', pdf, 'uploads/document', 'application/pdf'],
    ['a new pick over the kept entry', 'homework', { ...photo, kept }, 'uploads/homework', 'image/png'],
  ] as const)('%s is uploaded to its folder with its type', (_name, form, state, folder, contentType) => {
    const step = attachmentStep(form, state);
    expect(step).toMatchObject({ road: 'upload', item: { folder, contentType, name: state.storedName, location: state.location } });
  });

  it('the upload carries the picked name for the download, never the phone location', () => {
    const step = attachmentStep('homework', pdf);
    // The check of the road narrows the union type; on another road the expression is false and
    // the comparison fails.
    expect(step.road === 'upload' && step.item.pickedName).toBe('Notes.pdf');
  });

  // Of these rows only the assignment photo is stored with a bare extension, png; the others keep
  // the full content type.
  it.each([
    ['classwork', photo, 'image/png'],
    ['homework', photo, 'image/png'],
    ['assignment', photo, 'png'],
    ['assignment', voice, 'audio/webm'],
    ['assignment', pdf, 'application/pdf'],
  ] as const)('a stored %s attachment of kind %j has extension %j', (form, state, extension) => {
    const kind = attachmentKind(state)!;
    const stored = { key: `k/${state.storedName}`, name: state.storedName, url: `https://store.test/k/${state.storedName}` };
    // The entry holds the stored name alone, without the folder part that the key carries.
    expect(attachmentRef(form, state, kind, stored)).toEqual({ attachment: state.storedName, extension, url: stored.url });
  });

  // An empty list gives null, as a missing one does, and not the text "[]".
  it.each([
    [undefined, null],
    [[], null],
    [[kept], JSON.stringify([kept])],
  ])('document field of %j', (refs, field) => expect(documentField(refs)).toBe(field));
});

describe('the kept entry of an item opened for editing', () => {
  const text = JSON.stringify([kept, { attachment: 'second.pdf', extension: 'application/pdf', url: 'u' }]);
  // The first of the two entries is taken. Homework also needs a non-empty attachmentsList, while
  // class work gives its entry even when that list is empty. Text that is empty, not JSON, or JSON
  // but not a list gives undefined instead of throwing.
  it.each([
    ['classwork', { attachments: text, attachmentsList: [] }, kept],
    ['assignment', { attachments: text }, kept],
    ['homework', { attachments: text, attachmentsList: ['1700_ab_leaf.png'] }, kept],
    ['homework', { attachments: text, attachmentsList: [] }, undefined],
    ['homework', { attachments: text, attachmentsList: null }, undefined],
    ['classwork', { attachments: '' }, undefined],
    ['classwork', { attachments: 'not json' }, undefined],
    ['classwork', { attachments: '{"a":1}' }, undefined],
  ] as const)('%s with %j', (form, item, expected) => {
    expect(keptEntry(form, item as never)).toEqual(expected);
  });

  it('becomes the current attachment, shown from its address', () => {
    expect(stateOfKept(kept)).toMatchObject({ attached: true, kind: 'image/png', storedName: kept.attachment, location: kept.url, preview: kept.url });
    // The extension of a kept entry may be a bare ending such as jpg or a full content type; the
    // kind must be found from either.
    expect(attachmentKind(stateOfKept({ attachment: 'a.jpg', extension: 'jpg', url: 'https://s/a.jpg' }))).toBe('image');
    expect(attachmentKind(stateOfKept({ attachment: 'a.webm', extension: 'audio/webm', url: 'https://s/a.webm' }))).toBe('audio');
  });
});

describe('limits and the recorder timer', () => {
  // The limit itself is allowed: exactly 25 MB passes and one byte more is over.
  it.each([
    [25 * MEGABYTE, 25, false],
    [25 * MEGABYTE + 1, 25, true],
    [50 * MEGABYTE, 50, false],
    [50 * MEGABYTE + 1, 50, true],
    [0, 25, false],
  ])('%i bytes against %i MB: over = %s', (size, limit, over) => expect(overLimit(size, limit)).toBe(over));

  // Minutes, seconds and hundredths, rounded down. 61234.9 ms is 1 minute, 1 second and 234.9 ms,
  // which leaves 23 whole hundredths: 01:01:23.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:00'],
    [10, '00:00:01'],
    [4999, '00:04:99'],
    [5000, '00:05:00'],
    [61234.9, '01:01:23'],
    [600000, '10:00:00'],
  ])('%d ms reads %s', (ms, text) => expect(timerText(ms)).toBe(text));

  // Both rules work on the timer text. Five seconds is the first length that is long enough, and
  // 00:04:99 is not. One hundredth still counts as nothing recorded; two count as something.
  it.each([
    ['00:04:99', true, true],
    ['00:05:00', false, true],
    ['01:00:00', false, true],
    ['00:00:01', true, false],
    ['00:00:02', true, true],
    ['00:00:00', true, false],
  ])('%s: too short %s, something recorded %s', (timer, short, something) => {
    expect(tooShort(timer)).toBe(short);
    expect(recordedSomething(timer)).toBe(something);
  });
});
