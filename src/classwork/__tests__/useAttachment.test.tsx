/*
 * Renders the useAttachment hook on its own and drives it as a work form would, with pickers, byte
 * reader, recorder, alerts, toasts and upload replaced by mocks. A test first sets what the
 * platform will answer, then calls a hook method inside act, then reads state, face and timer from
 * the latest render. Many cases start from withPhoto, so they can tell whether an earlier
 * attachment survives a cancelled, refused or failed step. The mocks belong to the module and are
 * shared by the tests, so their call records are cleared before each one. The order runs from
 * picking through recording to sending.
 */
import '../../common/i18n';
import { act, renderHook } from '@testing-library/react-native';

import { uploadFiles } from '../../common/storage';
import { showAlert } from '../../platform/alert';
import { readFileBytes, releaseLocation } from '../../platform/fileBytes';
import { pickDocuments, pickFromCamera, pickFromLibrary, type PickResult } from '../../platform/filePicker';
import { requestMicrophone } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { MEGABYTE } from '../attachments/attachmentRules';
import { useAttachment } from '../attachments/useAttachment';

// Jest lifts these mock calls above the imports, so the hook receives the mocked modules although
// its import statement stands earlier in the text.
jest.mock('../../common/settings', () => ({ settings: { s3_baseurl: 'https://cdn.test/' } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/fileBytes', () => ({ readFileBytes: jest.fn(), releaseLocation: jest.fn() }));
jest.mock('../../platform/filePicker', () => ({ pickFromCamera: jest.fn(), pickFromLibrary: jest.fn(), pickDocuments: jest.fn() }));
// Permissions are granted unless a test says otherwise. These implementations survive
// clearAllMocks, which forgets calls but leaves behaviour in place.
jest.mock('../../platform/permissions', () => ({
  requestMicrophone: jest.fn(async () => true),
  requestCamera: jest.fn(async () => 'granted'),
  requestStorageWrite: jest.fn(async () => true),
  openAppSettings: jest.fn(),
  askMediaOnOpen: jest.fn(async () => undefined),
  askMicrophoneOnOpen: jest.fn(async () => undefined),
}));
// Spreading the real module keeps the rest of storage working as in the app; just the upload
// itself is replaced.
jest.mock('../../common/storage', () => ({ ...jest.requireActual('../../common/storage'), uploadFiles: jest.fn() }));

/**
 * The factory below may refer to this object because its name starts with "mock", which Jest's
 * hoisting demands of outside variables. isRecording stays false here even while the hook reports
 * a running recording, so the tests read that flag from the hook and not from the recorder.
 */
const mockRecorder = {
  start: jest.fn(async () => undefined),
  stop: jest.fn(),
  discard: jest.fn(async () => undefined),
  isRecording: false,
  positionMs: 0,
};
jest.mock('../../platform/voiceRecorder', () => ({ useVoiceRecorder: () => mockRecorder }));

/**
 * Builds a successful one-file pick. The location is derived from the name, so 'IMG 1.PNG' gives
 * 'blob:test/IMG 1.PNG', which later expectations spell out. The default of 1000 bytes is far
 * below the size limits.
 */
const picked = (name: string, type: string, size = 1000): PickResult => ({
  status: 'picked',
  files: [{ location: `blob:test/${name}`, name, type, size }],
});

beforeEach(() => {
  jest.clearAllMocks();
  // A resolved value set with mockResolvedValue outlives clearAllMocks, so stop is set back to
  // "nothing recorded" before each test.
  mockRecorder.stop.mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Gives a hook that already holds a photo. The library mock goes on answering with the same photo
 * until a test replaces it.
 */
async function withPhoto() {
  const hook = renderHook(() => useAttachment('homework'));
  jest.mocked(pickFromLibrary).mockResolvedValue(picked('IMG 1.PNG', 'image/png'));
  act(() => hook.result.current.openChooser());
  // Awaiting act lets the pick's promise and the state updates behind it settle; without it the
  // caller could read the hook before the photo is attached.
  await act(() => hook.result.current.pickFromGallery());
  return hook;
}

describe('picking photos', () => {
  it('an accepted photo becomes the attachment under a stored name made at the pick', async () => {
    const { result } = await withPhoto();
    expect(result.current.face).toBe('closed');
    expect(result.current.state).toMatchObject({ attached: true, kind: 'image/png', pickedName: 'IMG 1.PNG', preview: 'blob:test/IMG 1.PNG' });
    // The stored name is digits, six random-looking characters and the cleaned picked name: 'IMG
    // 1.PNG' ends up as 'img_1.png', lower-cased and with the space turned into an underscore. The
    // picked name itself stays untouched in the state.
    expect(result.current.state.storedName).toMatch(/^\d+_[a-z0-9]{6}_img_1\.png$/);
    expect(result.current.previewKind).toBe('image');
  });

  // Columns are the case title, the camera's answer, the face expected afterwards and the alert
  // text. A cancelled pick or a missing camera closes the chooser, while a refused permission or
  // an oversized photo leaves the choices open for another try.
  it.each([
    ['cancelled', { status: 'cancelled' } as PickResult, 'closed', undefined],
    ['camera missing', { status: 'unavailable' } as PickResult, 'closed', 'Camera not available on device'],
    ['permission refused', { status: 'denied' } as PickResult, 'choices', 'Camera permission is required to use this feature'],
    ['over 25 MB', picked('big.jpg', 'image/jpeg', 25 * MEGABYTE + 1), 'choices', 'Image size should be less than 25MB'],
  ])('%s: the earlier attachment stays', async (_name, result, face, message) => {
    const hook = await withPhoto();
    // Comparing the whole state also proves that the stored name is not made anew when a pick
    // comes to nothing.
    const before = hook.result.current.state;
    jest.mocked(pickFromCamera).mockResolvedValue(result);
    act(() => hook.result.current.openChooser());
    await act(() => hook.result.current.pickFromCamera());
    expect(hook.result.current.state).toEqual(before);
    expect(hook.result.current.face).toBe(face);
    // Title and body of the alert are joined, so the message may stand in either; the one-element
    // array also demands that exactly one alert was shown.
    if (message) expect(jest.mocked(showAlert).mock.calls.map((call) => call.slice(0, 2).join(' '))).toEqual([expect.stringContaining(message)]);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // With the 25 * MEGABYTE + 1 row above, this fixes the limit as inclusive: the last byte that
  // fits is accepted and one more is refused.
  it('a photo of exactly 25 MB is taken', async () => {
    const { result } = renderHook(() => useAttachment('classwork'));
    jest.mocked(pickFromCamera).mockResolvedValue(picked('a.jpg', 'image/jpeg', 25 * MEGABYTE));
    await act(() => result.current.pickFromCamera());
    expect(result.current.state.attached).toBe(true);
  });

  it('closing the chooser by back or outside tap keeps the attachment; the recorder panel ignores it', async () => {
    const { result } = await withPhoto();
    const before = result.current.state;
    act(() => result.current.openChooser());
    act(() => result.current.dismissChooser());
    expect(result.current.face).toBe('closed');
    await act(() => result.current.openRecorder());
    // The same call that closed the choices a moment ago must do nothing now, so a stray tap
    // outside cannot end a recording; the panel is left through Add or Cancel.
    act(() => result.current.dismissChooser());
    expect(result.current.face).toBe('recorder');
    expect(result.current.state).toEqual(before);
  });

  it('a replaced photo is let go, the one shown is kept', async () => {
    const { result, unmount } = await withPhoto();
    jest.mocked(pickFromLibrary).mockResolvedValue(picked('second.jpg', 'image/jpeg'));
    await act(() => result.current.pickFromGallery());
    // Calls without a location are filtered out, leaving the real releases. Just the first photo
    // may be among them at this point, since the second is still on show and is released at
    // unmount.
    expect(jest.mocked(releaseLocation).mock.calls.map(([location]) => location).filter(Boolean)).toEqual(['blob:test/IMG 1.PNG']);
    unmount();
    expect(releaseLocation).toHaveBeenLastCalledWith('blob:test/second.jpg');
  });

  it('a pick overtaken by a removal is dropped', async () => {
    const { result } = renderHook(() => useAttachment('classwork'));
    // Keeping the promise's resolve function lets the test choose the moment the picker answers,
    // here after the attachment has been removed.
    let answer: (value: PickResult) => void = () => undefined;
    jest.mocked(pickFromLibrary).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let pick: Promise<void> = Promise.resolve();
    // The braces matter: returning the pick's promise would make act wait for an answer that has
    // not been given yet.
    act(() => {
      pick = result.current.pickFromGallery();
    });
    act(() => result.current.removeAttachment());
    // Answer and pick are awaited together so that the hook has finished with the late file before
    // the state is checked.
    await act(async () => {
      answer(picked('late.jpg', 'image/jpeg'));
      await pick;
    });
    expect(result.current.state.attached).toBe(false);
  });
});

describe('audio files and PDFs', () => {
  // Audio and PDFs come through the same document picker but have different limits, 50 MB and 25
  // MB, so the hook has to choose the limit by file type.
  it.each([
    ['audio at 50 MB', picked('talk.mp3', 'audio/mpeg', 50 * MEGABYTE), true, undefined],
    ['audio over 50 MB', picked('talk.mp3', 'audio/mpeg', 50 * MEGABYTE + 1), false, 'Audio file size should be less than 50MB'],
    ['a PDF over 25 MB', picked('Notes.pdf', 'application/pdf', 25 * MEGABYTE + 1), false, 'Document size should be less than 25MB'],
    ['a PDF', picked('Notes.pdf', 'application/pdf'), true, undefined],
  ])('%s', async (_name, result, attached, message) => {
    jest.mocked(pickDocuments).mockResolvedValue(result);
    jest.mocked(readFileBytes).mockResolvedValue(new Uint8Array([37]));
    const { result: hook } = renderHook(() => useAttachment('assignment'));
    act(() => hook.current.openChooser());
    await act(() => hook.current.pickDocument());
    // Refused documents close the chooser too, unlike an oversized photo, which goes back to the
    // choices.
    expect(hook.current.face).toBe('closed');
    expect(hook.current.state.attached).toBe(attached);
    if (message) expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(message);
  });

  it('a PDF that cannot be read is not attached and says why', async () => {
    jest.mocked(pickDocuments).mockResolvedValue(picked('Notes.pdf', 'application/pdf'));
    // A PDF is read at the pick, not first at sending, so an unreadable one is turned away at
    // once. The error's own message becomes the toast, and the photo attached before stays.
    jest.mocked(readFileBytes).mockRejectedValue(new Error('The file is not readable'));
    const { result } = await withPhoto();
    const before = result.current.state;
    await act(() => result.current.pickDocument());
    expect(result.current.state).toEqual(before);
    expect(showToast).toHaveBeenCalledWith('The file is not readable', 'long');
  });
});

describe('voice notes', () => {
  const note = (durationMs: number) => ({ location: 'blob:test/voice', type: 'audio/webm', extension: 'webm', durationMs });

  // Leaves the hook recording, on top of an attached photo, with the note ready for the next stop.
  // That answer serves a single stop; a further one gets null again from beforeEach.
  async function record(durationMs: number) {
    const hook = await withPhoto();
    await act(() => hook.result.current.openRecorder());
    await act(() => hook.result.current.toggleRecording());
    expect(hook.result.current.isRecording).toBe(true);
    mockRecorder.stop.mockResolvedValueOnce(note(durationMs));
    return hook;
  }

  it('a note of 5 seconds or more is kept at Add under its own stored name and type', async () => {
    const { result } = await record(5000);
    // Recording is still running here, so Add has to stop the recorder itself and then judge the
    // note. 5000 ms is accepted and 4999 ms is refused below, so the minimum is inclusive.
    await act(() => result.current.addRecording());
    expect(result.current.face).toBe('closed');
    expect(result.current.state).toMatchObject({ attached: true, kind: 'audio/webm', location: 'blob:test/voice', preview: '' });
    expect(result.current.state.storedName).toMatch(/^\d+_[a-z0-9]{6}_voice_message\.webm$/);
    expect(result.current.timer).toBe('00:00:00');
  });

  it('a note under 5 seconds is refused and leaves no attachment, the panel open with its time', async () => {
    const { result } = await record(4999);
    await act(() => result.current.toggleRecording());
    // 4999 ms is 4 whole seconds and 999 ms, cut to 99 hundredths, hence '00:04:99' as minutes,
    // seconds and hundredths. Nothing is rounded up to 5 seconds.
    expect(result.current.timer).toBe('00:04:99');
    await act(() => result.current.addRecording());
    expect(showToast).toHaveBeenCalledWith('Audio file must be longer than 5 seconds.', 'short');
    // The photo that record() started with is gone as well: a refused note does not bring the
    // earlier attachment back.
    expect(result.current.state.attached).toBe(false);
    expect(result.current.face).toBe('recorder');
  });

  it('Add with nothing recorded leaves the form without an attachment', async () => {
    const { result } = await withPhoto();
    await act(() => result.current.openRecorder());
    await act(() => result.current.addRecording());
    // Add replaces the attachment even when there is nothing to replace it with, so the photo is
    // lost here, whereas Cancel in the same situation keeps it.
    expect(result.current.state.attached).toBe(false);
  });

  it('Cancel with nothing recorded keeps the earlier attachment; after a recording it clears it', async () => {
    const kept = await withPhoto();
    await act(() => kept.result.current.openRecorder());
    await act(() => kept.result.current.cancelRecording());
    expect(kept.result.current.state.attached).toBe(true);
    expect(kept.result.current.face).toBe('closed');

    // Even a note of 1200 ms, too short for Add, counts as a recording, and that is enough for
    // Cancel to clear the attachment.
    const { result } = await record(1200);
    await act(() => result.current.toggleRecording());
    await act(() => result.current.cancelRecording());
    expect(result.current.state.attached).toBe(false);
    expect(mockRecorder.discard).toHaveBeenCalled();
  });

  it('a refused microphone shows the toast and the settings alert, no panel', async () => {
    // The refusal applies to one request; later tests get the granting default back.
    jest.mocked(requestMicrophone).mockResolvedValueOnce(false);
    const { result } = renderHook(() => useAttachment('classwork'));
    act(() => result.current.openChooser());
    await act(() => result.current.openRecorder());
    expect(showToast).toHaveBeenCalledWith('Microphone permission denied', 'short');
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Permission Required');
    expect(result.current.face).toBe('choices');
  });

  it('a recorder that cannot start shows the settings alert and comes to rest', async () => {
    // Fake timers let half a second pass at once. They are put back in finally, because a failed
    // expectation would otherwise leave later tests on a clock that does not move.
    jest.useFakeTimers();
    try {
      mockRecorder.start.mockRejectedValueOnce(new Error('busy'));
      const { result } = renderHook(() => useAttachment('classwork'));
      await act(() => result.current.openRecorder());
      await act(() => result.current.toggleRecording());
      expect(jest.mocked(showAlert).mock.calls[0][1]).toBe('Microphone permission required to record audio');
      // If the failed start had left a ticking timer behind, it would show after these 500 ms as a
      // time other than zero.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(result.current.isRecording).toBe(false);
      expect(result.current.timer).toBe('00:00:00');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sending', () => {
  it('a failed upload sends no document and keeps the attachment', async () => {
    const { result } = await withPhoto();
    // A null answer from uploadFiles stands for failure. The attachment must outlive it so that
    // the user can send again without picking anew.
    jest.mocked(uploadFiles).mockResolvedValue(null);
    let sent: unknown;
    await act(async () => {
      sent = await result.current.send();
    });
    expect(sent).toEqual({ ok: false });
    expect(result.current.state.attached).toBe(true);
  });

  it('a stored photo is sent as a one-entry list; the kept entry is sent as read', async () => {
    const { result } = await withPhoto();
    const name = result.current.state.storedName;
    // The mocked store answers with the stored name chosen at the pick, so the test can follow one
    // name from state through upload to the document.
    jest.mocked(uploadFiles).mockResolvedValue([{ key: `uploads/homework/${name}`, name, url: `https://store.test/uploads/homework/${name}` }]);
    let sent: { ok: boolean; document?: string | null } = { ok: false };
    await act(async () => {
      sent = await result.current.send();
    });
    expect(jest.mocked(uploadFiles).mock.calls[0]).toEqual([
      [{ folder: 'uploads/homework', name, contentType: 'image/png', location: 'blob:test/IMG 1.PNG', pickedName: 'IMG 1.PNG' }],
      { createBucket: true },
    ]);
    // The document is a JSON string holding a list, even for a single file. Its extension field
    // carries the full content type, 'image/png', not a file ending.
    expect(JSON.parse(sent.document ?? '')).toEqual([{ attachment: name, extension: 'image/png', url: `https://store.test/uploads/homework/${name}` }]);

    // Extra is a member the hook has no use for; finding it in the result proves that a kept entry
    // is passed on whole and not rebuilt from known fields.
    const kept = { attachment: 'a.png', extension: 'image/png', url: 'https://store.test/a.png', Extra: 1 };
    act(() => result.current.keep(kept));
    // Forgets the first send's upload, so the check below speaks for the second send alone.
    jest.mocked(uploadFiles).mockClear();
    await act(async () => {
      sent = await result.current.send();
    });
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(sent).toEqual({ ok: true, document: JSON.stringify([kept]) });
    act(() => result.current.removeAttachment());
    await act(async () => {
      sent = await result.current.send();
    });
    // Sending without an attachment still succeeds; a null document tells it apart from the failed
    // upload, which gives ok: false.
    expect(sent).toEqual({ ok: true, document: null });
  });
});
