/*
 * Shows one scheduled exam as a read-only card. The exam arrives in the route parameters, is
 * copied into state and is swapped when the screen is given another; nothing is fetched or sent
 * here. Plain fields are turned into text first, so a missing one leaves its cell blank, while the
 * day, the exam type and the time go through the shared exam rules.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../common/colors';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { dayjs } from '../common/dates';
import { currentLanguage, LANG_TAM } from '../common/i18n';
import type { ScreenProps } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { CaptionCell, ExamHeader, ExamTitle } from './ExamParts';
import type { ExamScheduleEntry } from './examScheduleRecords';
import { calendarDay, examTimeKey, examTypeText } from './examScheduleRules';

/** An exam's day as "DD MMM YYYY" in the language the teacher chose (month names included). */
export function detailDay(value: unknown): string {
  // A value that yields no calendar day gives an empty cell instead of dayjs's "Invalid Date".
  // With English chosen, 5 March 2024 reads "05 Mar 2024". The locale is set on this one dayjs
  // object, so the app-wide locale is left alone.
  const day = calendarDay(value);
  if (day === undefined) return '';
  return dayjs(day)
    .locale(currentLanguage() === LANG_TAM ? 'ta' : 'en')
    .format('DD MMM YYYY');
}

/**
 * Only null and undefined become blank. A test for falsiness would also blank a 0, and a minimum
 * mark of 0 must read "0".
 */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface ExamScheduleDetailParams {
  /** The exam with its first class record laid over it. */
  item: ExamScheduleEntry;
}

/** One scheduled exam in full, read-only. */
export default function ExamScheduleDetailScreen({ route }: ScreenProps<ExamScheduleDetailParams>): React.JSX.Element {
  const { t } = useTranslation();
  const passed: ExamScheduleEntry | undefined = route.params?.item;
  const [item, setItem] = useState<ExamScheduleEntry>(() => (passed ? { ...passed } : {}));
  // New parameters replace the shown exam; parameters without one leave it.
  const [shownFor, setShownFor] = useState(passed);
  // Adjusts state during render, which React allows for a component's own state: it renders again
  // at once, before the children draw the old exam. `shownFor` has to be set here, or the
  // comparison would stay true and the render would loop.
  if (passed !== shownFor) {
    setShownFor(passed);
    if (passed) setItem({ ...passed });
  }

  // The two mark limits are drawn only when the evaluation type is exactly "mark"; for another
  // type the card ends with the date row.
  return (
    <View style={styles.screen} testID="ExamScheduleDetailScreen">
      <StatusBar style="dark" />
      <ExamHeader />
      <TitleHeaderComponent title={t('view_details')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ElevatedCard elevation={4} cornerRadius={10} style={styles.card}>
          <ExamTitle title={asText(item.Exam_title)} school={asText(item.School_name)} />
          <View style={styles.row}>
            <CaptionCell caption={t('sub')} value={asText(item.Subject_name)} lines={2} />
            <CaptionCell caption={t('exm_type')} value={examTypeText(item.Exam_type)} lines={1} />
          </View>
          <View style={styles.row}>
            <CaptionCell caption={t('classs')} value={`${asText(item.Alt_name)} - ${asText(item.Section)}`} />
            <CaptionCell caption={t('exam_time')} value={t(examTimeKey(item.Exam_duration))} />
          </View>
          <View style={styles.row}>
            <CaptionCell caption={t('description')} value={asText(item.Description)} />
          </View>
          <View style={styles.row}>
            <CaptionCell caption={t('exam_date')} value={detailDay(item.Exam_date)} style={styles.box} />
            <CaptionCell caption={t('mark_type')} value={asText(item.Evaluation_type)} style={styles.box} />
          </View>
          {item.Evaluation_type === 'mark' && (
            <View style={styles.row}>
              <CaptionCell caption={t('min_mark')} value={asText(item.Min_mark)} style={styles.box} />
              <CaptionCell caption={t('max_mark')} value={asText(item.Max_mark)} style={styles.box} />
            </View>
          )}
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  content: { paddingBottom: moderateScale(24) },
  card: { margin: moderateScale(14), padding: moderateScale(14) },
  row: { flexDirection: 'row', marginTop: moderateScale(8) },
  box: {
    borderWidth: 1,
    borderColor: Colors.gray_very_light,
    borderRadius: 8,
    paddingHorizontal: moderateScale(10),
    marginRight: moderateScale(6),
  },
});
