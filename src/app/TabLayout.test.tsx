/*
 * Renders the tab layout in a test router with four text-only screens and presses its buttons
 * through their test IDs. The analytics client is a set of mocks handed in through the provider,
 * so a press can be read back as a screen call, while the first-use flag is read from the shared
 * reciprocity store. The title parser is called directly, without rendering.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { SegmentProvider } from '../core/analytics/SegmentProvider';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { reciprocityStore } from '../reciprocity/reciprocityStore';
import TabLayout, { tabTitleFromLabel } from './TabLayout';

function recordingClient() {
  return { screen: jest.fn(), track: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() } satisfies AnalyticsClient;
}

const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <Text>home screen</Text>,
  '(tabs)/learn': () => <Text>learn screen</Text>,
  '(tabs)/reciprocity': () => <Text>reciprocity screen</Text>,
  '(tabs)/train': () => <Text>train screen</Text>,
};

function renderTabs(client: AnalyticsClient, initialUrl = '/train') {
  const wrapper = ({ children }: { children: ReactNode }) => <SegmentProvider client={client}>{children}</SegmentProvider>;
  return renderRouter(routes, { initialUrl, wrapper });
}

describe('TabLayout', () => {
  // The store outlives a single test and a press leaves the flag false, so without this reset the
  // later expectation of false could pass on an earlier test's press.
  beforeEach(() => reciprocityStore.setState({ ftuxCompleted: true }));

  test.each([
    ['index', 'Quorvel_RN_Home_Tab', 'home screen'],
    ['learn', 'Quorvel_RN_Learn_Tab', 'learn screen'],
    ['reciprocity', 'Quorvel_RN_Reciprocity_Tab', 'reciprocity screen'],
    ['train', 'Quorvel_RN_Train_Tab', 'train screen'],
  ])('pressing the %s tab reports %s, clears the first-use flag and switches', (tab, reported, text) => {
    const client = recordingClient();
    // Starts on a tab other than the one pressed, so that finding its text proves a switch: train
    // starts from /learn, the rest from /train.
    renderTabs(client, tab === 'train' ? '/learn' : '/train');
    act(() => {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
    });
    expect(client.screen).toHaveBeenCalledTimes(1);
    expect(client.screen).toHaveBeenCalledWith(reported, expect.objectContaining({ source: 'Mobile App', timestamp: expect.any(String) }));
    expect(reciprocityStore.getState().ftuxCompleted).toBe(false);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('pressing the tab already shown still reports and clears the flag', () => {
    const client = recordingClient();
    renderTabs(client, '/reciprocity');
    act(() => {
      fireEvent.press(screen.getByTestId('tab-reciprocity'));
    });
    act(() => {
      fireEvent.press(screen.getByTestId('tab-reciprocity'));
    });
    // The route does not change on either press, so two reports show that reporting hangs on the
    // press itself.
    expect(client.screen.mock.calls.map(([name]) => name)).toEqual(['Quorvel_RN_Reciprocity_Tab', 'Quorvel_RN_Reciprocity_Tab']);
    expect(reciprocityStore.getState().ftuxCompleted).toBe(false);
  });

  test.each([
    ['Home, tab, 1 of 4', 'Home'],
    ['  Train , tab', 'Train'],
    ['Learn', 'Learn'],
    ['', 'Unknown'],
    [undefined, 'Unknown'],
  ])('the title of label %p is %p', (label, title) => {
    expect(tabTitleFromLabel(label)).toBe(title);
  });
});
