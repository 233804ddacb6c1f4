import { commonApi, type ServerReply } from './api';
import { appVersion, deviceId, osName } from '../platform/device';

/** The device fields that the sign-in and logout bodies carry; no push token is sent as "test". */
export async function deviceFields(pushToken: string | null | undefined, deviceOS: string = osName()) {
  return { fcmKey: pushToken ? pushToken : 'test', deviceIMEI: await deviceId(), deviceOS, appVersion: appVersion() };
}

/** Clears the teacher's PIN on the server (the forgotten-PIN road and the settings screen). */
export function emptySecurityPinApi(body: { phoneNumber: unknown; userType: unknown; schoolID: 0 }) {
  return commonApi<ServerReply>(body, 'emptySecurityPin');
}
