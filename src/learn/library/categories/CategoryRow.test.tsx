/*
 * Checks the row's colours, its separator rule and its press by reading the styles and props of
 * the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CategoryRow } from './CategoryRow';

/**
 * Flattening merges the style array, where the later entry wins, so this is the colour really
 * applied.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Counts nodes 1 high, and just host nodes with a string type, so that a component and the view it
 * draws are not counted twice.
 */
const separators = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 1).length;

test.each([
  ['Self Defense', 'Self ', 'Defense'],
  ['Firearms', null, 'Firearms'],
])('%s: the last word in red, the rest in white', (category, white, red) => {
  render(<CategoryRow category={category} isExpanded={false} onToggle={jest.fn()} />);
  expect(colourOf(red)).toBe('#9C231F');
  if (white) expect(colourOf(white)).toBe('#FFFFFF');
});

// The line appears in one case alone: closed and not last.
test.each([
  [false, false, 1],
  [true, false, 0],
  [false, true, 0],
])('open %p, last %p: %p separator', (isExpanded, isLast, count) => {
  render(<CategoryRow category="Legal Information" isExpanded={isExpanded} isLast={isLast} onToggle={jest.fn()} />);
  expect(separators()).toBe(count);
});

test('a press toggles', () => {
  const onToggle = jest.fn();
  render(<CategoryRow category="Legal Information" isExpanded onToggle={onToggle} />);
  fireEvent.press(screen.getByTestId('category-row-pressable'));
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('category-row-pressable').props.accessibilityState).toMatchObject({ expanded: true });
});
