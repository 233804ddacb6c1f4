import * as FileSystem from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { MIME, type ExportKind } from './fileExportTypes';
import { postLocalNotification } from './notifications';

export { MIME, type ExportKind } from './fileExportTypes';

// The parts of the file library's File and Directory used here (its published types lose the
// members it inherits from the native module).
interface FileEntry {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
  move(destination: FileEntry, options?: { overwrite?: boolean }): Promise<void>;
}
interface DirectoryEntry {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}
type Root = DirectoryEntry | string;
const File = FileSystem.File as unknown as new (...parts: Root[]) => FileEntry;
const Directory = FileSystem.Directory as unknown as new (...parts: Root[]) => DirectoryEntry;
const documents = (): DirectoryEntry => FileSystem.Paths.document as unknown as DirectoryEntry;

/** The phone's public download folder (Android). */
const DOWNLOAD_ROOT = 'file:///storage/emulated/0/Download';
const UTI: Record<ExportKind, string> = { csv: 'public.comma-separated-values-text', pdf: 'com.adobe.pdf' };
const NOTIFICATION_CHANNEL_ID = 'fcm_fallback_notification_channel';

/** Whether saved reports go to the public download folder (Android) or are shared from the documents folder. */
export const savesToDownloads = Platform.OS === 'android';

/** iOS saves a report in the documents folder and opens the system preview; Android writes to downloads. */
export const exportsByPreview = (): boolean => Platform.OS === 'ios';

/** Creates `folder` (with every missing folder above it) below the download folder. */
export function makeDownloadFolder(folder: string): string {
  const directory = new Directory(DOWNLOAD_ROOT, folder);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory.uri;
}

function replaceWith(target: FileEntry): FileEntry {
  if (target.exists) target.delete();
  return target;
}

/**
 * Writes UTF-8 text into `folder` below the download folder; answers whether the file now exists.
 * A phone without a public download folder (iOS) shares the file from the documents folder instead.
 */
export async function writeTextToDownloads(folder: string, fileName: string, text: string): Promise<boolean> {
  if (!savesToDownloads) return shareText(fileName, text);
  const file = replaceWith(new File(makeDownloadFolder(folder), fileName));
  file.write(text, { encoding: 'utf8' });
  // Files made in the public download folder are entered in the phone's media index by the system itself.
  return new File(file.uri).exists;
}

/**
 * Converts HTML to a PDF and moves it into `folder` below the download folder; answers whether it exists
 * there. A phone without a public download folder (iOS) shares the PDF from the documents folder instead.
 */
export async function writePdfToDownloads(folder: string, fileName: string, html: string): Promise<boolean> {
  if (!savesToDownloads) return sharePdf(fileName, html);
  const target = replaceWith(new File(makeDownloadFolder(folder), fileName));
  const { uri } = await printToFileAsync({ html });
  const made = uri ? new File(uri) : undefined;
  if (!made?.exists) return false;
  await made.move(target, { overwrite: true });
  return new File(target.uri).exists;
}

/** Announces a finished download with a notification titled with the report's title. */
export async function announceDownload(title: string, _kind: ExportKind): Promise<void> {
  if (!savesToDownloads) return;
  await postLocalNotification(title, 'Download complete', NOTIFICATION_CHANNEL_ID);
}

async function preview(file: FileEntry, kind: ExportKind): Promise<void> {
  await shareAsync(file.uri, { mimeType: MIME[kind], UTI: UTI[kind], dialogTitle: file.name });
}

/** Writes UTF-8 text into the app's documents folder and opens the system preview on it. */
export async function shareText(fileName: string, text: string): Promise<boolean> {
  const file = replaceWith(new File(documents(), fileName));
  file.write(text, { encoding: 'utf8' });
  if (!file.exists) return false;
  await preview(file, 'csv');
  return true;
}

/** Converts HTML to a PDF named `fileName` in the documents folder and opens the system preview on it. */
export async function sharePdf(fileName: string, html: string): Promise<boolean> {
  const { uri } = await printToFileAsync({ html });
  const made = uri ? new File(uri) : undefined;
  if (!made?.exists) return false;
  const target = replaceWith(new File(documents(), fileName));
  await made.move(target, { overwrite: true });
  if (!target.exists) return false;
  await preview(target, 'pdf');
  return true;
}

/**
 * Saves the file at an http(s) address, rather than text the app made: on Android through the
 * system's download manager into `folder` below the download folder, with its notice
 * ("`description`") and entered in the media index; on iOS into the app's documents folder.
 * Answers whether the file exists once the download has ended; rejects when the download fails.
 */
export async function saveRemoteFile(url: string, folder: string, fileName: string, description: string): Promise<boolean> {
  // The download library loads with the first download.
  const { default: BlobUtil } = await import('react-native-blob-util');
  if (savesToDownloads) {
    const path = `${makeDownloadFolder(folder).replace(/^file:\/\//, '').replace(/\/$/, '')}/${fileName}`;
    const response = await BlobUtil.config({
      fileCache: true,
      addAndroidDownloads: { useDownloadManager: true, notification: true, mediaScannable: true, title: fileName, description, path },
    }).fetch('GET', url);
    const saved = response.path();
    return Boolean(saved) && (await BlobUtil.fs.exists(saved));
  }
  const path = `${BlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await BlobUtil.config({ fileCache: true, path }).fetch('GET', url);
  const status = response.info().status;
  if (status < 200 || status > 299) throw new Error(`download answered ${status}`);
  return BlobUtil.fs.exists(response.path());
}
