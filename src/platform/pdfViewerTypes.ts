import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The PDF's http(s) address. */
  uri: string;
  /** The document has loaded, or failed to (either ends the busy indicator). */
  onSettled: (outcome: 'loaded' | 'failed') => void;
  style?: StyleProp<ViewStyle>;
}
