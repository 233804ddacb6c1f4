import {
  countdownText,
  directLoginWrites,
  ENTER_MOBILE_NUMBER,
  nationalNumber,
  NO_USER_FOUND,
  otpMatches,
  phoneCheckBody,
  type PhoneCheckReply,
  pinLoginWrites,
  planPhoneCheck,
  USER_TYPE_ERROR,
  validatePin,
} from '../signInRules';

describe('national number', () => {
  it.each([
    ['an Indian number', '+919840012345', '9840012345'],
    ['just the calling code', '+91', ''],
    ['a number under another code', '+12025550123', undefined],
    ['an emptied field', '', undefined],
    ['nothing typed yet', undefined, undefined],
    ['the first "+91" counts', '+91+9198', '+9198'],
  ])('%s', (_name, phoneText, expected) => {
    expect(nationalNumber(phoneText)).toBe(expected);
  });

  it.each([
    ['nothing typed yet sends false', undefined, { phoneNumber: false, headerType: 1 }],
    ['an Indian number', '+919840012345', { phoneNumber: '9840012345', headerType: 1 }],
    ['just "+91" sends the empty text', '+91', { phoneNumber: '', headerType: 1 }],
    ['another country leaves the field out', '+442079460000', { headerType: 1 }],
    ['an emptied field leaves it out', '', { headerType: 1 }],
  ])('body: %s', (_name, phoneText, body) => {
    expect(phoneCheckBody(phoneText)).toEqual(body);
  });
});

const settings = (UserType: unknown, SecurityPinStatus: unknown) => ({
  UserType,
  NotificationStatus: 1,
  MessageStatus: '0',
  SecurityPinStatus,
});
const known = (fields: Partial<PhoneCheckReply>): PhoneCheckReply => ({
  status: 200,
  userExist: 1,
  phoneNumber: '9840012345',
  securityPin: 4,
  tokenTeacher: 'tok',
  appSettings: [settings(2, 0), settings(1, 1)],
  ...fields,
});
const PHONE = '+919840012345';

