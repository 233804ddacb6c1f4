import { Share } from 'react-native';

/**
 * Opens the phone's share sheet with one text. Resolves once the sheet is shown (what the teacher
 * does in it is not followed up); rejects when the sheet can't be opened.
 */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
