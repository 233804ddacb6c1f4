import { Dimensions, LayoutAnimation } from 'react-native';

import { showAlert } from '../platform/alert';
import { openAppSettings, requestCamera, requestMicrophone, requestStorageWrite } from '../platform/permissions';
import { showToast } from '../platform/toast';
import { dayjs } from './dates';

/** Work-type codes passed between screens to say which kind of work a record is. */
export const classworkType = 1;
export const homeworkType = 2;
export const assignmentType = 3;
export const dairyType = 4;

/** The window's size, read once when the app starts (a rotation does not change it). */
export const { width, height } = Dimensions.get('window');

// Designs are drawn for a 350-unit-wide phone. A browser window wider than a large phone is
// scaled as a large phone, so sizes stay readable on a desktop screen.
const DESIGN_WIDTH = 350;
const LARGEST_SCALED_WIDTH = 480;
const scaledWidth = Math.min(width > 0 ? width : DESIGN_WIDTH, LARGEST_SCALED_WIDTH);

/** The app's one scaling rule: a design size moved towards the width-scaled size by `factor`. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + ((scaledWidth / DESIGN_WIDTH) * size - size) * factor;
}

/** A translation function as react-i18next's `t` or `i18n.t` gives it. */
export type Translate = (key: string) => string;

export type ToastLength = 'short' | 'long';

/** Shows a non-empty text as a toast, long when `length` is "long"; anything else shows nothing. */
export function ToastComponent(message: unknown, length?: unknown): void {
  if (typeof message !== 'string' || message === '') return;
  showToast(message, length === 'long' ? 'long' : 'short');
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text `errorToast` shows for an error, and how long. */
export function errorToastText(error: unknown): { text: string; length: ToastLength } {
  const failure = error as { response?: { data?: { message?: unknown } }; message?: unknown } | null | undefined;
  const text = nonEmptyText(failure?.response?.data?.message) ?? nonEmptyText(failure?.message);
  return text === undefined ? { text: SOMETHING_WENT_WRONG, length: 'short' } : { text, length: 'long' };
}

/** Reports a failed request (or any error): the server's words, else the error's, else "Something went wrong". */
export function errorToast(error: unknown): void {
  const { text, length } = errorToastText(error);
  // Only the status and message: an HTTP error also carries the request, token included.
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  console.warn(`error shown: ${status ?? '-'} ${text}`);
  showToast(text, length);
}

/** An alert titled "Alert" with the message and one "OK" button. */
export function AlertComponent(message: string): void {
  showAlert('Alert', message, [{ text: 'OK' }], { cancelable: false });
}

/** "Today" for a date on the phone's current day, else "DD MMM YYYY" in the current date locale. */
export function DateTextComponent(date: dayjs.ConfigType): string {
  const day = dayjs(date);
  return day.isSame(dayjs(), 'day') ? 'Today' : day.format('DD MMM YYYY');
}

/** Makes the next layout change fade in 500 ms, once the running frame is done. */
export function layoutAnimation(): void {
  requestAnimationFrame(() => {
    try {
      LayoutAnimation.configureNext({
        duration: 500,
        create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
        update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
        delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
      });
    } catch (error) {
      console.warn('layout animation not set:', (error as Error).message);
    }
  });
}

const AUDIO_MARKS = ['mp3', 'mp4', 'm4a', 'ogg', 'mid', 'amr', 'mpeg', 'wav', 'aiff', 'audio', 'flac'];
const IMAGE_MARKS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'tiff', 'svg', 'heic', 'heif'];

/** True when a file name, address or type text names an audio (or mp4) file anywhere in it; else no value. */
export function checkAudioFile(name: string | null | undefined): true | undefined {
  if (typeof name !== 'string') return undefined;
  const text = name.toLowerCase();
  return AUDIO_MARKS.some((mark) => text.includes(mark)) ? true : undefined;
}

/** True when a file name or address names a picture anywhere in it. */
export function checkImageFile(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  const text = name.toLowerCase();
  return IMAGE_MARKS.some((mark) => text.includes(mark));
}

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

/** Asks to write to shared storage; true only when granted. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    return await requestStorageWrite(STORAGE_RATIONALE);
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

/** Maps each route record's `name` to the record; of two with one name the later wins. */
export function getRoutesForStack<R extends { name: string }>(routes: readonly R[]): Record<string, R> {
  const byName: Record<string, R> = {};
  for (const route of routes) byName[route.name] = route;
  return byName;
}
