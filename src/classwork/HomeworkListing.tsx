/*
 * Shows homework or assignments in one paged list and lets the teacher filter by class, pick a
 * day, and add, edit or delete entries. Every page load takes the same path: a handler gives a
 * tab, a source, a day and a class to fetchPage, and useWorkPages runs the resulting page source
 * and holds the rows. Gaining focus reloads the current tab from its first page, and losing it
 * calls drop. Tab and filter are mirrored in a ref, so callbacks that stay the same between
 * renders can still read the current values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AcademicApi } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { ownTeacherId, Session } from '../common/session';
import { errorToast, ToastComponent } from '../common/feedback';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePickerToggle } from '../common/usePickerToggle';
import { assignmentType, homeworkType } from '../common/workTypes';
import { DatePickerModal } from '../platform/datePicker';
import { type AssignmentListReply, HomeworkApi, type HomeworkListReply } from './HomeworkApi';
import {
  AddButton,
  EmptyText,
  EntryMenu,
  FilterWindow,
  LISTING_WINDOW,
  ListingRightIcons,
  listingStyles,
  PagingFooter,
} from './ListingParts';
import {
  type ClassFilterOption,
  classFilterOptions,
  dateLabelText,
  type ListedWork,
  ownsWork,
  type WorkLoadSource,
  workListBody,
} from './listingRules';
import { type PageSource, useWorkPages } from './useWorkPages';
import { WorkCard } from './WorkCard';
import type { WorkItem } from './workRecords';

/** 0 homework, 1 assignments. */
export type WorkTab = 0 | 1;

/**
 * FlatList needs string keys that are unique in the list, so two entries with the same Id would
 * clash.
 */
const keyOf = (item: WorkItem): string => String(item.Id);

/**
 * The chosen tab gets no press handler, so pressing it again doesn't clear and reload the list.
 */
function TabButton({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      onPress={chosen ? undefined : onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabText, chosen ? styles.tabChosen : null]}>{label}</Text>
      {chosen ? (
        <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />
      ) : (
        <View style={styles.tabBarSpace} />
      )}
    </Pressable>
  );
}

