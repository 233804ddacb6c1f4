import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';

export interface TitleHeaderComponentProps {
  title?: string;
  hideBackButton?: boolean;
  /** Drawn without properties after the title; callers place it at the right edge themselves. */
  RightIcon?: React.ComponentType;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** What the back arrow does instead of going back one screen. */
  onBack?: () => void;
}

const backArrow = require('../../assets/back_arrow.png');

/** The title row under the common header: the title in capitals, a back arrow, an optional element at the right. */
export function TitleHeaderComponent({
  title,
  hideBackButton,
  RightIcon,
  textStyle,
  style,
  onBack,
}: TitleHeaderComponentProps): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, textStyle]} numberOfLines={2}>
        {(title ?? '').toUpperCase()}
      </Text>
      {RightIcon ? <RightIcon /> : null}
      {!hideBackButton && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
          onPress={() => {
            if (onBack) onBack();
            else if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Image source={backArrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: moderateScale(48),
    paddingHorizontal: moderateScale(44),
  },
  title: {
    color: Colors.black,
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    letterSpacing: 3,
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(14),
  },
  arrow: { width: moderateScale(22), height: moderateScale(22) },
});
