/*
 * Lists scheduled exams under an upcoming and a history tab, and lets the user filter by class,
 * search one day, open, edit, delete or add an exam. Every list request goes through load, which
 * takes the tab, day and class as arguments and tags the stored cards with the tab they were asked
 * for. The chosen tab and filter live both in state, for drawing, and in refs, for callbacks that
 * must see the newest value without being rebuilt. Focus, tab changes, picked days, submitted
 * filters, refresh and retry all end in load. Deleting works on the stored cards directly, without
 * a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AcademicApi, ClassChoiceVariant, classChoices, SELECT_CLASS } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { AddButton } from '../common/components/AddButton';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { dayjs } from '../common/dates';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { ToastComponent, errorToast } from '../common/feedback';
import { useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { DatePickerModal } from '../platform/datePicker';
import {
  BookIcon,
  CalendarIcon,
  CloseIcon,
  FilterIcon,
  MenuDotsIcon,
  GroupIcon,
  TimerIcon,
  TypeIcon,
} from '../common/components/icons';
import { usePickerToggle } from '../common/usePickerToggle';
import { CaptionCell, ExamHeader, ExamTitle, examTexts } from './ExamParts';
import { ExamScheduleApi } from './ExamScheduleApi';
import type { ExamScheduleItem } from './examScheduleRecords';
import {
  HISTORY_TAB,
  UPCOMING_TAB,
  calendarDay,
  examTimeKey,
  examTypeText,
  filterHasClass,
  firstClass,
  listBody,
  localDay,
  orderExams,
  scheduleEntry,
  type FilterOption,
  type ScheduleTab,
} from './examScheduleRules';

export const NO_UPCOMING = 'No upcoming exams found yet';
export const NO_HISTORY = 'No history found yet';
export const ID_MISSING = 'Id missing to delete';
const PICKER_REOPEN_MS = 300;

/**
 * CaptionCell renders its picture without props, so size and colour are fixed here. Defined
 * outside the card so that the component type stays the same between renders and is not remounted.
 */
const SmallCalendarIcon = (): React.JSX.Element => <CalendarIcon size={moderateScale(16)} color={Colors.colorPrimary} />;

/** A card's menu: the record it was opened for, whether it asks to confirm a delete, whether one runs. */
interface Menu {
  /**
   * Null means closed: the menu's modal is visible exactly while a record is set.
   */
  record: ExamScheduleItem | null;
  /**
   * Switches the same modal from the edit and delete entries to the delete question.
   */
  confirm: boolean;
  /**
   * Shows the loader inside the delete dialog while the request runs.
   */
  busy: boolean;
}
/**
 * One shared closed value, so closing a menu that is already closed sets the same object and React
 * has nothing to redraw.
 */
const NO_MENU: Menu = { record: null, confirm: false, busy: false };

/** The shown cards and the tab they were loaded for. */
interface Shown {
  /**
   * Compared with the selected tab before drawing, so cards of one tab cannot appear under the
   * other.
   */
  tab: ScheduleTab;
  items: ExamScheduleItem[];
}

/** The day of an exam as the cards show it, "DD MMM YYYY". */
export const cardDay = (value: unknown): string => {
  // A value calendarDay can't read gives an empty string, so the card shows a blank date and not
  // dayjs's "Invalid Date". A single-digit day keeps its leading zero, as in "05 Mar".
  const day = calendarDay(value);
  return day === undefined ? '' : dayjs(day).format('DD MMM YYYY');
};

/**
 * Memoised, so typing in a dialog or opening a menu does not redraw every card; the handlers
 * passed in must stay stable for that to hold.
 */
