/**
 * A browser has no keychain: the token lives in sessionStorage, so it is never written to disk
 * and is gone when the tab closes.
 */
const store = (): Storage => window.sessionStorage;

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => store().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => store().setItem(key, value),
  removeItem: async (key: string): Promise<void> => store().removeItem(key),
};
