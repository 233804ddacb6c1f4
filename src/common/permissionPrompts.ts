import { showAlert } from '../platform/alert';
import {
  openAppSettings,
  type PermissionRationale,
  requestCamera,
  requestMicrophone,
  requestStorageWrite,
} from '../platform/permissions';
import { ToastComponent } from './feedback';
import type { Translate } from './i18n';

/** Asks for the microphone; on refusal shows `mic_permission_toast` when `showToastOnDenial` is set. */
export async function requestMicrophonePermission(t: Translate, showToastOnDenial: boolean): Promise<boolean> {
  try {
    if (await requestMicrophone()) return true;
    if (showToastOnDenial) ToastComponent(t('mic_permission_toast'), 'short');
    return false;
  } catch (error) {
    console.warn('microphone permission not asked:', (error as Error).message);
    return false;
  }
}

export const CAMERA_PERMISSION_MESSAGE = 'Camera permission is required to use this feature';

/** Asks for the camera; when it is refused, offers the phone's settings (not awaited) and answers false. */
export async function ISOCameraPermission(): Promise<boolean | undefined> {
  try {
    const answer = await requestCamera();
    if (answer === 'granted' || answer === 'limited') return true;
    ShowCommonOpenSettingsAlert(CAMERA_PERMISSION_MESSAGE);
    return false;
  } catch (error) {
    console.warn('camera permission not asked:', (error as Error).message);
    return undefined;
  }
}

export const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'App needs access to storage to save files',
  buttonPositive: 'OK',
};

/** Asks to write to shared storage (with the explanation given, the reports' one by default); true only when granted. */
export async function requestStoragePermission(rationale: PermissionRationale = STORAGE_RATIONALE): Promise<boolean> {
  try {
    return await requestStorageWrite(rationale);
  } catch (error) {
    console.warn('storage permission not asked:', (error as Error).message);
    return false;
  }
}

/** Tells the teacher the microphone is needed and offers the phone's settings. */
export function ShowOpenSettingsAlert(t: Translate): void {
  showAlert(
    t('mic_permission_title'),
    t('mic_permission_message'),
    [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok', onPress: openAppSettings }],
    { cancelable: false },
  );
}

/** "Permission Required" with the message, offering the phone's settings. */
export function ShowCommonOpenSettingsAlert(message: string): void {
  showAlert(
    'Permission Required',
    message,
    [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok', onPress: openAppSettings }],
    { cancelable: true },
  );
}
