import { teacher } from '../fixtures';
import { NOT_LOGGED_IN } from '../tokens';
import { defineModule, ok, refused } from '../types';

/** The teacher's app settings as the server keeps them, and whether the app session was ended. */
interface AccountSlice {
  settings: { notificationStatus: number; messageStatus: number; securityPinStatus: number };
  signedOut: boolean;
}

export const SETTINGS_UPDATED = 'App settings updated successfully';
export const LOGGED_OUT = 'Logged out successfully';
export { NOT_LOGGED_IN };

const isFlag = (value: unknown): value is 0 | 1 => value === 0 || value === 1;


export const accountModule = defineModule<AccountSlice>({
  name: 'account',
  seed: () => ({
    settings: { notificationStatus: 1, messageStatus: 1, securityPinStatus: 1 },
    signedOut: false,
  }),
  operations: {
    updateAppSettings: (body, { state, token }) => {
      // The settings kept here are those of the seeded session's teacher.
      if (token !== teacher.token) return refused(NOT_LOGGED_IN, 401);
      const { notificationStatus, messageStatus, securityPinStatus } = body ?? {};
      if (!body?.phoneNumber || !isFlag(notificationStatus) || !isFlag(messageStatus) || !isFlag(securityPinStatus)) {
        return refused('Invalid settings');
      }
      state.settings = { notificationStatus, messageStatus, securityPinStatus };
      return ok({ data: state.settings }, SETTINGS_UPDATED);
    },
    logout: (body, { state, token, tokens }) => {
      if (!body?.phoneNumber || !body?.fcmKey) return refused('Invalid request');
      // The session ends here: the token is worth nothing from now on.
      if (token) tokens.revoke(token);
      state.signedOut = true;
      return ok({}, LOGGED_OUT);
    },
  },
});
