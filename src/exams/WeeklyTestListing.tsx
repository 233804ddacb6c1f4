import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AcademicApi, type ChoiceItem, ClassChoiceVariant, classChoices } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { CalendarIcon, CloseIcon, FilterIcon, MenuDotsIcon, PlusIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { Sheet } from '../common/components/Sheet';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { isOwnId, ownTeacherId } from '../common/session';
import { ToastComponent, errorToast } from '../common/feedback';
import { useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { useLatestRequest } from '../common/useLatest';
import { usePickerToggle } from '../common/usePickerToggle';
import { DatePickerModal } from '../platform/datePicker';
import { type ClassIds, deleteBody, listBody, WeeklyTestApi } from './WeeklyTestApi';
import type { WeeklyTest } from './weeklyTestRecords';
import { Field, classText, weeklyStyles } from './WeeklyTestParts';
import { WeeklyHeader } from './weeklyNavigation';
import { markText, sameId, shownTestDay } from './weeklyTestRules';

export const NO_WEEKLY_TEST = 'No weekly test found yet';
export const ID_MISSING = 'Id missing to delete';

/** What a shown list was asked for: its further pages are asked for the same. */
interface Query {
  day: string | null;
  filter: ClassIds | null;
}

interface Menu {
  visible: boolean;
  test: WeeklyTest | null;
  index: number;
  showDelete: boolean;
  deleting: boolean;
}
const CLOSED_MENU: Menu = { visible: false, test: null, index: 0, showDelete: false, deleting: false };

const hasIds = (entry: ChoiceItem | null): entry is ChoiceItem =>
  entry != null && entry.classID != null && entry.classID !== '' && entry.sectionID != null && entry.sectionID !== '';

const filterOf = (entry: ChoiceItem | null): ClassIds | null =>
  hasIds(entry) ? { classID: entry.classID, sectionID: entry.sectionID } : null;

const TestCard = React.memo(function TestCard({
  test,
  index,
  mine,
  onOpen,
  onMenu,
}: {
  test: WeeklyTest;
  index: number;
  mine: boolean;
  onOpen: (test: WeeklyTest) => void;
  onMenu: (test: WeeklyTest, index: number) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const name = markText(test.Test_name);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => onOpen(test)} testID={`weekly-test-${index}`}>
      <ElevatedCard style={weeklyStyles.card}>
        <View style={styles.cardTop}>
          <Text style={[weeklyStyles.testName, styles.cardName]}>{name}</Text>
          {mine ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Menu of ${name}`}
              hitSlop={10}
              onPress={() => onMenu(test, index)}
            >
              <MenuDotsIcon />
            </Pressable>
          ) : null}
        </View>
        <View style={weeklyStyles.columns}>
          <Field caption={t('sub')} value={markText(test.Subject_name)} lines={2} style={weeklyStyles.half} />
          <Field caption={t('classs')} value={classText(test.Class_name, test.Section_name)} style={weeklyStyles.half} />
        </View>
        <Field caption={t('description')} value={markText(test.Description)} lines={3} />
        <Field caption={t('exam_date')} value={shownTestDay(test)} style={weeklyStyles.box} />
      </ElevatedCard>
    </Pressable>
  );
});

const testKey = (_: WeeklyTest, index: number): string => String(index);

/** The weekly tests the teacher may see, ten at a time, with a class filter and a day search. */
export default function WeeklyTestListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [tests, setTests] = useState<WeeklyTest[]>([]);
  const [ownId, setOwnId] = useState('');
  const [busy, setBusy] = useState(false);
  const [paging, setPaging] = useState({ page: 0, hasMore: true });
  const [filterOpen, setFilterOpen] = useState(false);
  const [classList, setClassList] = useState<ChoiceItem[]>([]);
  const [chosen, setChosenState] = useState<ChoiceItem | null>(null);
  const [pickedDay, setPickedDay] = useState(() => new Date());
  const [menu, setMenu] = useState<Menu>(CLOSED_MENU);
  const picker = usePickerToggle();
  const loads = useLatestRequest();
  const classLoads = useLatestRequest();
  // The filter the next load uses, and what the shown list was asked for.
  const chosenRef = useRef<ChoiceItem | null>(null);
  const shown = useRef<Query>({ day: null, filter: null });
  const moreRunning = useRef(false);

  const setChosen = useCallback((entry: ChoiceItem | null) => {
    chosenRef.current = entry;
    setChosenState(entry);
  }, []);

  const load = useCallback(
    async (page: number, query: Query, endOfList = false) => {
      const token = loads.begin();
      moreRunning.current = endOfList;
      if (!endOfList) setBusy(true);
      try {
        const own = await ownTeacherId();
        if (loads.isCurrent(token)) setOwnId(own);
        const reply = (await WeeklyTestApi.getWeeklyTestListApi(listBody(await sessionFields(), page, query.day, query.filter))).data;
        // An answer for an earlier filter, day or page is not this list's.
        if (!loads.isCurrent(token)) return;
        if (!isOk(reply)) {
          ToastComponent(reply?.message, 'short');
        } else {
          const data = Array.isArray(reply.Data) ? reply.Data : [];
          shown.current = query;
          setTests((current) => (page === 0 ? data : [...current, ...data]));
          // Only an empty page ends the list: a short page may still be followed by more.
          setPaging({ page: page + 1, hasMore: data.length > 0 });
        }
      } catch (error) {
        if (!loads.isCurrent(token)) return;
        errorToast(error);
      }
      moreRunning.current = false;
      setBusy(false);
    },
    [loads],
  );

  const loadClassList = useCallback(async () => {
    const token = classLoads.begin();
    try {
      const reply = (await AcademicApi.getClassListApi(await sessionFields())).data;
      if (!classLoads.isCurrent(token)) return;
      if (isOk(reply)) {
        setClassList(classChoices(reply.teachersClassesList, ClassChoiceVariant.examFilter));
      } else {
        setClassList([]);
        setChosen(null);
      }
    } catch (error) {
      console.warn('classes not loaded:', (error as Error).message);
    }
  }, [classLoads, setChosen]);

  // Each showing asks again, keeping the class and dropping any day searched.
  useFocusEffect(
    useCallback(() => {
      void loadClassList();
      void load(0, { day: null, filter: filterOf(chosenRef.current) });
    }, [load, loadClassList]),
  );

  const refresh = () => void load(0, { day: null, filter: filterOf(chosenRef.current) });

  const onEndReached = () => {
    if (!paging.hasMore || busy || moreRunning.current || tests.length === 0) return;
    void load(paging.page, shown.current, true);
  };

  const submitFilter = () => {
    if (!chosen || !chosen.label) {
      ToastComponent(t('please_select_class'), 'short');
      return;
    }
    if (hasIds(chosen)) {
      setFilterOpen(false);
      void load(0, { day: null, filter: filterOf(chosen) });
      return;
    }
    void load(0, { day: null, filter: null });
    setFilterOpen(false);
    setChosen(null);
  };

  const onPickDay = (date: Date) => {
    setPickedDay(date);
    picker.close();
    void load(0, { day: serverDate(date), filter: filterOf(chosenRef.current) });
  };

  const openTest = useCallback((test: WeeklyTest) => navigation.navigate('WeeklyTestDetailScreen', { item: test }), [navigation]);
  const openMenu = useCallback(
    (test: WeeklyTest, index: number) => setMenu({ visible: true, test, index, showDelete: false, deleting: false }),
    [],
  );
  const closeMenu = () => setMenu(CLOSED_MENU);

  const onEdit = () => {
    if (menu.test) navigation.navigate('AddEditWeeklyTest', { params: menu.test, edit: true });
    closeMenu();
  };

  const onDelete = async () => {
    const test = menu.test;
    if (!test || test.Id == null || test.Id === '') {
      ToastComponent(ID_MISSING, 'short');
      return;
    }
    if (menu.deleting) return;
    setMenu((current) => ({ ...current, deleting: true }));
    setBusy(true);
    try {
      const reply = (await WeeklyTestApi.deleteWeeklyTestApi(deleteBody(await sessionFields(), test.Id))).data;
      ToastComponent(reply?.message, 'short');
      // The card goes at once; nothing is asked again.
      if (isOk(reply)) setTests((current) => current.filter((entry) => entry !== test && !sameId(entry.Id, test.Id)));
    } catch (error) {
      console.warn('weekly test not deleted:', (error as Error).message);
    }
    setBusy(false);
    closeMenu();
  };

  const renderTest = useCallback<ListRenderItem<WeeklyTest>>(
    ({ item, index }) => (
      <TestCard test={item} index={index} mine={isOwnId(item.Author_id, ownId)} onOpen={openTest} onMenu={openMenu} />
    ),
    [ownId, openTest, openMenu],
  );

  const TitleIcons = useCallback(
    () => (
      <View style={styles.titleIcons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" hitSlop={8} onPress={() => setFilterOpen(true)}>
          <FilterIcon />
          {hasIds(chosen) ? <View style={styles.dot} testID="filter-dot" /> : null}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Search by date" hitSlop={8} onPress={picker.toggle} style={styles.gap}>
          <CalendarIcon />
        </Pressable>
      </View>
    ),
    [chosen, picker.toggle],
  );

  return (
    <View style={weeklyStyles.screen} testID="WeeklyTestListing">
      <WeeklyHeader />
      <TitleHeaderComponent title={t('weekly_test')} RightIcon={TitleIcons} />
      <FlatList
        testID="weekly-tests"
        data={tests}
        keyExtractor={testKey}
        renderItem={renderTest}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListEmptyComponent={busy ? null : <Text style={styles.empty}>{NO_WEEKLY_TEST}</Text>}
        ListFooterComponent={
          paging.hasMore && !busy ? (
            <ActivityIndicator style={styles.footer} color={Colors.colorPrimary} testID="weekly-tests-more" />
          ) : null
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add weekly test"
        style={styles.add}
        onPress={() => navigation.navigate('AddEditWeeklyTest', undefined)}
      >
        <PlusIcon />
      </Pressable>

      <Sheet visible={filterOpen} onClose={() => setFilterOpen(false)} kind="fade" label="Filter" style={styles.dialog}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close filter"
          hitSlop={8}
          style={styles.close}
          onPress={() => setFilterOpen(false)}
        >
          <CloseIcon color={Colors.text_color} />
        </Pressable>
        <Text style={styles.dialogTitle}>FILTER</Text>
        <Text style={styles.dialogLabel}>{t('sel_cls')}</Text>
        <CustomDropdown data={classList} value={chosen} placeholder="Select Class" onChange={setChosen} testID="weekly-filter-class" />
        <ButtonComponent text={t('submit')} onPress={submitFilter} style={styles.dialogButton} />
      </Sheet>

      <Sheet visible={menu.visible} onClose={closeMenu} kind="fade" label={menu.showDelete ? t('delete') : 'Menu'} style={styles.dialog}>
        {menu.showDelete ? (
          <>
            <Text style={styles.dialogTitle}>{t('delete').toUpperCase()}</Text>
            <Text style={styles.confirm}>{`${t('delete_alert')}?`}</Text>
            {menu.deleting ? <ActivityIndicator color={Colors.colorPrimary} style={styles.footer} /> : null}
            <View style={styles.confirmButtons}>
              <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={closeMenu}>
                <Text style={styles.menuText}>{t('cancel')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={() => void onDelete()}>
                <Text style={[styles.menuText, styles.danger]}>{t('delete')}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <>
            <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={onEdit}>
              <Text style={styles.menuText}>{t('edit')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.menuEntry}
              onPress={() => setMenu((current) => ({ ...current, showDelete: true }))}
            >
              <Text style={styles.menuText}>{t('delete')}</Text>
            </Pressable>
          </>
        )}
      </Sheet>

      <DatePickerModal visible={picker.open} mode="date" value={pickedDay} onConfirm={onPickDay} onCancel={picker.close} />
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(90) },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  cardName: { flex: 1 },
  empty: { textAlign: 'center', marginTop: moderateScale(40), fontFamily: Fonts.Montserrat_Medium, color: Colors.text_color_light },
  footer: { marginVertical: moderateScale(12) },
  titleIcons: {
    position: 'absolute',
    right: moderateScale(14),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { marginLeft: moderateScale(14) },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    backgroundColor: Colors.error,
  },
  add: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(24),
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: moderateScale(12),
    padding: moderateScale(18),
  },
  close: { position: 'absolute', right: moderateScale(12), top: moderateScale(12), zIndex: 1 },
  dialogTitle: {
    textAlign: 'center',
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    letterSpacing: 2,
    color: Colors.text_color,
    marginBottom: moderateScale(14),
  },
  dialogLabel: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light, marginBottom: 6 },
  dialogButton: { marginTop: moderateScale(18) },
  confirm: { textAlign: 'center', fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: moderateScale(14) },
  menuEntry: { paddingVertical: moderateScale(12), paddingHorizontal: moderateScale(10), alignItems: 'center' },
  menuText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15), color: Colors.text_color },
  danger: { color: Colors.error },
});
