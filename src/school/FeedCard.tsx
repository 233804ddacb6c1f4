/*
 * Renders one post as a stack of touch areas and hands every action back to the parent, keeping no
 * state of its own. Values from the post pass through the helpers of `newsRules` on their way to
 * the picture, the byline and the action strip. The counts become numbers first and then text.
 * Since the card is memoised, it renders again only when the post or a callback is a different
 * reference.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { moderateScale, width as windowWidth } from '../common/scale';
import { FeedPicture } from './FeedPicture';
import { MenuDotsIcon } from '../common/components/icons';
import { ActionStrip, Byline } from './NewsParts';
import { type FeedPost } from './newsRecords';
import { asNumber, authorName, feedPictureUrl, isSet, publishMonth } from './newsRules';

/**
 * Each callback receives the post itself, so a parent can give the same function to all its cards.
 * Passing a fresh arrow function on each render would defeat the `memo` below.
 */
export interface FeedCardProps {
  /**
   * Must be replaced, not changed in place: a mutated post keeps its reference and the card would
   * go on showing the old likes.
   */
  post: FeedPost;
  onOpen: (post: FeedPost) => void;
  onOptions: (post: FeedPost) => void;
  onComments: (post: FeedPost) => void;
  onLike: (post: FeedPost) => void;
  onShare: (post: FeedPost) => void;
}

/** One post of the feed: picture, title with options, byline, text, and the three actions. */
export const FeedCard = memo(function FeedCard({ post, onOpen, onOptions, onComments, onLike, onShare }: FeedCardProps) {
  // A post without attachments gives undefined here, and the picture then gets an empty address,
  // for which `FeedPicture` draws a plain box.
  const first = post.attachmentsList?.[0];
  // Three areas open the post, but the title and text areas are not accessibility elements
  // themselves, so the labelled picture is the one announced as the open button.
  return (
    <View style={styles.card} testID={`feed-${post.Id}`}>
      {/* The picture, the title and the text open the post; the options button beside the title does not. */}
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${post.Title ?? ''}`} onPress={() => onOpen(post)}>
        <FeedPicture uri={first ? feedPictureUrl(first) : ''} width={windowWidth} label={post.Title} />
      </Pressable>
      <View style={[styles.body, styles.titleRow]}>
        <Pressable accessible={false} style={styles.titlePress} onPress={() => onOpen(post)}>
          <Text style={styles.title}>{post.Title}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Options"
          hitSlop={10}
          onPress={() => onOptions(post)}
          style={styles.options}
        >
          <MenuDotsIcon color={Colors.black} />
        </Pressable>
      </View>
      <Pressable accessible={false} style={styles.body} onPress={() => onOpen(post)}>
        <Byline author={authorName(post.userDetails)} month={publishMonth(post)} />
        <Text style={styles.description}>{post.Description}</Text>
      </Pressable>
      <ActionStrip
        commented={isSet(post.isUserCommented)}
        commentCount={String(asNumber(post.feedCommentCount))}
        liked={isSet(post.isUserLiked)}
        likeText={String(asNumber(post.feedLikeCount))}
        onComments={() => onComments(post)}
        onLike={() => onLike(post)}
        onShare={() => onShare(post)}
      />
    </View>
  );
});

/**
 * Side padding belongs to `body`, not to `card`, so that the picture can span the full window
 * width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginBottom: moderateScale(12) },
  body: { paddingHorizontal: moderateScale(14) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: moderateScale(10) },
  titlePress: { flex: 1 },
  title: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16) },
  options: { paddingLeft: moderateScale(8), paddingVertical: 2 },
  description: { color: Colors.text_color_subtitle, fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(14) },
});
