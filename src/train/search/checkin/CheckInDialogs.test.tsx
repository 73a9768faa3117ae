/*
 * Tests the success dialog and the out-of-range sheet on their own, with the props a check-in
 * would supply written by hand. A shared set of props describes plain progress, and each test
 * overrides just what it is about. The success dialog also reads the real layout store, from which
 * it copies the Home strip, so the cached layouts are emptied before each test. Navigation and
 * impression events are seen through mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { layoutStore } from '../../../core/stores/layoutStore';
import { LoadingProvider } from '../../../kit/feedback/LoadingProvider';
import { CheckInSuccessModal, OutOfRangeModal, type CheckInSuccessModalProps } from './CheckInDialogs';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));
const mockLogEvent = jest.fn();
jest.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => ({ logEvent: mockLogEvent, client: null }) }));
// A plain string is a valid element type, so the icon renders as an inert element without loading
// a font.
jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');
jest.mock('../../../kit/icons/SolidGlyph', () => ({ SolidGlyph: 'SolidGlyph' }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => {
  mockPush.mockClear();
  mockLogEvent.mockClear();
  // The cast lets the tests store partial layouts that lack fields the type asks for.
  layoutStore.setState({ layouts: [] } as never);
});

/**
 * Three check-ins of the five needed, with nothing unlocked.
 */
const base: CheckInSuccessModalProps = {
  visible: true,
  rangeName: 'Hill Country',
  totalCheckIns: 3,
  currentAchievement: { activeImageUrl: 'https://x/current.png' },
  nextAchievement: { inactiveImageUrl: 'https://x/next.png' },
  nextAchievementUnlockedAtCount: 5,
  achievementUnlocked: null,
  onClose: jest.fn(),
};

test('progress: five dashes, three done, the line asking for two more; the dialog reports itself', () => {
  render(<CheckInSuccessModal {...base} />);
  expect(screen.getByText('HILL COUNTRY')).toBeTruthy();
  expect(screen.getByText('Check in 2 more times to earn your next check-in achievement!')).toBeTruthy();
  // One dash stands for each check-in up to the next achievement: three done and 5 - 3 = 2 still
  // to do.
  expect(screen.getAllByTestId('check-in-dash-done')).toHaveLength(3);
  expect(screen.getAllByTestId('check-in-dash-todo')).toHaveLength(2);
  // The event is sent by showing the dialog; nothing has been pressed.
  expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'check_in_success', modal_type: 'dialog' });
});

// The achievement has a name but no activeImageUrl, so the unlocked texts still appear while both
// badge pictures stay away. The count 21 also checks the ending "st".
test('an unlocked achievement without a picture shows no badge and no flight, and no strip without a cached Home layout', () => {
  render(<CheckInSuccessModal {...base} achievementUnlocked={{ name: 'x' }} totalCheckIns={21} />);
  expect(screen.getByText('UNLOCKED')).toBeTruthy();
  expect(screen.getByText('Hill Country is your 21st range check-in!')).toBeTruthy();
  expect(screen.queryByTestId('check-in-success-badge')).toBeNull();
  expect(screen.queryByTestId('check-in-flying-badge')).toBeNull();
  expect(screen.queryByTestId('check-in-success-strip')).toBeNull();
});

test('the strip copies the cached Home layout; its badge closes the dialog and opens the profile', async () => {
  jest.useFakeTimers();
  // The initials come from the nav section's meta. Its "Deals" link is there to show that the
  // strip leaves links out.
  layoutStore.setState({
    layouts: [
      {
        layoutName: 'mobile_app_home_screen',
        sections: [{ sectionName: 'nav', content: { meta: { initials: 'AL' }, links: [{ title: 'Deals', link: '/deals' }] } }],
      },
    ],
  } as never);
  const onClose = jest.fn();
  render(<CheckInSuccessModal {...base} achievementUnlocked={{ activeImageUrl: 'https://x/new.png' }} onClose={onClose} />);
  expect(screen.getByTestId('check-in-success-strip')).toBeTruthy();
  expect(screen.queryByText('Deals')).toBeNull();
  // Gives timers started by the dialog 200 ms to run before the badge is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  fireEvent.press(screen.getByText('AL'));
  // Both effects are needed: without the close, the dialog would remain open while the profile is
  // pushed.
  expect(onClose).toHaveBeenCalled();
  expect(mockPush).toHaveBeenCalledWith('/profile');
  jest.useRealTimers();
});

// An empty message is treated like a missing one, so the sheet never shows a blank text.
test.each([[undefined], ['']])('OUT OF RANGE with message %p shows the general text', (message) => {
  render(
    <LoadingProvider>
      <OutOfRangeModal visible errorMessage={message} onClose={jest.fn()} />
    </LoadingProvider>,
  );
  expect(screen.getByTestId('out-of-range-message')).toHaveTextContent(
    'You must be within the required distance of a range in order to check in. Once within range, check in to earn your achievement.',
  );
  // The sheet reports itself as bottom_sheet, whereas the success dialog reports dialog.
  expect(mockLogEvent).toHaveBeenCalledWith('Modal Impression', { modal_name: 'out_of_range', modal_type: 'bottom_sheet' });
});
