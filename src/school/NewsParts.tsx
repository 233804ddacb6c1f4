/*
 * Holds the presentational pieces that post views share: the byline, the strip of round buttons,
 * the options sheet and the report dialog. None of them keeps state or sends a request; values
 * come in as props, and taps and typing go out through callbacks. The screen that uses them
 * therefore decides when a sheet is open and what a choice does. The strip is built from one
 * private button component, so its three actions look and respond alike.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Sheet } from '../common/components/Sheet';
import { Colors } from '../common/colors';
import type { Translate } from '../common/i18n';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { CloseIcon, ClockIcon, CommentsIcon, LikesIcon, PersonIcon, ShareIcon } from '../common/components/icons';
import { type FeedOption } from './newsRules';

/** The author and the month of a post. */
export function Byline({ author, month }: { author: string; month: string }): React.JSX.Element {
  // The author is cut to one line, and both parts may shrink, so a long name gives way instead of
  // pushing the month off the row.
  return (
    <View style={styles.byline}>
      <View style={styles.bylinePart}>
        <PersonIcon size={14} color={Colors.text_color_light} />
        <Text style={styles.bylineText} numberOfLines={1}>
          {author}
        </Text>
      </View>
      <View style={styles.bylinePart}>
        <ClockIcon />
        <Text style={styles.bylineText}>{month}</Text>
      </View>
    </View>
  );
}

/**
 * One round button with an optional text below it. The button and the text are separate press
 * targets, so the like count can open a list while the icon toggles the like.
 */
function RoundAction({
  label,
  onPress,
  children,
  under,
  onUnder,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  /**
   * Left out, no text is drawn at all, as for Share. The test is against undefined, so a count of
   * "0" still shows.
   */
  under?: string;
  /**
   * Makes the text below pressable and gives it the link colour; without it the text is plain. It
   * has no effect when `under` is missing.
   */
  onUnder?: () => void;
  testID?: string;
}): React.JSX.Element {
  // `hitSlop` widens the touch area by 6 units on each side without changing the layout. The lower
  // press target uses its own text as its accessibility label.
  return (
    <View style={styles.action} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round} hitSlop={6}>
        {children}
      </Pressable>
      {under !== undefined &&
        (onUnder ? (
          <Pressable accessibilityRole="button" accessibilityLabel={under} onPress={onUnder} hitSlop={6}>
            <Text style={[styles.under, styles.link]}>{under}</Text>
          </Pressable>
        ) : (
          <Text style={styles.under}>{under}</Text>
        ))}
    </View>
  );
}

export interface ActionStripProps {
  /**
   * Sets the filled or outlined look of the comments icon only; the count beside it is separate.
   */
  commented: boolean;
  commentCount: string;
  liked: boolean;
  /**
   * Ready-made text, not a number: the caller does the counting and the wording.
   */
  likeText: string;
  onComments: () => void;
  onLike: () => void;
  onShare: () => void;
  /** When given, the like text opens the likes list. */
  onLikeText?: () => void;
}

/** Comments, like and share: three round buttons under a post. */
export function ActionStrip(props: ActionStripProps): React.JSX.Element {
  // The like button's label names what a tap will do, so an already liked post reads "Unlike". The
  // comment count is never pressable because no `onUnder` is passed for it.
  return (
    <View style={styles.strip}>
      <RoundAction label="Comments" onPress={props.onComments} under={props.commentCount} testID="comment-action">
        <CommentsIcon filled={props.commented} />
      </RoundAction>
      <RoundAction
        label={props.liked ? 'Unlike' : 'Like'}
        onPress={props.onLike}
        under={props.likeText}
        onUnder={props.onLikeText}
        testID="like-action"
      >
        <LikesIcon filled={props.liked} />
      </RoundAction>
      <RoundAction label="Share" onPress={props.onShare}>
        <ShareIcon />
      </RoundAction>
    </View>
  );
}

/** The small sheet of a post's options. */
export function FeedOptionsSheet({
  options,
  onChoose,
  onClose,
  t,
}: {
  /**
   * Null hides the sheet. An empty array would still open it, with no choices inside, so pass null
   * to close.
   */
  options: FeedOption[] | null;
  onChoose: (option: FeedOption) => void;
  onClose: () => void;
  t: Translate;
}): React.JSX.Element {
  // Each option serves as the React key, as the translation key and as the value handed to
  // `onChoose`. The options must therefore be distinct and each needs a translation. Choosing one
  // does not close the sheet here; the caller does that.
  return (
    <Sheet visible={options !== null} onClose={onClose} kind="fade" label="Post options" style={styles.dialog}>
      {(options ?? []).map((option) => (
        <Pressable key={option} accessibilityRole="button" onPress={() => onChoose(option)} style={styles.option}>
          <Text style={styles.optionText}>{t(option)}</Text>
        </Pressable>
      ))}
    </Sheet>
  );
}

/** The report dialog: a reason and Submit. */
export function ReportDialog({
  visible,
  reason,
  onReason,
  onSubmit,
  onClose,
  t,
}: {
  visible: boolean;
  /**
   * The text is owned by the caller, which must store what `onReason` reports or the field will
   * not keep the typing.
   */
  reason: string;
  onReason: (text: string) => void;
  /**
   * Called without the text and without any check for an empty reason; the caller already holds
   * the text and does the checking.
   */
  onSubmit: () => void;
  onClose: () => void;
  t: Translate;
}): React.JSX.Element {
  // The close mark calls the same `onClose` as the sheet itself, so both ways out end in the same
  // place. Submit leaves the dialog open until the caller changes `visible`.
  return (
    <Sheet visible={visible} onClose={onClose} kind="fade" label={t('report')} style={styles.dialog}>
      <View style={styles.reportHead}>
        <Text style={styles.reportTitle}>{t('report')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close report" onPress={onClose} hitSlop={8}>
          <CloseIcon size={18} color={Colors.text_color} />
        </Pressable>
      </View>
      <TextInput
        value={reason}
        onChangeText={onReason}
        placeholder="Enter Report..."
        placeholderTextColor={Colors.placeholderColor}
        accessibilityLabel="Report reason"
        multiline
        style={styles.reason}
      />
      <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
        <Text style={styles.submitText}>{t('submit')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * `dialog` is shared by the options sheet and the report dialog, so a change of width or padding
 * shows in both. On the round buttons, the `shadow` values serve iOS and `elevation` serves
 * Android. `textAlignVertical` starts the reason at the top of its tall box on Android, where it
 * would otherwise be centred.
 */
const styles = StyleSheet.create({
  byline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: moderateScale(6) },
  bylinePart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bylineText: {
    marginLeft: 5,
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(12),
  },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: moderateScale(10) },
  action: { alignItems: 'center', minWidth: moderateScale(70) },
  round: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  under: { marginTop: 4, color: Colors.text_color, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(12) },
  link: { color: Colors.colorPrimary },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: moderateScale(16),
    width: moderateScale(280),
  },
  option: { paddingVertical: moderateScale(12) },
  optionText: { color: Colors.text_color, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(15) },
  reportHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reportTitle: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16) },
  reason: {
    marginTop: moderateScale(12),
    minHeight: moderateScale(80),
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 8,
    padding: moderateScale(8),
    textAlignVertical: 'top',
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
  submit: {
    marginTop: moderateScale(14),
    backgroundColor: Colors.colorPrimary,
    borderRadius: 8,
    paddingVertical: moderateScale(10),
    alignItems: 'center',
  },
  submitText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14) },
});
