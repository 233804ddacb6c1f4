/**
 * Lets the teacher pick a CSV file of marks and reads it as UTF-8 text; null when the teacher
 * cancels or picks nothing.
 */
export async function pickMarksFile(): Promise<string | null> {
  throw new Error('file picking is not available yet');
}
