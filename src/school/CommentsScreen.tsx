/*
 * Shows the comments of the post named in the route and lets the reader like them or write a new
 * one. Opening the screen loads the list, and a successful load replaces it whole. A like is sent
 * first and then applied to the one affected row in place, whereas a sent comment empties the
 * field and loads the list again, so the new entry comes from the server. Both actions share the
 * `alive` flag, which stops them from touching the screen after it has gone, and the `actionBusy`
 * flag, which is joined with the loader's own to show the spinner.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Strings, storedFileUrl } from '../common/constants';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { bringNotificationList, type ScreenProps, useAppNavigation } from '../common/navigation';
import { moderateScale } from '../common/scale';
import { AlertComponent, ToastComponent } from '../common/feedback';
import { keyboardAvoidingBehavior } from '../platform/keyboard';
import { NewsApi } from './NewsApi';
import { CommentLikeIcon, SendIcon } from '../common/components/icons';
import { COMMENT_LIMIT, type FeedComment, type FeedPost } from './newsRecords';
import { asNumber, commentTime, isSet, refusalText, toggledCommentLike } from './newsRules';

export interface CommentsParams {
  /** The post whose comments are shown; only its `Feed_id` is used. */
  feedresult: FeedPost;
}

const CommentRow = memo(function CommentRow({
  comment,
  onLike,
}: {
  comment: FeedComment;
  onLike: (comment: FeedComment) => void;
}) {
  // The reader's own comments are mirrored: the row runs right to left, sits at the right edge and
  // has a tinted bubble.
  const mine = isSet(comment.isUserCommented);
  const liked = isSet(comment.isUserLikedComment);
  // A count of 0 shows the icon alone. The `count > 0` test below yields false, which renders
  // nothing; a bare 0 would be rendered as a text outside a Text element, which React Native
  // rejects.
  const count = asNumber(comment.feedCommentClapsCount);
  // Missing user details, an empty list and an empty photo name all end in the plain coloured
  // disc, which has the photo's size and so keeps the rows aligned.
  const photo = comment.feedCommentedByUserDetails?.[0]?.Emp_photo;
  const picture = photo ? (
    <Image source={{ uri: storedFileUrl(Strings.s3_employee, photo) }} style={styles.photo} accessibilityLabel="Writer" />
  ) : (
    <View style={[styles.photo, styles.noPhoto]} testID="no-photo" />
  );
  return (
    <View style={[styles.row, mine && styles.mine]} testID={`comment-${comment.Id}`}>
      {picture}
      <View style={[styles.bubble, mine && styles.myBubble]}>
        <Text style={styles.comment}>{comment.Comment}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike comment' : 'Like comment'}
          onPress={() => onLike(comment)}
          style={styles.like}
          hitSlop={6}
        >
          <CommentLikeIcon filled={liked} />
          {count > 0 && <Text style={styles.count}>{count}</Text>}
        </Pressable>
      </View>
      <Text style={styles.time}>{commentTime(comment.Created_at)}</Text>
    </View>
  );
});

