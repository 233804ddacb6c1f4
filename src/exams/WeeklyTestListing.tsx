/*
 * Lists weekly tests page by page and lets the teacher filter by class, search by day, open a
 * test, add one, and edit or delete their own. A load first records its day and class in `query`,
 * then reloads from the first page; further pages read the same record. Gaining focus, pulling
 * down, submitting the filter and picking a day all lead to that load. The class choice lives both
 * in state, for drawing, and in a ref, for callbacks that must see its latest value without being
 * rebuilt.
 */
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
import { AddButton } from '../common/components/AddButton';
import { ListEmpty } from '../common/components/ListEmpty';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { CalendarIcon, CloseIcon, FilterIcon, MenuDotsIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { Sheet } from '../common/components/Sheet';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { isOwnId, ownTeacherId } from '../common/session';
import { ToastComponent } from '../common/feedback';
import { useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePagedLoad } from '../common/usePagedLoad';
import { usePickerToggle } from '../common/usePickerToggle';
import { DatePickerModal } from '../platform/datePicker';
import { type ClassIds, deleteBody, listBody, WEEKLY_TEST_PAGE_SIZE, WeeklyTestApi, type WeeklyTestListReply } from './WeeklyTestApi';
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

/**
 * State of the menu sheet. `showDelete` turns the same sheet from the choice of edit or delete
 * into the confirmation, and `deleting` adds the spinner there.
 */
interface Menu {
  visible: boolean;
  test: WeeklyTest | null;
  index: number;
  showDelete: boolean;
  deleting: boolean;
}
/**
 * One shared closed state: closing clears the test and the confirmation step, so the next menu
 * starts at the first step.
 */
const CLOSED_MENU: Menu = { visible: false, test: null, index: 0, showDelete: false, deleting: false };

/**
 * A choice stands for a class only if both ids are there; null, undefined and "" count as missing.
 * As a type guard it also lets callers use the entry without a further null check.
 */
const hasIds = (entry: ChoiceItem | null): entry is ChoiceItem =>
  entry != null && entry.classID != null && entry.classID !== '' && entry.sectionID != null && entry.sectionID !== '';

/**
 * Class 5 with section 2 gives both ids; class 5 with an empty section gives null, which asks for
 * every class rather than for half a filter.
 */
const filterOf = (entry: ChoiceItem | null): ClassIds | null =>
  hasIds(entry) ? { classID: entry.classID, sectionID: entry.sectionID } : null;

/**
 * Memoised on its props. `onOpen` and `onMenu` are handed the test, so one stable function serves
 * all cards instead of a new closure for each.
 */
const TestCard = React.memo(function TestCard({
  test,
  index,
  mine,
  onOpen,
  onMenu,
}: {
  test: WeeklyTest;
  index: number;
  /**
   * Set for the teacher's own tests; other cards get no menu, so neither edit nor delete can be
   * reached from them.
   */
  mine: boolean;
  onOpen: (test: WeeklyTest) => void;
  onMenu: (test: WeeklyTest, index: number) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const name = markText(test.Test_name);
  // The menu button is nested in the card's pressable; the inner one takes the touch, so opening
  // the menu does not open the test as well.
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

/**
 * Keys are positions, so they stay unique even if ids are missing or repeat. After a removal the
 * later cards move up a key and redraw from their new props.
 */
const testKey = (_: WeeklyTest, index: number): string => String(index);

/** The weekly tests the teacher may see, ten at a time, with a class filter and a day search. */
export default function WeeklyTestListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [ownId, setOwnId] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [classList, setClassList] = useState<ChoiceItem[]>([]);
  const [chosen, setChosenState] = useState<ChoiceItem | null>(null);
  const [pickedDay, setPickedDay] = useState(() => new Date());
  const [menu, setMenu] = useState<Menu>(CLOSED_MENU);
  const picker = usePickerToggle();
  const deletes = useOneAtATime();
  const classes = useLoad();
  const { run: runClasses } = classes;
  // The filter the next load uses, and what the shown list was asked for: its further pages ask the same.
  const chosenRef = useRef<ChoiceItem | null>(null);
  const query = useRef<Query>({ day: null, filter: null });

  const pages = usePagedLoad<WeeklyTestListReply, WeeklyTest>({
    pageSize: WEEKLY_TEST_PAGE_SIZE,
    // Only an empty page ends the list: a short page may still be followed by more.
    endRule: 'emptyPage',
    // The query is read before the first wait. A load started during the waits replaces
    // `query.current`, and this page must still ask for what it was started with.
    fetchPage: async (offset) => {
      const asked = query.current;
      // Set before the tests are asked for, so ownership is known by the time their cards are
      // drawn.
      setOwnId(await ownTeacherId());
      return WeeklyTestApi.getWeeklyTestListApi(listBody(await sessionFields(), offset, asked.day, asked.filter));
    },
    read: (reply) => listOf(reply.Data),
    refused: (reply) => ToastComponent(reply.message, 'short'),
  });
  const { reload, removeWhere } = pages;
  const busy = pages.busy || deletes.running;

  // The one way to change the choice: ref and state must move together, or the dot and the
  // drop-down would show another class than the next load uses.
  const setChosen = useCallback((entry: ChoiceItem | null) => {
    chosenRef.current = entry;
    setChosenState(entry);
  }, []);

  /** Page 0 for a day (or none) and a class (or none); the answer replaces the list. */
  const load = useCallback(
    (day: string | null, filter: ClassIds | null) => {
      // Must come before `reload`, whose first page reads it.
      query.current = { day, filter };
      return reload();
    },
    [reload],
  );

  // A refusal empties the choices and drops the chosen class too, since it would no longer be
  // among them. A load of tests already under way keeps the filter it was given.
  const loadClassList = useCallback(
    () =>
      runClasses(async () => AcademicApi.getClassListApi(await sessionFields()), {
        ok: (reply) => setClassList(classChoices(listOf(reply.teachersClassesList), ClassChoiceVariant.examFilter)),
        refused: () => {
          setClassList([]);
          setChosen(null);
        },
        quiet: true,
        showBusy: false,
      }),
    [runClasses, setChosen],
  );

  // Each showing asks again, keeping the class and dropping any day searched.
  useFocusEffect(
    useCallback(() => {
      // The two requests run side by side. The class comes from the ref, not from `chosen`: with
      // the state as a dependency, each choice in the drop-down would rebuild this effect and load
      // at once, before the filter is submitted.
      void loadClassList();
      void load(null, filterOf(chosenRef.current));
    }, [load, loadClassList]),
  );

  // Drops a searched day but keeps the class, as the focus load does; it also serves as the retry
  // after a failure.
  const refresh = () => void load(null, filterOf(chosenRef.current));

  const submitFilter = () => {
    // Without a usable choice the dialog stays open, so the teacher can still pick one.
    if (!chosen || !chosen.label) {
      ToastComponent(t('please_select_class'), 'short');
      return;
    }
    if (hasIds(chosen)) {
      setFilterOpen(false);
      // The day is null: submitting a class ends a day search, while a day search keeps the class.
      void load(null, filterOf(chosen));
      return;
    }
    // An entry with a label but without both ids means no filter. The choice is cleared as well,
    // so later refreshes ask for every class and the drop-down returns to its placeholder.
    void load(null, null);
    setFilterOpen(false);
    setChosen(null);
  };

  // Remembers the day, so the picker opens on it next time, and closes the picker as the load
  // begins.
  const onPickDay = (date: Date) => {
    setPickedDay(date);
    picker.close();
    void load(serverDate(date), filterOf(chosenRef.current));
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

  // Sends the deletion and closes the sheet whether it is accepted, refused or fails; a failed
  // request is only logged. A missing id returns early instead and leaves the confirmation open.
  // An id of 0 passes, as only null, undefined and "" count as missing.
  const onDelete = (test: WeeklyTest | null) =>
    deletes.run(async () => {
      if (!test || test.Id == null || test.Id === '') {
        ToastComponent(ID_MISSING, 'short');
        return;
      }
      setMenu((current) => ({ ...current, deleting: true }));
      try {
        const reply = (await WeeklyTestApi.deleteWeeklyTestApi(deleteBody(await sessionFields(), test.Id))).data;
        ToastComponent(reply?.message, 'short');
        // The card goes at once; nothing is asked again.
        if (isOk(reply)) removeWhere((entry) => entry === test || sameId(entry.Id, test.Id));
      } catch (error) {
        console.warn('weekly test not deleted:', (error as Error).message);
      }
      closeMenu();
    });

  // FlatList redraws its rows when this function changes, which is how the cards get their menus
  // once `ownId` is known.
  const renderTest = useCallback<ListRenderItem<WeeklyTest>>(
    ({ item, index }) => (
      <TestCard test={item} index={index} mine={isOwnId(item.Author_id, ownId)} onOpen={openTest} onMenu={openMenu} />
    ),
    [ownId, openTest, openMenu],
  );

  // Kept as one function between renders, because React mounts a component afresh when its type
  // changes. The dot marks a chosen class that has both ids.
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

  // The text for an empty list waits until `busy` ends, so it does not claim that there are no
  // tests while an answer is pending. The footer spinner tells that more pages may follow; it
  // gives way to the full overlay during a load or a deletion.
  return (
    <View style={weeklyStyles.screen} testID="WeeklyTestListing">
      <WeeklyHeader />
      <TitleHeaderComponent title={t('weekly_test')} RightIcon={TitleIcons} />
      <FlatList
        testID="weekly-tests"
        data={pages.items}
        keyExtractor={testKey}
        renderItem={renderTest}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListEmptyComponent={
          <ListEmpty failure={pages.failure} onRetry={refresh}>
            {busy ? null : <Text style={styles.empty}>{NO_WEEKLY_TEST}</Text>}
          </ListEmpty>
        }
        ListFooterComponent={
          pages.hasMore && !busy ? (
            <ActivityIndicator style={styles.footer} color={Colors.colorPrimary} testID="weekly-tests-more" />
          ) : null
        }
      />
      <AddButton label="Add weekly test" onPress={() => navigation.navigate('AddEditWeeklyTest', undefined)} />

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
              <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={() => void onDelete(menu.test)}>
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

/**
 * `titleIcons` stretches from top to bottom of its container so that the icons are centred in its
 * height; the dot hangs 2 units outside its icon's corner.
 */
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
