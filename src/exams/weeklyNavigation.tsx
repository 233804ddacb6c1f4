import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { Fonts } from '../common/fonts';
import { type AppNavigation, type TabName, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';

/**
 * Opens the notification list of the tab beneath a screen that covers the tabs, going back to the
 * tabs already on the stack rather than pushing a second tab bar.
 */
function openTabNotifications(navigation: AppNavigation): void {
  const tabs = navigation.getState()?.routes.find((route) => route.name === 'MyTabs')?.state;
  const tab = (tabs?.routes[tabs.index ?? 0]?.name ?? 'HomeStack') as TabName;
  navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
}

/** The common header of the weekly-test screens: no search; the bell opens the notification list. */
export function WeeklyHeader(): React.JSX.Element {
  const navigation = useAppNavigation();
  return <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => openTabNotifications(navigation)} />;
}

export { HOLD_ON_MESSAGE, HOLD_ON_TITLE, useHoldOnBack } from './useHoldOnBack';

/** The bottom bar of the weekly-test forms: "Cancel" goes back, the button beside it adds or updates. */
export function WeeklyFormBar({ editing, onSave, disabled = false }: { editing: boolean; onSave: () => void; disabled?: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => navigation.goBack()}>
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </Pressable>
      <ButtonComponent text={t(editing ? 'update' : 'add')} onPress={onSave} disabled={disabled} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: moderateScale(14),
    backgroundColor: Colors.white,
  },
  cancel: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(12) },
  cancelText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15), color: Colors.text_color },
  save: { flex: 1 },
});
