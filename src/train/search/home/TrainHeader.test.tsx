/*
 * Renders the header by itself and checks which tile is marked as selected, what a press reports,
 * and that no navigation link appears when none is given. Tiles are found by their train-tab test
 * ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TrainHeader } from './TrainHeader';

jest.mock('@expo/vector-icons/FontAwesome6', () => 'FontAwesome6');

test.each<[string, string[]]>([
  ['ranges', ['ranges']],
  ['bogus', []],
])('active tab %p marks %p', (activeTab, marked) => {
  // 'bogus' matches no tile, so the filter below must return an empty list, with no fallback to
  // the first tab.
  render(<TrainHeader activeTab={activeTab} onTabChange={jest.fn()} onProfilePress={jest.fn()} />);
  const selected = ['classes', 'ranges', 'instructors'].filter(
    (tab) => screen.getByTestId(`train-tab-${tab}`).props.accessibilityState?.selected,
  );
  expect(selected).toEqual(marked);
});

test('a tile press reports its tab, also when it is already active; without navigation only the tiles show', () => {
  const onTabChange = jest.fn();
  render(<TrainHeader activeTab="classes" onTabChange={onTabChange} onProfilePress={jest.fn()} />);
  fireEvent.press(screen.getByTestId('train-tab-classes'));
  fireEvent.press(screen.getByTestId('train-tab-instructors'));
  expect(onTabChange.mock.calls).toEqual([['classes'], ['instructors']]);
  expect(screen.getByText('CLASSES')).toBeTruthy();
  expect(screen.queryByText('Profile')).toBeNull();
});
