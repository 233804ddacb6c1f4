/*
 * Shows events as cards in a paged list, with the answer counts where the event has them and an
 * options menu for the organiser. Focus triggers a reload through usePagedLoad; each fetch stores
 * the reader's own teacher id before asking for the page, and the cards compare their organiser
 * with it. `menuFor` holds the event whose menu is open and is the input for both editing and
 * deleting. Adding and editing share one path to the AddEvent screen, which receives a callback
 * that reloads this list, while a delete runs from here with the loader up.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { IconButton } from '../common/components/IconButton';
import { MailIcon, MenuDotsIcon, PinIcon, PlusIcon } from '../common/components/icons';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { RoundButton } from '../common/components/RoundButton';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { formatInLanguage } from '../common/dates';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { isOwnId, ownTeacherId } from '../common/session';
import { useOneAtATime } from '../common/useOneAtATime';
import { usePagedLoad } from '../common/usePagedLoad';
import { EVENT_BY_DATE, EVENT_PAGE_SIZE, EventApi, EventListApi } from './EventApi';
import type { EventInfo, EventListReply } from './eventRecords';
import { answerFigure, organiserName, organiserOf, readEventDate, showsAnswers } from './eventRules';
import { deleteChosenRecord, RecordOptionsMenu } from './RecordOptionsMenu';

/** The school's events, five to a page; the organiser edits or deletes his or her own. */
export default function EventListing(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Filled by the first page fetch and empty before that; it decides which cards carry the options
  // button.
  const [ownId, setOwnId] = useState('');
  // Null means no menu is open; otherwise this is the event that the edit and delete choices act
  // on.
  const [menuFor, setMenuFor] = useState<EventInfo | null>(null);
  const deletes = useOneAtATime();

  // A first page refused with 400 is the server's "no events": the list empties (the last event deleted).
  // A failed page shows the failure line; the funnel shows the too-many-requests toast.
  const pages = usePagedLoad<EventListReply, EventInfo>({
    pageSize: EVENT_PAGE_SIZE,
    endRule: 'shortPage',
    emptyOnRefusal: true,
    quiet: true,
    // The own id is stored before the request starts, so it is known by the time the page's cards
    // are drawn, and a rejection while reading it keeps the request from going out. Session fields
    // are read afresh for each page. `isDateSearch` is 0 to go with the fixed day, which fills its
    // field without being a choice of the reader.
    fetchPage: async (offset) => {
      setOwnId(await ownTeacherId());
      return EventListApi.getEventListApi({
        ...(await sessionFields()),
        limit: EVENT_PAGE_SIZE,
        offset,
        eventListBool: 0,
        eventByDate: EVENT_BY_DATE,
        isDateSearch: 0,
      });
    },
    read: (reply) => listOf(reply.eventsList),
  });
  const { items, busy, reload } = pages;

  // Besides the first display this covers each return to the screen, so changes made elsewhere
  // show up. The effect depends on `reload` alone; wrapping it in useCallback keeps an ordinary
  // render from starting another load.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Handed to AddEvent in its route parameters so that the form can have this list refreshed.
  const returnvalue = useCallback(() => {
    void reload();
  }, [reload]);

  // Serves both adding and editing. Without an id the parameters hold `returnvalue` alone and the
  // `SelectedEventId` key is left out entirely, not passed as undefined. The menu is closed first
  // so that it is not still open on return; for the round button it was closed already.
  const openForm = (SelectedEventId?: EventInfo['eventID']) => {
    setMenuFor(null);
    navigation.navigate('AddEvent', SelectedEventId === undefined ? { returnvalue } : { SelectedEventId, returnvalue });
  };

  // Deleting takes the record's `Id`, while editing passes its `eventID`. The two fields are not
  // interchangeable, even though the delete request names its value `eventID` too. A record
  // without an `Id` sends an empty string.
  const deleteSelected = (event: EventInfo) =>
    deletes.run(async () =>
      deleteChosenRecord(async () => EventApi.deleteEventApi({ ...(await sessionFields()), eventID: event.Id ?? '' }), {
        // Both callbacks leave the timing to deleteChosenRecord, so this screen neither closes the
        // menu nor reloads by itself when delete is pressed.
        closeMenu: () => setMenuFor(null),
        reload: () => void reload(),
        what: 'event',
      }),
    );

  const renderCard = ({ item }: { item: EventInfo }) => {
    // When no date can be read, the month, day and time become empty texts and the badge keeps its
    // box, so the card's layout does not shift. The month and day are formatted apart: 5 March
    // gives "Mar" above "05" in English, and 'LT' gives the time in the language's own style.
    const when = readEventDate(item.Event_date);
    // An event without an organiser passes undefined to isOwnId.
    const mine = isOwnId(organiserOf(item)?.Id, ownId);
    // The three answer counts appear together or not at all, as showsAnswers decides from `RSVP`.
    // Other missing fields fall back to an empty text, so their lines stay in place.
    return (
      <ElevatedCard elevation={4} cornerRadius={12} style={styles.card} testID={`event-${String(item.Id)}`}>
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeMonth}>{when ? formatInLanguage(when, 'MMM') : ''}</Text>
            <Text style={styles.badgeDay}>{when ? formatInLanguage(when, 'DD') : ''}</Text>
          </View>
          <View style={styles.heading}>
            <Text style={styles.title}>{item.Title ?? ''}</Text>
            <Text style={styles.time}>{when ? formatInLanguage(when, 'LT') : ''}</Text>
          </View>
          {mine ? (
            <IconButton label="Event options" onPress={() => setMenuFor(item)} style={styles.menuButton}>
              <MenuDotsIcon color={Colors.black} />
            </IconButton>
          ) : null}
        </View>
        <Text style={styles.description}>{item.Description ?? ''}</Text>
        <View style={styles.line}>
          <PinIcon />
          <Text style={styles.lineText}>{item.Venue ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <MailIcon />
          <Text style={styles.lineText}>{organiserName(item)}</Text>
        </View>
        {showsAnswers(item.RSVP) ? (
          <View style={styles.answers}>
            <View style={styles.pills}>
              <Text style={[styles.pill, styles.accepted]}>{answerFigure(item.eventAcceptedCount, t('accepted'))}</Text>
              <Text style={[styles.pill, styles.declined]}>{answerFigure(item.eventDeclinedCount, t('declined'))}</Text>
            </View>
            <Text style={styles.maybe}>{answerFigure(item.eventMaybeCount, t('may_be'))}</Text>
          </View>
        ) : null}
      </ElevatedCard>
    );
  };

  // The list stays mounted when it is empty, so pulling down can still reload it; the container
  // style is switched to centre the message. That message waits until no load is running, so it
  // does not appear before the first answer. Keys use `Id`, then `eventID`, then nothing, and end
  // in the index: an event with neither at position 3 gets `-3`, and a record repeated on a later
  // page still has a key of its own.
  return (
    <View style={styles.page} testID="EventList">
      <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.panel}>
        <TitleHeaderComponent title={t('event')} />
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${String(item.Id ?? item.eventID ?? '')}-${index}`}
          renderItem={renderCard}
          contentContainerStyle={items.length === 0 ? styles.emptyContainer : styles.listContent}
          ListEmptyComponent={
            <ListEmpty failure={pages.failure} onRetry={() => void reload()}>
              {busy ? null : <Text style={styles.empty}>{t('no_data_found')}</Text>}
            </ListEmpty>
          }
          ListFooterComponent={
            pages.loadingMore ? (
              <ActivityIndicator size="small" color={Colors.colorPrimary} style={styles.footer} accessibilityLabel="Loading more" />
            ) : null
          }
          onEndReached={pages.loadMore}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={() => void reload()}
        />
        <RoundButton label="Add event" onPress={() => openForm()} style={styles.plus}>
          <PlusIcon />
        </RoundButton>
      </View>
      <RecordOptionsMenu
        visible={menuFor !== null}
        label="Event options"
        onClose={() => setMenuFor(null)}
        onEdit={() => menuFor && openForm(menuFor.eventID)}
        onDelete={() => {
          // `menuFor` stays set at this point, because the closeMenu callback clears it.
          if (menuFor) void deleteSelected(menuFor);
        }}
      />
      <Loader isVisible={busy || deletes.running} />
    </View>
  );
}

/**
 * `flexGrow: 1` in `emptyContainer` stretches the content to the list's height, without which the
 * message could not be centred vertically. `answers` centres its children, so `pills` needs its
 * own stretch to fill the width, which the two pills then share equally through `flex: 1`. The
 * pill's hidden overflow keeps the background within its rounded corners, and the bottom padding
 * of `listContent` leaves room after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(8),
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    overflow: 'hidden',
  },
  listContent: { paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(90) },
  emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_gray },
  footer: { marginVertical: moderateScale(12) },
  card: { marginVertical: moderateScale(8), padding: moderateScale(12), backgroundColor: Colors.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: moderateScale(52),
    height: moderateScale(52),
    borderRadius: moderateScale(10),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMonth: { color: Colors.white, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12) },
  badgeDay: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(18) },
  heading: { flex: 1, marginLeft: moderateScale(12) },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), color: Colors.black },
  time: { marginTop: 2, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  menuButton: { padding: moderateScale(6) },
  description: {
    marginTop: moderateScale(10),
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: moderateScale(13),
    color: Colors.text_color,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  lineText: { marginLeft: moderateScale(8), fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color },
  answers: { marginTop: moderateScale(12), alignItems: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  pill: {
    flex: 1,
    marginHorizontal: moderateScale(4),
    paddingVertical: moderateScale(6),
    borderRadius: moderateScale(16),
    textAlign: 'center',
    overflow: 'hidden',
    color: Colors.white,
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(12),
  },
  accepted: { backgroundColor: Colors.colorPrimary },
  declined: { backgroundColor: Colors.gray_light },
  maybe: { marginTop: moderateScale(8), fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12), color: Colors.text_color },
  plus: { right: moderateScale(20) },
});
