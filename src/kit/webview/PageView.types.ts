import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  url: string;
  /** "preload": an invisible first load; "page": the page the user sees and scrolls. */
  mode: 'preload' | 'page';
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Negative top inset so the page starts under the header's padding (where supported). */
  topInset?: number;
  testID?: string;
};
