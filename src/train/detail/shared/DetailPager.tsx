/*
 * Builds the pager from a horizontal paging ScrollView whose pages are as wide as the measured
 * container. Scroll events restart a timer, and when it runs out the offset is turned into a page
 * index and reported if it changed. `setPage` only scrolls, so its result is reported by the same
 * path as a swipe.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DetailPagerHandle, DetailPagerProps } from './DetailPager.types';

export type { DetailPagerHandle, DetailPagerProps } from './DetailPager.types';

// The browser has no native pager and react-native-web never fires
// onMomentumScrollEnd: a paging ScrollView reports the page once scrolling
// has been still for a moment.
const SETTLE_MS = 120;

export const DetailPager = forwardRef<DetailPagerHandle, DetailPagerProps>(function DetailPager(
  { onPageSelected, children, style, testID = 'detail-pager' },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Last page reported. It starts at 0, so resting on the first page after mounting reports
  // nothing.
  const reported = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callback, so a timer started before a re-render still calls the current one.
  const report = useRef(onPageSelected);
  useEffect(() => {
    report.current = onPageSelected;
  }, [onPageSelected]);

  // Rebuilt when the width changes, because the target offset is `index * width`: page 2 at width
  // 390 is x = 780.
  useImperativeHandle(ref, () => ({ setPage: (index: number) => scroller.current?.scrollTo({ x: index * width, animated: true }) }), [
    width,
  ]);
  useEffect(
    () => () => {
      // Without this a pending timer could report a page after the pager is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Before the first layout the width is 0 and the division below would give no usable page.
      if (width <= 0) return;
      // Rounding picks the nearest page: at width 390, x = 600 gives 1.54 and so page 2.
      const page = Math.round(x / width);
      if (page !== reported.current) {
        reported.current = page;
        report.current(page);
      }
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.pager, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
