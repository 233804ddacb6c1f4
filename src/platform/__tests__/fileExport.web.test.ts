/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { TextDecoder, TextEncoder } from 'util';

import { buildTable } from '../../common/export';
import { tableFromHtml, writePdfToDownloads, writeTextToDownloads } from '../fileExport.web';

// The phone writers are not part of the browser build.
jest.mock('../fileExport', () => ({}));

// The test page lacks a few browser globals that the PDF library and the download use.
Object.assign(globalThis, { TextEncoder, TextDecoder });

interface Download {
  fileName: string;
  blob: Blob;
}

/** Records what the page hands to the browser's download: the link's name and the data behind its address. */
function watchDownloads(): Download[] {
  const downloads: Download[] = [];
  // Maps each made-up address to its blob, so the click below can find the data from the link's
  // href alone.
  const blobs = new Map<string, Blob>();
  let next = 0;
  const objectAddresses = {
    createObjectURL: (blob: Blob) => {
      const address = `blob:test/${next++}`;
      blobs.set(address, blob);
      return address;
    },
    // Revoking leaves the map entry in place, so a blob can still be read by the checks after its
    // address was released.
    revokeObjectURL: () => undefined,
  };
  // The two functions are added to the existing URL object, which keeps its constructor usable;
  // jsdom does not provide them itself.
  Object.assign(globalThis, { URL: Object.assign(globalThis.URL ?? {}, objectAddresses) });
  // A regular function, not an arrow, because "this" has to be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ fileName: this.download, blob: blobs.get(this.getAttribute('href') ?? '') as Blob });
  });
  return downloads;
}

/**
 * Only onload is wired, so a read that fails leaves the promise pending and the test ends by
 * timeout.
 */
const readText = (blob: Blob): Promise<string> =>
  new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob, 'utf-8');
  });

const readBytes = (blob: Blob): Promise<Uint8Array> =>
  new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });

/**
 * The rows hold the difficult cells: a comma that needs quoting in CSV, markup that has to be
 * escaped in HTML, and Tamil letters that depend on UTF-8.
 */
const report = buildTable(
  [
    { key: 'name', title: 'Name' },
    { key: 'status', title: 'Status' },
  ],
  [
    { name: 'Sundaram, Meena', status: 'Present' },
    { name: '<b>Ravi</b>', status: 'Absent' },
    { name: 'தமிழ்', status: 'Leave' },
  ],
);

// Removes the click spy of the previous test, so each test watches with its own empty list.
beforeEach(() => jest.restoreAllMocks());

it('saves a CSV as a UTF-8 text download under its name', async () => {
  const downloads = watchDownloads();
  await expect(writeTextToDownloads('ignored', 'Attendance_2024_03_05.csv', report.csv)).resolves.toBe(true);
  expect(downloads).toHaveLength(1);
  expect(downloads[0].fileName).toBe('Attendance_2024_03_05.csv');
  expect(downloads[0].blob.type).toBe('text/csv;charset=utf-8');
  // Only the cell with the comma is quoted, and each row ends in CRLF, the last one included.
  expect(await readText(downloads[0].blob)).toBe(
    'Name,Status\r\n"Sundaram, Meena",Present\r\n<b>Ravi</b>,Absent\r\nதமிழ்,Leave\r\n',
  );
  expect(document.querySelectorAll('a')).toHaveLength(0);
});

it('reads the table back from the report HTML as plain texts', () => {
  // The head is a list of rows too, hence the double brackets. The escaped markup has to come back
  // as the letters of the name, not as a bold element reduced to "Ravi".
  expect(tableFromHtml(report.html)).toEqual({
    head: [['Name', 'Status']],
    body: [
      ['Sundaram, Meena', 'Present'],
      ['<b>Ravi</b>', 'Absent'],
      ['தமிழ்', 'Leave'],
    ],
  });
  // HTML without a table gives empty lists instead of an error.
  expect(tableFromHtml('<p>no table</p>')).toEqual({ head: [], body: [] });
});

it('makes a real PDF of the table and saves it under its name', async () => {
  const downloads = watchDownloads();
  await expect(writePdfToDownloads('ignored', 'LeaveHistory_2024_03_05.pdf', report.html)).resolves.toBe(true);
  expect(downloads).toHaveLength(1);
  expect(downloads[0].fileName).toBe('LeaveHistory_2024_03_05.pdf');
  const bytes = await readBytes(downloads[0].blob);
  // A PDF begins with these five characters, which tells real output from HTML saved under a .pdf
  // name.
  expect(String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
  // This decoding gives one character for each byte, so binary parts cannot break it. The searches
  // below find the cells only while the page content is written uncompressed.
  const text = new TextDecoder('latin1').decode(bytes);
  // The cells are drawn as text, the markup of a name as the letters the teacher typed.
  expect(text).toContain('Sundaram, Meena');
  expect(text).toContain('<b>Ravi</b>');
});
