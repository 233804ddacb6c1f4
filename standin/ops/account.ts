import type { IncomingHttpHeaders } from 'node:http';

import { teacher } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/** The teacher's app settings as the server keeps them, and whether the app session was ended. */
interface AccountSlice {
  settings: { notificationStatus: number; messageStatus: number; securityPinStatus: number };
  signedOut: boolean;
}

export const SETTINGS_UPDATED = 'App settings updated successfully';
export const LOGGED_OUT = 'Logged out successfully';
export const NOT_LOGGED_IN = 'User is not Logged In';

const isFlag = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/** The teacher's session is known by the token sent in `access_token` ("Bearer " and the stored JSON text). */
const carriesTeacherToken = (headers: IncomingHttpHeaders): boolean =>
  headers.access_token === `Bearer ${JSON.stringify(teacher.token)}`;

export const accountModule = defineModule<AccountSlice>({
  name: 'account',
  seed: () => ({
    settings: { notificationStatus: 1, messageStatus: 1, securityPinStatus: 1 },
    signedOut: false,
  }),
  operations: {
    updateAppSettings: (body, { state, headers }) => {
      if (!carriesTeacherToken(headers)) return refused(NOT_LOGGED_IN, 401);
      const { notificationStatus, messageStatus, securityPinStatus } = body ?? {};
      if (!body?.phoneNumber || !isFlag(notificationStatus) || !isFlag(messageStatus) || !isFlag(securityPinStatus)) {
        return refused('Invalid settings');
      }
      state.settings = { notificationStatus, messageStatus, securityPinStatus };
      return ok({ data: state.settings }, SETTINGS_UPDATED);
    },
    logout: (body, { state, headers }) => {
      if (!carriesTeacherToken(headers) || state.signedOut) return refused(NOT_LOGGED_IN);
      if (!body?.phoneNumber || !body?.fcmKey) return refused('Invalid request');
      state.signedOut = true;
      return ok({}, LOGGED_OUT);
    },
  },
});
