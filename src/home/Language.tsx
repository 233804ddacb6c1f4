/*
 * Lets the teacher pick Tamil or English and keeps that pick in the session record under
 * SelectedLang. On mount an effect reads the stored value into state, and the row whose stored
 * text equals it is drawn as checked. A tap starts two independent jobs: writing the choice to the
 * record and applying it to the app. Once the choice has been applied, a toast confirms it and the
 * home stack comes up.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { applyLanguageChoice, ENGLISH_CHOICE, TAMIL_CHOICE } from '../common/language';
import { Session } from '../common/session';
import { ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { accountStyles } from './accountStyles';
import { useLatestRequest } from '../common/useLatest';

/**
 * One row of the list. The stored text does double duty: it is what gets written to the session
 * record and what the record's value is compared with, while key and toast are names of translated
 * texts.
 */
interface Choice {
  id: 1 | 2;
  key: 'tamil' | 'english';
  stored: string;
  toast: 'str_tamil_success' | 'str_english_success';
}

/**
 * Rows appear in this order, Tamil first. Adding a language also means widening the literal unions
 * in Choice, since id, key and toast accept just the values listed there.
 */
const CHOICES: readonly Choice[] = [
  { id: 1, key: 'tamil', stored: TAMIL_CHOICE, toast: 'str_tamil_success' },
  { id: 2, key: 'english', stored: ENGLISH_CHOICE, toast: 'str_english_success' },
];

const checked = require('../assets/ic_check.png');
const unchecked = require('../assets/ic_uncheck.png');

/** The choice between Tamil and English for the app's texts and dates. */
export default function Language(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Null until the record has been read, and also when nothing was stored; in both cases neither
  // row is checked.
  const [current, setCurrent] = useState<string | null>(null);

  const reads = useLatestRequest();
  useEffect(() => {
    // The token ties the answer to this run of the effect, so a read that finishes after it is
    // outdated changes no state.
    const token = reads.begin();
    Session.getItem('SelectedLang')
      .then((stored) => reads.isCurrent(token) && setCurrent(stored))
      .catch((error: Error) => console.warn('language choice not read:', error.message));
    // React runs this as the effect's cleanup, when the screen unmounts.
    return reads.drop;
  }, [reads]);

  const choose = (choice: Choice) => {
    // The write is not awaited: if it fails, the warning is logged and the language is still
    // applied for now.
    Session.setItem('SelectedLang', choice.stored).catch((error: Error) =>
      console.warn('language choice not stored:', error.message),
    );
    // The toast speaks the chosen language: it waits for its table.
    void applyLanguageChoice(choice.stored).then(() => {
      ToastComponent(t(choice.toast), 'short');
      // The home tab, showing whatever stands on top of its stack.
      navigation.navigate('HomeStack');
    });
  };

  return (
    <View style={accountStyles.page} testID="Language">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('language')} />
      <View style={accountStyles.panel}>
        <Text style={styles.prompt}>{t('select_your_nprefered_language')}</Text>
        {CHOICES.map((choice) => {
          // An exact text match: with ENGLISH_CHOICE stored, the English row is checked and the
          // Tamil row is not.
          const isCurrent = current === choice.stored;
          return (
            <Pressable
              key={choice.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: isCurrent }}
              aria-checked={isCurrent}
              accessibilityLabel={t(choice.key)}
              onPress={() => choose(choice)}
            >
              <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
                <View>
                  <Text style={styles.first}>{t(choice.key)}</Text>
                  <Text style={styles.second}>{t(choice.key)}</Text>
                </View>
                <Image source={isCurrent ? checked : unchecked} style={styles.mark} resizeMode="contain" />
              </ElevatedCard>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    color: Colors.text_color,
    marginVertical: moderateScale(12),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: moderateScale(16),
    marginBottom: moderateScale(14),
  },
  first: { fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(13), color: Colors.text_color_light },
  second: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(17), color: Colors.text_color, marginTop: 2 },
  mark: { width: moderateScale(24), height: moderateScale(24) },
});
