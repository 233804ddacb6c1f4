/*
 * Takes users through signing in with a browser: the phone check, then a PIN, a one-time code or a
 * direct login, depending on the account. `signInWith` covers the shared first step, and the tests
 * go on from the screen the answer leads to. They compare messages, request bodies, headers and
 * the app's store, since the roads differ in which credential they send and in how they keep the
 * session. A reload near the end of a test shows whether the kept session is enough to open the
 * tabs.
 */
import type { Page } from '@playwright/test';

import {
  INACTIVE_MESSAGE,
  INVALID_PHONE,
  LOGIN_DONE,
  PIN_CLEARED,
  PIN_REFUSED,
  SIGN_IN_USERS,
} from '../standin/ops/auth';
import { expect, SIGNED_IN, test, TOKEN } from './fixtures';

const CREDENTIAL = process.env.SIGNIN_CREDENTIAL ?? '';
/**
 * The accounts differ in the road they take after the phone check, so a test chooses its road by
 * choosing a phone number.
 */
const { withPin, newTeacher, pinStepOff, otherUserType, inactive } = SIGN_IN_USERS;
/**
 * Just the shape can be checked, as the digits are not known beforehand.
 */
const PUSH_TOKEN = /^web-push-\d+$/;

const phoneField = (page: Page) => page.getByLabel('Enter Mobile No');
/**
 * Exact names keep "LOGIN" or "SUBMIT" from matching a longer label on the same screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the app without a session and types a number on the sign-in screen. */
async function signInWith(page: Page, open: () => Promise<void>, phone: string): Promise<void> {
  await open();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await phoneField(page).fill(phone);
  await button(page, 'LOGIN').click();
}

/** Closes the box that says a code was sent. */
async function closeInfo(page: Page): Promise<void> {
  // The message is checked inside the dialog before it is closed, so a box with another text fails
  // here and not in a later step.
  const info = page.getByRole('dialog', { name: 'INFO' });
  await expect(info.getByText('We have sent the OTP to your registered phone number.')).toBeVisible();
  await info.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(info).toBeHidden();
}

test.beforeAll(() => {
  // Stops the run with a readable message when the variable is not set, before the tests compare
  // headers against it.
  expect(CREDENTIAL, 'SIGNIN_CREDENTIAL must be set for the browser tests').toHaveLength(52);
});

