import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionRationale } from './permissionTypes';

export type { PermissionAnswer, PermissionRationale } from './permissionTypes';

/**
 * Permission to record audio. iOS asks when the recorder first starts, so nothing is asked here;
 * Android asks through its runtime-permission dialog.
 */
export async function requestMicrophone(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Permission to use the camera. */
export async function requestCamera(): Promise<PermissionAnswer> {
  const current = await getCameraPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'blocked';
  const answer = await requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Permission to write files to shared storage (Android). From Android 13 on the permission no
 * longer exists and the app may save its own files without it, so it counts as granted there.
 */
export async function requestStorageWrite(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (typeof Platform.Version === 'number' && Platform.Version >= 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Opens the app's page in the phone's settings. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: Error) => console.warn('settings not opened:', error.message));
}

/**
 * The media permissions a form that picks photos or files checks on opening (Android): photos and
 * videos from Android 13 on (the photos one is what a picture form needs), shared storage before.
 * Nothing is asked elsewhere. Answers whether media may be read; a form never waits on it to be
 * usable, and the pickers ask again. With `openSettingsWhenRefused` a refusal opens the app's page of
 * the phone's settings.
 */
export async function askMediaOnOpen(options: { openSettingsWhenRefused?: boolean } = {}): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const modern = typeof Platform.Version === 'number' && Platform.Version >= 33;
  const wanted = modern
    ? [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VIDEO]
    : [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];
  const held = await Promise.all(wanted.map((permission) => PermissionsAndroid.check(permission)));
  if (held.every(Boolean)) return true;
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  if (Object.values(answers).some((answer) => answer !== RESULTS.GRANTED)) console.warn('media permissions not all granted');
  const granted = modern
    ? answers[PERMISSIONS.READ_MEDIA_IMAGES] === RESULTS.GRANTED
    : wanted.every((permission) => answers[permission] === RESULTS.GRANTED);
  if (!granted && options.openSettingsWhenRefused) openAppSettings();
  return granted;
}

/** Android asks for the microphone soon after a recording form opens; iOS asks when recording starts. */
export async function askMicrophoneOnOpen(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await requestMicrophone();
}
