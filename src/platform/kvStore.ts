/*
 * Forwards every call straight to AsyncStorage and keeps no cache or state, so a failed read or
 * write rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value store. Every value is a text. */
export const kvStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  // The spread gives callers a mutable array of their own.
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  clear: (): Promise<void> => AsyncStorage.clear(),
};
