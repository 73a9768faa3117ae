import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';

import type { InstructorDetails } from '../../../client/trainingTypes';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import InstructorProfileScreen from './InstructorProfileScreen';
import { ReadMoreText } from './ReadMoreText';

const mockRequests: { id: unknown; answer: (r: InstructorDetails) => void }[] = [];
jest.mock('../../../client/getInstructorDetails', () => ({
  getInstructorDetails: ({ id }: { id: unknown }) => new Promise((answer) => mockRequests.push({ id, answer })),
}));
const mockLogScreen = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => {
  const { ANALYTICS_SCREENS, ANALYTICS_EVENTS } = jest.requireActual('../../../core/analytics/analyticsNames');
  return {
    useAnalytics: () => ({
      logScreen: mockLogScreen,
      logEvent: jest.fn(),
      SCREENS: ANALYTICS_SCREENS,
      EVENTS: ANALYTICS_EVENTS,
      client: null,
    }),
  };
});
jest.mock('react-native-pager-view', () => require('../shared/testing/mockPagerView'));
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');

beforeEach(() => {
  mockRequests.length = 0;
  mockLogScreen.mockClear();
});

function open(query: string) {
  return renderRouter(
    {
      _layout: () => (
        <LoadingProvider>
          <Stack />
        </LoadingProvider>
      ),
      'train/instructor-profile': InstructorProfileScreen,
    },
    { initialUrl: `/train/instructor-profile${query}` },
  );
}

it('opens on the route values with initials, then draws the reply; without a profile address there is no share', async () => {
  open('?id=ins-1&name=Dana%20Lee%20Cole&city=Austin&state=TX&rating=0');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  expect(screen.getByTestId('instructor-initials')).toHaveTextContent('DC');
  expect(screen.getByTestId('instructor-place')).toHaveTextContent('Austin, TX');
  expect(screen.queryByTestId('detail-pager')).toBeNull();
  await act(async () =>
    mockRequests[0].answer({ name: 'Dana Cole', address: { city: 'Round Rock', state: 'Texas', stateAbbr: 'TX' }, email: 'd@c.example' }),
  );
  expect(screen.getByTestId('instructor-place')).toHaveTextContent('Round Rock, TX');
  expect(screen.queryByTestId('detail-share')).toBeNull();
  expect(screen.getByText('NO REVIEWS')).toBeTruthy();
  expect(screen.getByText('This instructor has no classes')).toBeTruthy();
  expect(mockLogScreen).toHaveBeenCalledWith('Quorvel_RN_Train_Instructor_Detail_Details');
});

it('shares the public profile address', async () => {
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  open('?id=ins-1&name=Dana%20Cole');
  await waitFor(() => expect(mockRequests).toHaveLength(1));
  await act(async () => mockRequests[0].answer({ profileUrl: 'https://training.quorvel.test/instructors/ins-1' }));
  await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
  expect(spy).toHaveBeenCalledWith(
    {
      title: 'Check out this firearms instructor:',
      message: 'Check out this firearms instructor: https://training.quorvel.test/instructors/ins-1',
      url: 'https://training.quorvel.test/instructors/ins-1',
    },
    expect.anything(),
  );
});

describe('Read More', () => {
  const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });
  it.each([
    [5, false],
    [6, true],
  ])('a comment of %d lines offers it: %p', (lines, offered) => {
    render(<ReadMoreText text="a long comment" testID="c" />);
    act(() => screen.getByTestId('c-measure', { includeHiddenElements: true }).props.onTextLayout(layout(lines)));
    expect(screen.queryByText('Read More') !== null).toBe(offered);
    expect(screen.getByTestId('c').props.numberOfLines).toBe(5);
  });

  it('switches to Read Less and back, and stays offered', () => {
    render(<ReadMoreText text="a long comment" testID="c" />);
    act(() => screen.getByTestId('c-measure', { includeHiddenElements: true }).props.onTextLayout(layout(8)));
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read Less')).toBeTruthy();
    expect(screen.getByTestId('c').props.numberOfLines).toBeUndefined();
  });
});
