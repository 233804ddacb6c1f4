import { school, teacher } from '../fixtures';
import { defineModule, ok, refused, type Reply } from '../types';

/** A user of the sign-in road as the school server keeps it. */
export interface SignInUser {
  phone: string;
  Id: number;
  encyptedUserID: string;
  Fname: string;
  Email: string;
  Education: string;
  Emp_photo: string;
  token: string;
  /** The user's security PIN; empty while none is set. */
  pin: string;
  UserType: number;
  SecurityPinStatus: number;
  /** `userExist` of the phone check: 1 or 3 for a known user, anything else refuses. */
  userExist: number;
  totalLevelPoints: number;
  /** The one-time codes the server sends, one after the other (the last one repeats). */
  codes: string[];
}

const user = (fields: Partial<SignInUser> & Pick<SignInUser, 'phone' | 'Id' | 'Fname'>): SignInUser => ({
  encyptedUserID: `enc-teacher-${fields.Id}`,
  Email: `${fields.Fname.toLowerCase()}@example.invalid`,
  Education: 'B.Ed',
  Emp_photo: `teacher-${fields.Id}.jpg`,
  token: `teacher-token-${fields.Id}`,
  pin: '',
  UserType: 1,
  SecurityPinStatus: 1,
  userExist: 1,
  totalLevelPoints: 0,
  codes: ['0472', '5819', '3106'],
  ...fields,
});

/** The fixture users, one for each road of the sign-in. */
export const SIGN_IN_USERS = {
  /** Has a PIN, PIN step on: phone check, PIN, login. Signs in as the seeded session's teacher 301. */
  withPin: user({
    phone: teacher.Phone,
    Id: teacher.Id,
    Fname: teacher.Fname,
    Email: teacher.Email,
    token: teacher.token,
    Emp_photo: teacher.photo,
    pin: '1234',
    totalLevelPoints: 120,
  }),
  /** No PIN yet: phone check, one-time code, set a PIN, login. */
  newTeacher: user({ phone: '9840054321', Id: 302, Fname: 'Arun', userExist: 3 }),
  /** Has a PIN but switched the PIN step off: phone check, direct login. */
  pinStepOff: user({ phone: '9840067890', Id: 303, Fname: 'Lakshmi', pin: '4321', SecurityPinStatus: 0 }),
  /** Has a PIN, but is no teacher (user type 2). */
  otherUserType: user({ phone: '9840076543', Id: 304, Fname: 'Ravi', pin: '1111', UserType: 2 }),
  /** Known number whose account the school has switched off. */
  inactive: user({ phone: '9840088888', Id: 305, Fname: 'Selvi', userExist: 4 }),
} as const;

export const INACTIVE_MESSAGE = 'This account is inactive, please contact the school office';
export const PIN_REFUSED = 'Invalid Security Pin';
export const PIN_UPDATED = 'Security pin updated successfully';
export const PIN_CLEARED = 'Security pin cleared successfully';
export const OTP_SENT = 'OTP sent successfully';
export const LOGIN_DONE = 'Login successfully';
export const INVALID_PHONE = 'Please enter a valid phone number';

interface AuthSlice {
  users: SignInUser[];
  /** How many codes each phone has been sent. */
  sent: Record<string, number>;
}

/** The phone number of a body, whatever form the app sends it in: "9840…", "\"9840…\"" or "+919840…". */
const phoneOf = (value: unknown): string =>
  String(value ?? '')
    .replace(/^"(.*)"$/, '$1')
    .replace(/^\+91/, '');

const credential = (): string => process.env.SIGNIN_CREDENTIAL ?? '';

const unauthorised: Reply = { http: 401, body: { status: 401, message: 'Unauthorised' } };

/** A request of the sign-in that carries no token must carry the sign-in credential. */
const carriesCredential = (sent: string | string[] | undefined, expected: string): boolean =>
  credential() === '' || sent === expected;

const findUser = (state: AuthSlice, phone: unknown): SignInUser | undefined =>
  state.users.find((entry) => entry.phone === phoneOf(phone));

export const authModule = defineModule<AuthSlice>({
  name: 'auth',
  seed: () => ({ users: Object.values(SIGN_IN_USERS).map((entry) => ({ ...entry, codes: [...entry.codes] })), sent: {} }),
  operations: {
    checkuserExists: (body, { state, headers, tokens }) => {
      if (!carriesCredential(headers.wsh, credential())) return unauthorised;
      const phone = body?.phoneNumber;
      if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) return refused(INVALID_PHONE);
      const found = findUser(state, phone);
      if (!found) return ok({ userExist: 2 }, 'User not found');
      if (found.userExist !== 1 && found.userExist !== 3) return ok({ userExist: found.userExist }, INACTIVE_MESSAGE);
      // The token handed out here is what every later request of this user carries.
      tokens.issue(found.token);
      return ok({
        userExist: found.userExist,
        phoneNumber: found.phone,
        securityPin: found.pin.length,
        tokenTeacher: found.token,
        // An older record first: only the last one counts.
        appSettings: [
          {
            UserType: found.UserType === 1 ? 2 : 1,
            NotificationStatus: 0,
            MessageStatus: 0,
            SecurityPinStatus: found.SecurityPinStatus === 0 ? 1 : 0,
          },
          { UserType: found.UserType, NotificationStatus: 1, MessageStatus: 1, SecurityPinStatus: found.SecurityPinStatus },
        ],
      });
    },
    sendOTP: (body, { state }) => {
      const found = findUser(state, body?.phoneNumber);
      if (!found) return refused('User not found');
      const count = state.sent[found.phone] ?? 0;
      state.sent[found.phone] = count + 1;
      return ok({ OTPNumber: found.codes[Math.min(count, found.codes.length - 1)] }, OTP_SENT);
    },
    checkSecurityPin: (body, { state }) => {
      const found = findUser(state, body?.phoneNumber);
      if (!found || found.pin === '' || String(body?.securityPin) !== found.pin) return refused(PIN_REFUSED);
      return ok({}, 'Security pin verified');
    },
    updateSecurityPin: (body, { state }) => {
      const found = findUser(state, body?.phoneNumber);
      if (!found) return refused('User not found');
      const pin = String(body?.securityPin ?? '');
      if (!/^\d{4}$/.test(pin)) return refused('Security pin must be 4 digits');
      found.pin = pin;
      return ok({}, PIN_UPDATED);
    },
    emptySecurityPin: (body, { state }) => {
      const found = findUser(state, body?.phoneNumber);
      if (!found) return refused('User not found');
      found.pin = '';
      return ok({}, PIN_CLEARED);
    },
    login: (body, { state, headers, token }) => {
      const found = findUser(state, body?.phoneNumber);
      const byCredential = carriesCredential(headers.authorization, `Bearer ${credential()}`);
      const byToken = found !== undefined && token === found.token;
      if (!byCredential && !byToken) return unauthorised;
      if (!found) return refused('User not found');
      return ok(
        {
          encyptedUserID: found.encyptedUserID,
          Is_User_Logged: 1,
          totalLevelPoints: found.totalLevelPoints,
          data: {
            Id: found.Id,
            School_id: school.schoolID,
            Fname: found.Fname,
            Type: 'Teacher',
            Email: found.Email,
            Education: found.Education,
            Occupation: 'Teacher',
            Photo: '',
            relation: '',
            Emp_photo: found.Emp_photo,
          },
        },
        LOGIN_DONE,
      );
    },
  },
});
