/*
 * Requests a one-time code for the phone number handed over by the route, compares what the user
 * types with the code in the answer, and on a match moves on to the PIN screen. Each focus of the
 * screen requests a code, and so does the resend button. An accepted request opens an info dialog
 * and starts a countdown, during which resending is disabled. The expected code and the
 * running-countdown flag are refs, so that changing them neither redraws the screen nor rebuilds
 * the request function.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { isOk } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Fonts } from '../common/fonts';
import { t as translate } from '../common/i18n';
import { errorToast, ToastComponent } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { CODE_LENGTH, countdownText, otpMatches, RESEND_WAIT_SECONDS } from './signInRules';
import { sendOtpApi } from './SignInApi';
import { SignInPage } from './SignInPage';
import { useOneAtATime } from '../common/useOneAtATime';

/** What the phone-number step hands on: the number typed and the user type the server named. */
export interface OtpParams {
  /**
   * May be undefined, when no number text was ever reported; it is shown and sent just as it
   * arrives.
   */
  phone?: string;
  /**
   * Passed on unchanged as the request's `userType`; nothing here looks inside it.
   */
  type: unknown;
}

/** The one-time code step for a teacher who has no security PIN yet. */
export default function OtpScreen({ route }: ScreenProps<OtpParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { phone, type } = route.params;

  const [typed, setTyped] = useState('');
  // The code of the last accepted answer; compared on the phone, never sent back.
  const expected = useRef<unknown>('');
  // For display only. The timer below keeps its own count and copies it here.
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [counting, setCounting] = useState(false);
  // Mirrors `counting` for `getOtp`. Reading the state there would make it a dependency, so each
  // start or end of the countdown would build a new `getOtp` and the focus effect would request
  // another code.
  const countingNow = useRef(false);
  // Starts disabled; the end of a countdown is what enables the button.
  const [resendDisabled, setResendDisabled] = useState(true);
  const [infoShown, setInfoShown] = useState(false);

  // One resend at a time: a double tap before the answer asks for one code.
  const resends = useOneAtATime();
  const getOtp = useCallback(
    async (resend: boolean): Promise<void> => {
      // Digits typed for an earlier code are dropped as soon as a new one is asked for.
      setTyped('');
      try {
        const reply = (await sendOtpApi({ phoneNumber: phone, userType: type })).data;
        if (!isOk(reply)) {
          ToastComponent(reply?.message, 'short');
          return;
        }
        // Only a resend shows this toast. The field is cleared a second time because the user may
        // have typed while the request was under way.
        if (resend) {
          setTyped('');
          ToastComponent(translate('str_otp_success'), 'short');
        }
        expected.current = reply.OTPNumber;
        setInfoShown(true);
        // A countdown already under way is not restarted. If the screen regains focus with 40
        // seconds left, the new code arrives and the count goes on from 40, not from 60.
        if (!countingNow.current) {
          countingNow.current = true;
          setSecondsLeft(RESEND_WAIT_SECONDS);
          setCounting(true);
        }
        setResendDisabled(true);
      } catch (error) {
        errorToast(error);
      }
    },
    [phone, type],
  );

  // Depends on `getOtp`, which changes only with the phone or the type, so ordinary redraws while
  // the screen is focused send nothing.
  useFocusEffect(
    useCallback(() => {
      setTyped('');
      void getOtp(false);
    }, [getOtp]),
  );

  // Counting starts at 60 seconds, one down each second; the tick that would go below 0 ends it.
  useEffect(() => {
    if (!counting) return;
    // A local count, because the timer's function would keep seeing the `secondsLeft` of the
    // render that created it.
    let left = RESEND_WAIT_SECONDS;
    const ticker = setInterval(() => {
      // The first tick shows 59, the sixtieth shows 0, and the sixty-first lands here, so the last
      // 0 stays visible for a full second before resending opens.
      if (left - 1 < 0) {
        clearInterval(ticker);
        // The ref has to be reset along with the state, otherwise the next accepted code would
        // find a countdown supposedly running and start none.
        countingNow.current = false;
        setCounting(false);
        setResendDisabled(false);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
    // Stops the timer when the screen unmounts in the middle of a count.
    return () => clearInterval(ticker);
  }, [counting]);

  const check = (code: string) => {
    // A mismatch leaves the typed digits in the field, so a single wrong one can be corrected.
    if (!otpMatches(expected.current, code)) {
      ToastComponent(translate('str_otp_invalid'), 'short');
      return;
    }
    setTyped('');
    expected.current = '';
    // Replacing rather than pushing means that going back from the PIN screen does not return to
    // this code step.
    navigation.replace('Securitypin');
  };

  const changeCode = (text: string) => {
    // Strips non-digits before cutting to length, so separators in a pasted code take up no
    // places: "12-34" counts as four digits.
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setTyped(code);
    // The last digit starts the check without the button. The code is passed as an argument
    // because `typed` still holds the previous text until the next render.
    if (code.length === CODE_LENGTH) check(code);
  };

  // `busy` is fixed at false, so the page's busy state is not used while a code is being
  // requested.
  return (
    <SignInPage testID="OtpScreen" picture={require('../assets/auth/key.png')} title={t('login')} busy={false}>
      <View style={styles.phoneRow}>
        <Image source={require('../assets/auth/phone.png')} style={styles.phoneIcon} resizeMode="contain" />
        <Text style={styles.phone} testID="otp-phone">
          {phone}
        </Text>
      </View>
      <CodeField
        value={typed}
        onChangeText={changeCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel="One-time code"
        testID="otp-code"
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
            <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      <View style={styles.resendRow}>
        <Pressable
          onPress={() => void resends.run(() => getOtp(true))}
          disabled={resendDisabled}
          accessibilityRole="button"
          accessibilityLabel={t('resend_otp')}
          accessibilityState={{ disabled: resendDisabled }}
        >
          <Text style={[styles.resend, resendDisabled && styles.resendDisabled]}>{t('resend_otp')}</Text>
        </Pressable>
        <Text style={styles.countdown} testID="otp-countdown" accessibilityLiveRegion="polite">
          {countdownText(secondsLeft)}
        </Text>
      </View>
      <ButtonComponent text={t('verify').toUpperCase()} onPress={() => check(typed)} />

      <Modal visible={infoShown} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.info} role="dialog" aria-label={t('str_info')}>
            <Image source={require('../assets/auth/tick.png')} style={styles.tick} resizeMode="contain" />
            <Text style={styles.infoTitle}>{t('str_info').toUpperCase()}</Text>
            <Text style={styles.infoText}>{t('str_otp_sent')}</Text>
            <ButtonComponent
              text={t('str_ok').toUpperCase()}
              onPress={() => {
                // This button is the only way to close the dialog, as the system's back request is
                // ignored. The expected code stays, ready for the typing that follows.
                setInfoShown(false);
                setTyped('');
              }}
              style={styles.infoButton}
            />
          </View>
        </View>
      </Modal>
    </SignInPage>
  );
}

/**
 * `cellFocused` comes after `cell` in the style array, so only the border width changes for the
 * focused cell.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  phoneIcon: { width: 18, height: 18, marginRight: 8 },
  phone: { fontFamily: Fonts.Montserrat_Medium, fontSize: 16, color: Colors.text_color },
  cells: { marginHorizontal: 12, marginBottom: 16 },
  cell: {
    width: 48,
    height: 52,
    borderWidth: 1.5,
    borderColor: Colors.colorPrimary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderWidth: 2.5 },
  cellText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: 22, color: Colors.colorPrimary, textAlign: 'center' },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 24 },
  resend: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: 14, color: Colors.colorPrimary },
  resendDisabled: { color: Colors.gray_light },
  countdown: { fontFamily: Fonts.Montserrat_Medium, fontSize: 14, color: Colors.text_color },
  backdrop: { flex: 1, backgroundColor: Colors.blackOpacity, alignItems: 'center', justifyContent: 'center', padding: 24 },
  info: { width: '100%', maxWidth: 360, backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  tick: { width: 56, height: 56, marginBottom: 12 },
  infoTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: 18, letterSpacing: 2, color: Colors.text_color, marginBottom: 8 },
  infoText: {
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: 14,
    color: Colors.text_color_subtitle,
    textAlign: 'center',
    marginBottom: 20,
  },
  infoButton: { alignSelf: 'stretch' },
});