/** The homework and the assignments set for the teacher's classes, on two tabs, ten at a time. */
export default function HomeworkListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const pages = useWorkPages<WorkItem>({ toastFailures: true });
  const [tab, setTab] = useState<WorkTab>(0);
  // Set by each page fetch; renderItem hands it to ownsWork to decide whether a card counts as the
  // teacher's own.
  const [own, setOwn] = useState('');
  const [choices, setChoices] = useState<ClassFilterOption[]>([]);
  // Set as soon as a class is picked in the window, before Submit; the rows change only with the
  // next load.
  const [filter, setFilter] = useState<ClassFilterOption | null>(null);
  // The label's day is also the one a refresh asks for, while pickerDay is where the date picker
  // opens. A tab change puts the label back to today but leaves the picker at the last confirmed
  // day.
  const [labelDay, setLabelDay] = useState(() => serverDate());
  const [pickerDay, setPickerDay] = useState(() => serverDate());
  const [filterOpen, setFilterOpen] = useState(false);
  const [menuFor, setMenuFor] = useState<WorkItem | null>(null);
  const [confirming, setConfirming] = useState(false);
  const deletes = useOneAtATime();
  const picker = usePickerToggle();

  // Lets the focus effect, openItem and paging read the current tab without depending on it. If
  // the focus callback were rebuilt on a tab change, useFocusEffect would run again and load the
  // list a second time.
  const latest = useRef({ tab, filter });
  useEffect(() => {
    latest.current = { tab, filter };
  }, [tab, filter]);

  // Both steps use the tab bound here, so a homework reply is still read from homeworksList if the
  // teacher has moved to assignments before it arrives.
  const fetchPage = useCallback(
    (which: WorkTab, source: WorkLoadSource, day: string, chosen: ClassFilterOption | null): PageSource<WorkItem> => ({
      fetch: async (window) => {
        // Awaited before the request, so a failure to get the id rejects the fetch and nothing is
        // posted.
        setOwn(await ownTeacherId());
        const session = await sessionFields();
        const body = workListBody(session, { ...window, source, day, today: serverDate(), filter: chosen });
        return which === 1 ? HomeworkApi.getAssignmentListApi(body) : HomeworkApi.getHomeworkApi(body);
      },
      read: (reply) =>
        listOf(which === 1 ? (reply as AssignmentListReply).assignmentList : (reply as HomeworkListReply).homeworksList),
    }),
    [],
  );

  const { load, loadMore, clear, remove, drop } = pages;

  // A reply that isn't ok empties the choices; a thrown error keeps the earlier ones and shows a
  // toast.
  const loadClassOptions = useCallback(async () => {
    try {
      const reply = (await AcademicApi.getClassListApi(await sessionFields())).data;
      setChoices(isOk(reply) ? classFilterOptions(reply.teachersClassesList) : []);
    } catch (error) {
      errorToast(error);
    }
  }, []);

  // Pages count from 0. The promise isn't awaited: progress and failure reach the screen through
  // pages.loading and pages.failure.
  const loadFirst = useCallback(
    (which: WorkTab, source: WorkLoadSource, day: string, chosen: ClassFilterOption | null) =>
      void load({ dateSearch: source === 'date', page: 0 }, fetchPage(which, source, day, chosen)),
    [load, fetchPage],
  );

  /** Shows a tab from its first page, of all classes, dated today. */
  const tabselection = useCallback(
    (which: WorkTab, source: WorkLoadSource = 'tab') => {
      clear();
      setTab(which);
      // Must go back to null along with the null class of the load below: later pages take their
      // class from this state, and would otherwise ask for one class after a first page of all
      // classes.
      setFilter(null);
      loadFirst(which, source, serverDate(), null);
      setLabelDay(serverDate());
    },
    [clear, loadFirst],
  );

  useFocusEffect(
    useCallback(() => {
      // Coming back from a form or the details keeps the teacher's tab, while the class filter and
      // the day start afresh.
      tabselection(latest.current.tab, 'focus');
      void loadClassOptions();
      setLabelDay(serverDate());
      // The stored value is compared as text, so only the string 'true' opens the notifications.
      void Session.getItem('IsNotify').then((value) => {
        if (value === 'true') navigation.push('NotificationList');
      });
      // React Navigation runs the returned function when the screen loses focus or unmounts.
      return drop;
    }, [tabselection, loadClassOptions, navigation, drop]),
  );

  const onEndReached = () => {
    const { tab: which, filter: chosen } = latest.current;
    loadMore(fetchPage(which, 'next', serverDate(), chosen));
  };

  // Unlike a tab change, a refresh keeps the chosen class and the labelled day. The pull indicator
  // stays off because pages.loading already shows the Loader.
  const onRefresh = () => loadFirst(tab, 'refresh', labelDay, filter);

  // The day is passed on to loadFirst directly, since the state set just before it is visible only
  // from the next render.
  const onConfirm = (date: Date) => {
    picker.close();
    const day = serverDate(date);
    setLabelDay(day);
    setPickerDay(day);
    loadFirst(tab, 'date', day, filter);
  };

  const onPressFilter = () => {
    // With nothing chosen the window stays open, so the teacher can pick a class and submit again.
    if (!filter || !filter.label) {
      ToastComponent(t('please_select_class'), 'short');
      return;
    }
    setFilterOpen(false);
    // Only a choice with both ids narrows the list: classID 5 with sectionID 2 does, while classID
    // 5 without a sectionID loads all classes and clears the filter, which also removes the dot.
    // Comparing with null lets an id of 0 count as present.
    if (filter.classID != null && filter.sectionID != null) {
      loadFirst(tab, 'filter', serverDate(), filter);
    } else {
      loadFirst(tab, 'filter', serverDate(), null);
      setFilter(null);
    }
  };

  // Reading the tab from the ref keeps this function the same across tab changes, so it gives
  // renderItem no extra reason to be rebuilt.
  const openItem = useCallback(
    (item: ListedWork) =>
      navigation.navigate('DetailsScreen', { item: item as WorkItem, type: latest.current.tab === 1 ? assignmentType : homeworkType }),
    [navigation],
  );
  // Resets the question first, so a menu opens at Edit and Delete.
  const openMenu = useCallback((item: ListedWork) => {
    setConfirming(false);
    setMenuFor(item as WorkItem);
  }, []);
  const closeMenu = () => {
    setMenuFor(null);
    setConfirming(false);
  };

  // Without an id the form gets no selectedHwId and starts a new entry. The same parameter name
  // carries an assignment's id too, and returnvalue equals the tab's number.
  const openForm = (selectedHwId?: WorkItem['Id']) => {
    const params = selectedHwId === undefined ? {} : { selectedHwId };
    if (tab === 1) navigation.navigate('AddAssignment', { ...params, returnvalue: 1 });
    else navigation.navigate('AddHomeWork', { ...params, returnvalue: 0 });
  };

  // Closes the menu before navigating, so its window isn't left open over the form.
  const onEdit = () => {
    const id = menuFor?.Id;
    closeMenu();
    openForm(id);
  };

  // The tab decides both the operation and the name of the id field. Once a reply arrives the menu
  // closes, whether or not the delete succeeded; a thrown error leaves it open under a toast, so
  // Delete can be pressed again.
  const deleteitem = async (which: WorkTab) => {
    if (!menuFor) return;
    const id = menuFor.Id;
    try {
      const session = await sessionFields();
      const reply = (
        which === 1
          ? await HomeworkApi.deleteAssignmentApi({ ...session, assignmentID: id })
          : await HomeworkApi.deleteHomeworkApi({ ...session, homeworkID: id })
      ).data;
      closeMenu();
      // The row goes only after the server has accepted the delete, and no reload follows. The
      // server's message is shown either way.
      if (isOk(reply)) remove(id);
      ToastComponent(reply?.message, 'short');
    } catch (error) {
      errorToast(error);
    }
  };

  const variant = tab === 1 ? 'assignment' : 'homework';
  // The variant and the teacher's id aren't part of the list data, so it is the new function that
  // makes FlatList draw its rows again when either changes.
  const renderItem = useCallback<ListRenderItem<WorkItem>>(
    ({ item }) => (
      <WorkCard
        item={item}
        variant={variant}
        owned={ownsWork(item, own)}
        onOpen={openItem}
        onMenu={openMenu}
      />
    ),
    [variant, own, openItem, openMenu],
  );

  const deleting = deletes.running;
  const busy = pages.loading || deleting;
  const { entries, hasMore } = pages.state;
  // Ten rows with more to come and nothing running show the footer; no rows, or a load in
  // progress, hide it, as the Loader then covers the wait.
  const footer = hasMore && !busy && entries.length > 0;

  // Kept stable because a new function on each render would count as a new component type, and
  // React would mount the icons afresh.
  const RightIcon = useCallback(
    () => <ListingRightIcons filtered={filter?.classID != null} onFilter={() => setFilterOpen(true)} onDate={picker.toggle} />,
    [filter, picker.toggle],
  );

  // The time added to pickerDay makes it parse as local midnight; a bare ISO day is read as UTC
  // and would fall on the previous day west of Greenwich. Deletes start through deletes.run, whose
  // running flag drives both the menu's busy mark and the screen's Loader.
  return (
    <View style={listingStyles.screen} testID="HomeworkListing">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={listingStyles.panel}>
        <TitleHeaderComponent title={t('homework')} hideBackButton RightIcon={RightIcon} />
        <Text style={listingStyles.dateLabel} testID="listing-date">
          {dateLabelText(labelDay, serverDate(), t('str_today'))}
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton label={t('homework')} chosen={tab === 0} onPress={() => tabselection(0)} />
          <TabButton label={t('assignment')} chosen={tab === 1} onPress={() => tabselection(1)} />
        </View>
        <FlatList
          style={listingStyles.list}
          contentContainerStyle={listingStyles.listContent}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...LISTING_WINDOW}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <ListEmpty failure={pages.failure} onRetry={() => tabselection(tab)}>
              <EmptyText text={tab === 1 ? 'No Assignment' : 'No Homework'} busy={busy} />
            </ListEmpty>
          }
          ListFooterComponent={<PagingFooter shown={footer} />}
          testID="homework-list"
        />
        <AddButton onPress={() => openForm()} />
      </View>
      <DatePickerModal
        visible={picker.open}
        mode="date"
        value={new Date(`${pickerDay}T00:00:00`)}
        maximumDate={new Date()}
        onConfirm={onConfirm}
        onCancel={picker.close}
      />
      <FilterWindow
        visible={filterOpen}
        title="Filter"
        choices={choices}
        chosen={filter}
        onChoose={setFilter}
        onSubmit={onPressFilter}
        onClose={() => setFilterOpen(false)}
      />
      <EntryMenu
        visible={menuFor !== null}
        confirming={confirming}
        busy={deleting}
        onEdit={onEdit}
        onAskDelete={() => setConfirming(true)}
        onDelete={() => void deletes.run(() => deleteitem(tab))}
        onClose={closeMenu}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * tabBar and tabBarSpace must keep the same top margin and height, or the tab row would change
 * height as the choice moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: moderateScale(12), marginBottom: moderateScale(6) },
  tab: { flex: 1, alignItems: 'center', paddingTop: moderateScale(6) },
  tabText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.text_color_light },
  tabChosen: { color: Colors.black },
  tabBar: { marginTop: moderateScale(6), width: moderateScale(60), height: 4, borderRadius: 2 },
  tabBarSpace: { marginTop: moderateScale(6), height: 4 },
});