test.describe('phone check', () => {
  test('an unknown number: "No user found", the field emptied, only the credential sent', async ({ app, page, standin }) => {
    await signInWith(page, () => app.open(), '9000000001');
    await expect(page.getByText('No user found')).toBeVisible();
    await expect(phoneField(page)).toHaveValue('');
    await expect(page.getByTestId('LoginScreen')).toBeVisible();

    const [check] = await standin.requests('checkuserExists');
    expect(check.body).toEqual({ phoneNumber: '9000000001', headerType: 1 });
    // The phone check carries the credential in `wsh` and no token, for there is no session yet.
    // Login sends the same credential as `authorization`, so the two requests are not
    // interchangeable.
    expect(check.headers.wsh).toBe(CREDENTIAL);
    expect(check.headers['content-type']).toContain('application/json');
    expect(check.headers.access_token).toBeUndefined();
    expect(check.headers.authorization).toBeUndefined();
    expect(check.headers['access-control-allow-origin']).toBeUndefined();
    const stored = await app.storage();
    // An unknown number must leave no trace in the store, or a later step could take it for a
    // number that passed the check.
    expect(stored.Phonenumber).toBeUndefined();
    expect(stored.usertype).toBeUndefined();
  });

  // Test name, typed number, expected message and expected body. With nothing typed the request
  // still goes out, with `false` in place of a number.
  const refusals: [string, string, string, Record<string, unknown>][] = [
    ['nothing typed', '', 'Enter Mobile Number', { phoneNumber: false, headerType: 1 }],
    ['a switched-off account', inactive.phone, INACTIVE_MESSAGE, { phoneNumber: inactive.phone, headerType: 1 }],
    ['a user who is no teacher', otherUserType.phone, 'User type error, please check with admin', { phoneNumber: otherUserType.phone, headerType: 1 }],
  ];
  for (const [name, phone, message, body] of refusals) {
    test(`${name}: "${message}" and the screen stays`, async ({ app, page, standin }) => {
      await app.open();
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      // With no number to type, the field is left untouched rather than filled with nothing.
      if (phone) await phoneField(page).fill(phone);
      await button(page, 'LOGIN').click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      // In these cases the number stays in the field, whereas an unknown number empties it.
      await expect(phoneField(page)).toHaveValue(phone);
      expect((await standin.requests('checkuserExists')).map((entry) => entry.body)).toEqual([body]);
      expect(await standin.requests('login')).toHaveLength(0);
    });
  }

  test('a user who is no teacher keeps the keys of the PIN-set answer', async ({ app, page }) => {
    await signInWith(page, () => app.open(), otherUserType.phone);
    await expect(page.getByText('User type error, please check with admin')).toBeVisible();
    // The answer is kept before the user type is looked at, so the keys are there although the app
    // refuses to go on. The number sits under two keys that differ in their capital letters, and
    // the quotes are part of both values.
    expect(await app.storage()).toMatchObject({
      Phonenumber: `"${otherUserType.phone}"`,
      phoneNumber: `"${otherUserType.phone}"`,
      usertype: '2',
      Securitypin: 'true',
      SelectedLang: '2',
    });
    expect(await app.token()).toBe(`"${otherUserType.token}"`);
  });

  test('a failed check shows the server\'s words and keeps the number', async ({ app, page, standin }) => {
    await standin.script('checkuserExists', { http: 500, body: { status: 500, message: 'Server is resting' } });
    await signInWith(page, () => app.open(), withPin.phone);
    await expect(page.getByText('Server is resting')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(withPin.phone);
    await expect(page.getByTestId('signin-busy')).toBeHidden();
    // The number is kept in the field for another try but not in the store, which is filled after
    // a successful check.
    expect(await app.storage()).not.toHaveProperty('Phonenumber');
  });

  test('the country picker: India first and preselected; another country sends no national number', async ({ app, page, standin }) => {
    await app.open();
    const picker = page.getByRole('button', { name: 'Country: India +91' });
    await expect(picker).toBeVisible();
    await picker.click();
    const list = page.getByRole('dialog', { name: 'Select a country' });
    // Takes the buttons whose name ends in a plus sign and digits, which leaves other buttons of
    // the dialog out of the count.
    const rows = list.getByRole('button', { name: /^.+ \+\d+$/ });
    await expect(rows.first()).toHaveAccessibleName('India +91');
    // India is moved to the front; from the second row on the list starts at the top of the
    // alphabet.
    await expect(rows.nth(1)).toHaveAccessibleName('Afghanistan +93');
    await list.getByLabel('Search country').fill('united states');
    await list.getByRole('button', { name: 'United States +1', exact: true }).click();
    await expect(list).toBeHidden();
    await expect(page.getByRole('button', { name: 'Country: United States +1' })).toBeVisible();

    await phoneField(page).fill('2025550123');
    await button(page, 'LOGIN').click();
    await expect(page.getByText(INVALID_PHONE)).toBeVisible();
    // The body has no `phoneNumber` at all: the app has no national number to offer for this
    // country, and JSON drops an undefined value. The request is sent all the same.
    expect((await standin.requests('checkuserExists'))[0].body).toEqual({ headerType: 1 });

    // Back to India: the same digits are a national number again.
    await page.getByRole('button', { name: 'Country: United States +1' }).click();
    // The search also takes a calling code, here 91 for India.
    await page.getByLabel('Search country').fill('91');
    await page.getByRole('button', { name: 'India +91', exact: true }).click();
    await button(page, 'LOGIN').click();
    await expect(page.getByText('No user found')).toBeVisible();
    // Nobody typed the number again: the digits stayed in the field, and the change of country
    // alone turned them back into a national number, sent without +91.
    expect((await standin.requests('checkuserExists'))[1].body).toEqual({ phoneNumber: '2025550123', headerType: 1 });
  });

  test('Tamil chosen earlier: the sign-in screen reads in Tamil', async ({ app, page }) => {
    // The language is laid into the store before the start, as there is no session from which it
    // could be read.
    await app.open({ SelectedLang: '1' });
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'உள்நுழை', exact: true })).toBeVisible();
  });
});

