/*
 * Checks the star count through the colour in each star's test id, and checks that the loading
 * overlay is released when the screen that raised it unmounts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingProvider, useLoading } from '../../../kit/feedback/LoadingProvider';
import { StarRating } from './StarRating';
import { useScreenOverlay } from './useScreenOverlay';

it.each([
  [3.5, 3],
  [undefined, 0],
  [5, 5],
])('rating %p fills %d gold stars', (rating, gold) => {
  // A rating of 3.5 must give `s-1-gold` to `s-3-gold` and two grey ids, so the two counts add up
  // to five.
  render(<StarRating rating={rating} testID="s" />);
  expect(screen.queryAllByTestId(/^s-\d-gold$/)).toHaveLength(gold);
  expect(screen.queryAllByTestId(/^s-\d-grey$/)).toHaveLength(5 - gold);
});

function Loading({ isLoading }: { isLoading: boolean }) {
  useScreenOverlay(isLoading);
  return null;
}
/**
 * Makes the provider's loading state readable as text.
 */
function Flag() {
  return <Text testID="flag">{String(useLoading().isLoading)}</Text>;
}

it('a screen closed during its load hides the overlay it showed', () => {
  const view = render(
    <LoadingProvider>
      <Loading isLoading />
      <Flag />
    </LoadingProvider>,
  );
  expect(screen.getByTestId('flag')).toHaveTextContent('true');
  // The provider stays mounted and only `Loading` is removed, so the flag can drop only through
  // the hook's cleanup.
  view.rerender(
    <LoadingProvider>
      <Flag />
    </LoadingProvider>,
  );
  expect(screen.getByTestId('flag')).toHaveTextContent('false');
});
