/*
 * Records voice notes on the phone through expo-audio. Starting asks for the microphone, switches
 * the audio mode to recording, prepares the recorder and then runs it. Stopping and discarding
 * share one ending routine, which restores the playback mode; only stopping hands the file's
 * location, length and type back to the caller.
 */
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
  type AudioMode,
  type RecordingOptions,
} from 'expo-audio';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { POSITION_INTERVAL_MS, type VoiceRecorder, type VoiceRecording } from './voiceRecorderTypes';

export { POSITION_INTERVAL_MS, type VoiceRecorder, type VoiceRecording } from './voiceRecorderTypes';

// AAC in both: Android names its voice notes .mp3 and iOS .m4a, as the school server and the
// other apps of the school have always received them.
const ANDROID = { type: 'audio/mp3', extension: 'mp3' };
const IOS = { type: 'audio/m4a', extension: 'm4a' };
/**
 * The mode outside a recording. Starting overrides only allowsRecording, and finishing puts this
 * mode back.
 */
const AUDIO_MODE: AudioMode = {
  allowsRecording: false,
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};
const OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 2,
  android: { ...RecordingPresets.HIGH_QUALITY.android, outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
};

/** The phone's recorder (expo-audio), AAC, with its position reported while it runs. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(OPTIONS);
  const state = useAudioRecorderState(recorder, POSITION_INTERVAL_MS);

  const start = useCallback(async () => {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) throw new Error('microphone not allowed');
    // The mode must allow recording before the recorder is prepared, so the steps are awaited in
    // this order.
    await setAudioModeAsync({ ...AUDIO_MODE, allowsRecording: true });
    await recorder.prepareToRecordAsync();
    recorder.record();
  }, [recorder]);

  const finish = useCallback(async (): Promise<{ location: string | null; durationMs: number } | null> => {
    // With no recording running this returns null, which makes a second stop or a discard without
    // a start harmless.
    if (!recorder.isRecording) return null;
    // Read before stopping, while the status still describes the running recording.
    const durationMs = Math.floor(recorder.getStatus().durationMillis);
    await recorder.stop();
    // A failure to restore the mode is swallowed, since the finished recording should still reach
    // the caller.
    await setAudioModeAsync(AUDIO_MODE).catch(() => undefined);
    return { location: recorder.uri, durationMs };
  }, [recorder]);

  const stop = useCallback(async (): Promise<VoiceRecording | null> => {
    const done = await finish();
    // Covers both cases without a result: nothing was running, or the recorder gave no file
    // address.
    if (!done?.location) return null;
    const kind = Platform.OS === 'android' ? ANDROID : IOS;
    return { location: done.location, durationMs: done.durationMs, ...kind };
  }, [finish]);

  const discard = useCallback(async () => {
    await finish();
  }, [finish]);

  return useMemo(
    () => ({ start, stop, discard, isRecording: state.isRecording, positionMs: Math.floor(state.durationMillis) }),
    [start, stop, discard, state.isRecording, state.durationMillis],
  );
}
