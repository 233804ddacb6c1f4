/*
 * Checks how CSV and PDF exports turn the outcome of the platform writers into a result, a toast
 * or a rejection. The platform module is fully mocked, so no file is made and each test decides
 * what a writer answers. The Android CSV form reports by toast and resolves to true or false,
 * whereas the PDF forms and the iOS CSV form reject when no file was made. The last group checks
 * that the general functions pick the writer that suits the platform.
 */
import * as fileExport from '../../platform/fileExport';
import { showToast } from '../../platform/toast';
import {
  downloadCSV,
  downloadCSVAndroid,
  downloadCSVIOS,
  downloadPDF,
  downloadPDFAndroid,
  downloadPDFIOS,
} from '../export';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/fileExport', () => ({
  writeTextToDownloads: jest.fn(),
  writePdfToDownloads: jest.fn(),
  shareText: jest.fn(),
  sharePdf: jest.fn(),
  announceDownload: jest.fn(),
  exportsByPreview: jest.fn(),
}));

/**
 * This is the same mocked module that the export code imports, only with mock types, so answers
 * set here reach the code under test.
 */
const platform = jest.mocked(fileExport);
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // clearAllMocks forgets calls but keeps implementations, so the rejection set by one row below
  // would last into later tests without this default.
  platform.announceDownload.mockResolvedValue(undefined);
});

describe('CSV export to the download folder', () => {
  // The result follows the file, not the announcement. If the file is written but the download
  // record fails, the answer is still true, and the failure toast comes after "Download
  // completed".
  it.each([
    ['saved and announced', () => platform.writeTextToDownloads.mockResolvedValue(true), [], true, ['Download completed']],
    ['not there after writing', () => platform.writeTextToDownloads.mockResolvedValue(false), [], false, ['File download failed, please try again later']],
    ['the write fails', () => platform.writeTextToDownloads.mockRejectedValue(new Error('EACCES')), [], false, ['File download failed, please try again later']],
    [
      'the download record fails',
      () => platform.writeTextToDownloads.mockResolvedValue(true),
      [() => platform.announceDownload.mockRejectedValue(new Error('no record'))],
      true,
      ['Download completed', 'File download failed, please try again later'],
    ],
  ])('%s', async (_name, arrange, more, result, shown) => {
    // The rows hold functions, so the mocks are set up inside the test, after beforeEach has put
    // back the defaults.
    arrange();
    more.forEach((step) => step());
    await expect(downloadCSVAndroid('a,b\r\n', 'Attendance_2024_03_05')).resolves.toBe(result);
    expect(toasts()).toEqual(shown);
  });

  it('writes under "KOVA School" with the title kept exactly and announces it by the title', async () => {
    platform.writeTextToDownloads.mockResolvedValue(true);
    await downloadCSVAndroid('x', 'LeaveHistory_2024_03_05');
    expect(platform.writeTextToDownloads).toHaveBeenCalledWith(
      'Orvani/OrvaniTeacherRN/KOVA School/Files',
      'LeaveHistory_2024_03_05.csv',
      'x',
    );
    expect(platform.announceDownload).toHaveBeenCalledWith('LeaveHistory_2024_03_05', 'csv');
  });

  it('makes a title with server names safe as a file name', async () => {
    platform.writeTextToDownloads.mockResolvedValue(true);
    await downloadCSVAndroid('x', 'ExamResult_Term 1_Maths_../VI/A');
    const fileName = platform.writeTextToDownloads.mock.calls[0][1];
    expect(fileName).not.toMatch(/\/|\.\./);
    expect(fileName.endsWith('.csv')).toBe(true);
  });
});

// Unlike the Android CSV form, a writer answer of false becomes a rejection here, and no toast
// appears in either case, so telling the user is left to the caller.
describe('PDF export', () => {
  it.each([
    ['Android form, file made', downloadPDFAndroid, 'writePdfToDownloads', true],
    ['iOS form, file made', downloadPDFIOS, 'sharePdf', true],
    ['Android form, no file made', downloadPDFAndroid, 'writePdfToDownloads', false],
    ['iOS form, no file made', downloadPDFIOS, 'sharePdf', false],
  ] as const)('%s', async (_name, run, writer, made) => {
    platform[writer].mockResolvedValue(made);
    const result = run('<table></table>', 'Attendance_2024_03_05');
    if (made) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toThrow();
    expect(toasts()).toEqual([]);
  });

  it('puts PDFs under "KOVA Primary School"', async () => {
    platform.writePdfToDownloads.mockResolvedValue(true);
    await downloadPDFAndroid('<table></table>', 'Attendance_2024_03_05');
    expect(platform.writePdfToDownloads).toHaveBeenCalledWith(
      'Orvani/OrvaniTeacherRN/KOVA Primary School/Files',
      'Attendance_2024_03_05.pdf',
      '<table></table>',
    );
  });

  // The converter's own error comes through with its message, instead of being turned into false.
  it('a converter failure rejects', async () => {
    platform.writePdfToDownloads.mockRejectedValue(new Error('print failed'));
    await expect(downloadPDFAndroid('<p/>', 't')).rejects.toThrow('print failed');
  });
});

describe('choosing the writer by platform', () => {
  it.each([
    ['by preview (iOS)', true, 'shareText', 'sharePdf'],
    ['into downloads (Android, browser)', false, 'writeTextToDownloads', 'writePdfToDownloads'],
  ] as const)('%s', async (_name, byPreview, csvWriter, pdfWriter) => {
    // The platform question is answered after the export module was loaded, so the choice has to
    // be made at each call and not once at import.
    platform.exportsByPreview.mockReturnValue(byPreview);
    // All four writers succeed, so a wrong choice would also resolve to true; only the call counts
    // below reveal which writer ran.
    for (const name of ['shareText', 'sharePdf', 'writeTextToDownloads', 'writePdfToDownloads'] as const) {
      platform[name].mockResolvedValue(true);
    }
    await expect(downloadCSV('x', 't')).resolves.toBe(true);
    await expect(downloadPDF('<p/>', 't')).resolves.toBe(true);
    expect(platform[csvWriter]).toHaveBeenCalledTimes(1);
    expect(platform[pdfWriter]).toHaveBeenCalledTimes(1);
  });

  it('the iOS CSV form rejects when no file was written', async () => {
    platform.shareText.mockResolvedValue(false);
    await expect(downloadCSVIOS('x', 't')).rejects.toThrow();
  });
});
