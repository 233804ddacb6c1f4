/*
 * Finishes the sign-in with a security PIN. A marker read from the session picks the form: with
 * one, the typed PIN is checked by the server; without one, a new PIN is saved there. Both paths
 * then go through the same login, which applies the session writes and opens the tabs. The
 * forgotten-PIN path instead clears the PIN on the server and returns to the phone step. One ref
 * guards submitting and forgetting alike, so the two cannot overlap.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { isOk, type ServerReply } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Fonts } from '../common/fonts';
import { t as translate } from '../common/i18n';
import { Session } from '../common/session';
import { settings } from '../common/settings';
import { errorToast, ToastComponent } from '../common/feedback';
import { useAppNavigation } from '../common/navigation';
import { showAlert } from '../platform/alert';
import { androidId, deviceName } from '../platform/device';
import { getPushToken, initPush } from '../platform/push';
import { applyWrites, PIN_LENGTH, pinLoginWrites, validatePin } from './signInRules';
import { checkSecurityPinApi, loginApi, updateSecurityPinApi } from './SignInApi';
import { SignInPage } from './SignInPage';
import { useExitOnBack } from './useExitOnBack';
import { deviceFields, emptySecurityPinApi } from '../common/AccountApi';


const PLACEHOLDER_COLOUR = '#8b9cb5';

/**
 * The caller's props are spread first, so the settings after them win: a caller cannot switch off
 * the hidden entry or the length limit.
 */
function PinField(props: TextInputProps & { placeholder: string }): React.JSX.Element {
  // The caller's handler receives cleaned text only: "12a4" arrives as "124", cut to `PIN_LENGTH`
  // if longer.
  return (
    <TextInput
      {...props}
      onChangeText={(typed) => props.onChangeText?.(typed.replace(/\D/g, '').slice(0, PIN_LENGTH))}
      style={styles.field}
      secureTextEntry
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      placeholderTextColor={PLACEHOLDER_COLOUR}
      accessibilityLabel={props.placeholder}
    />
  );
}

