/** Kinds of saved report. */
export type ExportKind = 'csv' | 'pdf';

export const MIME: Record<ExportKind, string> = { csv: 'text/csv', pdf: 'application/pdf' };
