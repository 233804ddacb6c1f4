import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The app's version text; it differs from one released version to the next. */
export function appVersion(): string {
  return `${Application.nativeApplicationVersion ?? '0'}.${Application.nativeBuildVersion ?? '0'}`;
}

/** An id of this device (the Android id, or the vendor id on iOS). */
export async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function androidId(): string {
  return Platform.OS === 'android' ? Application.getAndroidId() : '';
}

export function deviceName(): string {
  return Device.deviceName ?? Device.modelName ?? '';
}

/** The platform's name as the school server knows it: "android" or "ios". */
export function osName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
