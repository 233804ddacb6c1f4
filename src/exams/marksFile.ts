import { readFileText } from '../platform/fileBytes';
import { pickDocuments } from '../platform/filePicker';

/** The kinds a marks file comes as: CSV, which some phones report as a spreadsheet type. */
const CSV_TYPES = ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel'];

/**
 * Lets the teacher pick a CSV file of marks and reads it as UTF-8 text. Null when the teacher
 * cancels or the picker gives no file; rejects when the file cannot be read.
 */
export async function pickMarksFile(): Promise<string | null> {
  const result = await pickDocuments({ types: CSV_TYPES, extensions: ['.csv'] });
  if (result.status !== 'picked' || result.files.length === 0) return null;
  return readFileText(result.files[0].location);
}
