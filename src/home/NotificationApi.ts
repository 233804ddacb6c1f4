import { commonApi, type ServerReply } from '../common/api';
import { Strings } from '../common/constants';
import { Session } from '../common/session';
import type { NotificationItem } from './notificationRules';

export const PAGE_SIZE = 10;

export interface NotificationReply extends ServerReply {
  notification?: NotificationItem[];
}

/** One page of the teacher's notifications: page p starts at offset p × 10. */
export async function getNotificationListAPI(page: number): Promise<NotificationReply> {
  const { usertype, userid, schoolid } = await Session.getMany(['usertype', 'userid', 'schoolid'] as const);
  const body = { userType: usertype, userID: userid, schoolID: schoolid, limit: PAGE_SIZE, offset: page * PAGE_SIZE };
  return (await commonApi<NotificationReply>(body, Strings.api_NotificationList)).data;
}