test.describe('teacher with a PIN', () => {
  test('phone check, PIN, login: the seeded session; a restart opens the tabs', async ({ app, page, standin }) => {
    await signInWith(page, () => app.open(), withPin.phone);
    await expect(page.getByTestId('Securitypin')).toBeVisible();
    const pin = page.getByLabel('ENTER YOUR PIN');
    await expect(pin).toBeVisible();
    // Sets the two forms of the PIN screen apart: an account with a PIN is asked for it, while a
    // new one gets NEW PIN and CONFIRM PIN.
    await expect(page.getByLabel('NEW PIN')).toHaveCount(0);

    // Three digits are too few, so the app refuses them itself and the server is not asked.
    await pin.fill('123');
    await button(page, 'SUBMIT').click();
    await expect(page.getByText('Invalid Pin', { exact: true })).toBeVisible();
    expect(await standin.requests('checkSecurityPin')).toHaveLength(0);

    await pin.fill('9999');
    // Submits with the Enter key where the other attempts use the button, so both ways are
    // covered.
    await pin.press('Enter');
    await expect(page.getByText(PIN_REFUSED)).toBeVisible();
    await expect(pin).toHaveValue('9999');
    expect(await standin.requests('login')).toHaveLength(0);

    await pin.fill(withPin.pin);
    await button(page, 'SUBMIT').click();
    await expect(app.tab('Home')).toBeVisible();
    await expect(page.getByText(LOGIN_DONE)).toBeVisible();

    const checks = await standin.requests('checkSecurityPin');
    // Two checks for three attempts: "123" did not reach the server. The number carries its stored
    // quotes, and `userType` is text.
    expect(checks.map((entry) => entry.body)).toEqual([
      { phoneNumber: `"${withPin.phone}"`, userType: '1', securityPin: '9999' },
      { phoneNumber: `"${withPin.phone}"`, userType: '1', securityPin: withPin.pin },
    ]);
    expect(checks[1].headers.access_token).toBe(`Bearer ${TOKEN}`);

    const [login] = await standin.requests('login');
    // On the PIN road login goes out with the credential as bearer and without the teacher's
    // token, even though the check just before did send that token.
    expect(login.headers.authorization).toBe(`Bearer ${CREDENTIAL}`);
    expect(login.headers.access_token).toBeUndefined();
    expect(login.headers.wsh).toBeUndefined();
    expect(login.body).toEqual({
      phoneNumber: `"${withPin.phone}"`,
      userType: '1',
      fcmKey: expect.stringMatching(PUSH_TOKEN),
      deviceID: '',
      deviceName: expect.any(String),
      deviceIMEI: expect.any(String),
      deviceOS: 'android',
      appVersion: '1.0.0',
    });

    const stored = await app.storage();
    expect(stored).toMatchObject({
      ...SIGNED_IN,
      Phonenumber: `"${withPin.phone}"`,
      userExist: '1',
      fname: withPin.Fname,
      email: withPin.Email,
      points: '120',
    });
    // The token sent with the login has to be the one kept in the store, because the logout later
    // reads it from there.
    expect(stored.FcmToken).toBe((login.body as { fcmKey: string }).fcmKey);
    expect(await app.token()).toBe(TOKEN);

    // `isLoggedIn` and the kept token have to be enough on their own to open the tabs after a
    // restart.
    await page.reload();
    await expect(app.tab('Home')).toBeVisible();
    await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  });

  test('a refused login keeps the screen; submitting again checks and logs in', async ({ app, page, standin }) => {
    // Refuses one login. The PIN itself was accepted, so this covers a failure between the two
    // steps.
    await standin.script('login', { body: { status: 403, message: 'Login not allowed on this device' } });
    await signInWith(page, () => app.open(), withPin.phone);
    const pin = page.getByLabel('ENTER YOUR PIN');
    await pin.fill(withPin.pin);
    await button(page, 'SUBMIT').click();
    await expect(page.getByText('Login not allowed on this device')).toBeVisible();
    await expect(page.getByTestId('Securitypin')).toBeVisible();
    expect(await app.storage()).not.toHaveProperty('isLoggedIn');

    await button(page, 'SUBMIT').click();
    await expect(app.tab('Home')).toBeVisible();
    // The accepted PIN is not remembered: pressing SUBMIT again repeats the check before the
    // login, which makes two requests of both kinds.
    expect(await standin.requests('checkSecurityPin')).toHaveLength(2);
    expect(await standin.requests('login')).toHaveLength(2);
    expect((await app.storage()).isLoggedIn).toBe('true');
  });

  test('Forgot PIN: cleared on the server, the session emptied, back to sign-in, then the one-time code', async ({ app, page, standin }) => {
    await signInWith(page, () => app.open(), withPin.phone);
    await expect(page.getByLabel('ENTER YOUR PIN')).toBeVisible();
    await button(page, 'Forgot PIN').click();
    await expect(page.getByText(PIN_CLEARED)).toBeVisible();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('Securitypin')).toHaveCount(0);

    const [reset] = await standin.requests('emptySecurityPin');
    expect(reset.body).toEqual({ phoneNumber: `"${withPin.phone}"`, userType: '1', schoolID: 0 });
    expect(reset.headers.access_token).toBe(`Bearer ${TOKEN}`);
    // Only the push token, written again by the sign-in screen, is left.
    expect(Object.keys(await app.storage()).filter((key) => key !== 'FcmToken')).toEqual([]);
    expect(await app.token()).toBeNull();

    // The same number led to the PIN screen at the start of this test. With the PIN cleared on the
    // server, the phone check now leads to the one-time code.
    await phoneField(page).fill(withPin.phone);
    await button(page, 'LOGIN').click();
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
  });
});

