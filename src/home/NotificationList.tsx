/*
 * Shows the teacher's notifications as a paged list of cards and clears the unread marks whenever
 * the screen gains focus. usePagedLoad holds the items and the paging state; this component
 * supplies the fetch and the reader that pulls the list out of a reply. Focus, pulling down and
 * the retry action all go through the same reload, while reaching the end of the list asks for a
 * further page. A tapped card is turned by the rules in notificationRules into a route, which is
 * then dispatched as a navigation action.
 */
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../common/appContext';
import { Colors } from '../common/colors';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { useAppNavigation } from '../common/navigation';
import { Session } from '../common/session';
import { moderateScale } from '../common/scale';
import {
  navigationRedirection,
  navigationTarget,
  notificationCaption,
  notificationDate,
  notificationTexts,
  type NotificationItem,
} from './notificationRules';
import { getNotificationListAPI, type NotificationReply, PAGE_SIZE } from './NotificationApi';
import { emitUnreadFlag } from './unreadFlag';
import { homeStyles } from './homeStyles';
import { MalformedReply } from '../common/replies';
import { usePagedLoad } from '../common/usePagedLoad';
import { ListEmpty } from '../common/components/ListEmpty';

const chatPicture = require('../assets/Chat.png');
const logo = require('../assets/logo.png');

export default function NotificationList(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { setnotificationCount } = useAppContext();

  // A success answer without a notification list is a failure; a short page ends the paging.
  const pages = usePagedLoad<NotificationReply, NotificationItem>({
    pageSize: PAGE_SIZE,
    endRule: 'shortPage',
    okRule: 'strict',
    // The pager counts in items and the request in pages, so the offset is converted here: offset
    // 20 becomes page 2, which getNotificationListAPI multiplies back to offset 20. This works as
    // long as the pager's pageSize and the request share PAGE_SIZE; otherwise the division could
    // give a fractional page.
    fetchPage: async (offset) => ({ data: await getNotificationListAPI(offset / PAGE_SIZE) }),
    read: (reply) => {
      // An empty array passes and simply shows as no items; a missing or non-array value is
      // thrown, so that it is not mistaken for an empty list.
      if (!Array.isArray(reply.notification)) throw new MalformedReply();
      return reply.notification;
    },
  });
  const { items, busy, hasMore: morePages, loadingMore, reload } = pages;

  // Runs on every focus, not just on mount, so coming back to the screen refreshes it. The
  // useCallback is required: with a new function on each render the effect would run again after
  // each render and keep reloading.
  useFocusEffect(
    useCallback(() => {
      // The flag travels as the text 'false', not as a boolean. It and the shared count are reset
      // at once, without waiting for the stored marks to go or the list to load.
      emitUnreadFlag('false');
      setnotificationCount(0);
      // The two marks are removed one after the other. If the first removal fails, the second is
      // not tried, and the warning covers both.
      void Session.removeItem('IsNotify')
        .then(() => Session.removeItem('shownotification'))
        .catch((error: Error) => console.warn('unread marks not removed:', error.message));
      void reload();
    }, [reload, setnotificationCount]),
  );

  // The type comes from the server, hence unknown. When the rules give no route for it, the tap
  // does nothing.
  const open = (type: unknown) => {
    const route = navigationRedirection(type);
    if (!route) return;
    // The target depends on which routes the current navigator knows; an empty list stands in
    // while there is no navigation state.
    const target = navigationTarget(route, navigation.getState()?.routeNames ?? []);
    navigation.dispatch(CommonActions.navigate(target));
  };

  // Title and message are worked out together from the whole item, whereas the caption needs just
  // its type. The same type decides where a tap leads.
  const renderCard = ({ item }: { item: NotificationItem }) => {
    const { title, message } = notificationTexts(item);
    return (
      <Pressable accessibilityRole="button" onPress={() => open(item.Type)} style={styles.cardPress}>
        <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
          <View style={styles.strip}>
            <Image source={chatPicture} style={styles.chatPicture} resizeMode="contain" />
            <Text style={styles.caption} numberOfLines={1}>
              {notificationCaption(item.Type)}
            </Text>
            <Text style={styles.date}>{notificationDate(item.created_at)}</Text>
          </View>
          <View style={styles.lower}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
              {message}
            </Text>
          </View>
        </ElevatedCard>
      </Pressable>
    );
  };

  // Keys are list positions, so a card's identity follows its place and not its content. While
  // busy, the empty text stays blank, so "no data" is not claimed before an answer is in. The
  // footer spinner shows when more pages remain and no full load is running. The list's own
  // refresh spinner is kept off because the Loader already shows a reload.
  return (
    <View style={homeStyles.page} testID="NotificationList">
      <View style={styles.band}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KOVA Teacher" />
      </View>
      <View style={homeStyles.panel}>
        <TitleHeaderComponent title={t('notification')} />
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderCard}
          contentContainerStyle={items.length === 0 ? styles.emptyContainer : styles.listContent}
          ListEmptyComponent={
            <ListEmpty failure={pages.failure} onRetry={() => void reload()}>
              <Text style={styles.empty}>{busy ? '' : t('no_data_found')}</Text>
            </ListEmpty>
          }
          ListFooterComponent={
            morePages && !busy ? (
              <ActivityIndicator
                size="small"
                color={Colors.colorPrimary}
                style={styles.footer}
                accessibilityLabel={loadingMore ? 'Loading more' : 'More notifications'}
                testID="notification-footer"
              />
            ) : null
          }
          onEndReached={pages.loadMore}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={() => void reload()}
          initialNumToRender={100}
          maxToRenderPerBatch={50}
          windowSize={50}
        />
      </View>
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * An empty list uses emptyContainer, whose flexGrow lets the text sit in the middle of the free
 * height; a filled list uses listContent for its padding. The card's two halves swap colours:
 * primary on white in the strip, white on primary below.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, alignItems: 'flex-start', paddingHorizontal: moderateScale(12) },
  logo: { width: 65, height: 65 },
  listContent: { paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(20) },
  emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_gray },
  cardPress: { marginVertical: moderateScale(7) },
  card: { overflow: 'hidden' },
  strip: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  chatPicture: { width: moderateScale(20), height: moderateScale(20), tintColor: Colors.colorPrimary },
  caption: {
    flex: 1,
    marginHorizontal: moderateScale(8),
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(12),
    letterSpacing: 2,
    color: Colors.colorPrimary,
  },
  date: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.colorPrimary },
  lower: {
    backgroundColor: Colors.colorPrimary,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
    minHeight: moderateScale(70),
  },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.white },
  message: {
    fontFamily: Fonts.Montserrat_Regular,
    fontSize: moderateScale(12),
    color: Colors.white,
    marginTop: moderateScale(4),
  },
  footer: { marginVertical: moderateScale(12) },
});
