import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { chatSocket, type ChatEventName, type ChatPayload, type Unsubscribe } from './SocketManager';

/**
 * Runs a conversation's load each time the screen comes into focus (and, when asked, each time the
 * app becomes active or goes to the background), and keeps the screen's one subscription to its
 * pushed event: each load replaces it, and it ends when the screen loses focus or closes.
 *
 * `load` gets `subscribe`, which (re)makes the subscription, and `current`, which tells whether this
 * load still belongs to the focused screen (a load begun before a blur must not subscribe after it).
 */
export function useConversation(
  load: (tools: { subscribe: (event: ChatEventName, take: (payload: ChatPayload) => void) => void; current: () => boolean }) => Promise<void>,
  options: { onAppState?: boolean; drop?: () => void } = {},
): { reload: () => Promise<void> } {
  const subscription = useRef<Unsubscribe | null>(null);
  const focus = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const { onAppState = false, drop } = options;

  const end = useCallback(() => {
    subscription.current?.();
    subscription.current = null;
  }, []);

  const reload = useCallback(async () => {
    const mark = focus.current;
    const current = () => mark === focus.current;
    const subscribe = (event: ChatEventName, take: (payload: ChatPayload) => void) => {
      if (!current()) return;
      end();
      subscription.current = chatSocket().listen(event, take);
    };
    await loadRef.current({ subscribe, current });
  }, [end]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      const appState = onAppState
        ? AppState.addEventListener('change', (state) => {
            if (state === 'active' || state === 'background') void reload();
          })
        : null;
      return () => {
        focus.current += 1;
        appState?.remove();
        end();
        drop?.();
      };
    }, [reload, onAppState, end, drop]),
  );

  return { reload };
}
