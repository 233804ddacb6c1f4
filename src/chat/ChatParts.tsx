/*
 * Draws the shared pieces of the chat screens: avatars, a busy cover, message bubbles, a
 * conversation's head and its input line. The components hold no state: text, pictures and
 * callbacks come in as props, so the screen that renders them owns the draft text and the sending.
 * ChatAvatar is reused inside ConversationHead, and a bubble picks its side and colours from a
 * single flag. Layout that the screens need for themselves is exported as chatStyles, while styles
 * stays private to these components.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../common/colors';
import { SendIcon } from '../common/components/icons';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';

/** The placeholder of the conversations' input (the same in both languages). */
export const MESSAGE_PLACEHOLDER = 'Type your message here';

/** A round picture over a disc in the primary colour, which is all that shows without a picture. */
export function ChatAvatar({ uri, size = moderateScale(44) }: { uri?: string | null; size?: number }): React.JSX.Element {
  // Half the size as radius makes a circle: a size of 40 gives a 40 by 40 box with radius 20. The
  // disc and the image share this object, so the picture covers the disc exactly. An empty uri
  // counts as no picture, and no Image is mounted for it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]}>
      {uri ? <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

/** The white busy cover of the chat lists, over its parent. */
export function ChatCover({ visible }: { visible: boolean }): React.JSX.Element | null {
  // Returning null takes the cover out of the tree, so touches reach the list again.
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="chat-cover" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.colorPrimary} />
    </View>
  );
}

export interface MessageBubbleProps {
  /** The teacher's own message (right, primary colour) or another person's (left, light grey). */
  own: boolean;
  /**
   * Null or an empty string leaves the sender's line out, which is how a caller turns names off.
   */
  name?: string | null;
  message?: string | null;
  time?: string | null;
}

/**
 * Turns away null, undefined and '' alike, and yields a real boolean. That matters in an
 * expression such as given(name) && <Text>: a bare '' on the left would itself be handed to the
 * View, and React Native allows strings only inside a Text. A string of blanks still passes.
 */
const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** One message: a bubble with the sender's name (when given), the text and the time, each left out when empty. */
export function MessageBubble({ own, name, message, time }: MessageBubbleProps): React.JSX.Element {
  // The dot sits on the outer side of the bubble: before it for others, after it for the teacher's
  // own. In each Text the ownText style comes last, so its white overrides the colour set by name,
  // message or time.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={own ? 'own-message' : 'other-message'}>
      {!own && <View style={[styles.dot, styles.dotOther]} />}
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        {given(name) && <Text style={[styles.name, own && styles.ownText]}>{name}</Text>}
        {given(message) && <Text style={[styles.message, own && styles.ownText]}>{message}</Text>}
        {given(time) && <Text style={[styles.time, own && styles.ownText]}>{time}</Text>}
      </View>
      {own && <View style={[styles.dot, styles.dotOwn]} />}
    </View>
  );
}

/** The head of a conversation: back arrow, the picture in a disc and the name. */
export function ConversationHead({ name, image, onBack }: { name: string; image: string; onBack: () => void }): React.JSX.Element {
  return (
    <View style={styles.head}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.back}>
        <Image source={require('../assets/back_arrow.png')} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <ChatAvatar uri={image} size={moderateScale(38)} />
      <Text style={styles.headName} numberOfLines={1} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

export interface MessageInputProps {
  value: string;
  /**
   * The field is controlled: the owner has to feed this text back as value, or typing does not
   * stick.
   */
  onChange: (text: string) => void;
  /**
   * Gets no text, so the owner sends the value it already holds.
   */
  onSend: () => void;
  placeholder?: string;
  /** A send is under way: the button waits. */
  sending?: boolean;
}

/** The input line of a conversation with its send button. */
export function MessageInput({ value, onChange, onSend, placeholder, sending = false }: MessageInputProps): React.JSX.Element {
  // With multiline the Return key adds a line, which leaves the button as the way to send. The
  // field grows with its text from minHeight up to maxHeight and then scrolls.
  return (
    <View style={styles.inputLine}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholderColor}
        multiline
        accessibilityLabel="Message"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: sending }}
        hitSlop={8}
        onPress={onSend}
        style={styles.send}
      >
        <SendIcon size={moderateScale(26)} />
      </Pressable>
    </View>
  );
}

/**
 * The divider starts under the text of an entry, not under its picture: in unscaled numbers, 14 of
 * row padding, 44 of default avatar and 12 of text margin make its left margin of 70. Change one
 * of them and the margin has to follow.
 */
export const chatStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  listArea: { flex: 1 },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color_light,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_light, marginLeft: moderateScale(70) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(10) },
  entryText: { flex: 1, marginLeft: moderateScale(12) },
  entryTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  entrySub: { fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(12), color: Colors.text_color_light, marginTop: 2 },
  entryTime: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(10), color: Colors.text_color_light, marginLeft: 8 },
});

/**
 * The disc needs overflow hidden to clip its picture to the circle. A bubble takes at most 75% of
 * the row, which leaves room for the dot and keeps the two sides apart even with long messages.
 */
const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.colorPrimary, overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: moderateScale(4), paddingHorizontal: moderateScale(10) },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  dot: { width: moderateScale(10), height: moderateScale(10), borderRadius: moderateScale(5), marginHorizontal: 4 },
  dotOther: { backgroundColor: Colors.text_gray },
  dotOwn: { backgroundColor: Colors.colorPrimary },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
  bubbleOwn: { backgroundColor: Colors.colorPrimary },
  bubbleOther: { backgroundColor: Colors.gray_very_light },
  name: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(11), color: Colors.text_color, marginBottom: 2 },
  message: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color },
  time: { fontFamily: Fonts.Montserrat_Regular, fontSize: moderateScale(10), color: Colors.text_color_light, marginTop: 4 },
  ownText: { color: Colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
    backgroundColor: Colors.white,
    marginTop: moderateScale(6),
  },
  back: { paddingRight: moderateScale(10) },
  arrow: { width: moderateScale(22), height: moderateScale(22) },
  headName: {
    flex: 1,
    marginLeft: moderateScale(10),
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
    color: Colors.text_color,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
  },
  input: {
    flex: 1,
    maxHeight: moderateScale(100),
    minHeight: moderateScale(40),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color,
  },
  send: { marginLeft: moderateScale(8), padding: moderateScale(6) },
});
