/** The browser's persistent key-value store: the page's localStorage. Every value is a text. */
const store = (): Storage => window.localStorage;

export const kvStore = {
  getItem: async (key: string): Promise<string | null> => store().getItem(key),
  setItem: async (key: string, value: string): Promise<void> => store().setItem(key, value),
  removeItem: async (key: string): Promise<void> => store().removeItem(key),
  getAllKeys: async (): Promise<string[]> => Object.keys(store()),
  multiRemove: async (keys: string[]): Promise<void> => keys.forEach((key) => store().removeItem(key)),
  clear: async (): Promise<void> => store().clear(),
};
