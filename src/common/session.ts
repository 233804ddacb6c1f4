import { kvStore } from '../platform/kvStore';
import { secureStore } from '../platform/secureStore';

/** Every key of the session record kept on the phone. All values are texts. */
export const SessionKeys = [
  'isLoggedIn',
  'userid',
  'schoolid',
  'usertype',
  'teacherID',
  'tokenTeacher',
  'phoneNumber',
  'Phonenumber',
  'Securitypin',
  'userExist',
  'NotificationStatus',
  'MessageStatus',
  'SecurityPinStatus',
  'SelectedLang',
  'FcmToken',
  'shownotification',
  'IsNotify',
  'UserToken',
  'studentID',
  'fname',
  'email',
  'education',
  'empphoto',
  'type',
  'isuserlogged',
  'occupation',
  'photo',
  'relation',
  'points',
  'Fname',
  'Lname',
  'section',
  'logo',
  'empId',
  'gender',
  'dob',
  'doj',
  'phone',
  'classes',
  'TeachId',
  'root',
] as const;

export type SessionKey = (typeof SessionKeys)[number] | `clearCache${string}`;

/** Keys kept in the protected credential storage instead of the plain store. */
const PROTECTED: ReadonlySet<string> = new Set(['tokenTeacher']);

// Most writes are started without being awaited and the next step reads the same keys at once,
// so every operation is chained behind the one issued before it.
let tail: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

const storeFor = (key: string) => (PROTECTED.has(key) ? secureStore : kvStore);

export const Session = {
  getItem: (key: SessionKey): Promise<string | null> => inOrder(() => storeFor(key).getItem(key)),
  setItem: (key: SessionKey, value: string): Promise<void> => inOrder(() => storeFor(key).setItem(key, value)),
  removeItem: (key: SessionKey): Promise<void> => inOrder(() => storeFor(key).removeItem(key)),
  getAllKeys: (): Promise<string[]> =>
    inOrder(async () => {
      const keys = await kvStore.getAllKeys();
      for (const key of PROTECTED) if ((await secureStore.getItem(key)) !== null) keys.push(key);
      return keys;
    }),
  multiRemove: (keys: SessionKey[]): Promise<void> =>
    inOrder(async () => {
      await kvStore.multiRemove(keys.filter((key) => !PROTECTED.has(key)));
      for (const key of keys) if (PROTECTED.has(key)) await secureStore.removeItem(key);
    }),
  /** Empties the whole record, the protected token included. */
  clear: (): Promise<void> =>
    inOrder(async () => {
      await kvStore.clear();
      for (const key of PROTECTED) await secureStore.removeItem(key);
    }),
  /** Reads several keys in one ordered step; absent keys read as null. */
  getMany: <K extends SessionKey>(keys: readonly K[]): Promise<Record<K, string | null>> =>
    inOrder(async () => {
      const out = {} as Record<K, string | null>;
      for (const key of keys) out[key] = await storeFor(key).getItem(key);
      return out;
    }),
};

/** The JSON text form in which several keys hold a server value (a text keeps its double quotes). */
export const jsonText = (value: unknown): string => JSON.stringify(value ?? null);

/** A stored text without the double quotes a JSON-written value keeps around it. */
const unquoted = (value: string): string => {
  const text = value.trim();
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1).trim() : text;
};

/**
 * The signed-in teacher's own id: the stored `teacherID` without JSON quotes (one login writes
 * it as `"301"`, the other as `301`); '' when it is absent or was stored as JSON null.
 */
export async function ownTeacherId(): Promise<string> {
  const stored = await Session.getItem('teacherID');
  if (stored == null) return '';
  const id = unquoted(stored);
  return id === 'null' ? '' : id;
}

/** Whether a server value names the teacher whose id is `own`, compared by value (301 equals "301"). */
export function isOwnId(id: unknown, own: string): boolean {
  if (own === '' || id == null || (typeof id !== 'string' && typeof id !== 'number')) return false;
  return unquoted(String(id)) === unquoted(own);
}
