import { showToast } from './toast';

const isAbort = (error: unknown): boolean => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * Shares one text: the browser's share sheet where it has one (Web Share), else the text is copied
 * to the clipboard with a short toast. Rejects when neither works. A sheet the teacher closes
 * without sharing is not a failure.
 */
export async function shareText(message: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (!nav.canShare || nav.canShare({ text: message }))) {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      if (isAbort(error)) return;
      // Fall through to the clipboard.
    }
  }
  if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(message);
  showToast('Link copied', 'short');
}
