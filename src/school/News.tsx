/*
 * Loads the school's posts page by page and shows them as cards, with the sheets and requests that
 * act on a post. Loaded pages live in the paging hook, and a map of freshly toggled likes is laid
 * over them to make the list that is drawn. A like changes just that map, while a successful
 * delete or report, a pull to refresh and a return from the add screen go back to the first page.
 * An `alive` ref is shared by the asynchronous steps, so that answers arriving after unmount are
 * ignored.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { AddButton } from '../common/components/AddButton';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { Session } from '../common/session';
import { listOf } from '../common/replies';
import { usePagedLoad } from '../common/usePagedLoad';
import { moderateScale } from '../common/scale';
import { ToastComponent } from '../common/feedback';
import { FeedCard } from './FeedCard';
import { type FeedListReply, NewsApi } from './NewsApi';
import { FeedOptionsSheet, ReportDialog } from './NewsParts';
import { shareFeedPost } from './shareFeed';
import { FEED_PAGE_SIZE, type FeedPost } from './newsRecords';
import { type FeedOption, feedOptions, feedPageReply, isSet, toggledLike } from './newsRules';

/** How many cards the feed keeps mounted around the ones in view. */
export const FEED_LIST_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 5 } as const;

/** The school's news feed, five posts a page, with likes, share, options, report and the add button. */
export default function News(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // `FEED_PAGE_SIZE` is given to the hook and sent as the request's `limit`. The two must stay
  // equal, because the `shortPage` end rule compares what came back with the page size.
  const pages = usePagedLoad<FeedListReply, FeedPost>({
    pageSize: FEED_PAGE_SIZE,
    endRule: 'shortPage',
    // A failed page says nothing beyond the request funnel's own "Too Many Attempts" toast.
    quiet: true,
    fetchPage: async (offset) => {
      // Neither read needs the other, so they run side by side.
      const [session, phone] = await Promise.all([sessionFields(), Session.getItem('phoneNumber')]);
      const reply = await NewsApi.getFeedListApi({ ...session, phoneNumber: phone, limit: FEED_PAGE_SIZE, offset });
      // The reshaped body is put back under `data`, the place where an axios response carries it.
      return { data: feedPageReply(reply.data) };
    },
    read: (reply) => listOf(reply.feedResult),
  });
  // Taken out so that `reloadFromStart` depends on this function and not on the whole `pages`
  // object.
  const { reload } = pages;

  // Likes turned on this screen since the last reload, by row id, laid over the loaded posts.
  const [likes, setLikes] = useState<ReadonlyMap<string, FeedPost>>(() => new Map());
  // A post found in the map replaces the loaded one in the same position; the rest pass through
  // untouched. Ids are turned into strings on both sides, so 7 and "7" meet under the same key.
  const posts = useMemo(() => pages.items.map((post) => likes.get(String(post.Id)) ?? post), [pages.items, likes]);
  const [refreshing, setRefreshing] = useState(false);
  // Stays set after the options sheet closes, because the report dialog still needs to know which
  // post it is about.
  const [selected, setSelected] = useState<FeedPost | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState('');

  const alive = useRef(true);
  // Posts whose like is on its way: a second tap before the answer would turn the count twice.
  const liking = useRef(new Set<string>());

  /** Back to the first page; a page still loading from before is dropped. */
  const reloadFromStart = useCallback(async () => {
    // The overlay is cleared after the reload has been awaited. Clearing it first would briefly
    // show the old posts with the like state they had before the taps.
    await reload();
    if (alive.current) setLikes(new Map());
  }, [reload]);

  // The reload handed to the screens this one opens; once the feed has closed it does nothing.
  const returnvalue = useCallback(() => {
    if (alive.current) void reloadFromStart();
  }, [reloadFromStart]);

  useEffect(() => {
    // Set again here because the cleanup also runs when `reloadFromStart` changes. Without this
    // line the flag would stay false after such a rerun, and later answers would be thrown away.
    alive.current = true;
    void reloadFromStart();
    return () => {
      alive.current = false;
    };
  }, [reloadFromStart]);

  const onRefresh = () => {
    setRefreshing(true);
    // `finally` takes the spinner away even when the reload rejects.
    void reloadFromStart().finally(() => setRefreshing(false));
  };

  const onOpen = useCallback(
    (post: FeedPost) => navigation.replace('NewsInnerScreen', { feedresult: post, returnvalue }),
    [navigation, returnvalue],
  );
  const onComments = useCallback((post: FeedPost) => navigation.replace('CommentsScreen', { feedresult: post }), [navigation]);
  const onOptions = useCallback((post: FeedPost) => {
    // The sheet shows when it is open and a post is selected, so both are set together.
    setSelected(post);
    setOptionsOpen(true);
  }, []);

  const onLike = useCallback(
    async (post: FeedPost) => {
      const key = String(post.Id);
      // The check and the mark both happen before the first `await`, so a second tap cannot slip
      // in between them. A ref is used because it changes at once, while state would wait for a
      // render.
      if (liking.current.has(key)) return;
      liking.current.add(key);
      // The card hands over the post with the overlay applied, so a tap after a successful like
      // sees it as liked and sends `clapStatus` 0.
      const wasLiked = isSet(post.isUserLiked);
      try {
        const reply = await NewsApi.updateFeedClapsApi({
          ...(await sessionFields()),
          feedID: post.Feed_id,
          clapStatus: wasLiked ? 0 : 1,
          commentID: 0,
        });
        // Leaving here still runs the `finally` block, so the post does not stay locked.
        if (!alive.current || !isOk(reply.data)) return;
        ToastComponent(t(wasLiked ? 'unlike_success' : 'like_success'), 'short');
        // A new map is needed for React to see a change and rebuild `posts`. Building it from
        // `shown` keeps the likes of other posts whose answers arrived in the meantime.
        setLikes((shown) => new Map(shown).set(key, toggledLike(post)));
      } catch {
        // Nothing changes.
      } finally {
        // Released on success and failure alike, so a failed like can be tried again.
        liking.current.delete(key);
      }
    },
    [t],
  );

  // One operation serves both actions: a report sends `isReportorDelete` 1 with the reason, a
  // delete sends 0 with an empty reason.
  const sendDeleteOrReport = async (post: FeedPost, report: boolean, why: string) => {
    try {
      const reply = await NewsApi.deleteFeedApi({
        ...(await sessionFields()),
        feedID: post.Feed_id,
        isReportorDelete: report ? 1 : 0,
        reportReason: report ? why : '',
      });
      if (!alive.current) return;
      // The server's message is shown whether it accepted or refused, but the feed reloads only
      // after an accepted request.
      ToastComponent(reply.data?.message, 'short');
      if (isOk(reply.data)) void reloadFromStart();
    } catch {
      // The feed stays as it was.
    }
  };

  // The sheet closes before the choice is acted on. Anything other than `edit` and `delete` falls
  // through to the report dialog.
  const onChoose = (option: FeedOption) => {
    setOptionsOpen(false);
    if (!selected) return;
    if (option === 'edit') navigation.navigate('AddNews', { returnvalue, selectedfeedId: selected.Feed_id });
    else if (option === 'delete') void sendDeleteOrReport(selected, false, '');
    else setReportOpen(true);
  };

  const onSubmitReport = () => {
    // A reason of spaces alone counts as empty, and the dialog stays open so the user can go on
    // typing.
    if (reason.trim() === '') {
      ToastComponent('Please enter reason', 'short');
      return;
    }
    setReportOpen(false);
    // The reason is sent as typed, without trimming, and the field is emptied for the next report.
    const why = reason;
    setReason('');
    if (selected) void sendDeleteOrReport(selected, true, why);
  };

  // Memoised so that the list gets the same function between renders as long as the handlers stay
  // the same.
  const renderItem = useCallback(
    ({ item }: { item: FeedPost }) => (
      <FeedCard
        post={item}
        onOpen={onOpen}
        onOptions={onOptions}
        onComments={onComments}
        onLike={(post) => void onLike(post)}
        onShare={shareFeedPost}
      />
    ),
    [onOpen, onOptions, onComments, onLike],
  );

  // Pull to refresh is attached only when there are posts; an empty feed is reloaded through the
  // retry of `ListEmpty`. The "no data" text is held back while a page is loading, so it does not
  // flash before the first answer. Passing null as `options` is what hides the options sheet.
  return (
    <View style={styles.screen} testID="News">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('news')} />
      <FlatList
        testID="news-feed"
        data={posts}
        keyExtractor={(post) => String(post.Id)}
        renderItem={renderItem}
        onEndReached={pages.loadMore}
        onEndReachedThreshold={0.5}
        {...FEED_LIST_WINDOW}
        removeClippedSubviews
        refreshControl={posts.length > 0 ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        ListEmptyComponent={
          <ListEmpty failure={pages.failure} onRetry={() => void reloadFromStart()}>
            {pages.busy ? null : <Text style={styles.empty}>{t('no_data_found')}</Text>}
          </ListEmpty>
        }
        contentContainerStyle={styles.list}
      />
      <AddButton label="Add news" onPress={() => navigation.navigate('AddNews', { returnvalue })} iconSize={28} style={styles.addShadow} />
      <FeedOptionsSheet
        options={optionsOpen && selected ? feedOptions(selected) : null}
        onChoose={onChoose}
        onClose={() => setOptionsOpen(false)}
        t={t}
      />
      <ReportDialog
        visible={reportOpen}
        reason={reason}
        onReason={setReason}
        onSubmit={onSubmitReport}
        onClose={() => setReportOpen(false)}
        t={t}
      />
      <Loader isVisible={pages.busy || pages.loadingMore} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen even when the list is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  list: { paddingBottom: moderateScale(90), flexGrow: 1 },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(60),
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
  addShadow: {
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
});
