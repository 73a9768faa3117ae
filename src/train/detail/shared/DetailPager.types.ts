import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DetailPagerHandle = { setPage: (index: number) => void };

export type DetailPagerProps = {
  /** Called with the page the pager settled on, after a swipe or setPage. */
  onPageSelected: (index: number) => void;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
