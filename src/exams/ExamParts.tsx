import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { RootStackParamList, TabParamList } from '../app/routes';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/utils';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The root stack's navigator, typed: the exam screens cover the tabs. */
export const useRootNavigation = (): RootNavigation => useNavigation<RootNavigation>();

/**
 * The common header of the exam screens. They cover the tabs, so the bell opens the notification
 * list in the tab beneath, going back to the tab bar already on the stack.
 */
export function ExamHeader(): React.JSX.Element {
  const navigation = useRootNavigation();
  const openNotifications = () => {
    const tabs = navigation.getState()?.routes.find((route) => route.name === 'MyTabs')?.state;
    const tab = (tabs?.routes[tabs.index ?? 0]?.name ?? 'HomeStack') as keyof TabParamList;
    navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
  };
  return <CommonHeader onclickNotification={openNotifications} />;
}

/**
 * Open state of a date picker behind an icon: a tap while it is open closes it and opens it
 * again after `reopenMs`.
 */
export function usePickerToggle(reopenMs: number): { open: boolean; toggle: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const set = useCallback((value: boolean) => {
    openRef.current = value;
    setOpen(value);
  }, []);
  const toggle = useCallback(() => {
    clearTimeout(timer.current);
    if (!openRef.current) {
      set(true);
      return;
    }
    set(false);
    timer.current = setTimeout(() => set(true), reopenMs);
  }, [set, reopenMs]);
  const close = useCallback(() => {
    clearTimeout(timer.current);
    set(false);
  }, [set]);
  return { open, toggle, close };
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
  Icon?: React.ComponentType;
  lines?: number;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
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

interface IconProps {
  size?: number;
  color?: string;
}

const SMALL = moderateScale(16);

export function FilterIcon({ size = 24, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function DotsIcon({ size = 22, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export function BinIcon({ size = 22, color = Colors.error }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BookIcon({ size = SMALL, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4h7a3 3 0 013 3v13a2 2 0 00-2-2H4V4zM20 4h-4a2 2 0 00-2 2" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function TypeIcon({ size = SMALL, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 21h8M12 17v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function GroupIcon({ size = SMALL, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={17} cy={9} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6M15 14.5c3 0 5.5 2 5.5 5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function TimerIcon({ size = SMALL, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 9v4l3 2M9 2h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function SmallCalendarIcon({ size = SMALL, color = Colors.colorPrimary }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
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

export function CloseIcon({ size = 22, color = Colors.black }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
