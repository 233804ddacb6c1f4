import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Loader } from '../common/components/Loader';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { Session } from '../common/session';
import { useLatestRequest } from '../common/useLatest';
import { moderateScale } from '../common/scale';
import { ToastComponent } from '../common/feedback';
import { FeedCard } from './FeedCard';
import { NewsApi } from './NewsApi';
import { PlusIcon } from '../common/components/icons';
import { FeedOptionsSheet, ReportDialog } from './NewsParts';
import { shareFeedPost } from './shareFeed';
import { FEED_PAGE_SIZE, type FeedPost } from './newsRecords';
import { type FeedOption, feedOptions, isSet, toggledLike } from './newsRules';

/** How many cards the feed keeps mounted around the ones in view. */
export const FEED_LIST_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 5 } as const;

/** The school's news feed, five posts a page, with likes, share, options, report and the add button. */
export default function News(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const loads = useLatestRequest();

  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<FeedPost | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState('');

  const offset = useRef(0);
  const morePages = useRef(false);
  // The page being loaded, so that one load runs at a time.
  const loading = useRef<number | null>(null);
  const alive = useRef(true);
  // Posts whose like is on its way: a second tap before the answer would turn the count twice.
  const liking = useRef(new Set<string>());

  const loadPage = useCallback(
    async (at: number) => {
      const token = loads.begin();
      loading.current = token;
      setBusy(true);
      try {
        const [session, phone] = await Promise.all([sessionFields(), Session.getItem('phoneNumber')]);
        const reply = await NewsApi.getFeedListApi({
          ...session,
          phoneNumber: phone,
          limit: FEED_PAGE_SIZE,
          offset: at,
        });
        if (!loads.isCurrent(token)) return;
        const data = reply.data;
        if (data?.statusText === 'Success') {
          const page = Array.isArray(data.feedResult) ? data.feedResult : [];
          morePages.current = page.length === FEED_PAGE_SIZE;
          setPosts((list) => (at === 0 ? page : [...list, ...page]));
        } else {
          morePages.current = false;
        }
      } catch {
        // The authorised call has said what there is to say (429); the feed stays as it was.
      } finally {
        if (loads.isCurrent(token)) {
          loading.current = null;
          setBusy(false);
          setRefreshing(false);
        }
      }
    },
    [loads],
  );

  /** Back to the first page; a page still loading from before is dropped. */
  const reloadFromStart = useCallback(() => {
    offset.current = 0;
    void loadPage(0);
  }, [loadPage]);

  // The reload handed to the screens this one opens; once the feed has closed it does nothing.
  const returnvalue = useCallback(() => {
    if (alive.current) reloadFromStart();
  }, [reloadFromStart]);

  useEffect(() => {
    alive.current = true;
    // The load shows its busy layer at once; its other state changes wait for the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reloadFromStart();
    return () => {
      alive.current = false;
      loads.drop();
    };
  }, [reloadFromStart, loads]);

  const onEndReached = () => {
    if (!morePages.current || loading.current !== null) return;
    offset.current += FEED_PAGE_SIZE;
    void loadPage(offset.current);
  };

  const onRefresh = () => {
    setRefreshing(true);
    reloadFromStart();
  };

  const onOpen = useCallback(
    (post: FeedPost) => navigation.replace('NewsInnerScreen', { feedresult: post, returnvalue }),
    [navigation, returnvalue],
  );
  const onComments = useCallback((post: FeedPost) => navigation.replace('CommentsScreen', { feedresult: post }), [navigation]);
  const onOptions = useCallback((post: FeedPost) => {
    setSelected(post);
    setOptionsOpen(true);
  }, []);

  const onLike = useCallback(
    async (post: FeedPost) => {
      const key = String(post.Id);
      if (liking.current.has(key)) return;
      liking.current.add(key);
      const wasLiked = isSet(post.isUserLiked);
      try {
        const reply = await NewsApi.updateFeedClapsApi({
          ...(await sessionFields()),
          feedID: post.Feed_id,
          clapStatus: wasLiked ? 0 : 1,
          commentID: 0,
        });
        if (!alive.current || !isOk(reply.data)) return;
        ToastComponent(t(wasLiked ? 'unlike_success' : 'like_success'), 'short');
        setPosts((list) => list.map((one) => (one.Id === post.Id ? toggledLike(one) : one)));
      } catch {
        // Nothing changes.
      } finally {
        liking.current.delete(key);
      }
    },
    [t],
  );

  const sendDeleteOrReport = async (post: FeedPost, report: boolean, why: string) => {
    try {
      const reply = await NewsApi.deleteFeedApi({
        ...(await sessionFields()),
        feedID: post.Feed_id,
        isReportorDelete: report ? 1 : 0,
        reportReason: report ? why : '',
      });
      if (!alive.current) return;
      ToastComponent(reply.data?.message, 'short');
      if (isOk(reply.data)) reloadFromStart();
    } catch {
      // The feed stays as it was.
    }
  };

  const onChoose = (option: FeedOption) => {
    setOptionsOpen(false);
    if (!selected) return;
    if (option === 'edit') navigation.navigate('AddNews', { returnvalue, selectedfeedId: selected.Feed_id });
    else if (option === 'delete') void sendDeleteOrReport(selected, false, '');
    else setReportOpen(true);
  };

  const onSubmitReport = () => {
    if (reason.trim() === '') {
      ToastComponent('Please enter reason', 'short');
      return;
    }
    setReportOpen(false);
    const why = reason;
    setReason('');
    if (selected) void sendDeleteOrReport(selected, true, why);
  };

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

  return (
    <View style={styles.screen} testID="News">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('news')} />
      <FlatList
        testID="news-feed"
        data={posts}
        keyExtractor={(post) => String(post.Id)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        {...FEED_LIST_WINDOW}
        removeClippedSubviews
        refreshControl={posts.length > 0 ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        ListEmptyComponent={busy ? null : <Text style={styles.empty}>{t('no_data_found')}</Text>}
        contentContainerStyle={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add news"
        onPress={() => navigation.navigate('AddNews', { returnvalue })}
        style={styles.add}
      >
        <PlusIcon size={28} />
      </Pressable>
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
      <Loader isVisible={busy} />
    </View>
  );
}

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
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
});
