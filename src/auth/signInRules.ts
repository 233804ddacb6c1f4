import type { ServerReply } from '../common/api';
import { jsonText, Session, type SessionKey } from '../common/session';

/** One write of the session record: key and text, applied in list order. */
export type Write = readonly [SessionKey, string];

/** Starts the writes in order without waiting: the ordered store applies them before any later read. */
export function applyWrites(writes: readonly Write[]): void {
  for (const [key, value] of writes) void Session.setItem(key, value);
}

// The server sends numbers and numeric texts alike ("200", "1"), so several tests compare loosely.
// eslint-disable-next-line eqeqeq
const loose = (value: unknown, expected: number): boolean => value == expected;

/* ------------------------------------------------------------------ phone check */

const INDIA_PREFIX = '+91';

/**
 * The national number of a phone text: what follows its first "+91" (the empty text when the
 * phone text is just "+91"), and nothing when the text holds no "+91".
 */
export function nationalNumber(phoneText: string | undefined): string | undefined {
  if (phoneText === undefined) return undefined;
  const at = phoneText.indexOf(INDIA_PREFIX);
  return at < 0 ? undefined : phoneText.slice(at + INDIA_PREFIX.length);
}

export interface PhoneCheckBody {
  phoneNumber?: string | false;
  headerType: 1;
}

/** Body of the phone check: `phoneNumber` false before anything was typed, left out for another country. */
export function phoneCheckBody(phoneText: string | undefined): PhoneCheckBody {
  if (phoneText === undefined) return { phoneNumber: false, headerType: 1 };
  const national = nationalNumber(phoneText);
  return national === undefined ? { headerType: 1 } : { phoneNumber: national, headerType: 1 };
}

/** A settings record of the phone check's `appSettings`. */
export interface AppSettingsRecord {
  UserType?: unknown;
  NotificationStatus?: unknown;
  MessageStatus?: unknown;
  SecurityPinStatus?: unknown;
}

export interface PhoneCheckReply extends ServerReply {
  userExist?: unknown;
  phoneNumber?: unknown;
  securityPin?: unknown;
  tokenTeacher?: unknown;
  appSettings?: AppSettingsRecord[];
}

export type PhoneCheckStep =
  | { kind: 'securityPin' }
  | { kind: 'otp'; type: unknown }
  | { kind: 'directLogin'; phoneNumber: unknown; userType: unknown }
  | { kind: 'toast'; text: unknown };

export interface PhoneCheckPlan {
  /** Session writes, in order, made before the step. */
  writes: Write[];
  /** Whether the phone field is emptied. */
  emptyPhone: boolean;
  step: PhoneCheckStep;
}

export const NO_USER_FOUND = 'No user found';
export const USER_TYPE_ERROR = 'User type error, please check with admin';
export const ENTER_MOBILE_NUMBER = 'Enter Mobile Number';

/** Marker under `Securitypin` saying that the user has a PIN (the PIN itself is never kept). */
export const PIN_SET_MARKER = 'true';

/** The last settings record; a reply without one cannot be handled. */
function lastSettings(reply: PhoneCheckReply): AppSettingsRecord {
  const list = reply.appSettings;
  const last = Array.isArray(list) ? list[list.length - 1] : undefined;
  if (last == null || typeof last !== 'object') throw new Error('The sign-in reply carries no app settings');
  return last;
}

const settingsWrites = (settings: AppSettingsRecord): Write[] => [
  ['NotificationStatus', jsonText(settings.NotificationStatus)],
  ['MessageStatus', jsonText(settings.MessageStatus)],
  ['SecurityPinStatus', jsonText(settings.SecurityPinStatus)],
];

/**
 * What the sign-in screen does with the phone check's answer: the session writes and the next step.
 * Throws when a known user's answer lacks its app settings.
 */
export function planPhoneCheck(reply: PhoneCheckReply, phoneText: string | undefined): PhoneCheckPlan {
  if (!loose(reply.status, 200)) {
    const text = phoneText === undefined || phoneText === '' ? ENTER_MOBILE_NUMBER : reply.message;
    return { writes: [], emptyPhone: false, step: { kind: 'toast', text } };
  }
  if (loose(reply.userExist, 2)) return { writes: [], emptyPhone: true, step: { kind: 'toast', text: NO_USER_FOUND } };
  if (!loose(reply.userExist, 1) && !loose(reply.userExist, 3)) {
    return { writes: [], emptyPhone: false, step: { kind: 'toast', text: reply.message } };
  }

  const known: Write[] = [
    ['Phonenumber', jsonText(nationalNumber(phoneText))],
    ['phoneNumber', jsonText(reply.phoneNumber)],
    ['usertype', '1'],
  ];

  if (!(Number(reply.securityPin) > 3)) {
    // No PIN yet: the one-time code comes next. The token and settings of the answer are kept
    // as well, so the first session has its token and the settings screen knows the switches.
    const settings = lastSettings(reply);
    const writes = [...known];
    if (reply.tokenTeacher != null) writes.push(['tokenTeacher', jsonText(reply.tokenTeacher)]);
    writes.push(...settingsWrites(settings));
    return { writes, emptyPhone: false, step: { kind: 'otp', type: settings.UserType } };
  }

  const settings = lastSettings(reply);
  const [notification, message, securityPin] = settingsWrites(settings);
  const writes: Write[] = [
    ...known,
    ['Securitypin', PIN_SET_MARKER],
    ['tokenTeacher', jsonText(reply.tokenTeacher)],
    ['userExist', jsonText(reply.userExist)],
    notification,
    ['usertype', jsonText(settings.UserType)],
    message,
    securityPin,
    ['SelectedLang', '2'],
  ];
  if (!loose(settings.UserType, 1)) return { writes, emptyPhone: false, step: { kind: 'toast', text: USER_TYPE_ERROR } };
  if (!loose(settings.SecurityPinStatus, 0)) return { writes, emptyPhone: true, step: { kind: 'securityPin' } };
  return {
    writes,
    emptyPhone: false,
    step: { kind: 'directLogin', phoneNumber: reply.phoneNumber, userType: settings.UserType },
  };
}

