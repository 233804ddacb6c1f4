import type { AxiosResponse } from 'axios';

import { commonApi, http, logRequestFailure, type RequestBody, type ServerReply } from '../common/api';
import { settings } from '../common/settings';
import type { LoginReply, PhoneCheckBody, PhoneCheckReply } from './signInRules';

/** The reply of `sendOTP`: the code sent to the phone comes back in `OTPNumber`. */
export interface SendOtpReply extends ServerReply {
  OTPNumber?: unknown;
}

/**
 * Posts one of the two sign-in requests that carry no token: JSON with the sign-in credential in
 * the given header and no other header of the app's own, no time-out.
 */
async function postWithCredential<T>(path: string, body: object, credentialHeader: Record<string, string>): Promise<AxiosResponse<T>> {
  try {
    return await http.post<T>(`${settings.BaseURL}${path}`, body, {
      // `false` keeps the HTTP client's own default Accept header off the request.
      headers: { Accept: false, 'Content-Type': 'application/json', ...credentialHeader },
    });
  } catch (error) {
    logRequestFailure(path, error);
    throw error;
  }
}

/** The phone check: is this number a user's, and has the user a PIN? */
export function checkUserExistsApi(body: PhoneCheckBody): Promise<AxiosResponse<PhoneCheckReply>> {
  return postWithCredential('checkuserExists', body, { WSH: settings.signinCredential });
}

/** The PIN screen's login, with the sign-in credential as bearer. */
export function loginApi(body: RequestBody): Promise<AxiosResponse<LoginReply>> {
  return postWithCredential('login', body, { authorization: `Bearer ${settings.signinCredential}` });
}

/** The login of a teacher whose PIN step is off: an authorised request. */
export function directLoginApi(body: RequestBody): Promise<AxiosResponse<LoginReply>> {
  return commonApi<LoginReply>(body, 'login');
}

export function sendOtpApi(body: { phoneNumber: unknown; userType: unknown }): Promise<AxiosResponse<SendOtpReply>> {
  return commonApi<SendOtpReply>(body, 'sendOTP');
}

export function checkSecurityPinApi(body: { phoneNumber: unknown; userType: unknown; securityPin: string }) {
  return commonApi(body, 'checkSecurityPin');
}

export function updateSecurityPinApi(body: {
  phoneNumber: unknown;
  userType: unknown;
  securityPin: string;
  checkUserType: unknown;
}) {
  return commonApi(body, 'updateSecurityPin');
}
