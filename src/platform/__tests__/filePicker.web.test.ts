/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { TextDecoder, TextEncoder } from 'util';

import { fallbackName } from '../filePickerTypes';
import { pickDocuments, pickFromCamera, pickFromLibrary } from '../filePicker.web';
import { recordingType } from '../voiceRecorder.web';

// Keeps the phone picker's module from being loaded along with the browser one.
jest.mock('../filePicker', () => ({}));

// The test page lacks the text codecs that the address polyfill uses.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Counts up so that each file gets an address of its own: blob:test/1, then blob:test/2.
 */
let addresses = 0;
Object.assign(URL, { createObjectURL: () => `blob:test/${++addresses}`, revokeObjectURL: () => undefined });

/** The file input the next pick opens, once it is clicked. */
function nextInput(): Promise<HTMLInputElement> {
  // Call this before starting the pick: the promise is resolved only by a click made while the spy
  // is in place.
  return new Promise((resolve) => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // Restored at the first click, so one call catches exactly one input and the next call can
      // set its own spy.
      click.mockRestore();
      resolve(this);
    });
  });
}

/**
 * An input's files cannot be assigned from a plain array, so an own property hides the built-in
 * one. It must be set before the change event, whose handler reads it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('browser file picking', () => {
  it('the camera asks the browser for a capture, asks nothing first, and gives name, type and size', async () => {
    const opened = nextInput();
    const pick = pickFromCamera();
    const input = await opened;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // Three bytes of content give the size 3 expected below; the upper-case name has to come
    // through unchanged.
    choose(input, [new File([new Uint8Array(3)], 'IMG_1.PNG', { type: 'image/png' })]);
    expect(await pick).toEqual({ status: 'picked', files: [{ location: expect.stringMatching(/^blob:/), name: 'IMG_1.PNG', type: 'image/png', size: 3 }] });
    // The input used for the pick must not stay behind in the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('several photos and videos from the library; a nameless file gets a name', async () => {
    const opened = nextInput();
    const pick = pickFromLibrary({ media: 'mixed', limit: 5 });
    const input = await opened;
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*,video/*');
    // With a capture attribute a phone's browser may open the camera instead of the library.
    expect(input.getAttribute('capture')).toBeNull();
    // The empty name is made up from the type, so video/mp4 becomes video.mp4, while b.jpg keeps
    // its own.
    choose(input, [new File(['a'], '', { type: 'video/mp4' }), new File(['b'], 'b.jpg', { type: 'image/jpeg' })]);
    const result = await pick;
    // Files exist only on a picked result; with another status the expression is false and the
    // comparison fails.
    expect(result.status === 'picked' && result.files.map((file) => file.name)).toEqual(['video.mp4', 'b.jpg']);
  });

  it('closing the chooser is a cancel', async () => {
    const opened = nextInput();
    const pick = pickDocuments({ types: ['text/csv'], extensions: ['.csv'] });
    const input = await opened;
    expect(input.accept).toBe('text/csv,.csv');
    input.dispatchEvent(new Event('cancel'));
    expect(await pick).toEqual({ status: 'cancelled' });
  });

  // A blob address holds no usable name, so application/pdf gives file.pdf. Without a type the
  // last part of the path is taken and decoded, "Notes%20one.pdf" becoming "Notes one.pdf"; with
  // neither, the name is "file".
  it.each([
    ['image/jpeg', '', 'photo.jpg'],
    ['video/quicktime', '', 'video.mov'],
    ['application/pdf', 'blob:http://x/1', 'file.pdf'],
    ['', 'file:///cache/Notes%20one.pdf', 'Notes one.pdf'],
    ['', '', 'file'],
  ])('a file of type %j at %j is named %j', (type, location, name) => expect(fallbackName(type, location)).toBe(name));
});

describe('browser recording type', () => {
  // jsdom has no MediaRecorder, so deleting the fake one returns the page to its normal state.
  afterEach(() => {
    delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
  });
  it.each([
    [true, { type: 'audio/mp4', extension: 'm4a' }],
    [false, { type: 'audio/webm', extension: 'webm' }],
  ])('MP4 audio supported: %s', (mp4, expected) => {
    // WebM is supported in both cases, so the first one shows that MP4 is preferred when the
    // browser offers both.
    Object.assign(globalThis, { MediaRecorder: { isTypeSupported: (type: string) => type === 'audio/webm' || mp4 } });
    expect(recordingType()).toEqual(expected);
  });
});
