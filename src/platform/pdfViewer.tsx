import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './pdfViewerTypes';

export type { PdfViewerProps } from './pdfViewerTypes';

/** The phone's PDF viewer (react-native-pdf), its pages side by side. Load it with `React.lazy`. */
export default function PdfViewer({ uri, onSettled, style }: PdfViewerProps): React.JSX.Element {
  return (
    <Pdf
      source={{ uri, cache: true }}
      horizontal
      enablePaging
      trustAllCerts={false}
      style={[{ flex: 1 }, style]}
      onLoadComplete={() => onSettled('loaded')}
      onError={(error) => {
        console.warn(`PDF not loaded: ${String((error as { message?: string })?.message ?? error)}`);
        onSettled('failed');
      }}
    />
  );
}
