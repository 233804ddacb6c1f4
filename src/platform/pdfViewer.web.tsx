/*
 * Shows the PDF in an iframe that fills its container and reports the outcome through `onSettled`,
 * holding no state itself.
 */
import React from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './pdfViewerTypes';

export type { PdfViewerProps } from './pdfViewerTypes';

/** The browser's own PDF viewer in a frame. Load it with `React.lazy`. */
export default function PdfViewer({ uri, onSettled, style }: PdfViewerProps): React.JSX.Element {
  // A changed `uri` makes the frame load again, so `onSettled` can run more than once per mount.
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        src={uri}
        title="PDF"
        data-testid="pdf-frame"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => onSettled('loaded')}
        onError={() => {
          console.warn('PDF not loaded');
          onSettled('failed');
        }}
      />
    </View>
  );
}
