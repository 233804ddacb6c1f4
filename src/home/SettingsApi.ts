import { commonApi, type ServerReply } from '../common/api';
import { Session } from '../common/session';
import { deviceFields } from '../common/AccountApi';

/** The teacher's three app settings as the settings screen's switches hold them. */
export interface AppSwitches {
  notification: boolean;
  chat: boolean;
  securityPin: boolean;
}

/** Where each switch is kept in the session record. */
export const SWITCH_KEYS = {
  notification: 'NotificationStatus',
  chat: 'MessageStatus',
  securityPin: 'SecurityPinStatus',
} as const satisfies Record<keyof AppSwitches, string>;

/**
 * A stored setting is on when it holds 1: "1" as the settings screen stores it, or `"1"` with its
 * quotes, the JSON text in which the phone check at sign-in stores a setting the server sent as text.
 */
export function isSwitchOn(stored: string | null): boolean {
  return stored === '1' || stored === '"1"';
}

export async function readSwitches(): Promise<AppSwitches> {
  const stored = await Session.getMany([SWITCH_KEYS.securityPin, SWITCH_KEYS.chat, SWITCH_KEYS.notification]);
  return {
    notification: isSwitchOn(stored.NotificationStatus),
    chat: isSwitchOn(stored.MessageStatus),
    securityPin: isSwitchOn(stored.SecurityPinStatus),
  };
}

/** Keeps the switches after the server took them: "1" on, "0" off. */
export async function storeSwitches(switches: AppSwitches): Promise<void> {
  for (const name of Object.keys(SWITCH_KEYS) as (keyof AppSwitches)[]) {
    await Session.setItem(SWITCH_KEYS[name], switches[name] ? '1' : '0');
  }
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/** The phone number and user type, as stored, that the account requests carry. */
async function account(): Promise<{ phoneNumber: string | null; userType: string | null }> {
  const { phoneNumber, usertype } = await Session.getMany(['phoneNumber', 'usertype'] as const);
  return { phoneNumber, userType: usertype };
}

export async function appSettingsBody(switches: AppSwitches) {
  return {
    ...(await account()),
    notificationStatus: flag(switches.notification),
    messageStatus: flag(switches.chat),
    securityPinStatus: flag(switches.securityPin),
  };
}

export async function emptySecurityPinBody() {
  return { ...(await account()), schoolID: 0 as const };
}

export async function logoutBody() {
  const { phoneNumber, usertype, FcmToken } = await Session.getMany(['phoneNumber', 'usertype', 'FcmToken'] as const);
  return { phoneNumber, userType: usertype, ...(await deviceFields(FcmToken)) };
}

export const updateAppSettingsApi = (body: Awaited<ReturnType<typeof appSettingsBody>>) =>
  commonApi<ServerReply>(body, 'updateAppSettings');

/**
 * Tells the server the teacher signed out. The authorised request reads the stored token as soon
 * as it is called, so call it before the session record is emptied.
 */
export const logoutApi = (body: Awaited<ReturnType<typeof logoutBody>>) => commonApi<ServerReply>(body, 'logout');