/** The last sign-in step: type the security PIN (entry form) or set one (set form), then log in. */
export default function Securitypin(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // Only tested for being empty, to choose the form; it is never compared with what the user
  // types.
  const [marker, setMarker] = useState('');
  const [entered, setEntered] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Filled once by the mount effect and read when a form is submitted. Nothing drawn depends on
  // it, so a ref is enough.
  const stored = useRef({ phoneNumber: '' as string | null, userType: '' as string | null });
  const pushToken = useRef('');
  // The login runs without a busy layer: one submission at a time.
  const submitting = useRef(false);

  useExitOnBack();

  // Push has to be initialised before a token can be asked for. A failure is only logged, so the
  // sign-in goes on with the token held so far.
  const refreshPushToken = async (): Promise<void> => {
    try {
      await initPush(settings.firebase);
      const token = await getPushToken();
      if (!token) return;
      pushToken.current = token;
      void Session.setItem('FcmToken', token);
    } catch (error) {
      console.warn('push token unavailable:', (error as Error).message);
    }
  };

  useEffect(() => {
    // Not awaited, so a slow push service does not hold up reading the session, which decides the
    // form.
    void refreshPushToken();
    Session.getMany(['Securitypin', 'phoneNumber', 'usertype'] as const)
      .then((values) => {
        stored.current = { phoneNumber: values.phoneNumber, userType: values.usertype };
        setMarker(values.Securitypin ?? '');
      })
      .catch((error: Error) => showAlert(error.message));
  }, []);

  // Derived on each render, so the form, the picture and the kind of validation switch together
  // once the marker arrives.
  const entryForm = marker !== '';

  /** The login of this screen; on success the session begins with `isLoggedIn` "true". */
  const getlogin = async (phoneNumber: unknown, userType: unknown): Promise<void> => {
    try {
      const reply = (
        await loginApi({
          phoneNumber,
          userType,
          // This login names the device as Android whatever it runs on.
          ...(await deviceFields(pushToken.current, 'android')),
          deviceID: androidId(),
          deviceName: deviceName(),
        })
      ).data;
      if (!isOk(reply)) {
        ToastComponent(reply?.message, 'short');
        return;
      }
      // The writes are applied before the missing field is looked at. The error is caught just
      // below, so an incomplete reply ends in a toast and the user stays on this screen.
      const { writes, missing } = pinLoginWrites(reply);
      applyWrites(writes);
      if (missing) throw new Error(`The login reply lacks ${missing}`);
      // Reached only after the writes have been handed over, so the tabs are not opened for a
      // refused or incomplete login.
      navigation.replace('MyTabs');
      ToastComponent(reply.message, 'short');
    } catch (error) {
      errorToast(error);
    }
  };

  /** Sends one PIN request under the busy layer: the answer, or nothing when the request failed. */
  const ask = async (send: () => Promise<{ data: ServerReply }>): Promise<ServerReply | undefined> => {
    setBusy(true);
    try {
      // An empty body becomes an empty object, which leaves `undefined` to mean that the request
      // failed. Callers can then return silently, since the error toast has already been shown.
      const reply = (await send()).data ?? {};
      // The busy layer ends with this one request; a login that follows runs without it.
      setBusy(false);
      return reply;
    } catch (error) {
      setBusy(false);
      errorToast(error);
      return undefined;
    }
  };

  const checkPin = async (): Promise<void> => {
    const { phoneNumber, userType } = stored.current;
    // Sends the phone number and user type read at mounting, and the login below uses the same
    // pair.
    const reply = await ask(() => checkSecurityPinApi({ phoneNumber, userType, securityPin: entered }));
    if (!reply) return;
    if (!isOk(reply)) {
      ToastComponent(reply.message, 'short');
      return;
    }
    // Not awaited: the login goes out with the token held at that moment, and a newer one is saved
    // for later.
    void refreshPushToken();
    await getlogin(phoneNumber, userType);
  };

  const updatePin = async (): Promise<void> => {
    // Declared outside the callback so that the login below can use the user type read inside it.
    let userType: string | null = null;
    // The session is read inside `ask`, so a failed read gets the same busy layer and error toast
    // as a failed request.
    const reply = await ask(async () => {
      const values = await Session.getMany(['usertype', 'phoneNumber'] as const);
      userType = values.usertype;
      return updateSecurityPinApi({ phoneNumber: values.phoneNumber, userType, securityPin: newPin, checkUserType: userType });
    });
    if (!reply) return;
    if (!isOk(reply)) {
      ToastComponent(reply.message, 'short');
      return;
    }
    await getlogin(stored.current.phoneNumber, userType);
  };

  const validate = async (): Promise<void> => {
    if (submitting.current) return;
    // The verdict is either the key of a message to show or the action to take: "check" for the
    // entry form, anything else saves the new PIN.
    const verdict = validatePin(entryForm ? 'entry' : 'set', { entered, newPin, confirmPin });
    if (verdict === 'str_invalid_pin' || verdict === 'str_pin_not_match') {
      ToastComponent(translate(verdict), 'short');
      return;
    }
    // Set only after validation, so a rejected PIN does not block the next try. The `finally`
    // releases it however the request ends.
    submitting.current = true;
    try {
      await (verdict === 'check' ? checkPin() : updatePin());
    } finally {
      submitting.current = false;
    }
  };

  /** The forgotten PIN: clear it on the server, empty the session record, start again. */
  const forgotPin = async (): Promise<void> => {
    // Shares the flag with `validate`: no PIN can be submitted while it is being cleared, nor
    // cleared during a login.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const reply = await ask(async () => {
        const values = await Session.getMany(['usertype', 'phoneNumber'] as const);
        return emptySecurityPinApi({ phoneNumber: values.phoneNumber, userType: values.usertype, schoolID: 0 });
      });
      if (!reply) return;
      // The server's message is shown for acceptance and refusal alike, but only acceptance goes
      // on to clear the session.
      ToastComponent(reply.message, 'short');
      if (!isOk(reply)) return;
      void Session.setItem('isLoggedIn', 'false');
      void Session.clear();
      // Resets the whole stack to the phone step as its single route, so going back cannot return
      // to this screen.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    } finally {
      submitting.current = false;
    }
  };

  // The two forms give their PIN fields different keys. Without them React would reuse the first
  // field when the form switches, and `autoFocus`, which acts on mounting, would not run again.
  return (
    <SignInPage
      testID="Securitypin"
      picture={entryForm ? require('../assets/auth/key.png') : require('../assets/auth/security.png')}
      title={t('security_pin')}
      busy={busy}
    >
      {entryForm ? (
        <>
          <PinField
            key="entered"
            value={entered}
            onChangeText={setEntered}
            placeholder={t('str_enter_pin')}
            returnKeyType="done"
            onSubmitEditing={() => void validate()}
            autoFocus
          />
          <ButtonComponent text={t('submit').toUpperCase()} onPress={() => void validate()} />
          <Pressable
            style={styles.forgot}
            onPress={() => void forgotPin()}
            accessibilityRole="button"
            accessibilityLabel={t('forgot_pin')}
          >
            <Text style={styles.forgotText}>{t('forgot_pin')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <PinField key="new" value={newPin} onChangeText={setNewPin} placeholder={t('new_pin')} autoFocus />
          <PinField key="confirm" value={confirmPin} onChangeText={setConfirmPin} placeholder={t('confirm_pin')} />
          <ButtonComponent text={t('submit').toUpperCase()} onPress={() => void validate()} />
        </>
      )}
    </SignInPage>
  );
}

/**
 * `field` styles all three PIN inputs, so the entry and set forms keep the same look.
 */
const styles = StyleSheet.create({
  field: {
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: 16,
    color: Colors.text_color,
    borderWidth: 1,
    borderColor: Colors.gray_light,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 16,
  },
  forgot: {
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
  },
  forgotText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: 14, color: Colors.colorPrimary },
});
