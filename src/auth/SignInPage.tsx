import React from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';

export interface SignInPageProps {
  /** The route name, given to the page as its test id. */
  testID: string;
  picture: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  title: string;
  busy: boolean;
  children: React.ReactNode;
}

/** The page of the sign-in steps: a white card with a picture and a title on the primary colour. */
export function SignInPage({ testID, picture, pictureStyle, title, busy, children }: SignInPageProps): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Image source={picture} style={[styles.picture, pictureStyle]} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.title} accessibilityRole="header">
            {title.toUpperCase()}
          </Text>
          {children}
        </View>
      </ScrollView>
      <BusyLayer visible={busy} />
    </View>
  );
}

/** A transparent layer over the whole screen with a spinner, taking every touch meant for the screen below. */
export function BusyLayer({ visible }: { visible: boolean }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View
      style={styles.busy}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="signin-busy"
    >
      <ActivityIndicator size={40} color="#0072bb" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorPrimary },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    alignItems: 'stretch',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  picture: { width: 56, height: 56, alignSelf: 'center', marginBottom: 12 },
  title: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: 20,
    letterSpacing: 4,
    color: Colors.text_color,
    textAlign: 'center',
    marginBottom: 24,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    elevation: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