test.describe('new teacher', () => {
  test('phone check, one-time code, set PIN, login; a restart opens the tabs', async ({ app, page, standin }) => {
    await signInWith(page, () => app.open(), newTeacher.phone);
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    await expect(page.getByTestId('otp-phone')).toHaveText(`+91${newTeacher.phone}`);
    await closeInfo(page);
    // Allows for 01 : 00 as well as a little less, since seconds pass while the dialog is being
    // closed.
    await expect(page.getByTestId('otp-countdown')).toHaveText(/^0[01] : \d\d$/);
    await expect(button(page, 'Resend OTP')).toBeDisabled();

    const code = page.getByLabel('One-time code');
    // Two digits are too short and need VERIFY to be judged. The four-digit entries after it are
    // checked as soon as they are complete, without a press.
    await code.fill('04');
    await button(page, 'VERIFY').click();
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await code.fill('1111');
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
    await code.fill(newTeacher.codes[0]);

    await expect(page.getByTestId('Securitypin')).toBeVisible();
    await expect(page.getByTestId('OtpScreen')).toHaveCount(0);
    const [send] = await standin.requests('sendOTP');
    // Here the number has +91 and no quotes, and `userType` is a number, unlike in the PIN and
    // login requests.
    expect(send.body).toEqual({ phoneNumber: `+91${newTeacher.phone}`, userType: 1 });
    // The token of the phone check is kept on this road too.
    expect(send.headers.access_token).toBe(`Bearer "${newTeacher.token}"`);
    expect(await app.storage()).toMatchObject({
      Phonenumber: `"${newTeacher.phone}"`,
      phoneNumber: `"${newTeacher.phone}"`,
      usertype: '1',
      NotificationStatus: '1',
      MessageStatus: '1',
      SecurityPinStatus: '1',
    });
    // The key says that a PIN exists on the server. It is missing here, which goes with the screen
    // asking for a new one.
    expect(await app.storage()).not.toHaveProperty('Securitypin');

    const newPin = page.getByLabel('NEW PIN');
    const confirmPin = page.getByLabel('CONFIRM PIN');
    // First entry, second entry and message. The length is judged first: "1357" with "13" counts
    // as an invalid PIN and not as a mismatch.
    const cases: [string, string, string][] = [
      ['12', '12', 'Invalid Pin'],
      ['1357', '13', 'Invalid Pin'],
      ['1357', '2468', "Pin doesn't match"],
    ];
    for (const [first, second, message] of cases) {
      await newPin.fill(first);
      await confirmPin.fill(second);
      await button(page, 'SUBMIT').click();
      // "Invalid Pin" comes up twice in a row, so an older message may still be on the page;
      // `last()` avoids an ambiguous match.
      await expect(page.getByText(message, { exact: true }).last()).toBeVisible();
    }
    // The three faulty entries are stopped in the app, so the server sees just the good PIN that
    // follows.
    expect(await standin.requests('updateSecurityPin')).toHaveLength(0);

    await newPin.fill('1357');
    await confirmPin.fill('1357');
    await button(page, 'SUBMIT').click();
    await expect(app.tab('Home')).toBeVisible();

    const [update] = await standin.requests('updateSecurityPin');
    expect(update.body).toEqual({ phoneNumber: `"${newTeacher.phone}"`, userType: '1', securityPin: '1357', checkUserType: '1' });
    const [login] = await standin.requests('login');
    expect(login.headers.authorization).toBe(`Bearer ${CREDENTIAL}`);
    expect(login.body).toMatchObject({ phoneNumber: `"${newTeacher.phone}"`, userType: '1', deviceOS: 'android' });
    expect(await app.storage()).toMatchObject({
      isLoggedIn: 'true',
      userid: newTeacher.encyptedUserID,
      schoolid: '7',
      teacherID: String(newTeacher.Id),
    });
    expect(await app.token()).toBe(`"${newTeacher.token}"`);

    await page.reload();
    await expect(app.tab('Home')).toBeVisible();
  });

  test('the countdown runs 01 : 00 to 00 : 00; a resend sends a new code and only that one matches', async ({ app, page, standin }) => {
    // Has to come before the app opens, so that the countdown starts on the controlled clock and a
    // minute can pass without waiting for it.
    await page.clock.install();
    await signInWith(page, () => app.open(), newTeacher.phone);
    await closeInfo(page);
    const countdown = page.getByTestId('otp-countdown');
    const resend = button(page, 'Resend OTP');

    await expect(countdown).toHaveText(/^0[01] : \d\d$/);
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText('00 : 00');
    // Reaching 00 : 00 does not yet free the button; the step of one second after it does.
    await page.clock.runFor(1_000);
    await expect(resend).toBeEnabled();

    await resend.click();
    await expect(page.getByText('OTP resend successfully')).toBeVisible();
    await closeInfo(page);
    // The countdown starts over with the second code. The pattern takes 01 : 00 or a value from 00
    // : 59 down to 00 : 50, as the clock runs on during the checks.
    await expect(countdown).toHaveText(/^(01 : 00|00 : 5\d)$/);
    await expect(resend).toBeDisabled();

    const code = page.getByLabel('One-time code');
    // The first code was right until the resend. Its refusal shows that the new code replaces the
    // old one and is not accepted beside it.
    await code.fill(newTeacher.codes[0]);
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await code.fill(newTeacher.codes[1]);
    await expect(page.getByTestId('Securitypin')).toBeVisible();
    expect(await standin.requests('sendOTP')).toHaveLength(2);
  });

  test('a code sent as a number matches the four digits of its value, leading zero included', async ({ app, page, standin }) => {
    // A number cannot hold a leading zero, so 472 has to be padded to four digits before it is
    // compared. "0473" differs in the last digit and must fail; "0472" passes.
    await standin.script('sendOTP', { body: { status: 200, message: 'OTP sent', OTPNumber: 472 } });
    await signInWith(page, () => app.open(), newTeacher.phone);
    await closeInfo(page);
    const code = page.getByLabel('One-time code');
    await code.fill('0473');
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await code.fill('0472');
    await expect(page.getByTestId('Securitypin')).toBeVisible();
  });

  test('no code accepted yet: "VERIFY" and four typed digits are refused', async ({ app, page, standin }) => {
    // No code was sent, so there is nothing to compare with. The countdown stands at 00 : 00, yet
    // Resend stays disabled: zero on the display is not enough to free it.
    await standin.script('sendOTP', { body: { status: 400, message: 'SMS could not be sent' } });
    await signInWith(page, () => app.open(), newTeacher.phone);
    await expect(page.getByText('SMS could not be sent')).toBeVisible();
    await expect(page.getByTestId('otp-countdown')).toHaveText('00 : 00');
    await expect(button(page, 'Resend OTP')).toBeDisabled();

    await button(page, 'VERIFY').click();
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    // This code would be right after a successful send. It is refused here because the app has not
    // received one.
    await page.getByLabel('One-time code').fill(newTeacher.codes[0]);
    await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
    await expect(page.getByTestId('OtpScreen')).toBeVisible();
  });
});

