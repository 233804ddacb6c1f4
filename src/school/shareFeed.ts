import { AlertComponent } from '../common/feedback';
import { shareText } from '../platform/share';
import { type FeedPost } from './newsRecords';
import { shareAddress } from './newsRules';

/** Shares the address of a post's picture; only a share that can't be made is reported, by an alert. */
export function shareFeedPost(post: FeedPost): void {
  shareText(shareAddress(post)).catch((error: unknown) => {
    AlertComponent(error instanceof Error ? error.message : String(error));
  });
}
