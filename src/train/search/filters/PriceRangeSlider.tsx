/*
 * Shows a price range as two draggable thumbs and two text fields, kept in step through the
 * parent. Prices from props are turned into thumb positions in shared values, and animated styles
 * draw the thumbs and the fill from those. A drag moves a position on the UI thread, converts both
 * positions to prices and reports them; a typed edit goes the other way, from text to price to
 * position. The parent must pass the reported prices back, since the fields show the props.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, TextInput as RNTextInput, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Text } from '../../../kit/core/Text';
import { darkTheme, scale } from '../../../kit/theme';
import {
  INITIAL_TRACK_WIDTH,
  THUMB_SIZE,
  draggedLowerPosition,
  draggedUpperPosition,
  positionToPrice,
  priceToPosition,
  typedMaxPrice,
  typedMinPrice,
} from './priceSliderMaths';

export type PriceRangeSliderProps = {
  minValue?: number;
  maxValue?: number;
  minPrice: number;
  maxPrice: number;
  /**
   * Called with the complete pair even when one side changed, and repeatedly during a drag, so the
   * handler should be cheap.
   */
  onPriceChange: (minPrice: number, maxPrice: number) => void;
  title?: string;
  showTitle?: boolean;
  errorText?: string;
  /**
   * When false, a minimum at or below minValue is shown as 'No Minimum' in place of the input.
   */
  hasMinLimit?: boolean;
  hasMaxLimit?: boolean;
};

const TYPED_MOVE_MS = 150;
/**
 * Uses || so that an empty theme colour also falls back, not just a missing one.
 */
const ERROR_COLOUR = darkTheme.colors.inputText.error || '#9C231F';

/**
 * Two thumbs on a track and two price fields. It holds no prices of its own:
 * it shows the prices passed in and reports every drag step and typed change.
 */
