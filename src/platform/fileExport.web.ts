import { MIME, type ExportKind } from './fileExportTypes';

export { MIME, type ExportKind } from './fileExportTypes';

/** The browser saves every report through its own download. */
export const savesToDownloads = true;

/** The browser downloads every report as a file. */
export const exportsByPreview = (): boolean => false;

/** Hands a file to the browser's download, under `fileName`. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click has run; give slow browsers a moment.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}

/** The browser has no folders of its own; the download goes where the browser puts downloads. */
export function makeDownloadFolder(folder: string): string {
  return folder;
}

/** Saves UTF-8 text as a download. */
export async function writeTextToDownloads(_folder: string, fileName: string, text: string): Promise<boolean> {
  downloadBlob(new Blob([text], { type: `${MIME.csv};charset=utf-8` }), fileName);
  return true;
}

/** The rows of the first table of an HTML document: header cells, then body cells, as plain texts. */
export function tableFromHtml(html: string): { head: string[][]; body: string[][] } {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const table = page.querySelector('table');
  const head: string[][] = [];
  const body: string[][] = [];
  if (!table) return { head, body };
  for (const row of Array.from(table.querySelectorAll('tr'))) {
    const cells = Array.from(row.children).filter((cell) => cell.tagName === 'TD' || cell.tagName === 'TH');
    const texts = cells.map((cell) => (cell.textContent ?? '').trim());
    const isHead = row.parentElement?.tagName === 'THEAD' || (cells.length > 0 && cells.every((c) => c.tagName === 'TH'));
    (isHead && body.length === 0 ? head : body).push(texts);
  }
  return { head, body };
}

/** A real PDF of the HTML's table (the PDF library loads only when a PDF is made). */
export async function pdfFromHtml(html: string, title: string): Promise<Blob> {
  const [{ jsPDF }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')]);
  const { head, body } = tableFromHtml(html);
  const doc = new jsPDF({ orientation: head[0] && head[0].length > 6 ? 'landscape' : 'portrait' });
  doc.setProperties({ title });
  autoTable(doc, {
    head,
    body,
    theme: 'grid',
    styles: { fontSize: 9, lineColor: [0, 0, 0], lineWidth: 0.1 },
    headStyles: { fillColor: [38, 128, 235] },
  });
  return doc.output('blob');
}

/** Makes a PDF of the HTML's table and saves it as a download. */
export async function writePdfToDownloads(_folder: string, fileName: string, html: string): Promise<boolean> {
  const pdf = await pdfFromHtml(html, fileName.replace(/\.pdf$/, ''));
  if (pdf.size === 0) return false;
  downloadBlob(pdf, fileName);
  return true;
}

/** The browser's download stands for the system's download notice. */
export async function announceDownload(_title: string, _kind: ExportKind): Promise<void> {}

/** The browser has no preview of its own: the file is downloaded. */
export function shareText(fileName: string, text: string): Promise<boolean> {
  return writeTextToDownloads('', fileName, text);
}

/** The browser has no preview of its own: the PDF is downloaded. */
export function sharePdf(fileName: string, html: string): Promise<boolean> {
  return writePdfToDownloads('', fileName, html);
}

/**
 * Saves the file at an http(s) address as a download: fetched, then handed to the browser's
 * download under `fileName`. Answers whether there was a file to save; rejects when the fetch fails.
 */
export async function saveRemoteFile(url: string, _folder: string, fileName: string, _description: string): Promise<boolean> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const blob = await response.blob();
  if (blob.size === 0) return false;
  downloadBlob(blob, fileName);
  return true;
}