describe('branch table of the phone check', () => {
  it.each<[string, PhoneCheckReply, string | undefined, object, boolean]>([
    ['PIN set, PIN step on', known({}), PHONE, { kind: 'securityPin' }, true],
    ['userExist 3 is a known user too', known({ userExist: 3 }), PHONE, { kind: 'securityPin' }, true],
    ['status as the text "200"', known({ status: '200' }), PHONE, { kind: 'securityPin' }, true],
    ['securityPin as a text above 3', known({ securityPin: '4' }), PHONE, { kind: 'securityPin' }, true],
    ['securityPin 3 means no PIN yet', known({ securityPin: 3 }), PHONE, { kind: 'otp', type: 1 }, false],
    ['securityPin 0: the code, with the last user type', known({ securityPin: 0, appSettings: [settings(1, 1), settings('1', 1)] }), PHONE, { kind: 'otp', type: '1' }, false],
    ['PIN step off', known({ appSettings: [settings(1, 1), settings(1, 0)] }), PHONE, { kind: 'directLogin', phoneNumber: '9840012345', userType: 1 }, false],
    ['PIN step off as the text "0"', known({ appSettings: [settings(1, '0')] }), PHONE, { kind: 'directLogin', phoneNumber: '9840012345', userType: 1 }, false],
    ['only the last record counts for the user type', known({ appSettings: [settings(1, 1), settings(2, 1)] }), PHONE, { kind: 'toast', text: USER_TYPE_ERROR }, false],
    ['user type as the text "1" passes', known({ appSettings: [settings('1', 1)] }), PHONE, { kind: 'securityPin' }, true],
    ['no user', { status: 200, userExist: 2 }, PHONE, { kind: 'toast', text: NO_USER_FOUND }, true],
    ['userExist 2 as a text', { status: 200, userExist: '2' }, PHONE, { kind: 'toast', text: NO_USER_FOUND }, true],
    ['any other userExist shows the message', { status: 200, userExist: 4, message: 'Blocked' }, PHONE, { kind: 'toast', text: 'Blocked' }, false],
    ['refused with a number typed', { status: 400, message: 'Bad number' }, PHONE, { kind: 'toast', text: 'Bad number' }, false],
    ['refused with nothing typed', { status: 400, message: 'Bad number' }, undefined, { kind: 'toast', text: ENTER_MOBILE_NUMBER }, false],
    ['refused with the field emptied', { status: 400, message: 'Bad number' }, '', { kind: 'toast', text: ENTER_MOBILE_NUMBER }, false],
  ])('%s', (_name, reply, phoneText, step, emptyPhone) => {
    const plan = planPhoneCheck(reply, phoneText);
    expect(plan.step).toEqual(step);
    expect(plan.emptyPhone).toBe(emptyPhone);
  });

  it.each([
    ['PIN set', known({ appSettings: undefined })],
    ['no PIN yet', known({ securityPin: 0, appSettings: [] })],
  ])('a known user without app settings cannot be handled (%s)', (_name, reply) => {
    expect(() => planPhoneCheck(reply, PHONE)).toThrow();
  });

  it('writes nothing for an unknown, refused or other user', () => {
    for (const reply of [{ status: 200, userExist: 2 }, { status: 500 }, { status: 200, userExist: 0 }]) {
      expect(planPhoneCheck(reply, PHONE).writes).toEqual([]);
    }
  });

  it('PIN-set road: JSON texts in order, the user type replaced, English for the next start', () => {
    expect(planPhoneCheck(known({ phoneNumber: 9840012345 }), PHONE).writes).toEqual([
      ['Phonenumber', '"9840012345"'],
      ['phoneNumber', '9840012345'],
      ['usertype', '1'],
      ['Securitypin', 'true'],
      ['tokenTeacher', '"tok"'],
      ['userExist', '1'],
      ['NotificationStatus', '1'],
      ['usertype', '1'],
      ['MessageStatus', '"0"'],
      ['SecurityPinStatus', '1'],
      ['SelectedLang', '2'],
    ]);
  });

  it('a refused user type keeps the keys of the PIN-set answer', () => {
    const plan = planPhoneCheck(known({ appSettings: [settings(2, 1)] }), PHONE);
    expect(plan.writes).toContainEqual(['usertype', '2']);
    expect(plan.writes).toContainEqual(['Securitypin', 'true']);
  });

  it('one-time-code road: no PIN marker or language, but the token and the settings are kept', () => {
    const plan = planPhoneCheck(known({ securityPin: 0, userExist: 3 }), PHONE);
    expect(plan.writes).toEqual([
      ['Phonenumber', '"9840012345"'],
      ['phoneNumber', '"9840012345"'],
      ['usertype', '1'],
      ['tokenTeacher', '"tok"'],
      ['NotificationStatus', '1'],
      ['MessageStatus', '"0"'],
      ['SecurityPinStatus', '1'],
    ]);
  });

  it('one-time-code road without a token stores none', () => {
    const keys = planPhoneCheck(known({ securityPin: 0, tokenTeacher: undefined }), PHONE).writes.map(([key]) => key);
    expect(keys).not.toContain('tokenTeacher');
  });
});

const loginReply = {
  status: 200,
  message: 'Welcome',
  encyptedUserID: 'enc-7',
  Is_User_Logged: 1,
  totalLevelPoints: 120,
  data: { Fname: 'Meena', Type: 'Teacher', Email: 'm@x', Education: 'B.Ed', Occupation: 'T', Photo: '', relation: null, Emp_photo: 'p.jpg', School_id: 7, Id: 301 },
};

