import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { fileKind } from '../../common/fileKind';
import { storedName, uploadFiles, voiceNoteName } from '../../common/storage';
import { useLatestRequest } from '../../common/useLatest';
import { AlertComponent, errorToast, ToastComponent } from '../../common/feedback';
import { requestMicrophonePermission, ShowCommonOpenSettingsAlert, ShowOpenSettingsAlert } from '../../common/permissionPrompts';
import { showAlert } from '../../platform/alert';
import { readFileBytes, releaseLocation } from '../../platform/fileBytes';
import { pickDocuments, pickFromCamera, pickFromLibrary, type PickedFile, type PickResult } from '../../platform/filePicker';
import { askMediaOnOpen, askMicrophoneOnOpen } from '../../platform/permissions';
import { useVoiceRecorder, type VoiceRecording } from '../../platform/voiceRecorder';
import type { AttachmentRef } from '../workRecords';
import {
  attachmentKind,
  attachmentRef,
  attachmentStep,
  AUDIO_LIMIT_MB,
  contentTypeOf,
  DOCUMENT_LIMIT_MB,
  documentField,
  NO_ATTACHMENT,
  overLimit,
  PHOTO_LIMIT_MB,
  recordedSomething,
  stateOfKept,
  TIMER_AT_REST,
  timerText,
  tooShort,
  type AttachmentKind,
  type AttachmentState,
  type WorkForm,
} from './attachmentRules';

/** The chooser's three faces. */
export type ChooserFace = 'closed' | 'choices' | 'recorder';

/** What the save step gets from the attachment: the `document` field, or a failed upload (already told). */
export type SentAttachment = { ok: true; document: string | null } | { ok: false };

export const CAMERA_MESSAGE = 'Camera permission is required to use this feature';
export const GALLERY_MESSAGE = 'Gallery permission is required to use this feature';
export const NO_CAMERA_MESSAGE = 'Camera not available on device';
export const PHOTO_TOO_LARGE = 'Image size should be less than 25MB';
export const AUDIO_TOO_LARGE = 'Audio file size should be less than 50MB';
export const DOCUMENT_TOO_LARGE = 'Document size should be less than 25MB';

/** The types the document choice offers: audio files and PDFs. */
const DOCUMENT_TYPES = ['audio/*', 'application/pdf'];

export interface Attachment {
  /** The attachment a save would send (and the preview shows). */
  state: AttachmentState;
  /** The preview's kind; undefined without an attachment. */
  previewKind: AttachmentKind | undefined;
  face: ChooserFace;
  /** The recorder's position, MM:SS:cc. */
  timer: string;
  isRecording: boolean;
  /** A pick or a read is under way. */
  busy: boolean;
  openChooser: () => void;
  /** The back button or a tap outside: closes the choice panel; the recorder panel stays. */
  dismissChooser: () => void;
  pickFromCamera: () => Promise<void>;
  pickFromGallery: () => Promise<void>;
  openRecorder: () => Promise<void>;
  toggleRecording: () => Promise<void>;
  addRecording: () => Promise<void>;
  cancelRecording: () => Promise<void>;
  pickDocument: () => Promise<void>;
  removeAttachment: () => void;
  /** Edit mode: makes the item's first stored attachment the current one (or clears it). */
  keep: (kept: AttachmentRef | undefined) => void;
  /** The attachment step of a save: nothing, the kept entry, or an upload. */
  send: () => Promise<SentAttachment>;
}

/** The type of a picked audio file or PDF: its own, else the type of its extension. */
function documentType(file: PickedFile): string {
  if (file.type) return file.type;
  const kind = fileKind('', file.name);
  return contentTypeOf({ ...NO_ATTACHMENT, storedName: file.name }, kind === 'audio' ? 'audio' : 'pdf');
}

/**
 * The attachment of one work form: the chooser (camera, gallery, voice note, audio file or PDF), its
 * recorder, the preview, and the upload that a save runs first.
 */