/* ------------------------------------------------------------------ login answers */

export interface LoginData {
  Fname?: unknown;
  Type?: unknown;
  Email?: unknown;
  Education?: unknown;
  Occupation?: unknown;
  Photo?: unknown;
  relation?: unknown;
  Emp_photo?: unknown;
  School_id?: unknown;
  Id?: unknown;
}

export interface LoginReply extends ServerReply {
  encyptedUserID?: unknown;
  Is_User_Logged?: unknown;
  totalLevelPoints?: unknown;
  data?: LoginData;
}

function loginData(reply: LoginReply): LoginData {
  if (reply.data == null || typeof reply.data !== 'object') throw new Error('The login reply carries no teacher');
  return reply.data;
}

/** Writes of the direct login (PIN step off): each value as JSON text, the push token as it is. */
export function directLoginWrites(reply: LoginReply, pushToken: string): Write[] {
  const data = loginData(reply);
  return [
    ['userid', jsonText(reply.encyptedUserID)],
    ['fname', jsonText(data.Fname)],
    ['type', jsonText(data.Type)],
    ['email', jsonText(data.Email)],
    ['isuserlogged', jsonText(reply.Is_User_Logged)],
    ...(pushToken === '' ? [] : ([['FcmToken', pushToken]] as Write[])),
    ['education', jsonText(data.Education)],
    ['occupation', jsonText(data.Occupation)],
    ['photo', jsonText(data.Photo)],
    ['relation', jsonText(data.relation)],
    ['empphoto', jsonText(data.Emp_photo)],
    ['schoolid', jsonText(data.School_id)],
    ['teacherID', jsonText(data.Id)],
  ];
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Writes of the PIN screen's login, plain texts, `isLoggedIn` "true" last. When the answer lacks
 * the school id, the teacher id or the points, the writes stop before that key and `missing` names it.
 */
export function pinLoginWrites(reply: LoginReply): { writes: Write[]; missing?: string } {
  const data = reply.data ?? {};
  const writes: Write[] = [
    ['userid', text(reply.encyptedUserID)],
    ['fname', text(data.Fname)],
    ['email', text(data.Email)],
    ['education', text(data.Education)],
    ['empphoto', text(data.Emp_photo)],
  ];
  const required: [SessionKey, string, unknown][] = [
    ['schoolid', 'School_id', data.School_id],
    ['teacherID', 'Id', data.Id],
    ['points', 'totalLevelPoints', reply.totalLevelPoints],
  ];
  for (const [key, field, value] of required) {
    if (value == null) return { writes, missing: field };
    writes.push([key, String(value)]);
  }
  writes.push(['isLoggedIn', 'true']);
  return { writes };
}

/* ------------------------------------------------------------------ security PIN */

export const PIN_LENGTH = 4;

export type PinVerdict = 'check' | 'update' | 'str_invalid_pin' | 'str_pin_not_match';

/** What a press on "Submit" does: the request to send, or the key of the message to show. */
export function validatePin(
  form: 'entry' | 'set',
  pins: { entered: string; newPin: string; confirmPin: string },
): PinVerdict {
  if (form === 'entry') return pins.entered.length === PIN_LENGTH ? 'check' : 'str_invalid_pin';
  if (pins.newPin.length < PIN_LENGTH || pins.confirmPin.length < PIN_LENGTH) return 'str_invalid_pin';
  return pins.newPin === pins.confirmPin ? 'update' : 'str_pin_not_match';
}

/* ------------------------------------------------------------------ one-time code */

export const CODE_LENGTH = 4;

/** Seconds between two sends of the one-time code. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * Whether the typed code is the one the server sent. Only four typed digits and a code that was
 * actually received can match, so no answer yet (an empty expected code) never passes. A code
 * sent as a text must be typed exactly; a code sent as a number matches digits of the same value,
 * so "0472" matches 472 (JSON numbers lose their leading zeros).
 */
export function otpMatches(expected: unknown, typed: string): boolean {
  if (!new RegExp(`^\\d{${CODE_LENGTH}}$`).test(typed)) return false;
  if (typeof expected === 'number') return Number.isFinite(expected) && Number(typed) === expected;
  return typeof expected === 'string' && expected !== '' && expected === typed;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The countdown as "MM : SS", never below "00 : 00". */
export function countdownText(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  return `${twoDigits(Math.floor(seconds / 60))} : ${twoDigits(seconds % 60)}`;
}
