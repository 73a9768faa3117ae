/*
 * Mounts the real stack in a test router with one probe screen and compares the background that
 * the probe reads from the navigation theme with the app's dark theme.
 */
import { Text } from 'react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { darkTheme } from '../kit/theme/theme';
import { RootStack } from './RootStack';

function Backgrounds() {
  return <Text testID="card-background">{String(useNavigationTheme().colors.background)}</Text>;
}

// The stack names every route of the app; this router holds only one.
beforeEach(() => {
  // Kept before the spy replaces it: calling `console.warn` inside the mock would recurse.
  // Warnings other than the missing-route ones still get through.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('[Layout children]')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

test("screens' cards and scenes are painted in the app's background while their code loads", async () => {
  renderRouter({ _layout: () => <RootStack onOpenInfoSheet={() => undefined} />, index: Backgrounds }, { initialUrl: '/' });
  expect(await screen.findByTestId('card-background')).toHaveTextContent(darkTheme.colors.background);
});
