/*
 * Shows one conversation and sends messages into it. `useConversation` drives `load`, which finds
 * the teacher's id, subscribes to the event of the conversation's kind and then fetches the list;
 * pushed messages join the same `messages` state that the answer fills. A send does not add to
 * that state itself but waits for the push. The order in `load` matters, since the id must be
 * known before messages can be tested or requested.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, KeyboardAvoidingView, Text, View } from 'react-native';

import { isOk } from '../common/api';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { errorToast, SOMETHING_WENT_WRONG, ToastComponent } from '../common/feedback';
import { bringNotificationListBeneath, type ScreenProps, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { isOwnId, ownTeacherId, Session } from '../common/session';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { KEYBOARD_AVOID_BEHAVIOR } from '../platform/keyboardAvoiding';
import { ChatApi } from './ChatApi';
import { ChatCover, ConversationHead, chatStyles, MESSAGE_PLACEHOLDER, MessageBubble, MessageInput } from './ChatParts';
import type { ChatMessage, ConversationKind, ConversationParams } from './chatRecords';
import { acceptsMessage, EVENT_OF_KIND, withPushed } from './chatRules';
import { useConversation } from './useConversation';

export type ChatDetailParams = ConversationParams;

/** Above this many messages the list stays covered until it has drawn at the newest. */
export const COVER_ABOVE = 15;

/**
 * Strict comparison: the text "1" is not a kind, only the number 1 is.
 */
const isKind = (value: unknown): value is ConversationKind => value === 0 || value === 1 || value === 2;

/**
 * The prefixes keep a message with id 3 apart from a message without id at position 3.
 */
const messageKey = (item: ChatMessage, index: number): string =>
  item.id !== undefined && item.id !== null ? `m-${String(item.id)}` : `i-${index}`;

/**
 * One conversation of the teacher, with the parents of a student, another teacher or a group: the
 * server's list, new messages pushed live, and a send through the school server. The list is drawn
 * newest at the bottom from an inverted list, so it opens at the newest message.
 */
