/*
 * Draws one weekday's periods for the signed-in user under a row of day tabs, with the current day
 * chosen whenever the screen gains focus. A focus, a tab press, a pull to refresh and a retry all
 * go through the same load function, which reads the session fields, asks for the chosen day and
 * puts the reply into the list. The selected day and the periods are separate states: the tab is
 * marked at once, while the rows change when the answer comes. Leaving the screen calls the
 * loader's drop function.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { DAY_TABS, type DayKey, dayKeyOfDate } from './dayKeys';
import { getTimeTableDetailApi, type TimetablePeriod } from './TimetableApi';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

/** The text and colours of a period row. */
export function periodLook(period: TimetablePeriod): { text: string; background: string; color: string } {
  // The free check comes first, so such a row ignores the name fields and keeps a transparent
  // background with dark text. The match is exact: "free" would fall through to the coloured look.
  if (period.ClassName === 'Free') return { text: 'Free', background: 'transparent', color: Colors.text_color };
  // An Alt_name of "Maths" with a Short_name of "MAT" gives "Maths (MAT)". When Alt_name is empty
  // or absent, the row shows Period instead, and a null Period becomes an empty text.
  const text = period.Alt_name ? `${period.Alt_name} (${period.Short_name})` : String(period.Period ?? '');
  // The background follows Name, not Alt_name, so a row can show its Period text and still have
  // the primary colour.
  return { text, background: period.Name ? Colors.colorPrimary : Colors.timeTableGreen, color: Colors.white };
}

function PeriodRow({ period }: { period: TimetablePeriod }): React.JSX.Element {
  const look = periodLook(period);
  return (
    <View style={[styles.row, { backgroundColor: look.background }]}>
      <Text style={[styles.timing, { color: look.color }]}>{period.Timing}</Text>
      <Text style={[styles.periodText, { color: look.color }]} numberOfLines={2}>
        {look.text}
      </Text>
    </View>
  );
}

/** The teacher's periods of one weekday, chosen by the day tabs. */
export default function TimeTable(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const loader = useLoad();
  // These are taken out one by one so that the callbacks below depend on the functions and not on
  // the whole loader object, whose busy and failure values change.
  const { run, drop, busy } = loader;
  // The selected day is held as its key, so the marked tab does not depend on the date locale.
  const [selected, setSelected] = useState<DayKey>(() => dayKeyOfDate());
  const [periods, setPeriods] = useState<TimetablePeriod[]>([]);

  // The day is an argument and is not read from the selected state, because a caller that has just
  // called setSelected would still see the old value in its closure.
  const load = useCallback(
    (day: DayKey) =>
      run(
        async () => {
          const { schoolID, userID, userType } = await sessionFields();
          return getTimeTableDetailApi({ userType, userID, timetableDay: day, schoolID });
        },
        {
          ok: (reply) => setPeriods(listOf(reply.timetableList)),
          // A refusal and a failure both empty the list, so the periods of the day chosen before
          // do not stay under the newly marked tab.
          refused: () => setPeriods([]),
          failed: () => setPeriods([]),
        },
      ),
    [run],
  );

  // The inner callback must be stable: useFocusEffect runs it again when its identity changes,
  // which would put the selection back to today and load once more while the teacher is looking at
  // another day.
  useFocusEffect(
    useCallback(() => {
      // Worked out again at each focus, so a screen left mounted overnight comes back on the new
      // day. Coming back also discards a tab chosen earlier.
      const today = dayKeyOfDate();
      setSelected(today);
      void load(today);
      // Returned as the cleanup, so it runs when the screen loses focus or unmounts.
      return drop;
    }, [load, drop]),
  );

  const choose = (day: DayKey) => {
    setSelected(day);
    void load(day);
  };

  return (
    <View style={styles.screen} testID="TimeTable">
      <CommonHeader
        showSearch={false}
        showSearchIcon={false}
        onclickNotification={() => bringNotificationList(navigation)}
      />
      <TitleHeaderComponent title={t('timetable')} />
      <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
        <FlatList
          horizontal
          data={DAY_TABS}
          keyExtractor={(tab) => tab.key}
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={styles.tabs}
          renderItem={({ item: tab }) => {
            // The inline renderItem is a new function at each render, which makes the list draw
            // its tabs again when the selection changes although DAY_TABS does not. A stable
            // callback would need the selected day passed through extraData.
            const marked = tab.key === selected;
            return (
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={tab.text}
                aria-selected={marked}
                style={styles.tab}
                onPress={() => choose(tab.key)}
              >
                {marked ? (
                  <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} style={styles.bar} />
                ) : (
                  <View style={styles.bar} />
                )}
                <Text style={styles.tabText}>{tab.text}</Text>
              </Pressable>
            );
          }}
        />
        <FlatList
          data={periods}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <PeriodRow period={item} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(selected)} />}
          ListEmptyComponent={
            <ListEmpty failure={loader.failure} onRetry={() => void load(selected)}>
              <Text style={styles.empty}>No Timetable Found</Text>
            </ListEmpty>
          }
          contentContainerStyle={styles.periods}
        />
      </ElevatedCard>
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * A horizontal list grows by default, so the tabs need flexGrow 0 to leave the height to the
 * periods. The bar has the same size with or without its gradient, which keeps the tab texts from
 * jumping when the mark moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  card: { flex: 1, margin: moderateScale(12), overflow: 'hidden' },
  tabs: { flexGrow: 0 },
  tab: { alignItems: 'center', paddingHorizontal: moderateScale(12), paddingBottom: moderateScale(10) },
  bar: {
    height: 6,
    width: moderateScale(70),
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginBottom: moderateScale(8),
  },
  tabText: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_gray_2 },
  periods: { padding: moderateScale(10), flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: moderateScale(30), fontFamily: Fonts.Montserrat_Medium, color: Colors.text_color_light },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  timing: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13) },
  periodText: {
    flex: 1,
    marginLeft: moderateScale(12),
    textAlign: 'right',
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(13),
  },
});
