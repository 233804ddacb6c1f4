/*
 * Shows the teacher's inbox and leads from it to a conversation, the new-chat screen or the
 * notification list. Gaining focus raises the cover, reads the stored `IsNotify` flag and starts
 * `load`, which asks for the inbox by the teacher's own id. The answer replaces `items`, and its
 * length decides between the empty state and the list. Retry and pull to refresh go through the
 * same `load`, so they end in the same state changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { PlusIcon } from '../common/components/icons';
import { ListEmpty } from '../common/components/ListEmpty';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { ToastComponent } from '../common/feedback';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { ownTeacherId, Session } from '../common/session';
import { useLoad } from '../common/useLoad';
import { ChatApi } from './ChatApi';
import { ChatAvatar, ChatCover, chatStyles } from './ChatParts';
import type { ChatInboxItem } from './chatRecords';
import { inboxEntry, inboxPreview } from './chatRules';

/**
 * Joins the chat type, the first id present (student, then group, then sender), the receiver and
 * the position. Type 2 with group 7, no student and no receiver at position 0 gives "2-7--0". The
 * position keeps two entries with equal ids apart, but an entry that moves gets a new key and is
 * mounted afresh.
 */
const inboxKey = (item: ChatInboxItem, index: number): string =>
  `${item.chat_type ?? ''}-${String(item.student_id ?? item.group_id ?? item.sender_id ?? '')}-${String(item.receiver_id ?? '')}-${index}`;

/** The teacher's conversations, with their last messages; a tap opens one, "+" starts a new one. */
export default function Chat(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { run, drop, failure, busy } = useLoad();
  const [items, setItems] = useState<ChatInboxItem[]>([]);
  const [cover, setCover] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<ChatInboxItem>>(null);

  const load = useCallback(async () => {
    setRefreshing(true);
    const own = await ownTeacherId();
    await run(() => ChatApi.getInboxApi(own), {
      showBusy: false,
      ok: (reply) => setItems(listOf(reply.data)),
      // Emptying the list keeps earlier conversations from standing under the "no data" toast, and
      // brings up the empty state.
      refused: () => {
        setItems([]);
        ToastComponent(t('no_data_found'), 'short');
      },
    });
    // Whatever the answer (or none), the cover and the refresh indicator go.
    setRefreshing(false);
    setCover(false);
  }, [run, t]);

  // Runs at each focus, so last messages are fetched again on return from a conversation. The
  // `useCallback` is required: the hook runs its effect again when the function changes, so an
  // inline one would load, set state, render and load again without end. `drop` runs when focus is
  // lost.
  useFocusEffect(
    useCallback(() => {
      setCover(true);
      // The flag is read alongside the load, not before it, so the inbox is requested even when
      // the notification list is brought up.
      void Session.getItem('IsNotify').then((notify) => {
        if (notify === 'true') bringNotificationList(navigation);
      });
      void load();
      return drop;
    }, [load, drop, navigation]),
  );

  // An item for which `inboxEntry` gives null has no conversation to open; its row is disabled by
  // the same test. A missing title travels as the empty text.
  const open = (item: ChatInboxItem) => {
    const entry = inboxEntry(item);
    if (!entry) return;
    navigation.navigate('ChatDetail', {
      ReceiverID: entry.ReceiverID,
      ReceiverName: String(item.chat_title ?? ''),
      ReceiverImage: entry.image,
      tabType: entry.tabType,
    });
  };

  // An item without an entry still shows its title, preview and time, with a blank square in the
  // picture's place so the text stays indented.
  const renderItem = ({ item }: { item: ChatInboxItem }) => {
    const entry = inboxEntry(item);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(item.chat_title ?? '')}
        onPress={() => open(item)}
        disabled={entry === null}
        style={chatStyles.entry}
        testID="chat-inbox-entry"
      >
        {entry ? <ChatAvatar uri={entry.image} /> : <View style={styles.noPicture} />}
        <View style={chatStyles.entryText}>
          <Text style={chatStyles.entryTitle} numberOfLines={1}>
            {item.chat_title}
          </Text>
          <Text style={chatStyles.entrySub} numberOfLines={1} ellipsizeMode="tail">
            {inboxPreview(item)}
          </Text>
        </View>
        <Text style={chatStyles.entryTime}>{item.created_at}</Text>
      </Pressable>
    );
  };

  // The list is mounted only when there are items, so pull to refresh exists only then; an empty
  // inbox has the retry of `ListEmpty` instead. "No data" is held back while `busy`. On layout the
  // list jumps to its end without animation.
  return (
    <View style={chatStyles.screen} testID="Chat">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={chatStyles.listArea}>
        <TitleHeaderComponent title={t('chat')} />
        {items.length === 0 ? (
          <ListEmpty failure={failure} onRetry={() => void load()}>
            {busy ? null : <Text style={chatStyles.empty}>{t('no_data_found')}</Text>}
          </ListEmpty>
        ) : (
          <FlatList
            ref={list}
            data={items}
            keyExtractor={inboxKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            onLayout={() => list.current?.scrollToEnd({ animated: false })}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New chat"
          hitSlop={8}
          style={styles.plus}
          onPress={() => navigation.navigate('Chat_content')}
        >
          <PlusIcon size={moderateScale(28)} />
        </Pressable>
        <ChatCover visible={cover} />
      </View>
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created during render would remount
 * the separators each time.
 */
function Divider(): React.JSX.Element {
  return <View style={chatStyles.divider} />;
}

/**
 * The button is placed against the list area, and its radius of 27 is half of its side of 54,
 * which makes it round: change them together.
 */
const styles = StyleSheet.create({
  noPicture: { width: moderateScale(44), height: moderateScale(44) },
  plus: {
    position: 'absolute',
    right: moderateScale(18),
    bottom: moderateScale(18),
    width: moderateScale(54),
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 4,
  },
});