export default function ChatDetail({ route }: ScreenProps<ChatDetailParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The parameters are taken once, when the screen is made.
  const [{ ReceiverID, ReceiverName, ReceiverImage, tabType }] = useState(route.params);
  const peer = String(ReceiverID ?? '');
  // With null, `load` stops before subscribing and `send` returns before any request.
  const kind = isKind(tabType) ? tabType : null;

  const loader = useLoad();
  const { run, drop, failure } = loader;
  const sends = useOneAtATime();
  /** Newest first; null until the first answer. */
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  const [own, setOwn] = useState('');
  const [text, setText] = useState('');
  const [cover, setCover] = useState(false);
  // Holds the same id as `own`. The state redraws the bubbles when the id arrives; the ref lets
  // `send` read the id at the time it runs.
  const ownRef = useRef('');
  const list = useRef<FlatList<ChatMessage>>(null);

  const load = useCallback(
    async ({ subscribe, current }: Parameters<Parameters<typeof useConversation>[0]>[0]) => {
      // A set flag ends this load before anything is subscribed or requested; the notification
      // list takes over.
      if ((await Session.getItem('IsNotify')) === 'true') {
        if (current()) bringNotificationListBeneath(navigation);
        return;
      }
      const me = await ownTeacherId();
      // The wait for the id may outlast this load, so `current()` is asked again before state is
      // set or a subscription made.
      if (!current() || kind === null) return;
      ownRef.current = me;
      setOwn(me);
      const event = EVENT_OF_KIND[kind];
      const open = { kind, peer, own: me };
      // The payload is tested against the open conversation before it is treated as a message. The
      // updater form is needed because this handler outlives the render that made it; before the
      // first answer, null counts as an empty list.
      subscribe(event, (payload) => {
        if (acceptsMessage(event, payload, open)) setMessages((shown) => withPushed(shown ?? [], payload as ChatMessage));
      });
      await run(() => ChatApi.getConversationApi(kind, peer, me), {
        quiet: true,
        showBusy: false,
        // An inverted list draws index 0 at the bottom, so received [a, b, c] is stored as [c, b,
        // a] with c lowest. The copy is there because `reverse` changes its array in place. 15
        // messages leave the list uncovered, 16 cover it.
        ok: (reply) => {
          const received = listOf(reply.data);
          setMessages([...received].reverse());
          setCover(received.length > COVER_ABOVE);
        },
        // Moving from null to an empty array lets the "no message" text appear.
        refused: () => {
          setMessages([]);
          setCover(false);
        },
      });
    },
    [kind, peer, navigation, run],
  );

  const { reload } = useConversation(load, { onAppState: true, drop });

  // The inverted list opens at the newest message: the cover lifts once the list has drawn.
  useEffect(() => {
    // A change of `messages` before the frame cancels it and books a new one, so the cover lifts
    // after the latest list. Unmounting cancels it too.
    if (!cover) return;
    const frame = requestAnimationFrame(() => setCover(false));
    return () => cancelAnimationFrame(frame);
  }, [cover, messages]);

  const send = () =>
    sends.run(async () => {
      Keyboard.dismiss();
      const message = text;
      // Text of spaces alone is not sent; other text goes out untrimmed, as typed.
      if (kind === null || message.trim() === '') return;
      try {
        // The ref is empty until `load` has found the id, so an early send looks it up itself.
        const reply = await ChatApi.sendMessageApi(kind, peer, ownRef.current || (await ownTeacherId()), message);
        if (isOk(reply.data)) {
          // The message shows when the chat server pushes it back; text typed meanwhile stays.
          setText((typed) => (typed === message ? '' : typed));
          // Offset 0 of the inverted list is its bottom, where the newest message stands.
          if (kind === 2) list.current?.scrollToOffset({ offset: 0, animated: true });
        } else {
          ToastComponent(reply.data?.message || SOMETHING_WENT_WRONG, 'short');
          if (kind === 1) setCover(false);
        }
      } catch (error) {
        errorToast(error);
      }
    });

  const showNames = kind !== 1;
  // Depends only on the own id and the name switch, so typing does not change it and the memoised
  // `body` can be kept.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      // A message without a sender draws nothing but still counts in `messages`, so it can keep
      // the empty text away.
      if (item.senderID === undefined || item.senderID === null || item.senderID === '') return null;
      return (
        <MessageBubble
          own={isOwnId(item.senderID, own)}
          name={showNames ? item.name : null}
          message={item.message}
          time={item.created_at}
        />
      );
    },
    [own, showNames],
  );

  // Null means no answer has been taken in yet and shows no "no message" text; an empty array
  // does. The text being typed is not a dependency, so a keystroke does not rebuild the list.
  const body = useMemo(() => {
    if (messages === null) return <ListEmpty failure={failure} onRetry={() => void reload()} />;
    if (messages.length === 0) {
      return (
        <ListEmpty failure={failure} onRetry={() => void reload()}>
          <Text style={chatStyles.empty}>{t('no_msg_found')}</Text>
        </ListEmpty>
      );
    }
    return (
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={messageKey}
        renderItem={renderItem}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
        testID="chat-messages"
      />
    );
  }, [messages, failure, reload, renderItem, t]);

  // The cover needs at least one message, so it cannot hide the empty state or its retry.
  return (
    <View style={chatStyles.screen} testID="ChatDetail">
      <CommonHeader onclickNotification={() => bringNotificationListBeneath(navigation)} />
      <ConversationHead name={ReceiverName} image={ReceiverImage} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView behavior={KEYBOARD_AVOID_BEHAVIOR} style={chatStyles.listArea}>
        <View style={chatStyles.listArea}>
          {body}
          <ChatCover visible={cover && (messages?.length ?? 0) > 0} />
        </View>
        <MessageInput
          value={text}
          onChange={setText}
          onSend={() => void send()}
          placeholder={MESSAGE_PLACEHOLDER}
          sending={sends.running}
        />
      </KeyboardAvoidingView>
    </View>
  );
}
