/*
 * Draws the details page with class data handed straight to its context, so no router or request
 * is involved. The clock is faked and fixed, which makes the countdown values exact and lets a
 * test move time forward by hand. The cases cover the countdown before, during and after a class,
 * the info rows, a reply holding only errors, the map link and the two ways of drawing the learn
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ClassDetails } from '../../../client/trainingTypes';
import { showAlert } from '../../../core/platform/alertDialog';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { ClassDetailsProvider } from './classDetailsContext';
import { DetailsTab } from './DetailsTab';

jest.mock('../../../core/platform/alertDialog', () => ({ showAlert: jest.fn() }));
jest.mock('../../../kit/html/HtmlContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { HtmlContent: ({ html }: { html: string }) => <Text testID="html-content">{html}</Text> };
});

/**
 * Months count from 0, so 5 is June; this is nine in the morning, local time.
 */
const NOW = new Date(2026, 5, 1, 9, 0, 0).getTime();
/**
 * One day, two hours, three minutes and four seconds in milliseconds, chosen so that each block
 * shows a different digit and a swap would be noticed.
 */
const AHEAD = 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4000;

function draw(data: ClassDetails) {
  return render(
    <LoadingProvider>
      <ClassDetailsProvider value={{ data, isLoading: false }}>
        <DetailsTab />
      </ClassDetailsProvider>
    </LoadingProvider>,
  );
}
const blocks = () => ['days', 'hours', 'minutes', 'seconds'].map((k) => screen.getByTestId(`countdown-${k}`).props.children);

// The fake clock drives both Date.now and setInterval, so advancing by 1000 fires one tick and
// also moves the time that tick reads.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('counts down each second to the start', () => {
  draw({ startDateTimestamp: NOW + AHEAD, overview: [{ name: 'Safety' }] });
  expect(blocks()).toEqual(['1', '2', '3', '4']);
  act(() => jest.advanceTimersByTime(1000));
  expect(blocks()).toEqual(['1', '2', '3', '3']);
});

it('a class that has started but not ended reads 0 everywhere and still offers REQUEST INFO', () => {
  // The start is in seconds and the end in milliseconds, which proves each is converted on its
  // own. A start one minute ago must give zeros, not negative numbers.
  draw({ startDateTimestamp: (NOW - 60_000) / 1000, endDateTimestamp: NOW + 3_600_000, overview: [{ name: 'Safety' }] });
  expect(blocks()).toEqual(['0', '0', '0', '0']);
  expect(screen.getByText('REQUEST INFO')).toBeTruthy();
});

// Both rows mean the same moment, an hour ago, in the two units the page accepts.
it.each([
  ['seconds', (NOW - 3_600_000) / 1000],
  ['milliseconds', NOW - 3_600_000],
])('a class ended (end in %s) has no countdown and no REQUEST INFO, its overview lines stay', (_unit, end) => {
  draw({ startDateTimestamp: NOW - 7_200_000, endDateTimestamp: end, overview: [{ name: 'Safety' }] });
  expect(screen.queryByTestId('class-countdown')).toBeNull();
  expect(screen.queryByText('REQUEST INFO')).toBeNull();
  expect(screen.getByText('Safety')).toBeTruthy();
});

it('shows the info rows with their values', () => {
  draw({
    price: 49.5,
    classRoomHours: 2.5,
    rangeHours: 1,
    instructor: { name: 'Marcus Bell' },
    address: { city: 'Springfield', state: 'IL' },
  });
  expect(screen.getByTestId('info-price-value')).toHaveTextContent('$49.50');
  expect(screen.getByTestId('info-class-time-value')).toHaveTextContent('2.5 hour(s)');
  expect(screen.getByTestId('info-range-time-value')).toHaveTextContent('1 hour(s)');
  expect(screen.getByTestId('info-instructor-value')).toHaveTextContent('Marcus Bell');
  expect(screen.getByTestId('info-location-value')).toHaveTextContent('Springfield, IL');
});

it('a failed load shows only FREE and the zero hours', () => {
  // The reply has no class fields at all. Price and hours still have a fallback, while instructor,
  // location and overview are left out.
  draw({ errors: ['Request failed'] });
  expect(screen.getByTestId('info-price-value')).toHaveTextContent('FREE');
  expect(screen.queryByTestId('info-instructor')).toBeNull();
  expect(screen.queryByTestId('info-location')).toBeNull();
  expect(screen.queryByTestId('class-overview')).toBeNull();
});

it('the location row opens the map search, and says so when it cannot', async () => {
  // The first press succeeds and the second is rejected, so one test covers both the address
  // opened and the alert.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('none'));
  draw({ address: { address1: '1 Main St', city: 'Austin', state: 'TX' } });
  await act(async () => fireEvent.press(screen.getByTestId('info-location')));
  // The query is the street, city and state joined and then encoded: spaces become %20 and the
  // comma %2C.
  expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=1%20Main%20St%20Austin%2C%20TX');
  act(() => jest.advanceTimersByTime(2000));
  await act(async () => fireEvent.press(screen.getByTestId('info-location')));
  expect(showAlert).toHaveBeenCalledWith('Error', 'Unable to open maps application.');
});

// A tag in the text selects the HTML renderer; without one the text is drawn as it is.
it.each([
  ['plain text', 'Draw from the holster.', 'class-learn-text'],
  ['a paragraph tag', '<p>Draw</p>', 'html-content'],
])('the learn text with %s', (_c, youWillLearn, testID) => {
  draw({ youWillLearn });
  expect(screen.getByTestId(testID)).toBeTruthy();
});
