// A browser page shows no system notifications, so there is nothing to post and no tap that opened it.

export async function showForegroundNotice(_text: string): Promise<void> {}

export async function takeLaunchNotificationTap(): Promise<boolean> {
  return false;
}