describe('login answers', () => {
  it('PIN login: plain texts in order, isLoggedIn "true" last', () => {
    expect(pinLoginWrites(loginReply)).toEqual({
      writes: [
        ['userid', 'enc-7'],
        ['fname', 'Meena'],
        ['email', 'm@x'],
        ['education', 'B.Ed'],
        ['empphoto', 'p.jpg'],
        ['schoolid', '7'],
        ['teacherID', '301'],
        ['points', '120'],
        ['isLoggedIn', 'true'],
      ],
    });
  });

  it.each([
    ['School_id', { data: { ...loginReply.data, School_id: undefined } }, 'empphoto'],
    ['Id', { data: { ...loginReply.data, Id: null } }, 'schoolid'],
    ['totalLevelPoints', { totalLevelPoints: undefined }, 'teacherID'],
  ])('PIN login without %s: the writes stop before it, no isLoggedIn', (field, change, lastKey) => {
    const { writes, missing } = pinLoginWrites({ ...loginReply, ...change });
    expect(missing).toBe(field);
    expect(writes[writes.length - 1][0]).toBe(lastKey);
    expect(writes.map(([key]) => key)).not.toContain('isLoggedIn');
  });

  it('direct login: JSON texts in order, the push token plain, no isLoggedIn', () => {
    expect(directLoginWrites(loginReply, 'fcm-1')).toEqual([
      ['userid', '"enc-7"'],
      ['fname', '"Meena"'],
      ['type', '"Teacher"'],
      ['email', '"m@x"'],
      ['isuserlogged', '1'],
      ['FcmToken', 'fcm-1'],
      ['education', '"B.Ed"'],
      ['occupation', '"T"'],
      ['photo', '""'],
      ['relation', 'null'],
      ['empphoto', '"p.jpg"'],
      ['schoolid', '7'],
      ['teacherID', '301'],
    ]);
  });

  it('direct login without a teacher record cannot be handled', () => {
    expect(() => directLoginWrites({ status: 200 }, '')).toThrow();
  });
});

describe('PIN validation', () => {
  it.each<['entry' | 'set', string, string, string, string]>([
    ['entry', '1234', '', '', 'check'],
    ['entry', '123', '', '', 'str_invalid_pin'],
    ['entry', '', '', '', 'str_invalid_pin'],
    ['set', '', '12', '12', 'str_invalid_pin'],
    ['set', '', '1234', '12', 'str_invalid_pin'],
    ['set', '', '', '1234', 'str_invalid_pin'],
    ['set', '', '1357', '2468', 'str_pin_not_match'],
    ['set', '', '1357', '1357', 'update'],
    ['set', '1234', '0000', '0000', 'update'],
  ])('%s form, entered "%s", new "%s", confirmed "%s": %s', (form, entered, newPin, confirmPin, verdict) => {
    expect(validatePin(form, { entered, newPin, confirmPin })).toBe(verdict);
  });
});

describe('one-time code', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the code sent', '0472', '0472', true],
    ['a numeric code', 5819, '5819', true],
    ['another code', '0472', '0473', false],
    ['no code received yet, nothing typed', '', '', false],
    ['no code received yet, four digits', '', '0000', false],
    ['no answer at all', undefined, '1234', false],
    ['fewer than four digits', '047', '047', false],
    ['a numeric code matches digits of its value, leading zero included', 472, '0472', true],
    ['a numeric code of another value', 472, '0473', false],
    ['a text code must be typed exactly', '472', '0472', false],
    ['more than four digits', '04721', '04721', false],
    ['an object is no code', { code: '1234' }, '1234', false],
  ])('%s', (_name, expected, typed, matches) => {
    expect(otpMatches(expected, typed)).toBe(matches);
  });

  it.each([
    [60, '01 : 00'],
    [59, '00 : 59'],
    [10, '00 : 10'],
    [9, '00 : 09'],
    [1, '00 : 01'],
    [0, '00 : 00'],
    [-1, '00 : 00'],
    [125, '02 : 05'],
  ])('countdown of %i seconds reads "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