test.describe('teacher with the PIN step off', () => {
  test('phone check, direct login, tabs; a restart opens sign-in', async ({ app, page, standin }) => {
    await signInWith(page, () => app.open(), pinStepOff.phone);
    await expect(app.tab('Home')).toBeVisible();
    expect(await standin.requests('checkSecurityPin')).toHaveLength(0);
    expect(await standin.requests('sendOTP')).toHaveLength(0);

    const [login] = await standin.requests('login');
    // On this road the token of the phone check opens the login, and the `authorization` header of
    // the PIN road is absent.
    expect(login.headers.access_token).toBe(`Bearer "${pinStepOff.token}"`);
    expect(login.headers.authorization).toBeUndefined();
    // The number goes out without quotes and `userType` as a number, the reverse of the PIN road.
    // `deviceID` and `deviceName` are not part of this body either.
    expect(login.body).toEqual({
      phoneNumber: pinStepOff.phone,
      userType: 1,
      fcmKey: expect.stringMatching(PUSH_TOKEN),
      deviceIMEI: expect.any(String),
      deviceOS: 'android',
      appVersion: '1.0.0',
    });

    const stored = await app.storage();
    // Here `userid` and `fname` are kept with quotes around them, while the PIN road stores them
    // plain. Code that reads these keys meets both forms.
    expect(stored).toMatchObject({
      userid: `"${pinStepOff.encyptedUserID}"`,
      fname: `"${pinStepOff.Fname}"`,
      type: '"Teacher"',
      isuserlogged: '1',
      schoolid: '7',
      teacherID: String(pinStepOff.Id),
      usertype: '1',
      SecurityPinStatus: '0',
      Securitypin: 'true',
    });
    expect(stored.FcmToken).toBe((login.body as { fcmKey: string }).fcmKey);
    // The tabs opened without this key being written, and `isuserlogged` does not take its place
    // at the next start. That is why the reload below ends on the sign-in screen.
    expect(stored).not.toHaveProperty('isLoggedIn');

    await page.reload();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });
});
