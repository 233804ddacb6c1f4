/*
 * Lists class work page by page and lets the teacher choose a class or a day, open an entry, and
 * add, edit or delete one. `useWorkPages` keeps the entries and the paging state; the screen hands
 * it a page source from `fetchPage`, which joins the session fields, the page window and the
 * filter into one request. Gaining focus loads the first page and the class choices, and losing it
 * calls the pager's `drop`. Filter and search day are state for drawing and are mirrored in a ref,
 * so that callbacks can read the latest values without depending on them.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, RefreshControl, StatusBar, Text, View } from 'react-native';

import { AcademicApi } from '../common/AcademicApi';
import { commonApi, isOk, type RequestBody, sessionFields } from '../common/api';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { listOf } from '../common/replies';
import { ownTeacherId } from '../common/session';
import { errorToast, ToastComponent } from '../common/feedback';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePickerToggle } from '../common/usePickerToggle';
import { classworkType } from '../common/workTypes';
import { DatePickerModal } from '../platform/datePicker';
import { ClassworkApi, type ClassworkListReply } from './ClassworkApi';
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
  classworkListBody,
  dateLabelText,
  type ListedWork,
  ownsClasswork,
} from './listingRules';
import { type PageSource, useWorkPages } from './useWorkPages';
import { WorkCard } from './WorkCard';
import type { WorkItem } from './workRecords';

const keyOf = (item: WorkItem): string => String(item.Id);

/** The class work the teacher's classes were set, ten at a time, by class or by day. */
export default function ClassworkListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const pages = useWorkPages<WorkItem>({ toastFailures: false });
  // Empty until the first fetch has read the id; `renderItem` depends on it, so the cards are
  // drawn again with the right ownership once it is known.
  const [own, setOwn] = useState('');
  const [choices, setChoices] = useState<ClassFilterOption[]>([]);
  const [filter, setFilter] = useState<ClassFilterOption | null>(null);
  // The label's day and the day sent to the server are kept apart because `tabselection` resets
  // only the label. After picking a past day and coming back to the screen, the label reads today
  // while the date picker still opens on the picked day.
  const [labelDay, setLabelDay] = useState(() => serverDate());
  const [searchDay, setSearchDay] = useState(() => serverDate());
  const [filterOpen, setFilterOpen] = useState(false);
  const [menuFor, setMenuFor] = useState<WorkItem | null>(null);
  const [confirming, setConfirming] = useState(false);
  const deletes = useOneAtATime();
  const picker = usePickerToggle();

  // The latest filter and search day, for the next page asked for by the list.
  const latest = useRef({ filter, searchDay });
  useEffect(() => {
    latest.current = { filter, searchDay };
  }, [filter, searchDay]);

  // Builds the source for one load: `fetch` asks for the window the pager hands it, and `read`
  // takes the entries out of the reply. Filter and day are arguments, not captured state, because
  // callers often set that state in the same step and a closure would still hold the old values.
  const fetchPage = useCallback(
    (dateSearch: boolean, chosen: ClassFilterOption | null, day: string): PageSource<WorkItem> => ({
      fetch: async (window) => {
        // Set before the request goes out, so the id is there when the entries it is compared with
        // arrive.
        setOwn(await ownTeacherId());
        const session = await sessionFields();
        const body = classworkListBody(session, { ...window, dateSearch, searchDate: day, filter: chosen });
        return commonApi<ClassworkListReply>(body as unknown as RequestBody, 'getClassworkList');
      },
      read: (reply) => listOf((reply as ClassworkListReply).classworkList),
    }),
    [],
  );

  const { load, loadMore, clear, remove, drop } = pages;

  const loadClassOptions = useCallback(async () => {
    try {
      const reply = (await AcademicApi.getClassListApi(await sessionFields())).data;
      // A reply that is not ok empties the choices; only a thrown error keeps the earlier ones.
      setChoices(isOk(reply) ? classFilterOptions(reply.teachersClassesList) : []);
    } catch {
      // The choices stay as they were.
    }
  }, []);

  /** The first page again, of all classes; the label goes back to today, the search day stays. */
  const tabselection = useCallback(() => {
    void load({ dateSearch: false, page: 0 }, fetchPage(false, null, latest.current.searchDay));
    setFilter(null);
    setLabelDay(serverDate());
  }, [load, fetchPage]);

  // The effect runs again whenever its callback changes while the screen is focused. That is why
  // `tabselection` reads the search day from the ref: with `searchDay` as a dependency, picking a
  // day would start this effect again and load the unfiltered first page over the day's results.
  useFocusEffect(
    useCallback(() => {
      tabselection();
      void loadClassOptions();
      return drop;
    }, [tabselection, loadClassOptions, drop]),
  );

  const onEndReached = () => loadMore(fetchPage(false, latest.current.filter, latest.current.searchDay));

  // Keeps the chosen class and the label, unlike `tabselection`. The gesture's own spinner stays
  // off (`refreshing` is fixed to false), since the Loader overlay shows the wait.
  const onRefresh = () => {
    clear();
    void load({ dateSearch: false, page: 0 }, fetchPage(false, filter, searchDay));
  };

  const onConfirm = (date: Date) => {
    picker.close();
    // The new day goes straight into `fetchPage`, as `searchDay` still holds the old one until the
    // next render.
    const day = serverDate(date);
    setLabelDay(day);
    setSearchDay(day);
    void load({ dateSearch: true, page: 0 }, fetchPage(true, filter, day));
  };

  const onPressFilter = () => {
    if (!filter || !filter.label) {
      ToastComponent(t('please_select_class'), 'short');
      return;
    }
    setFilterOpen(false);
    // An option needs both ids to narrow the list; `!= null` rejects undefined as well as null.
    // One with a label but a missing id loads all classes, and the filter returns to null to
    // match.
    if (filter.classID != null && filter.sectionID != null) {
      void load({ dateSearch: false, page: 0 }, fetchPage(false, filter, searchDay));
    } else {
      void load({ dateSearch: false, page: 0 }, fetchPage(false, null, searchDay));
      setFilter(null);
    }
  };

  const openItem = useCallback(
    (item: ListedWork) => navigation.navigate('DetailsScreen', { item: item as WorkItem, type: classworkType }),
    [navigation],
  );
  const openMenu = useCallback((item: ListedWork) => {
    setConfirming(false);
    setMenuFor(item as WorkItem);
  }, []);
  const closeMenu = () => {
    setMenuFor(null);
    setConfirming(false);
  };

  const onEdit = () => {
    const id = menuFor?.Id;
    closeMenu();
    // The form runs `tabselection` after a save, so the list then starts again at the first page
    // of all classes.
    navigation.navigate('AddClasswork', { selectedHwId: id, returnvalue: tabselection });
  };

  // The menu stays open until the server answers, and a thrown error leaves it open for another
  // try. After an answer it closes either way, but the entry leaves the list only on an ok reply.
  const removeClasswork = async () => {
    if (!menuFor) return;
    const id = menuFor.Id;
    try {
      const reply = (await ClassworkApi.deleteClassworkApi({ ...(await sessionFields()), classworkID: id })).data;
      closeMenu();
      if (isOk(reply)) remove(id);
      ToastComponent(reply?.message, 'short');
    } catch (error) {
      errorToast(error);
    }
  };

  const renderItem = useCallback<ListRenderItem<WorkItem>>(
    ({ item }) => (
      <WorkCard
        item={item}
        variant="classwork"
        owned={ownsClasswork(item, own)}
        onOpen={openItem}
        onMenu={openMenu}
      />
    ),
    [own, openItem, openMenu],
  );

  const deleting = deletes.running;
  const busy = pages.loading || deleting;
  const { entries, hasMore } = pages.state;
  // The footer needs more pages to come and at least one entry, and it gives way to the Loader
  // while something runs.
  const footer = hasMore && !busy && entries.length > 0;

  const RightIcon = useCallback(
    () => <ListingRightIcons filtered={filter?.classID != null} onFilter={() => setFilterOpen(true)} onDate={picker.toggle} />,
    [filter, picker.toggle],
  );

  // The picker's value gets `T00:00:00` so that the day is read as local midnight. A bare
  // `YYYY-MM-DD` is parsed as UTC and would show the day before in zones west of Greenwich.
  return (
    <View style={listingStyles.screen} testID="ClassworkListing">
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={listingStyles.panel}>
        <TitleHeaderComponent title={t('classwork')} RightIcon={RightIcon} />
        <Text style={listingStyles.dateLabel} testID="listing-date">
          {dateLabelText(labelDay, serverDate(), t('str_today'))}
        </Text>
        <FlatList
          style={listingStyles.list}
          contentContainerStyle={listingStyles.listContent}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...LISTING_WINDOW}
          onEndReached={onEndReached}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          ListEmptyComponent={
            <ListEmpty failure={pages.failure} onRetry={() => tabselection()}>
              <EmptyText text="No Classwork Found" busy={busy} />
            </ListEmpty>
          }
          ListFooterComponent={<PagingFooter shown={footer} />}
          testID="classwork-list"
        />
        <AddButton onPress={() => navigation.navigate('AddClasswork', { returnvalue: tabselection })} />
      </View>
      <DatePickerModal
        visible={picker.open}
        mode="date"
        value={new Date(`${searchDay}T00:00:00`)}
        maximumDate={new Date()}
        onConfirm={onConfirm}
        onCancel={picker.close}
      />
      <FilterWindow
        visible={filterOpen}
        title={t('filter')}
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
        onDelete={() => void deletes.run(removeClasswork)}
        onClose={closeMenu}
      />
      <Loader isVisible={busy} />
    </View>
  );
}
