/*
 * Records voice notes in the browser from the microphone stream. Starting opens the stream,
 * collects the recorder's data in pieces and keeps everything belonging to the recording in one
 * session held in a ref. Stopping, discarding, restarting and unmounting all go through the same
 * ending routine, which releases the microphone and builds a blob only when the recording is kept.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { POSITION_INTERVAL_MS, type VoiceRecorder, type VoiceRecording } from './voiceRecorderTypes';

export { POSITION_INTERVAL_MS, type VoiceRecorder, type VoiceRecording } from './voiceRecorderTypes';

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
  type: string;
}

/** The recording type: MP4 audio where the browser records it, else WebM. */
export function recordingType(): { type: string; extension: string } {
  // The typeof test keeps this callable where MediaRecorder does not exist, for example outside a
  // browser; the result is then WebM.
  const supported = (type: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type);
  return supported('audio/mp4') ? { type: 'audio/mp4', extension: 'm4a' } : { type: 'audio/webm', extension: 'webm' };
}

/**
 * Drops the parameters of a MIME type: "audio/webm;codecs=opus" becomes "audio/webm", which the
 * extension choice below can compare exactly.
 */
const bareType = (type: string) => type.split(';', 1)[0].trim();

/** The browser's recorder (MediaRecorder over the microphone), with its position reported while it runs. */
export function useVoiceRecorder(): VoiceRecorder {
  const session = useRef<Session | null>(null);
  const [isRecording, setRecording] = useState(false);
  const [positionMs, setPosition] = useState(0);

  const end = useCallback((keep: boolean): Promise<VoiceRecording | null> => {
    const running = session.current;
    // Cleared before any waiting, so a second call during the ending finds no session and resolves
    // to null instead of stopping the recorder twice.
    session.current = null;
    if (!running) return Promise.resolve(null);
    clearInterval(running.timer);
    // Wall time since the start, rounded down: from 1500.7 to 5250.2 gives 3749 ms.
    const durationMs = Math.floor(performance.now() - running.startedAt);
    setPosition(durationMs);
    setRecording(false);
    return new Promise((resolve) => {
      const done = () => {
        running.stream.getTracks().forEach((track) => track.stop());
        if (!keep) {
          resolve(null);
          return;
        }
        // The type the recorder actually used comes first; the requested one serves when it
        // reports an empty string.
        const type = bareType(running.recorder.mimeType || running.type);
        const blob = new Blob(running.chunks, { type });
        const extension = type === 'audio/mp4' ? 'm4a' : type === 'audio/webm' ? 'webm' : recordingType().extension;
        resolve({ location: URL.createObjectURL(blob), type, extension, durationMs });
      };
      // An inactive recorder fires no further stop event and stop() would throw on it, so the
      // result is built at once.
      if (running.recorder.state === 'inactive') done();
      else {
        // The last dataavailable event comes before stop, so the chunks are complete when the blob
        // is built.
        running.recorder.addEventListener('stop', done, { once: true });
        running.recorder.stop();
      }
    });
  }, []);

  const start = useCallback(async () => {
    // A recording still running is thrown away first, so there is one session and one open
    // microphone stream.
    await end(false);
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('recording not supported');
    const stream = await media.getUserMedia({ audio: true });
    const { type } = recordingType();
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: type });
    } catch (error) {
      // The stream is already open here and no session holds it yet, so its tracks must be stopped
      // before the error leaves.
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // Data is delivered about every 250 ms, and the pieces join into one blob at the end.
    recorder.start(250);
    const startedAt = performance.now();
    const timer = setInterval(() => setPosition(Math.floor(performance.now() - startedAt)), POSITION_INTERVAL_MS);
    session.current = { recorder, stream, chunks, startedAt, timer, type };
    setPosition(0);
    setRecording(true);
  }, [end]);

  const stop = useCallback(() => end(true), [end]);
  const discard = useCallback(async () => {
    await end(false);
  }, [end]);

  // Leaving the screen lets the microphone go.
  useEffect(() => () => void end(false), [end]);

  return useMemo(() => ({ start, stop, discard, isRecording, positionMs }), [start, stop, discard, isRecording, positionMs]);
}
