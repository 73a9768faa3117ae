/*
 * Adapts the native pager view to the handle and props shared with the scrolling pager, so callers
 * deal in plain page indexes: `setPage` goes in and `onPageSelected` comes out.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { DetailPagerHandle, DetailPagerProps } from './DetailPager.types';

export type { DetailPagerHandle, DetailPagerProps } from './DetailPager.types';

/** The detail screens' swipeable pages, starting at the first. */
export const DetailPager = forwardRef<DetailPagerHandle, DetailPagerProps>(function DetailPager(
  { onPageSelected, children, style, testID = 'detail-pager' },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The ref is read when `setPage` is called, so the empty dependency list cannot make it stale;
  // without a mounted pager the call does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  // `collapsable={false}` stops Android from flattening a page's wrapper view, which the pager
  // needs as a real native child.
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
