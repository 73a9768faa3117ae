import type { StyleProp, ViewStyle } from 'react-native';

/** The document to show: its address and the headers to fetch it with. */
export type PdfSource = { uri: string; headers?: Record<string, string> };

export type PdfViewProps = {
  source: PdfSource;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};
