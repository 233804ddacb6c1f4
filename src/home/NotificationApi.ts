import { commonApi, type ServerReply, sessionFields } from '../common/api';
import { Strings } from '../common/constants';
import type { NotificationItem } from './notificationRules';

export const PAGE_SIZE = 10;

export interface NotificationReply extends ServerReply {
  notification?: NotificationItem[];
}

/** One page of the teacher's notifications: page p starts at offset p × 10. */
export async function getNotificationListAPI(page: number): Promise<NotificationReply> {
  const body = { ...(await sessionFields()), limit: PAGE_SIZE, offset: page * PAGE_SIZE };
  return (await commonApi<NotificationReply>(body, Strings.api_NotificationList)).data;
}
