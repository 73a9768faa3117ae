/*
 * Lays items out as horizontally snapping pages of fixed-size slots, with optional dots that show
 * and select the page. gridGeometry turns the window width into a slot width and a snap distance,
 * and the component uses that distance both to work out the current page while scrolling and to
 * jump when a dot is pressed. Row layouts report their heights back into shared state, which evens
 * out equal rows across pages.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pressable, darkTheme, s } from '../../kit';

export type HorizontalPagedGridProps<T> = {
  items: readonly T[];
  numRows?: number;
  numColumns?: number;
  itemGap?: number;
  horizontalPadding?: number;
  sectionPadding?: number;
  /** Share of a further column left visible at the right edge. */
  peekAmount?: number;
  renderItem: (item: T, index: number) => ReactNode;
  renderEmptyItem?: (index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  showPageIndicator?: boolean;
};

export type GridGeometry = { itemWidth: number; snapInterval: number };

/** Slot width and snap interval for a window width. */
export function gridGeometry(
  windowWidth: number,
  numColumns: number,
  itemGap: number,
  horizontalPadding: number,
  sectionPadding: number,
  peekAmount = 0,
): GridGeometry {
  // A peek counts as a fraction of a column and of its gap. With a width of 400, 2 columns, gap 12
  // and paddings 4 and 20, a slot is (400 - 40 - 8 - 12) / 2 = 170 wide and the snap interval is 2
  // * (170 + 12) = 364.
  const visible = numColumns + peekAmount;
  const itemWidth = (windowWidth - 2 * sectionPadding - 2 * horizontalPadding - itemGap * (visible - 1)) / visible;
  return { itemWidth, snapInterval: numColumns * (itemWidth + itemGap) };
}

/** Pages of `numRows` × `numColumns` slots side by side; rows of one index are equally tall on every page. */
export function HorizontalPagedGrid<T>({
  items,
  numRows = 3,
  numColumns = 2,
  itemGap = s(12),
  horizontalPadding = s(4),
  sectionPadding = s(20),
  peekAmount,
  renderItem,
  renderEmptyItem,
  keyExtractor,
  showPageIndicator = true,
}: HorizontalPagedGridProps<T>) {
  // The window width is read once: the grid keeps the geometry it was first laid out with.
  const [{ itemWidth, snapInterval }] = useState(() =>
    gridGeometry(Dimensions.get('window').width, numColumns, itemGap, horizontalPadding, sectionPadding, peekAmount ?? 0),
  );
  const [page, setPage] = useState(0);
  const [rowHeights, setRowHeights] = useState<Record<number, number>>({});
  const scroller = useRef<ScrollView>(null);

  const perPage = numRows * numColumns;
  const pageCount = items.length === 0 ? 0 : Math.ceil(items.length / perPage);

  // Heights only grow: a report no taller than the known one returns the same object, so React has
  // nothing to update. That also settles the layout events caused by applying the height itself.
  const onRowLayout = (row: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setRowHeights((known) => (height > (known[row] ?? 0) ? { ...known, [row]: height } : known));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot switches halfway through a swipe: with an interval of
    // 364, an offset of 200 gives 0.55 and thus page 1.
    const current = Math.round(event.nativeEvent.contentOffset.x / snapInterval);
    setPage((previous) => (previous === current ? previous : current));
  };

  // The trailing margin equals the gap between columns, so page p starts exactly p * snapInterval
  // after the first; another margin would make snapping drift further with each page.
  const pages = Array.from({ length: pageCount }, (_, p) => (
    <View key={`page-${p}`} style={{ gap: itemGap, marginRight: p < pageCount - 1 ? itemGap : 0 }} testID={`grid-page-${p}`}>
      {Array.from({ length: numRows }, (_, r) => (
        <View
          key={`row-${r}`}
          style={[styles.row, { gap: itemGap }, rowHeights[r] !== undefined ? { height: rowHeights[r] } : null]}
          onLayout={onRowLayout(r)}
          testID={`grid-row-${p}-${r}`}
        >
          {Array.from({ length: numColumns }, (_, c) => {
            // Slots fill row by row within a page. With 2 rows of 1 column, page 1, row 0 holds
            // index 1 * 2 + 0 + 0 = 2.
            const index = p * perPage + r * numColumns + c;
            if (index < items.length) {
              const item = items[index];
              return (
                <View key={keyExtractor(item, index)} style={{ width: itemWidth }}>
                  {renderItem(item, index)}
                </View>
              );
            }
            // An unfilled slot still takes its full width, so a partly filled last page is as wide
            // as the others.
            const key = `empty-${p}-${r}-${c}`;
            return (
              <View key={key} testID={key} style={{ width: itemWidth }}>
                {renderEmptyItem ? renderEmptyItem(index) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  ));

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        snapToInterval={snapInterval}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: horizontalPadding }}
      >
        {pages}
      </ScrollView>
      {showPageIndicator && pageCount > 1 ? (
        <View style={[styles.dots, { marginTop: s(12), gap: s(8) }]}>
          {Array.from({ length: pageCount }, (_, p) => (
            <Pressable
              key={`dot-${p}`}
              testID={`grid-dot-${p}`}
              hitSlop={8}
              onPress={() => scroller.current?.scrollTo({ x: p * snapInterval, animated: true })}
              style={[styles.dot, p === page ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: 'rgba(255,255,255,0.5)' },
  dotCurrent: { width: s(25), backgroundColor: darkTheme.colors.accent, opacity: 1 },
});