const ExamCard = React.memo(function ExamCard({
  item,
  withMenu,
  onOpen,
  onMenu,
}: {
  item: ExamScheduleItem;
  /**
   * Off for history cards, which therefore offer neither edit nor delete.
   */
  withMenu: boolean;
  onOpen: (item: ExamScheduleItem) => void;
  onMenu: (item: ExamScheduleItem) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const first = firstClass(item);
  // One known part is enough to print the pair: Alt_name "5" with no Section gives "5 - ". With
  // both undefined the cell stays empty and shows no lone dash.
  const className = first.Alt_name !== undefined || first.Section !== undefined ? `${first.Alt_name ?? ''} - ${first.Section ?? ''}` : '';
  // The whole card opens the detail. The dots are a Pressable nested inside it, and the innermost
  // one takes the tap, so opening the menu does not also open the exam.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${item.Exam_title ?? ''} ${first.Subject_name ?? ''}`.trim()} onPress={() => onOpen(item)}>
      <ElevatedCard elevation={4} cornerRadius={10} style={styles.card}>
        <ExamTitle title={item.Exam_title ?? ''} school={item.School_name ?? ''} />
        {withMenu && (
          <Pressable accessibilityRole="button" accessibilityLabel="More options" hitSlop={10} style={styles.dots} onPress={() => onMenu(item)}>
            <MenuDotsIcon color={Colors.black} />
          </Pressable>
        )}
        <View style={styles.row}>
          <CaptionCell caption={t('sub')} value={first.Subject_name ?? ''} Icon={BookIcon} lines={2} />
          <CaptionCell caption={t('exm_type')} value={examTypeText(item.Exam_type)} Icon={TypeIcon} />
        </View>
        <View style={styles.row}>
          <CaptionCell caption={t('classs')} value={className} Icon={GroupIcon} />
          <CaptionCell caption={t('exam_time')} value={t(examTimeKey(item.Exam_duration))} Icon={TimerIcon} />
        </View>
        <View style={styles.row}>
          <CaptionCell caption={t('description')} value={first.Description ?? ''} lines={3} />
          <CaptionCell caption={t('exam_date')} value={cardDay(item.Exam_date)} Icon={SmallCalendarIcon} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
});

/**
 * The index keeps keys unique when an id is missing or repeated: a record without an id at
 * position 3 gets "x-3".
 */
const itemKey = (item: ExamScheduleItem, index: number): string => `${String(item.Examschedule_id ?? 'x')}-${index}`;

/** The school's scheduled exams, upcoming and past, with a class filter, a day search and the way to schedule more. */
export default function ExamSchedule(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [tab, setTab] = useState<ScheduleTab>(UPCOMING_TAB);
  // Holds the tab and its cards in one state value, so both always change in the same update.
  const [shown, setShown] = useState<Shown>({ tab: UPCOMING_TAB, items: [] });
  const [filterOpen, setFilterOpen] = useState(false);
  const [filterChoice, setFilterChoiceState] = useState<FilterOption | null>(null);
  const [filterOptions, setFilterOptions] = useState<FilterOption[]>([]);
  // The initialiser is a function so that a Date is built for the first render only.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [menu, setMenu] = useState<Menu>(NO_MENU);
  const picker = usePickerToggle(PICKER_REOPEN_MS);
  const { run, busy, failure, drop } = useLoad(true);
  // A second loader, so that fetching the class options and fetching the cards do not share one
  // outcome or busy flag.
  const { run: runOptions } = useLoad();
  const deletes = useOneAtATime();
  // The focus load reads the tab and the filter as they stand, without running again when they change.
  const tabRef = useRef<ScheduleTab>(UPCOMING_TAB);
  // Written only through setFilterChoice, which keeps it equal to the state the dialog and the dot
  // are drawn from.
  const filterRef = useRef<FilterOption | null>(null);

  // Sets ref and state together. Setting the state alone would leave refresh, retry and
  // submitFilter working with the previous option.
  const setFilterChoice = useCallback((option: FilterOption | null) => {
    filterRef.current = option;
    setFilterChoiceState(option);
  }, []);

  // A null day means no day search and a null option means no class filter. Both are arguments, so
  // a caller can ask for something other than what is currently stored, as chooseTab does when it
  // clears the filter.
  const load = useCallback(
    (which: ScheduleTab, day: string | null, option: FilterOption | null) =>
      run(
        async () => {
          // The session fields are fetched inside the task, so each run, a retry included, sends
          // current ones.
          const body = listBody(await sessionFields(), day, option);
          return which === UPCOMING_TAB ? ExamScheduleApi.getUpcomingExamsListApi(body) : ExamScheduleApi.getExamsHistoryListApi(body);
        },
        {
          ok: (reply) => {
            // The two endpoints return their lists under different names, so this choice has to
            // match the one made for the request.
            const items = listOf(which === UPCOMING_TAB ? reply.upcomingExamsList : reply.examsHistoryList);
            // Tagged with the tab the request was made for and not the tab selected when the
            // answer arrives, which may have changed by then.
            setShown({ tab: which, items: orderExams(items, which) });
          },
          refused: (reply) => {
            // A refusal clears the cards, unlike a failed request, which leaves them in place.
            setShown({ tab: which, items: [] });
            ToastComponent(reply.message, 'short');
          },
          // The cards stay as they were; only the upcoming list says so in a toast.
          quiet: which === HISTORY_TAB,
        },
      ),
    [run],
  );

  // Loads the classes offered in the filter dialog. A refusal empties the options and also drops
  // the choice, which would otherwise name a class the dropdown no longer lists.
  const loadFilterOptions = useCallback(
    () =>
      runOptions(async () => AcademicApi.getClassListApi(await sessionFields()), {
        ok: (reply) => setFilterOptions(classChoices(listOf(reply.teachersClassesList), ClassChoiceVariant.examFilter)),
        refused: () => {
          setFilterOptions([]);
          setFilterChoice(null);
        },
        showBusy: false,
      }),
    [runOptions, setFilterChoice],
  );

  // Taken out of picker so that the focus effect depends on this function alone and not on the
  // whole picker object.
  const closePicker = picker.close;
  // Every return to the screen closes the picker and the menu and puts the picker back on today.
  // The tab and class filter survive, while a day search does not, because null is passed as the
  // day. The callback must stay stable, or the effect would load again on each change while
  // focused.
  useFocusEffect(
    useCallback(() => {
      closePicker();
      setPickerDate(new Date());
      setMenu(NO_MENU);
      void load(tabRef.current, null, filterRef.current);
      void loadFilterOptions();
      // An answer that comes after the screen was left is not applied; coming back loads again.
      return drop;
    }, [closePicker, load, loadFilterOptions, drop]),
  );

  // Starts the tab fresh: no cards, no filter and no day. Tapping the tab that is already selected
  // does the same, so it also works as a reset.
  const chooseTab = (next: ScheduleTab) => {
    setShown({ tab: next, items: [] });
    // Refresh, retry and the day search read the tab from this ref, so it has to change together
    // with the state.
    tabRef.current = next;
    setTab(next);
    setFilterChoice(null);
    setFilterOpen(false);
    void load(next, null, null);
  };

  // Combines the day with the class filter in force. The day is handed to this one load only, so a
  // later refresh or retry asks for all days again.
  const onPicked = (date: Date) => {
    setPickerDate(date);
    picker.close();
    void load(tabRef.current, localDay(date), filterRef.current);
  };

  // Applies the option the dropdown has already stored. There are three outcomes: nothing chosen,
  // a class with a section, or an option that stands for no particular class.
  const submitFilter = () => {
    const option = filterRef.current;
    // An option without a label counts as no choice; the dialog stays open so the user can pick
    // one.
    if (!option?.label) {
      ToastComponent(t('please_select_class'), 'short');
      return;
    }
    // The section is compared with undefined, null and the empty string and not tested for truth,
    // so a section id of 0 still counts as present.
    if (filterHasClass(option) && option.sectionID !== undefined && option.sectionID !== null && option.sectionID !== '') {
      setFilterOpen(false);
      void load(tabRef.current, null, option);
      return;
    }
    // Any other labelled option means the unfiltered list, so the stored choice is cleared too and
    // the dot disappears.
    void load(tabRef.current, null, null);
    setFilterChoice(null);
    setFilterOpen(false);
  };

  // The detail screen gets the converted entry and not the raw record; editChosen hands over the
  // same form.
  const openDetail = useCallback(
    (item: ExamScheduleItem) => navigation.navigate('ExamScheduleDetailScreen', { item: scheduleEntry(item) }),
    [navigation],
  );
  // Starts at the edit and delete entries, so a confirmation left from another card is never shown
  // first.
  const openMenu = useCallback((item: ExamScheduleItem) => setMenu({ record: item, confirm: false, busy: false }), []);

  const editChosen = () => {
    // Narrows the type for the line below, and makes a tap do nothing once the menu is closed.
    if (!menu.record) return;
    navigation.navigate('AddExamDetails', { params: scheduleEntry(menu.record), edit: true });
    setMenu(NO_MENU);
  };

  // Runs when the user confirms. The menu closes after success, refusal and failure alike; only a
  // missing id leaves the dialog open, with a toast and no request sent.
  const deleteChosen = () =>
    deletes.run(async () => {
      // Kept in a local, so the request and the removal below concern the same record even if the
      // menu state changes while waiting.
      const record = menu.record;
      const id = record?.Examschedule_id;
      // Tested value by value, so an id of 0 is accepted as a real one.
      if (!record || id === undefined || id === null || id === '') {
        ToastComponent(ID_MISSING, 'short');
        return;
      }
      setMenu({ record, confirm: true, busy: true });
      try {
        const reply = (await ExamScheduleApi.deleteExamScheduleApi({ ...(await sessionFields()), examScheduleID: id })).data;
        // The server's message is shown whether it deleted the exam or refused to.
        ToastComponent(reply?.message, 'short');
        // Filters the list as it stands when the answer arrives, and by object identity, so
        // another card with an equal id is left alone. A refusal removes nothing.
        if (isOk(reply)) setShown((current) => ({ ...current, items: current.items.filter((item) => item !== record) }));
      } catch (error) {
        errorToast(error);
      }
      setMenu(NO_MENU);
    });

  // Depends on tab, so switching gives FlatList a new renderer and the menu dots appear or vanish
  // with the tab.
  const renderCard = useCallback<ListRenderItem<ExamScheduleItem>>(
    ({ item }) => <ExamCard item={item} withMenu={tab === UPCOMING_TAB} onOpen={openDetail} onMenu={openMenu} />,
    [tab, openDetail, openMenu],
  );

  // The dot follows the option in state, and an option without a class does not light it.
  const hasDot = filterHasClass(filterChoice);
  // Handed to the header as a component. A new function on each render would be a new component
  // type to React, which would remount the icons; this one changes only with the dot or the
  // toggle.
  const TitleIcons = useCallback(
    () => (
      <View style={styles.titleIcons}>
        <Pressable accessibilityRole="button" accessibilityLabel={hasDot ? 'Filter, a class chosen' : 'Filter'} hitSlop={8} onPress={() => setFilterOpen(true)}>
          <FilterIcon />
          {hasDot && <View style={styles.dot} testID="filter-dot" />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Pick a day" hitSlop={8} style={styles.dayIcon} onPress={picker.toggle}>
          <CalendarIcon />
        </Pressable>
      </View>
    ),
    [hasDot, picker.toggle],
  );

  // Cards loaded for the other tab are never shown under this one.
  const items = shown.tab === tab ? shown.items : [];

  // Refresh passes false for its own spinner because the screen's loader already shows a running
  // load. In both modals the full-size Pressable lies behind the dialog as a sibling, so tapping
  // outside closes the modal while taps on the dialog do not reach it. The empty text waits for
  // busy to end, so it never stands in for an answer still on its way.
  return (
    <View style={styles.screen} testID="ExamSchedule">
      <StatusBar style="dark" />
      <ExamHeader />
      <TitleHeaderComponent title={t('exam_schedule')} RightIcon={TitleIcons} />
      <View style={styles.tabs}>
        {([UPCOMING_TAB, HISTORY_TAB] as const).map((which) => {
          // The selected tab gets a gradient bar and the other a plain one of the same height, so
          // switching does not shift the layout.
          const selected = which === tab;
          return (
            <Pressable
              key={which}
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => chooseTab(which)}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t(which === UPCOMING_TAB ? 'upcoming_exams' : 'history')}</Text>
              {selected ? (
                <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />
              ) : (
                <View style={[styles.tabBar, styles.tabBarIdle]} />
              )}
            </Pressable>
          );
        })}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={itemKey}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(tabRef.current, null, filterRef.current)} />}
        ListEmptyComponent={
          <ListEmpty failure={failure} onRetry={() => void load(tabRef.current, null, filterRef.current)}>
            {busy ? null : <Text style={examTexts.empty}>{tab === UPCOMING_TAB ? NO_UPCOMING : NO_HISTORY}</Text>}
          </ListEmpty>
        }
      />
      <AddButton label="Schedule an exam" onPress={() => navigation.navigate('AddExamDetails')} />

      <Modal transparent visible={filterOpen} animationType="fade" onRequestClose={() => setFilterOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close filter" onPress={() => setFilterOpen(false)} />
          <View style={styles.dialog} role="dialog" aria-label={t('filter')}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close} onPress={() => setFilterOpen(false)}>
              <CloseIcon color={Colors.black} />
            </Pressable>
            <Text style={styles.dialogTitle}>{t('filter').toUpperCase()}</Text>
            <Text style={styles.dialogCaption}>{t('sel_cls')}</Text>
            <CustomDropdown<FilterOption>
              data={filterOptions}
              value={filterChoice ?? null}
              placeholder={SELECT_CLASS}
              accessibilityLabel="Class filter"
              onChange={setFilterChoice}
            />
            <ButtonComponent text={t('submit')} onPress={submitFilter} style={styles.dialogButton} />
          </View>
        </View>
      </Modal>

      <Modal transparent visible={menu.record !== null} animationType="fade" onRequestClose={() => setMenu(NO_MENU)}>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close menu" onPress={() => setMenu(NO_MENU)} />
          {menu.confirm ? (
            <View style={styles.dialog} role="dialog" aria-label={t('delete')}>
              <Text style={styles.dialogTitle}>{t('delete').toUpperCase()}</Text>
              <Text style={styles.dialogText}>{`${t('delete_alert')}?`}</Text>
              <View style={styles.dialogRow}>
                <ButtonComponent text={t('cancel')} onPress={() => setMenu(NO_MENU)} style={styles.rowButton} />
                <ButtonComponent text={t('delete')} onPress={() => void deleteChosen()} style={[styles.rowButton, styles.deleteButton]} />
              </View>
              <Loader isVisible={menu.busy} />
            </View>
          ) : (
            <View style={styles.dialog} role="dialog" aria-label={t('more_options')}>
              <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={editChosen}>
                <Text style={styles.menuText}>{t('edit')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={() => setMenu((current) => ({ ...current, confirm: true }))}>
                <Text style={styles.menuText}>{t('delete')}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </Modal>

      <DatePickerModal visible={picker.open} mode="date" value={pickerDate} onConfirm={onPicked} onCancel={picker.close} />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The title icons and the card's dots are positioned absolutely, so they take no room from the
 * title or card content beside them. The filter dot uses offsets of -2 to overlap the corner of
 * its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  titleIcons: {
    position: 'absolute',
    right: moderateScale(14),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dayIcon: { marginLeft: moderateScale(14) },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.colorPrimary,
  },
  tabs: { flexDirection: 'row', marginHorizontal: moderateScale(14), marginBottom: moderateScale(6) },
  tab: { flex: 1, alignItems: 'center', paddingTop: moderateScale(8) },
  tabText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.text_color_light },
  tabTextSelected: { color: Colors.text_color },
  tabBar: { alignSelf: 'stretch', height: 4, borderRadius: 2, marginTop: moderateScale(8) },
  tabBarIdle: { backgroundColor: Colors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(90) },
  card: { marginHorizontal: moderateScale(14), marginVertical: moderateScale(6), padding: moderateScale(12) },
  dots: { position: 'absolute', top: moderateScale(10), right: moderateScale(8), padding: 4 },
  row: { flexDirection: 'row', marginTop: moderateScale(6) },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: moderateScale(20),
  },
  close: { position: 'absolute', top: moderateScale(12), right: moderateScale(12), zIndex: 1 },
  dialogTitle: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(16),
    color: Colors.text_color,
    textAlign: 'center',
    letterSpacing: 2,
    marginBottom: moderateScale(12),
  },
  dialogCaption: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color_light, marginBottom: 6 },
  dialogText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color, textAlign: 'center' },
  dialogButton: { marginTop: moderateScale(18) },
  dialogRow: { flexDirection: 'row', marginTop: moderateScale(18) },
  rowButton: { flex: 1, marginHorizontal: moderateScale(6) },
  deleteButton: { backgroundColor: Colors.errorButton },
  menuEntry: { paddingVertical: moderateScale(12) },
  menuText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15), color: Colors.text_color },
});
