/*
 * Draws the pieces the exam screens share: a header whose bell leads to the notification list, the
 * title block of an exam card, a captioned value cell and the text style for an empty list. Only
 * the header touches navigation, and it reads the stack's state at the moment the bell is tapped.
 * The other pieces keep no state and draw just what their props give them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Fonts } from '../common/fonts';
import { TAB_NAMES, type TabName, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';

/**
 * The common header of the exam screens. They cover the tabs, so the bell opens the notification
 * list in the tab beneath, going back to the tab bar already on the stack.
 */
export function ExamHeader(): React.JSX.Element {
  const navigation = useAppNavigation();
  const openNotifications = () => {
    // A nested navigator's state can be absent, so each step down to the tab name may yield
    // undefined instead of throwing.
    const tabs = navigation.getState()?.routes.find((route) => route.name === 'MyTabs')?.state;
    const shown = tabs?.routes[tabs.index ?? 0]?.name;
    // Looking the name up in TAB_NAMES narrows a plain string to TabName; a missing or unknown
    // name falls back to HomeStack.
    const tab: TabName = TAB_NAMES.find((name) => name === shown) ?? 'HomeStack';
    // Without pop, navigate would push a second MyTabs on top of the exam screen.
    navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
  };
  return <CommonHeader onclickNotification={openNotifications} />;
}

const logo = require('../assets/logo.png');

/** The top of an exam card: the logo, the exam's title and the school under it. */
export function ExamTitle({ title, school }: { title: string; school: string }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.titleText}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.school} numberOfLines={1}>
          {school}
        </Text>
      </View>
    </View>
  );
}

/** A caption over its value, with a small picture beside the caption. */
export function CaptionCell({
  caption,
  value,
  Icon,
  lines,
  style,
  valueStyle,
}: {
  caption: string;
  value: string;
  /**
   * Rendered without props, so a picture that needs its own size or colour has to be wrapped in a
   * component that sets them.
   */
  Icon?: React.ComponentType;
  /**
   * When left out, the value wraps over as many lines as it needs.
   */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // The caller's styles come last in each array, so they override the defaults, such as the flex
  // of 1 that gives cells in a row equal widths.
  return (
    <View style={[styles.cell, style]}>
      <View style={styles.captionRow}>
        {Icon ? <Icon /> : null}
        <Text style={[styles.caption, Icon ? styles.afterIcon : null]}>{caption}</Text>
      </View>
      <Text style={[styles.value, valueStyle]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

export const examTexts = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    fontFamily: Fonts.Montserrat_Medium,
    color: Colors.text_color_light,
  },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: moderateScale(44), height: moderateScale(44) },
  titleText: { flex: 1, marginLeft: moderateScale(10) },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.text_color },
  school: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light, marginTop: 2 },
  cell: { flex: 1, paddingVertical: moderateScale(6), paddingRight: moderateScale(6) },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  afterIcon: { marginLeft: 6 },
  value: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color, marginTop: 3 },
});

