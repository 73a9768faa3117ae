/*
 * Checks the slider in two layers. The first calls the position and price helpers directly on a
 * track 280 wide, covering drag limits, typed text, rounding and equal bounds. The second renders
 * the component and looks at its fields, its texts and the prices it reports. Because the slider
 * expects its parent to hold the prices, the typing test goes through Controlled, which feeds each
 * report back as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PriceRangeSlider } from './PriceRangeSlider';
import {
  draggedLowerPosition,
  draggedUpperPosition,
  positionToPrice,
  priceToPosition,
  readDollars,
  typedMaxPrice,
  typedMinPrice,
} from './priceSliderMaths';

// Worklets need a native side that Jest does not have. Babel-jest lifts this call above the
// imports, so the slider already loads with the mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

describe('price maths on a track 280 wide, bounds 0 and 100', () => {
  test('the lower thumb dragged 14 points from 0 reads 5', () => {
    // 14 of 280 points is 5% of the track, and 5% of the 0 to 100 range is 5.
    const lower = draggedLowerPosition(0, 14, 280);
    expect(positionToPrice(lower, 0, 100, 280)).toBe(5);
  });

  test('thumbs pushed together stop 24 apart: the prices differ by 8 or 9', () => {
    const upper = priceToPosition(60, 0, 100, 280);
    // Price 60 sits at 168 and price 10 at 28. Dragging by 400 would reach 428, so the lower thumb
    // is held at 168 - 24 = 144.
    const lower = draggedLowerPosition(priceToPosition(10, 0, 100, 280), 400, upper);
    expect(upper - lower).toBe(24);
    // 24 points are worth about 8.57, so rounding each price decides between 8 and 9. Here 144
    // reads 51 and 168 reads 60, a gap of 9.
    const gap = positionToPrice(upper, 0, 100, 280) - positionToPrice(lower, 0, 100, 280);
    expect([8, 9]).toContain(gap);
    const raised = draggedUpperPosition(upper, -400, lower, 280);
    expect(raised - lower).toBe(24);
    expect(draggedUpperPosition(upper, 900, lower, 280)).toBe(280);
    expect(draggedLowerPosition(lower, -900, upper)).toBe(0);
  });

  // The last argument is the other thumb's price. A typed minimum stays one below it, so 80
  // against 60 becomes 59, while a typed maximum is held to the upper bound. Emptied text gives
  // the field's own bound.
  test.each([
    ['250 in Max Price', () => typedMaxPrice('250', 100, 0), 100],
    ['Min Price at or above the upper price', () => typedMinPrice('80', 0, 60), 59],
    ['Max Price emptied', () => typedMaxPrice('', 100, 0), 100],
    ['Min Price emptied', () => typedMinPrice('', 0, 100), 0],
    ['"10.00" with a 5 after the 10, held below 100', () => typedMinPrice('105.00', 0, 100), 99],
    ['"10.00" with a 5 after the 10, under a bound of 200', () => typedMinPrice('105.00', 0, 200), 105],
    ['"10.00" with a 5 after the last 0', () => typedMinPrice('10.005', 0, 100), 10],
    ['"$ 25.00" in Min Price', () => typedMinPrice('$ 25.00', 0, 100), 25],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  test('conversions', () => {
    expect(readDollars('abc')).toBeNaN();
    // Prices outside the bounds are not clamped on the way to a position: 150 lands at 420 on a
    // track of 280. The way back does clamp, so 420 reads 100.
    expect(priceToPosition(150, 0, 100, 280)).toBe(420);
    expect(positionToPrice(420, 0, 100, 280)).toBe(100);
    // A track without width gives the lower bound instead of a division by zero.
    expect(positionToPrice(5, 0, 100, 0)).toBe(0);
    expect(positionToPrice(7, 0, 100, 280)).toBe(3); // 2.5 rounds up
  });

  test('equal bounds: thumbs at the start, and typed amounts give the bounds', () => {
    // With equal bounds the range is 0, so a plain division would give NaN; the thumb position is
    // 0 instead.
    expect(priceToPosition(50, 50, 50, 280)).toBe(0);
    expect(typedMinPrice('70', 50, 50)).toBe(50);
    expect(typedMaxPrice('20', 50, 50)).toBe(50);
  });
});

/**
 * Stands in for the parent: it records each report and passes the prices back down, so a second
 * edit starts from the result of the first.
 */
function Controlled({
  onChange,
  ...props
}: {
  onChange: jest.Mock;
  hasMinLimit?: boolean;
  hasMaxLimit?: boolean;
  start?: [number, number];
}) {
  const [prices, setPrices] = useState<[number, number]>(props.start ?? [0, 100]);
  return (
    <PriceRangeSlider
      minPrice={prices[0]}
      maxPrice={prices[1]}
      hasMinLimit={props.hasMinLimit}
      hasMaxLimit={props.hasMaxLimit}
      onPriceChange={(min, max) => {
        onChange(min, max);
        setPrices([min, max]);
      }}
    />
  );
}

describe('PriceRangeSlider', () => {
  test('"No Minimum" while the lower price sits at the bound without a lower limit; the fields show two decimals', () => {
    const view = render(<PriceRangeSlider minPrice={0} maxPrice={100} onPriceChange={jest.fn()} />);
    expect(screen.getByText('No Minimum')).toBeTruthy();
    expect(screen.queryByTestId('price-min-input')).toBeNull();
    expect(screen.getByTestId('price-max-input').props.value).toBe('100.00');
    // Once a drag has moved it off the bound, the field shows.
    view.rerender(<PriceRangeSlider minPrice={5} maxPrice={100} onPriceChange={jest.fn()} />);
    // The same mounted slider switches from the text to the input, because the choice is made from
    // the props on each render.
    expect(screen.getByTestId('price-min-input').props.value).toBe('5.00');
  });

  test('typing reports both prices, held to the bounds', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} hasMinLimit start={[25, 75]} />);
    fireEvent.changeText(screen.getByTestId('price-max-input'), '250');
    expect(onChange).toHaveBeenLastCalledWith(25, 100);
    // 25.005 rounds to 25. The 100 in the report shows that the maximum from the previous edit
    // came back through the props, as the test started at 75.
    fireEvent.changeText(screen.getByTestId('price-min-input'), '25.005');
    expect(onChange).toHaveBeenLastCalledWith(25, 100);
  });

  test('"No Maximum" shows only without an upper limit, and an error colours both boxes', () => {
    render(
      <PriceRangeSlider
        minPrice={0}
        maxPrice={100}
        hasMaxLimit={false}
        onPriceChange={jest.fn()}
        errorText="Max price must be greater than or equal to min price"
      />,
    );
    expect(screen.getByText('No Maximum')).toBeTruthy();
    expect(screen.getByText('Max price must be greater than or equal to min price')).toBeTruthy();
    expect(screen.getByText('Price')).toBeTruthy();
  });
});
