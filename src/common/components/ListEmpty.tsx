import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';

export interface ListEmptyProps {
  /** The failure line of the last load (`useLoad().failure`), or null. */
  failure: string | null;
  /** Loads again. */
  onRetry: () => void;
  /** What the list shows when it is truly empty (its empty text, or nothing while it loads). */
  children?: React.ReactNode;
}

/**
 * The empty state of a list: after a failed load the failure and a retry, never the empty text, so a
 * failure does not read as "no data"; otherwise the list's own empty text.
 */
export function ListEmpty({ failure, onRetry, children }: ListEmptyProps): React.JSX.Element | null {
  const { t } = useTranslation();
  if (failure === null) return <>{children}</>;
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.text} accessibilityRole="alert">
        {failure}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>{t('str_retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: moderateScale(40), paddingHorizontal: moderateScale(20) },
  text: { textAlign: 'center', fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color_light },
  retry: {
    marginTop: moderateScale(12),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(20),
    borderRadius: 6,
    backgroundColor: Colors.colorPrimary,
  },
  retryText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.white },
});
