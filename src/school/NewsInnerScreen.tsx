/*
 * Shows a single post handed over by the feed, without fetching it again. The post itself is left
 * unchanged; the liked flag and the like count are copied into state and then follow the server's
 * answers. Liking is the only request made here, while the comments and the likes list open as
 * screens of their own. The feed's reload function comes along in the route and is called when a
 * like is refused with status 400.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { bringNotificationList, type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { AlertComponent, ToastComponent } from '../common/feedback';
import { FeedCarousel } from './FeedCarousel';
import { NewsApi } from './NewsApi';
import { ActionStrip, Byline } from './NewsParts';
import { shareFeedPost } from './shareFeed';
import { useBackGoesBack } from './useBackGoesBack';
import { type FeedPost } from './newsRecords';
import { asNumber, authorName, isSet, likeCountText, publishMonth, refusalText } from './newsRules';

export interface NewsInnerParams {
  /** The post as the feed had it when its card was tapped. */
  feedresult: FeedPost;
  /** The feed's reload from its first page. */
  returnvalue: () => void;
}

/** One post in full: its pictures, text, comments and like buttons and the like count that opens the likes. */
export default function NewsInnerScreen({ route }: ScreenProps<NewsInnerParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // `returnvalue` is a live function passed in the route params, not plain data that could be
  // stored and restored.
  const { feedresult: post, returnvalue } = route.params;

  const [busy, setBusy] = useState(false);
  // The post gives only the starting value. Later changes to `post` would not reach this state or
  // the count below.
  const [liked, setLiked] = useState(() => isSet(post.isUserLiked));
  const [likeCount, setLikeCount] = useState(() => asNumber(post.feedLikeCount));
  const alive = useRef(true);
  // The cleanup marks the screen as gone, which `onLike` checks after its request.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useBackGoesBack();

  const onLike = async () => {
    // Kept from before the request, because the request's direction and the toast must both speak
    // of the state at the time of the tap.
    const wasLiked = liked;
    setBusy(true);
    try {
      const reply = await NewsApi.updateFeedClapsApi({
        ...(await sessionFields()),
        feedID: post.Feed_id,
        clapStatus: wasLiked ? 0 : 1,
        commentID: 0,
      });
      // `finally` still runs after this return, but its own check then skips the state update.
      if (!alive.current) return;
      const data = reply.data;
      const status = asNumber(data?.status);
      if (status === 200) {
        // Flag and count are taken from the reply instead of being worked out here. If others
        // liked the post meanwhile, a count of 4 may become 6 and not 5.
        setLiked(isSet(data.isUserFeedLiked));
        setLikeCount(asNumber(data.feedLikeCount));
        ToastComponent(t(wasLiked ? 'unlike_success' : 'like_success'), 'short');
      } else if (status === 400) {
        // A 400 reloads the feed and shows the server's refusal; the state on this screen stays as
        // it was. Any other status passes without a message.
        returnvalue?.();
        AlertComponent(refusalText(data.message));
      }
    } catch {
      // The liked state and the count stay.
    } finally {
      // Runs after success, refusal and failure alike, so the loader cannot stay up while the
      // screen is mounted.
      if (alive.current) setBusy(false);
    }
  };

  // The header's back action replaces this screen with the feed, whereas comments and likes are
  // pushed on top, so this screen and its like state are still there on return. `CommentsScreen`
  // receives the post as it came in, without the like changes made here.
  return (
    <View style={styles.screen} testID="NewsInnerScreen">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('news')} onBack={() => navigation.replace('News')} />
      <ScrollView contentContainerStyle={styles.page}>
        <FeedCarousel names={post.attachmentsList ?? []} title={post.Title} />
        <View style={styles.body}>
          <Text style={styles.title}>{post.Title}</Text>
          <Byline author={authorName(post.userDetails)} month={publishMonth(post)} />
          <Text style={styles.description}>{post.Description}</Text>
        </View>
        <ActionStrip
          commented={isSet(post.isUserCommented)}
          commentCount={String(asNumber(post.feedCommentCount))}
          liked={liked}
          likeText={likeCountText(likeCount, t)}
          onComments={() => navigation.push('CommentsScreen', { feedresult: post })}
          onLike={() => void onLike()}
          onLikeText={() => navigation.push('LikeDetail', { feed_id: post.Feed_id })}
          onShare={() => shareFeedPost(post)}
        />
      </ScrollView>
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  page: { paddingBottom: moderateScale(30) },
  body: { backgroundColor: Colors.white, paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(10) },
  title: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(17) },
  description: { color: Colors.text_color_subtitle, fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(14) },
});