export function useAttachment(form: WorkForm): Attachment {
  const { t } = useTranslation();
  const recorder = useVoiceRecorder();
  const [state, setState] = useState<AttachmentState>(NO_ATTACHMENT);
  const [face, setFace] = useState<ChooserFace>('closed');
  const [timer, setTimerState] = useState(TIMER_AT_REST);
  const [recordingMark, setRecordingMark] = useState(false);
  const [busy, setBusy] = useState(false);
  const picks = useLatestRequest();
  const timerRef = useRef(TIMER_AT_REST);
  // The voice note recorded in the recorder panel; it becomes the attachment on Add.
  const pending = useRef<VoiceRecording | null>(null);

  const setTimer = useCallback((text: string) => {
    timerRef.current = text;
    setTimerState(text);
  }, []);

  // On opening: Android checks the media permissions and, a second later, the microphone.
  useEffect(() => {
    askMediaOnOpen().catch((error: Error) => console.warn('media permissions not asked:', error.message));
    const timer = setTimeout(() => {
      askMicrophoneOnOpen().catch((error: Error) => console.warn('microphone not asked:', error.message));
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  // A picked or recorded file no longer chosen (replaced, removed, or the form closed) is let go.
  const location = state.location;
  useEffect(() => () => releaseLocation(location), [location]);

  // While the recorder runs, the timer follows its position; at rest it shows what was last set.
  const shownTimer = recorder.isRecording ? timerText(recorder.positionMs) : timer;

  const replace = useCallback((next: Omit<AttachmentState, 'kept'>) => {
    setState((current) => ({ ...next, kept: current.kept }));
  }, []);
  const clear = useCallback(() => {
    setState((current) => ({ ...NO_ATTACHMENT, kept: current.kept }));
  }, []);

  /** Throws away the voice note recorded in the panel and not added. */
  const dropPending = useCallback(() => {
    if (pending.current) releaseLocation(pending.current.location);
    pending.current = null;
  }, []);

  const resetRecorder = useCallback(() => {
    void recorder.discard().catch(() => undefined);
    dropPending();
    setRecordingMark(false);
    setTimer(TIMER_AT_REST);
  }, [dropPending, recorder, setTimer]);

  const close = useCallback(() => {
    resetRecorder();
    setFace('closed');
  }, [resetRecorder]);

  const openChooser = useCallback(() => setFace('choices'), []);
  const dismissChooser = useCallback(() => {
    if (face === 'choices') close();
  }, [close, face]);

  const takePhoto = useCallback(
    async (pick: () => Promise<PickResult>, refusedMessage: string) => {
      const token = picks.begin();
      setBusy(true);
      const result = await pick();
      setBusy(false);
      if (!picks.isCurrent(token)) {
        if (result.status === 'picked') result.files.forEach((file) => releaseLocation(file.location));
        return;
      }
      switch (result.status) {
        case 'cancelled':
          close();
          return;
        case 'unavailable':
          showAlert(NO_CAMERA_MESSAGE);
          close();
          return;
        case 'denied':
          ShowCommonOpenSettingsAlert(refusedMessage);
          return;
        case 'failed':
          console.warn('photo not picked:', result.message);
          close();
          return;
      }
      const [file] = result.files;
      if (overLimit(file.size, PHOTO_LIMIT_MB)) {
        releaseLocation(file.location);
        AlertComponent(PHOTO_TOO_LARGE);
        return;
      }
      close();
      replace({
        kind: file.type || 'image/jpeg',
        location: file.location,
        storedName: storedName(file.name),
        pickedName: file.name,
        preview: file.location,
        attached: true,
      });
    },
    [close, picks, replace],
  );

  const pickCamera = useCallback(() => takePhoto(() => pickFromCamera({ media: 'photo' }), CAMERA_MESSAGE), [takePhoto]);
  const pickGallery = useCallback(() => takePhoto(() => pickFromLibrary({ media: 'photo' }), GALLERY_MESSAGE), [takePhoto]);

  const openRecorder = useCallback(async () => {
    const allowed = await requestMicrophonePermission(t, true);
    if (!allowed) {
      ShowOpenSettingsAlert(t);
      return;
    }
    dropPending();
    setTimer(TIMER_AT_REST);
    setFace('recorder');
  }, [dropPending, setTimer, t]);

  /** Stops the recorder and keeps what it recorded (nothing changes when it was not recording). */
  const stopAndKeep = useCallback(async (): Promise<string> => {
    const note = await recorder.stop().catch(() => null);
    if (note) {
      dropPending();
      pending.current = note;
      const text = timerText(note.durationMs);
      setTimer(text);
      return text;
    }
    return timerRef.current;
  }, [dropPending, recorder, setTimer]);

  const toggleRecording = useCallback(async () => {
    if (recordingMark) {
      await stopAndKeep();
      setRecordingMark(false);
      return;
    }
    await recorder.discard().catch(() => undefined);
    dropPending();
    setRecordingMark(true);
    setTimer(TIMER_AT_REST);
    try {
      await recorder.start();
    } catch (error) {
      console.warn('recorder not started:', (error as Error).message);
      ShowOpenSettingsAlert(t);
      setTimeout(() => {
        setRecordingMark(false);
        setTimer(TIMER_AT_REST);
      }, 500);
    }
  }, [dropPending, recorder, recordingMark, setTimer, stopAndKeep, t]);

  const addRecording = useCallback(async () => {
    const length = await stopAndKeep();
    setRecordingMark(false);
    const note = pending.current;
    if (!note || tooShort(length)) {
      // A voice note under 5 seconds is not kept, and it leaves the form without an attachment.
      ToastComponent(t('audio_limit_validate'), 'short');
      dropPending();
      clear();
      return;
    }
    const name = voiceNoteName(note.extension);
    replace({ kind: note.type, location: note.location, storedName: name, pickedName: name, preview: '', attached: true });
    pending.current = null;
    setFace('closed');
    setTimer(TIMER_AT_REST);
  }, [clear, dropPending, replace, setTimer, stopAndKeep, t]);

  const cancelRecording = useCallback(async () => {
    const atTap = shownTimer;
    close();
    // Something was recorded: the form is left without an attachment. Nothing recorded: the earlier one stays.
    if (recordedSomething(atTap)) clear();
  }, [clear, close, shownTimer]);

  const pickDocument = useCallback(async () => {
    const token = picks.begin();
    setBusy(true);
    try {
      const result = await pickDocuments({ types: DOCUMENT_TYPES });
      if (!picks.isCurrent(token)) return;
      close();
      if (result.status !== 'picked') {
        if (result.status === 'failed') console.warn('document not picked:', result.message);
        return;
      }
      const [file] = result.files;
      const type = documentType(file);
      const isAudio = fileKind(type, file.name) === 'audio';
      if (overLimit(file.size, isAudio ? AUDIO_LIMIT_MB : DOCUMENT_LIMIT_MB)) {
        releaseLocation(file.location);
        AlertComponent(isAudio ? AUDIO_TOO_LARGE : DOCUMENT_TOO_LARGE);
        return;
      }
      const next = { kind: type, location: file.location, storedName: storedName(file.name), pickedName: file.name, preview: '', attached: true };
      if (!isAudio) {
        // A PDF that can't be read is not attached.
        try {
          await readFileBytes(file.location);
        } catch (error) {
          releaseLocation(file.location);
          if (picks.isCurrent(token)) errorToast(error);
          return;
        }
        if (!picks.isCurrent(token)) {
          releaseLocation(file.location);
          return;
        }
      }
      replace(next);
    } finally {
      if (picks.isCurrent(token)) setBusy(false);
    }
  }, [close, picks, replace]);

  const removeAttachment = useCallback(() => {
    picks.drop();
    setBusy(false);
    resetRecorder();
    clear();
  }, [clear, picks, resetRecorder]);

  const keep = useCallback((kept: AttachmentRef | undefined) => {
    setState(kept ? stateOfKept(kept) : NO_ATTACHMENT);
  }, []);

  const send = useCallback(async (): Promise<SentAttachment> => {
    const current = state;
    const step = attachmentStep(form, current);
    if (step.road === 'none') return { ok: true, document: null };
    if (step.road === 'kept') return { ok: true, document: documentField(step.refs) };
    const stored = await uploadFiles([step.item], { createBucket: true });
    if (!stored) return { ok: false };
    return { ok: true, document: documentField([attachmentRef(form, current, step.kind, stored[0])]) };
  }, [form, state]);

  const previewKind = state.attached ? attachmentKind(state) : undefined;

  return useMemo(
    () => ({
      state,
      previewKind,
      face,
      timer: shownTimer,
      isRecording: recordingMark,
      busy,
      openChooser,
      dismissChooser,
      pickFromCamera: pickCamera,
      pickFromGallery: pickGallery,
      openRecorder,
      toggleRecording,
      addRecording,
      cancelRecording,
      pickDocument,
      removeAttachment,
      keep,
      send,
    }),
    [state, previewKind, face, shownTimer, recordingMark, busy, openChooser, dismissChooser, pickCamera, pickGallery, openRecorder, toggleRecording, addRecording, cancelRecording, pickDocument, removeAttachment, keep, send],
  );
}
