/*
 * Sets up the shared OlderConversation for a chat with one teacher, using kind 1 and the teacher
 * event. It keeps no messages itself: it supplies the functions that filter, list and send, and
 * the room calls them with the teacher's own id.
 */
import React from 'react';

import type { ScreenProps } from '../common/navigation';
import { ChatApi } from './ChatApi';
import { MESSAGE_PLACEHOLDER } from './ChatParts';
import { acceptsMessage } from './chatRules';
import { OlderConversation } from './OlderConversation';
import { CHAT_EVENTS } from './SocketManager';

export interface ChatViewParams {
  ReceiverID: string;
  ReceiverName: string;
  ReceiverImage: string;
}

/** The older one-to-one room with another teacher. */
export default function ChatView({ route }: ScreenProps<ChatViewParams>): React.JSX.Element {
  // The params are read once, at mount; later changes to them leave this room on its first peer.
  const [{ ReceiverID, ReceiverName, ReceiverImage }] = React.useState(route.params);
  const peer = String(ReceiverID ?? '');
  return (
    <OlderConversation
      testID="ChatView"
      name={ReceiverName}
      image={ReceiverImage}
      other={peer}
      showNames={false}
      placeholder={MESSAGE_PLACEHOLDER}
      busyCover
      event={CHAT_EVENTS.teacher}
      accepts={(payload, own) => acceptsMessage(CHAT_EVENTS.teacher, payload, { kind: 1, peer, own })}
      list={(own) => ChatApi.getConversationApi(1, peer, own)}
      send={(own, message) => ChatApi.sendMessageApi(1, peer, own, message)}
      reloadAfterSend
      scrollOn="content"
    />
  );
}
