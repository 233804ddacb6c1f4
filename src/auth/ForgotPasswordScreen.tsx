/*
 * Shows a one-field form on a white panel that fades in while sliding up over a coloured page. The
 * typed text lives in local state and goes no further than the button's check, whose only visible
 * result is an alert. No request is sent and the button leads to no other screen; the back arrow
 * is the way out. A single animated value drives both the fade and the slide, so the two stay in
 * step.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { useAppNavigation } from '../common/navigation';
import { showAlert } from '../platform/alert';

/**
 * Used for both the page background and the submit button, so the two change together.
 */
const PAGE_COLOUR = '#569DD1';

/**
 * The alert wording is fixed English and does not go through `t`, unlike the label of the button
 * that raises it.
 */
export const WRONG_INPUT_TITLE = 'Wrong Input!';
export const WRONG_INPUT_MESSAGE = 'Username or password field cannot be empty.';

/**
 * A form asking about a forgotten password by e-mail address or phone number. The school server
 * has no operation for it, and the form has no password field, so the check behind the button
 * always answers that a field is empty.
 */
export default function ForgotPasswordScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Kept exactly as typed: nothing is trimmed, so a single blank already counts as text.
  const [account, setAccount] = useState('');
  // The initialiser function builds the animated value once. The setter is left out because the
  // value object itself is never swapped, only animated.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Runs once after mounting, since `entrance` keeps its identity. The end value of 1 has to
    // agree with the input range of `rise` below, or the panel would stop short of its place.
    Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [entrance]);

  const submit = () => {
    const password = '';
    if (account === '' || password === '') {
      showAlert(WRONG_INPUT_TITLE, WRONG_INPUT_MESSAGE, [{ text: 'Okay' }]);
    }
  };

  // Turns progress into a downward offset: 0 gives 60, 0.5 gives 30 and 1 gives 0, where the panel
  // rests.
  const rise = entrance.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });

  // The empty view after the title has the same style as the back button, so the title between
  // them stays centred in the header.
  return (
    <View style={styles.page} testID="ForgotPasswordScreen">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          hitSlop={10}
        >
          <Image source={require('../assets/auth/back.png')} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Forgot Password
        </Text>
        <View style={styles.back} />
      </View>
      <Animated.View style={[styles.panel, { opacity: entrance, transform: [{ translateY: rise }] }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.outline}>
            <Text style={styles.label}>Email / Phone number</Text>
            <View style={styles.fieldRow}>
              <Pressable
                onPress={() => undefined}
                accessibilityRole="button"
                accessibilityLabel="Show"
                style={styles.eye}
                hitSlop={8}
              >
                <Image source={require('../assets/auth/eye.png')} style={styles.eyeIcon} resizeMode="contain" />
              </Pressable>
              <TextInput
                style={styles.field}
                value={account}
                onChangeText={setAccount}
                accessibilityLabel="Email / Phone number"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
          </View>
          <Pressable style={styles.button} onPress={submit} accessibilityRole="button" accessibilityLabel={t('submit').toUpperCase()}>
            <Text style={styles.buttonText}>{t('submit').toUpperCase()}</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The label is lifted 10 above the top of `outline` and has the panel's white behind it, which
 * makes it appear to interrupt the border line. Changing the panel colour means changing the
 * label's background too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 18 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: 20 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { padding: 24, paddingTop: 40 },
  outline: { borderWidth: 1, borderColor: Colors.gray_light, borderRadius: 6, marginBottom: 32, paddingTop: 6 },
  label: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: 12,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { paddingHorizontal: 10 },
  eyeIcon: { width: 22, height: 22 },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    paddingRight: 12,
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: 15,
    color: Colors.text_color,
  },
  button: { backgroundColor: PAGE_COLOUR, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: 15, letterSpacing: 1 },
});