export function PriceRangeSlider({
  minValue = 0,
  maxValue = 100,
  minPrice,
  maxPrice,
  onPriceChange,
  title = 'Price',
  showTitle = true,
  errorText,
  hasMinLimit = false,
  hasMaxLimit = true,
}: PriceRangeSliderProps) {
  // A starting guess that lets the thumbs be placed on the first render; handleLayout replaces it
  // with the measured width.
  const trackWidth = useSharedValue(INITIAL_TRACK_WIDTH);
  const minPos = useSharedValue(priceToPosition(minPrice, minValue, maxValue, INITIAL_TRACK_WIDTH));
  const maxPos = useSharedValue(priceToPosition(maxPrice, minValue, maxValue, INITIAL_TRACK_WIDTH));
  // The thumb's position when the drag began. Gesture translations are totals since that moment,
  // so they must be added to a fixed origin.
  const minStartPos = useSharedValue(0);
  const maxStartPos = useSharedValue(0);
  // Equal bounds give no scale: both thumbs rest at the start and do not drag.
  const hasScale = maxValue !== minValue;

  // Depends on the prices and bounds, so it gets a new identity when one of them changes, and that
  // is what makes the effect below run.
  const placeThumbs = useCallback(
    (width: number) => {
      minPos.set(priceToPosition(minPrice, minValue, maxValue, width));
      maxPos.set(priceToPosition(maxPrice, minValue, maxValue, width));
    },
    [minPrice, maxPrice, minValue, maxValue, minPos, maxPos],
  );

  // Brings the thumbs in line with new props, including prices the parent changed by itself, such
  // as on a reset. It reads the width from the shared value because the width is not React state.
  useEffect(() => {
    placeThumbs(trackWidth.get());
  }, [placeThumbs, trackWidth]);

  // Setting the shared width causes no render and so no effect; the thumbs have to be moved here.
  // A zero width is ignored, as it would put both thumbs at the start and make later positions
  // unreadable as prices.
  const handleLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) {
      trackWidth.set(width);
      placeThumbs(width);
    }
  };

  // A plain JavaScript function, so the gesture worklets reach it through runOnJS. Both prices are
  // worked out again from positions, not just that of the dragged thumb.
  const updatePricesFromPositions = useCallback(
    (lower: number, upper: number, width: number) => {
      onPriceChange(positionToPrice(lower, minValue, maxValue, width), positionToPrice(upper, minValue, maxValue, width));
    },
    [onPriceChange, minValue, maxValue],
  );

  // The callbacks run as worklets on the UI thread, which means the position helpers they call
  // must be worklets as well.
  const lowerDrag = Gesture.Pan()
    .withTestId('price-min-thumb')
    .enabled(hasScale)
    .onBegin(() => {
      minStartPos.set(minPos.get());
    })
    .onUpdate((event) => {
      // Adding the total movement to the start position avoids drift: between steps the effect may
      // rewrite minPos to match the rounded price. The upper thumb's current position is the
      // limit, so the two cannot be dragged across each other.
      minPos.set(draggedLowerPosition(minStartPos.get(), event.translationX, maxPos.get()));
      // Reads minPos back after setting it, so the reported price comes from the limited position
      // and not from the raw finger movement.
      runOnJS(updatePricesFromPositions)(minPos.get(), maxPos.get(), trackWidth.get());
    });

  const upperDrag = Gesture.Pan()
    .withTestId('price-max-thumb')
    .enabled(hasScale)
    .onBegin(() => {
      maxStartPos.set(maxPos.get());
    })
    .onUpdate((event) => {
      // Needs the track width as its far limit. The lower drag does not, because the upper thumb
      // already bounds it.
      maxPos.set(draggedUpperPosition(maxStartPos.get(), event.translationX, minPos.get(), trackWidth.get()));
      runOnJS(updatePricesFromPositions)(minPos.get(), maxPos.get(), trackWidth.get());
    });

  // The field shows minPrice with two decimals, so edits arrive inside formatted text: a 5 typed
  // after the 10 of '10.00' comes in as '105.00'. With a maximum of 100 that is held to 99.
  const handleMinPriceChange = (text: string) => {
    const price = typedMinPrice(text, minValue, maxPrice);
    minPos.set(withTiming(priceToPosition(price, minValue, maxValue, trackWidth.get()), { duration: TYPED_MOVE_MS }));
    // The other price is handed on from the props exactly as given, without a trip through its
    // position and the rounding there.
    onPriceChange(price, maxPrice);
  };

  const handleMaxPriceChange = (text: string) => {
    // Held to the upper bound, so '250' under a bound of 100 becomes 100, and an emptied field
    // also gives 100.
    const price = typedMaxPrice(text, maxValue, minPrice);
    maxPos.set(withTiming(priceToPosition(price, minValue, maxValue, trackWidth.get()), { duration: TYPED_MOVE_MS }));
    onPriceChange(minPrice, price);
  };

  // A position marks the thumb's centre, so half its size is taken off to get its left edge.
  const lowerStyle = useAnimatedStyle(() => ({ left: minPos.get() - THUMB_SIZE / 2 }));
  const upperStyle = useAnimatedStyle(() => ({ left: maxPos.get() - THUMB_SIZE / 2 }));
  // The width is kept from going negative in case the props carry a minimum above the maximum.
  const fillStyle = useAnimatedStyle(() => ({ left: minPos.get(), width: Math.max(0, maxPos.get() - minPos.get()) }));

  // While the text stands in for the input there is nothing to type into, so dragging the lower
  // thumb off the bound is what brings the field back. By default this applies to the minimum and
  // not to the maximum.
  const showNoMinimum = !hasMinLimit && minPrice <= minValue;
  const showNoMaximum = !hasMaxLimit && maxPrice >= maxValue;
  // When undefined it leaves the white border from the box style; when set it comes later in the
  // style array and wins.
  const boxBorder = errorText ? { borderColor: ERROR_COLOUR } : undefined;

  return (
    <View testID="price-range-slider">
      {showTitle ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.trackRow} onLayout={handleLayout} testID="price-track">
        <View style={styles.track} />
        <Animated.View style={[styles.fill, fillStyle]} testID="price-fill" />
        <GestureDetector gesture={lowerDrag}>
          <Animated.View style={[styles.thumb, lowerStyle]} testID="price-min-thumb" hitSlop={12} />
        </GestureDetector>
        <GestureDetector gesture={upperDrag}>
          <Animated.View style={[styles.thumb, upperStyle]} testID="price-max-thumb" hitSlop={12} />
        </GestureDetector>
      </View>
      <View style={styles.boxes}>
        <View style={styles.boxColumn}>
          <Text style={styles.boxLabel}>Min Price</Text>
          <View style={[styles.box, boxBorder]} testID="price-min-box">
            {showNoMinimum ? (
              <Text style={styles.noLimit}>No Minimum</Text>
            ) : (
              <>
                <Text style={styles.dollar}>$</Text>
                <RNTextInput
                  testID="price-min-input"
                  style={styles.input}
                  keyboardType="numeric"
                  value={minPrice.toFixed(2)}
                  onChangeText={handleMinPriceChange}
                />
              </>
            )}
          </View>
        </View>
        <Text style={styles.dash}>-</Text>
        <View style={styles.boxColumn}>
          <Text style={styles.boxLabel}>Max Price</Text>
          <View style={[styles.box, boxBorder]} testID="price-max-box">
            {showNoMaximum ? (
              <Text style={styles.noLimit}>No Maximum</Text>
            ) : (
              <>
                <Text style={styles.dollar}>$</Text>
                <RNTextInput
                  testID="price-max-input"
                  style={styles.input}
                  keyboardType="numeric"
                  value={maxPrice.toFixed(2)}
                  onChangeText={handleMaxPriceChange}
                />
              </>
            )}
          </View>
        </View>
      </View>
      {errorText ? (
        <Text style={styles.error} testID="price-error">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row that handleLayout measures has no horizontal padding and the track spans it from edge to
 * edge, so the row's width is the track's width. Adding padding would shift the thumbs against the
 * line.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: scale(18), marginBottom: scale(12) },
  trackRow: { height: THUMB_SIZE, width: '100%', justifyContent: 'center', marginBottom: scale(20) },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: '#444546' },
  fill: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: darkTheme.colors.accent },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  boxes: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(8) },
  boxColumn: { flex: 1 },
  boxLabel: { color: '#FFFFFF', fontSize: scale(14), marginBottom: scale(6) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: darkTheme.borderRadius,
    backgroundColor: '#171613',
    paddingHorizontal: scale(12),
    height: scale(48),
  },
  dollar: { color: '#FFFFFF', fontSize: scale(22), marginRight: scale(4) },
  input: { flex: 1, color: '#FFFFFF', fontSize: scale(16), padding: 0, outlineWidth: 0 },
  noLimit: { color: '#9EA1A3', fontSize: scale(15) },
  dash: { color: '#FFFFFF', fontSize: scale(18), paddingBottom: scale(12) },
  error: { color: ERROR_COLOUR, fontSize: scale(14), marginTop: scale(8) },
});
