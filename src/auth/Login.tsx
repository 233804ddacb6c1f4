/*
 * Takes a phone number, has the server check it and follows the plan drawn from the answer: a
 * message, the PIN screen, the one-time code screen or a direct login. What is drawn lives in
 * state, while the phone text, the push token and the running-check flag are refs, so async code
 * reads their latest values without waiting for a render. Session values are handed to
 * `applyWrites` before the screen changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonComponent } from '../common/components/ButtonComponent';
import { Colors } from '../common/colors';
import { isOk } from '../common/api';
import { Session } from '../common/session';
import { errorToast, ToastComponent } from '../common/feedback';
import { useAppNavigation } from '../common/navigation';
import { getPushToken } from '../platform/push';
import { type Country, INDIA, phoneTextOf } from './country';
import { PhoneInput } from './PhoneInput';
import { applyWrites, directLoginWrites, phoneCheckBody, planPhoneCheck } from './signInRules';
import { checkUserExistsApi, directLoginApi } from './SignInApi';
import { SignInPage } from './SignInPage';
import { useExitOnBack } from './useExitOnBack';
import { deviceFields } from '../common/AccountApi';


/** The first sign-in step: the phone number, checked with the school server. */
export default function Login(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [country, setCountry] = useState<Country>(INDIA);
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  // The phone text as the input last reported it; none before the first change.
  const phoneText = useRef<string | undefined>(undefined);
  // Filled from two sources, the session and the push service, whichever answers first; the login
  // sends what it holds at that moment.
  const pushToken = useRef('');
  // The keyboard's submit key still works under the busy layer: one check at a time.
  const checking = useRef(false);

  useExitOnBack();

  useEffect(() => {
    Session.getItem('FcmToken')
      .then((stored) => {
        // The stored token only fills a gap. If the push service has already answered, its newer
        // token must not be replaced by the older one.
        if (stored && pushToken.current === '') pushToken.current = stored;
      })
      .catch((error: Error) => console.warn('push token not read:', error.message));
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Asked again each time the screen gains focus. The empty dependency list keeps the callback
      // stable; a new function on each render would repeat the request.
      getPushToken()
        .then((token) => {
          // No token leaves the one already held in use.
          if (!token) return;
          pushToken.current = token;
          void Session.setItem('FcmToken', token);
        })
        .catch((error: Error) => console.warn('push token unavailable:', error.message));
    }, []),
  );

  // Updates the drawn digits and the ref together, so a submit straight after a keystroke sends
  // the new number.
  const changePhone = (picked: Country, typed: string) => {
    setCountry(picked);
    setDigits(typed);
    phoneText.current = phoneTextOf(picked, typed);
  };

  // Both copies must be cleared: with the ref left alone, the next check would send a number the
  // field no longer shows.
  const emptyPhone = () => {
    setDigits('');
    phoneText.current = '';
  };

  /** The direct login of a teacher whose PIN step is off. */
  const getlogin = async (phoneNumber: unknown, userType: unknown): Promise<void> => {
    setBusy(true);
    try {
      const reply = (
        await directLoginApi({
          phoneNumber,
          userType,
          ...(await deviceFields(pushToken.current)),
        })
      ).data;
      // A refusal keeps the typed number in place, so the user can try again.
      if (!isOk(reply)) {
        setBusy(false);
        ToastComponent(reply.message, 'short');
        return;
      }
      const writes = directLoginWrites(reply, pushToken.current);
      emptyPhone();
      applyWrites(writes);
      navigation.replace('MyTabs');
    } catch (error) {
      // The authorised call has already shown the too-many-requests toast where it applies.
      console.warn('direct login failed:', (error as Error).message);
      setBusy(false);
    }
  };

  /** The phone check, and the step its answer leads to. */
  const getPhoneNumber = async (): Promise<void> => {
    // The ref changes at once, whereas `busy` takes effect only after a render, so a second submit
    // in between is stopped here.
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    try {
      const sent = phoneText.current;
      const reply = (await checkUserExistsApi(phoneCheckBody(sent))).data;
      const plan = planPhoneCheck(reply ?? {}, phoneText.current);
      applyWrites(plan.writes);
      // Read before `emptyPhone` clears the ref, because the code screen still needs the number.
      const text = phoneText.current;
      if (plan.emptyPhone) emptyPhone();
      const { step } = plan;
      // `replace` takes this screen off the stack, while `push` keeps it beneath the code screen,
      // so going back there returns here. The direct login is awaited so that the `finally` below
      // runs after it.
      if (step.kind === 'toast') ToastComponent(step.text, 'short');
      else if (step.kind === 'securityPin') navigation.replace('Securitypin');
      else if (step.kind === 'otp') navigation.push('OtpScreen', { phone: text, type: step.type });
      else await getlogin(step.phoneNumber, step.userType);
    } catch (error) {
      errorToast(error);
    } finally {
      setBusy(false);
      checking.current = false;
    }
  };

  return (
    <SignInPage
      testID="LoginScreen"
      picture={require('../assets/auth/key.png')}
      pictureStyle={styles.key}
      title={t('login')}
      busy={busy}
    >
      <PhoneInput
        country={country}
        digits={digits}
        onChange={changePhone}
        onSubmit={() => void getPhoneNumber()}
        placeholder={t('str_enter_mobile')}
        autoFocus
      />
      <ButtonComponent text={t('login').toUpperCase()} onPress={() => void getPhoneNumber()} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  key: { width: 40, height: 40, tintColor: Colors.black },
});