/** The comments of one post, with a like per comment and a field to add one. */
export default function CommentsScreen({ route }: ScreenProps<CommentsParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const feedID = route.params.feedresult.Feed_id;

  const [comments, setComments] = useState<FeedComment[]>([]);
  // Covers likes and sends; loading the list has its own flag in `loader.busy`.
  const [actionBusy, setBusy] = useState(false);
  const [text, setText] = useState('');
  // A ref and not state, so requests already under way read its present value after their await,
  // not the one from the render that started them.
  const alive = useRef(true);
  const loader = useLoad();
  const { run } = loader;
  const sends = useOneAtATime();

  // Asks from offset 0 each time, so at most COMMENT_LIMIT comments are requested and there is no
  // further paging. The function changes with `feedID`, which makes the effect below load again
  // for another post.
  const load = useCallback(
    () =>
      run(async () => NewsApi.getFeedCommentListApi({ ...(await sessionFields()), feedID, limit: COMMENT_LIMIT, offset: 0 }), {
        // A list that does not load stays as it was and says nothing beyond the funnel's own toast.
        quiet: true,
        ok: (reply) => setComments(listOf(reply.feedCommentsList)),
      }),
    [run, feedID],
  );

  // The flag is set to true here as well as at its creation because the cleanup also runs when
  // `load` changes, not just on unmounting. Without this line, likes and sends would be ignored
  // after such a change.
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onLike = useCallback(async (comment: FeedComment) => {
    // The state before the press decides both the request and the toast: a liked comment sends
    // clapStatus 0 and reports the unlike, one not yet liked sends 1 and reports the like.
    const wasLiked = isSet(comment.isUserLikedComment);
    setBusy(true);
    try {
      const reply = await NewsApi.updateFeedClapsApi({
        ...(await sessionFields()),
        feedID: comment.Feed_id,
        clapStatus: wasLiked ? 0 : 1,
        commentID: comment.Id,
      });
      // When the screen has gone, the reply is dropped without a toast or alert. The finally block
      // still runs after this return, hence its own check of the flag.
      if (!alive.current) return;
      const status = asNumber(reply.data?.status);
      if (status === 200) {
        ToastComponent(t(wasLiked ? 'unlike_success' : 'like_success'), 'short');
        // The update works on the list as it stands when the reply arrives, so a reload in the
        // meantime is not overwritten. The row is found by `Id`, and the other comments stay the
        // same objects.
        setComments((list) => list.map((one) => (one.Id === comment.Id ? toggledCommentLike(one) : one)));
      } else if (status === 400) {
        // Status 400 shows the server's reason; further statuses, like a failed request, change
        // nothing in the list.
        AlertComponent(refusalText(reply.data.message));
      }
    } catch {
      // Nothing changes.
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [t]);

  const onSend = async () => {
    // Blank text is ignored, but trimming serves this test alone: " hi " is sent with its spaces.
    if (text.trim() === '') return;
    setBusy(true);
    try {
      const reply = await NewsApi.composeFeedCommentApi({ ...(await sessionFields()), feedID, commentDescription: text });
      if (!alive.current) return;
      const status = asNumber(reply.data?.status);
      if (status === 200) {
        // The field is emptied only after status 200, so a refused or failed comment can be sent
        // again without retyping. The action's flag is lowered before the reload because
        // `loader.busy` covers that part, and the return skips the lines below.
        setText('');
        setBusy(false);
        await load();
        return;
      }
      if (status === 400) AlertComponent(refusalText(reply.data.message));
    } catch {
      // The text stays in the field.
    }
    // Reached after a refusal, another status or an exception; the successful path has already
    // lowered the flag.
    if (alive.current) setBusy(false);
  };

  // The promise can be dropped because onLike catches its own request failures.
  const renderItem = useCallback(
    ({ item }: { item: FeedComment }) => <CommentRow comment={item} onLike={(comment) => void onLike(comment)} />,
    [onLike],
  );

  // Going back replaces this screen with News, so it leaves the stack and unmounts, which clears
  // `alive`. The send button goes through `sends.run`, and the retry line for a failed load shows
  // only while there are no comments.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidingBehavior}
      testID="CommentsScreen"
    >
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('comments')} onBack={() => navigation.replace('News')} />
      <FlatList
        testID="comments-list"
        data={comments}
        keyExtractor={(comment) => String(comment.Id)}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<ListEmpty failure={loader.failure} onRetry={() => void load()} />}
      />
      <View style={styles.compose}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder=" Enter comments here "
          placeholderTextColor={Colors.placeholderColor}
          autoCapitalize="none"
          accessibilityLabel="Comment"
          style={styles.input}
          multiline
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void sends.run(onSend)} hitSlop={8} style={styles.send}>
          <SendIcon />
        </Pressable>
      </View>
      <Loader isVisible={loader.busy || actionBusy} />
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by width, height and radius, so half of it always gives a circle.
 */
const PHOTO = moderateScale(34);

/**
 * `mine` and `myBubble` are listed after the base styles in the rows, so their direction,
 * alignment and colour win over those of `row` and `bubble`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  list: { padding: moderateScale(12), flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: moderateScale(12), alignSelf: 'flex-start', maxWidth: '92%' },
  mine: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginHorizontal: moderateScale(6) },
  noPhoto: { backgroundColor: Colors.colorPrimary },
  bubble: {
    flexShrink: 1,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  myBubble: { backgroundColor: Colors.mild_blue },
  comment: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14) },
  like: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  count: { marginLeft: 4, color: Colors.text_color_light, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12) },
  time: {
    alignSelf: 'flex-end',
    marginHorizontal: moderateScale(6),
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(11),
  },
  compose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
  },
  input: {
    flex: 1,
    maxHeight: moderateScale(100),
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    paddingVertical: moderateScale(8),
  },
  send: { padding: moderateScale(6) },
});
