// Stands in for react-native-pager-view under jest: a paging ScrollView that
// reports the page it settles on (a scroll ending on a page boundary) and the
// page given to setPage, as the native pager does, without onMomentumScrollEnd.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const MockPagerView = forwardRef<{ setPage: (i: number) => void }, Props>(function MockPagerView(
  { children, onPageSelected, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ setPage: (position: number) => onPageSelected?.({ nativeEvent: { position } }) }), [onPageSelected]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width ?? 0;
    if (width > 0 && contentOffset.x % width === 0) onPageSelected?.({ nativeEvent: { position: contentOffset.x / width } });
  };
  return (
    <ScrollView horizontal pagingEnabled testID={testID} style={style} onScroll={onScroll}>
      {children}
    </ScrollView>
  );
});

export default MockPagerView;
