/*
 * Renders a section that starts closed and drives it through its ref and its header, reading the
 * open state from accessibility props rather than from animated styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { CollapsibleSection, type CollapsibleSectionHandle } from './CollapsibleSection';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// The kit's native modules are replaced, as none of them exist under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-mmkv', () => require('../../core/storage/testing/mockMmkv'));

/**
 * Queries again on each call, so it reflects the latest render.
 */
const expanded = () => screen.getByTestId('sec').props.accessibilityState.expanded;

it('expand() opens a closed section and never closes an open one; the header flips it; content stays mounted', () => {
  const ref = createRef<CollapsibleSectionHandle>();
  render(
    <CollapsibleSection ref={ref} title="Legal" testID="sec">
      <Text>inside</Text>
    </CollapsibleSection>,
  );
  expect(expanded()).toBe(false);
  expect(screen.getByText('inside')).toBeTruthy();
  act(() => ref.current?.expand());
  expect(expanded()).toBe(true);
  // The repeat is the point: a handle that toggled would close the section here.
  act(() => ref.current?.expand());
  expect(expanded()).toBe(true);
  fireEvent.press(screen.getByTestId('sec-header'));
  expect(expanded()).toBe(false);
  expect(screen.getByText('inside')).toBeTruthy();
});
