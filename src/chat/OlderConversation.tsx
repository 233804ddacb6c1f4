/*
 * Runs one chat room, with whatever differs between the rooms passed in as props. The load given
 * to useConversation finds the teacher's id, subscribes to the pushed event and then lists the
 * messages; listed and pushed messages meet in one array, oldest first. Sends go out one at a
 * time, and the list is reloaded afterwards only if the props ask for it. The teacher's id decides
 * which side a bubble takes and is handed to accepts, list and send.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, View } from 'react-native';

import { type Id, isOk, type ServerReply } from '../common/api';
import { CommonHeader } from '../common/components/CommonHeader';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { errorToast, SOMETHING_WENT_WRONG, ToastComponent } from '../common/feedback';
import { bringNotificationListBeneath, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { isOwnId, ownTeacherId } from '../common/session';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { KEYBOARD_AVOID_BEHAVIOR } from '../platform/keyboardAvoiding';
import { ConversationHead, chatStyles, MessageBubble, MessageInput } from './ChatParts';
import type { ChatListReply, ChatMessage } from './chatRecords';
import { sameId, withPushed } from './chatRules';
import type { ChatEventName, ChatPayload } from './SocketManager';
import { useConversation } from './useConversation';

export interface OlderConversationProps {
  /** The route name, the root's testID. */
  testID: 'ChatView' | 'GroupChat';
  name: string;
  image: string;
  /** The other party: its messages are drawn on the left; those of anyone else but the teacher are not drawn. */
  other: Id;
  /** Shows the sender's name in the other party's bubbles. */
  showNames: boolean;
  placeholder?: string;
  /** The screen covers itself while it loads and sends. */
  busyCover: boolean;
  event: ChatEventName;
  /**
   * Decides whether a pushed payload belongs in this room; a payload it turns down is not shown.
   */
  accepts: (payload: ChatPayload, own: string) => boolean;
  list: (own: string) => Promise<{ data: ChatListReply }>;
  send: (own: string, message: string) => Promise<{ data: ServerReply }>;
  /** After a successful send: reload the list (the one-to-one room) or not. */
  reloadAfterSend: boolean;
  /** The list scrolls to its end whenever its content grows, or once when it is laid out. */
  scrollOn: 'content' | 'layout';
}

/**
 * The prefixes keep ids and positions apart: a message with id 12 gets m-12, while one without an
 * id at row 12 gets i-12.
 */
const keyOf = (item: ChatMessage, index: number): string => {
  const id = item.message_id ?? item.id;
  return id !== undefined && id !== null ? `m-${String(id)}` : `i-${index}`;
};

/** The older chat rooms: one kind each, oldest message first, live messages through the app's one chat socket. */
export function OlderConversation(props: OlderConversationProps): React.JSX.Element {
  const { testID, name, image, other, showNames, placeholder, busyCover, event, accepts, list, send, reloadAfterSend, scrollOn } = props;
  const navigation = useAppNavigation();
  const { run, drop, failure, busy, setBusy } = useLoad(busyCover);
  const sends = useOneAtATime();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [own, setOwn] = useState('');
  const [text, setText] = useState('');
  // The same id as own, kept twice: the state redraws the bubbles once the id is known, and the
  // ref lets onSend read it without waiting for a render.
  const ownRef = useRef('');
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // The rooms pass new accepts and list functions at each render. Read through this ref, the
  // latest ones are used without being dependencies of load, which would otherwise change with
  // every render too.
  const propsRef = useRef({ accepts, list });
  useEffect(() => {
    propsRef.current = { accepts, list };
  }, [accepts, list]);

  const load = useCallback(
    async ({ subscribe, current }: Parameters<Parameters<typeof useConversation>[0]>[0]) => {
      const me = await ownTeacherId();
      // The id comes after an await, and by then this load may no longer be the current one; it
      // then ends before it sets state or subscribes.
      if (!current()) return;
      ownRef.current = me;
      setOwn(me);
      subscribe(event, (payload) => {
        // Oldest first here: a pushed message goes to the end, once.
        if (propsRef.current.accepts(payload, me)) {
          // The array is turned round for withPushed and back again: [a, b] goes in as [b, a], and
          // a new p ends up last, as [a, b, p]. The first reverse works on a copy, since reverse
          // changes its array in place and would alter the state.
          setMessages((shown) => [...withPushed([...shown].reverse(), payload as ChatMessage, 'message_id')].reverse());
        }
      });
      await run(() => propsRef.current.list(me), {
        quiet: true,
        showBusy: busyCover,
        ok: (reply) => setMessages(listOf(reply.data)),
      });
    },
    [event, run, busyCover],
  );

  const { reload } = useConversation(load, { drop });

  const onSend = () =>
    sends.run(async () => {
      Keyboard.dismiss();
      // The field can still be edited during the send, so the text is fixed here for both the
      // request and the comparison afterwards.
      const message = text;
      // Blank text is not sent; anything else goes out untrimmed.
      if (message.trim() === '') return;
      if (busyCover) setBusy(true);
      try {
        // The ref is still empty if load has not found the id yet, so it is fetched here instead.
        const reply = await send(ownRef.current || (await ownTeacherId()), message);
        if (isOk(reply.data)) {
          // Clears the field only if it still holds what was sent: if 'Hi' went out and the field
          // now reads 'Hi there', the longer text stays.
          setText((typed) => (typed === message ? '' : typed));
          if (reloadAfterSend) {
            await reload();
            // Skips the setBusy(false) below, leaving the busy state to the reload.
            return;
          }
        } else {
          ToastComponent(reply.data?.message || SOMETHING_WENT_WRONG, 'short');
        }
      } catch (error) {
        errorToast(error);
      }
      if (busyCover) setBusy(false);
    });

  const renderItem = ({ item }: { item: ChatMessage }) => {
    const mine = isOwnId(item.senderID, own);
    // Senders are compared at drawing time, so such a message stays in the array and only its
    // bubble is left out.
    if (!mine && !sameId(item.senderID, other)) return null;
    return (
      <MessageBubble
        own={mine}
        name={showNames && !mine ? item.name : null}
        message={item.message}
        time={item.time ?? item.created_at}
      />
    );
  };

  // The avoiding view holds both the list and the input line, so an open keyboard takes its room
  // from the list and the input stays in view.
  return (
    <View style={chatStyles.screen} testID={testID}>
      <CommonHeader onclickNotification={() => bringNotificationListBeneath(navigation)} />
      <ConversationHead name={name} image={image} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView behavior={KEYBOARD_AVOID_BEHAVIOR} style={chatStyles.listArea}>
        <View style={chatStyles.listArea}>
          <FlatList
            ref={listRef}
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={<ListEmpty failure={failure} onRetry={() => void reload()} />}
            onContentSizeChange={scrollOn === 'content' ? () => listRef.current?.scrollToEnd({ animated: true }) : undefined}
            onLayout={scrollOn === 'layout' ? () => listRef.current?.scrollToEnd({ animated: false }) : undefined}
          />
        </View>
        <MessageInput value={text} onChange={setText} onSend={() => void onSend()} placeholder={placeholder} sending={sends.running} />
      </KeyboardAvoidingView>
      <Loader isVisible={busyCover && busy} />
    </View>
  );
}
