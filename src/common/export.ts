import {
  announceDownload,
  exportsByPreview,
  saveRemoteFile,
  sharePdf,
  shareText,
  writePdfToDownloads,
  writeTextToDownloads,
} from '../platform/fileExport';
import { ToastComponent } from './feedback';

/** Folders below the phone's download folder. CSV and PDF reports differ in one word. */
export const CSV_FOLDER = 'Orvani/OrvaniTeacherRN/KOVA School/Files';
export const PDF_FOLDER = 'Orvani/OrvaniTeacherRN/KOVA Primary School/Files';

/** Downloaded files (attachments) go where the CSV reports go. */
export const FILES_FOLDER = CSV_FOLDER;

export const DOWNLOAD_COMPLETED = 'Download completed';
export const DOWNLOAD_FAILED = 'File download failed, please try again later';

/**
 * A report title made safe as a file name. Titles are built from the day and from server names
 * (term, subject, class, section); a title of letters, digits, blanks, "_", "-" and "." is kept as it
 * is, while path separators, "..", control characters and characters file systems refuse become "_".
 */
export function safeFileTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : String(title ?? '');
  const cleaned = text
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  return cleaned === '' ? 'report' : cleaned;
}

/**
 * Saves a CSV report into the download folder ("…/KOVA School/Files"), then tells the teacher.
 * Resolves true once the file exists; on any failure shows "File download failed, please try again later"
 * and resolves false.
 */
export async function downloadCSVAndroid(csv: string, title: string): Promise<boolean> {
  const fileName = `${safeFileTitle(title)}.csv`;
  let saved: boolean;
  try {
    saved = await writeTextToDownloads(CSV_FOLDER, fileName, csv);
  } catch (error) {
    console.warn('CSV not saved:', (error as Error).message);
    ToastComponent(DOWNLOAD_FAILED, 'short');
    return false;
  }
  if (!saved) {
    ToastComponent(DOWNLOAD_FAILED, 'short');
    return false;
  }
  ToastComponent(DOWNLOAD_COMPLETED, 'short');
  try {
    await announceDownload(title, 'csv');
  } catch (error) {
    console.warn('download not announced:', (error as Error).message);
    ToastComponent(DOWNLOAD_FAILED, 'short');
  }
  return true;
}

/** Saves a CSV report in the app's documents folder and opens the system preview. Resolves true. */
export async function downloadCSVIOS(csv: string, title: string): Promise<boolean> {
  const saved = await shareText(`${safeFileTitle(title)}.csv`, csv);
  if (!saved) throw new Error('CSV file not written');
  return true;
}

/**
 * Converts an HTML report to a PDF in the download folder ("…/KOVA Primary School/Files").
 * Resolves true once the file is there; rejects when no file was made.
 */
export async function downloadPDFAndroid(html: string, title: string): Promise<boolean> {
  const saved = await writePdfToDownloads(PDF_FOLDER, `${safeFileTitle(title)}.pdf`, html);
  if (!saved) throw new Error('PDF file not made');
  await announceDownload(title, 'pdf').catch((error: Error) => console.warn('download not announced:', error.message));
  return true;
}

/** Converts an HTML report to a PDF in the documents folder and opens the system preview; rejects when no file was made. */
export async function downloadPDFIOS(html: string, title: string): Promise<boolean> {
  const saved = await sharePdf(`${safeFileTitle(title)}.pdf`, html);
  if (!saved) throw new Error('PDF file not made');
  return true;
}

/**
 * Saves the file at an http(s) address rather than a report the app made: into the download folder
 * ("…/KOVA School/Files") with the system's notice on Android, into the app's documents on iOS, as
 * a download in the browser. Answers whether the file is there once the download has ended; rejects
 * when the download fails. Shows nothing: the caller tells the teacher.
 */
export function downloadRemoteFile(url: string, fileName: string, description: string): Promise<boolean> {
  return saveRemoteFile(url, FILES_FOLDER, safeFileTitle(fileName), description);
}

/** Saves a CSV report the way this platform does (download folder, or preview on iOS). */
export function downloadCSV(csv: string, title: string): Promise<boolean> {
  return exportsByPreview() ? downloadCSVIOS(csv, title) : downloadCSVAndroid(csv, title);
}

/** Saves a PDF report the way this platform does; resolves true once the file exists, rejects otherwise. */
export function downloadPDF(html: string, title: string): Promise<boolean> {
  return exportsByPreview() ? downloadPDFIOS(html, title) : downloadPDFAndroid(html, title);
}

/** A column of a report: the row field and the heading. */
export interface TableColumn<K extends string = string> {
  key: K;
  title: string;
}

type Cell = string | number | boolean | null | undefined;

const cellText = (value: Cell): string => (value === null || value === undefined ? '' : String(value));

/** One CSV field (RFC 4180): quoted when it holds a comma, a quote, a line break or edge blanks. */
export function csvField(value: Cell): string {
  const text = cellText(value);
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Text made safe inside HTML. */
export function escapeHtml(value: Cell): string {
  return cellText(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface TableOptions {
  /**
   * Writes a ' before every text cell of the CSV that begins with = + - or @, so that a spreadsheet
   * shows it as text instead of running it as a formula. The HTML table stays as written.
   */
  guardFormulas?: boolean;
}

/** A text cell that a spreadsheet would read as a formula, with a leading ' to keep it text. */
export const guardFormula = (value: Cell): Cell => (typeof value === 'string' && /^[=+\-@]/.test(value) ? `'${value}` : value);

/**
 * The CSV text (header line, then one line per row, CRLF line ends) and a bordered HTML table of the
 * same rows, every cell escaped.
 */
export function buildTable<K extends string>(
  columns: readonly TableColumn<K>[],
  rows: readonly Partial<Record<K, Cell>>[],
  options: TableOptions = {},
): { csv: string; html: string } {
  const csvCell = options.guardFormulas ? (value: Cell) => csvField(guardFormula(value)) : csvField;
  const lines = [columns.map((column) => csvCell(column.title)).join(',')];
  for (const row of rows) lines.push(columns.map((column) => csvCell(row[column.key])).join(','));
  const csv = `${lines.join('\r\n')}\r\n`;

  const head = columns.map((column) => `<th>${escapeHtml(column.title)}</th>`).join('');
  const body = rows
    .map((row) => `<tr>${columns.map((column) => `<td>${escapeHtml(row[column.key])}</td>`).join('')}</tr>`)
    .join('');
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    'table{border-collapse:collapse;width:100%;font-family:sans-serif;font-size:12px}' +
    'th,td{border:1px solid #000;padding:4px;text-align:left}th{background:#eee}' +
    `</style></head><body><table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table></body></html>`;
  return { csv, html };
}
