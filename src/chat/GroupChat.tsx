import React from 'react';

import type { Id } from '../common/api';
import type { ScreenProps } from '../common/navigation';
import { ChatApi } from './ChatApi';
import { acceptsMessage } from './chatRules';
import { OlderConversation } from './OlderConversation';
import { CHAT_EVENTS } from './SocketManager';

export interface GroupChatParams {
  groupID: Id;
  Group_name: string;
  Groupicon: string;
  /** The member whose messages are drawn beside the teacher's. */
  ReceiverID: Id;
}

/** The older room of a chat group: its messages, sent and pushed on the group's own operations and event. */
export default function GroupChat({ route }: ScreenProps<GroupChatParams>): React.JSX.Element {
  const [{ groupID, Group_name, Groupicon, ReceiverID }] = React.useState(route.params);
  const group = String(groupID ?? '');
  return (
    <OlderConversation
      testID="GroupChat"
      name={Group_name}
      image={Groupicon}
      other={ReceiverID}
      showNames
      busyCover={false}
      event={CHAT_EVENTS.group}
      accepts={(payload, own) => acceptsMessage(CHAT_EVENTS.group, payload, { kind: 2, peer: group, own })}
      list={(own) => ChatApi.getConversationApi(2, group, own)}
      send={(own, message) => ChatApi.sendMessageApi(2, group, own, message)}
      reloadAfterSend={false}
      scrollOn="layout"
    />
  );
}
