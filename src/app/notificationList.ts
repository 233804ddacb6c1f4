/** A navigation of any tab stack: every one of them holds `NotificationList`. */
export interface ListNavigation {
  navigate(name: 'NotificationList', params: undefined, options: { pop: boolean }): void;
}

/** Opens the notification list of the current tab, going back to one already on its stack. */
export const bringNotificationList = (navigation: ListNavigation): void =>
  navigation.navigate('NotificationList', undefined, { pop: true });
