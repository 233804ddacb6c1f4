import Constants from 'expo-constants';

const ID_KEY = 'deviceId';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0';
}

/** A browser has no device id: a random id is made once and kept in the page's storage. */
export async function deviceId(): Promise<string> {
  let id = window.localStorage.getItem(ID_KEY);
  if (!id) {
    id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
    window.localStorage.setItem(ID_KEY, id);
  }
  return id;
}

export function androidId(): string {
  return '';
}

export function deviceName(): string {
  return typeof navigator !== 'undefined' ? navigator.platform || 'Browser' : 'Browser';
}

/**
 * The school server knows two platforms, "android" and "ios"; the browser build goes as the
 * Android app, which it stands in for.
 */
export function osName(): 'android' | 'ios' {
  return 'android';
}
