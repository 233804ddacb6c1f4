import { DeviceEventEmitter } from 'react-native';

import { Session } from '../common/session';

/** The app-wide event that announces a change of the unread flag. */
export const NOTIFICATION_EVENT = 'notificationKey';

/** Announces the unread flag ("true" when a message arrived, "false" when the list was opened). */
export function emitUnreadFlag(shownotification: 'true' | 'false'): void {
  DeviceEventEmitter.emit(NOTIFICATION_EVENT, { shownotification });
}

/** Marks a push message as unread: stores the flag (not waited for) and announces it. */
export function markUnread(): void {
  void Session.setItem('shownotification', 'true').catch((error: Error) => console.warn('unread flag not stored:', error.message));
  emitUnreadFlag('true');
}
