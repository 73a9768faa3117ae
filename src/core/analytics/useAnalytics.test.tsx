import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ANALYTICS_EVENTS, ANALYTICS_SCREENS, ANALYTICS_EVENTS_FUTURE, ANALYTICS_SCREENS_FUTURE, SOURCE } from './analyticsNames';
import type { AnalyticsClient } from './SegmentProvider';
import { SegmentProvider, useSegment } from './SegmentProvider';
import { useAnalytics } from './useAnalytics';

const makeClient = (): jest.Mocked<AnalyticsClient> => ({
  screen: jest.fn(),
  track: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
  flush: jest.fn(),
});

function renderWith(client: AnalyticsClient | null) {
  const wrapper = ({ children }: { children: ReactNode }) => <SegmentProvider client={client}>{children}</SegmentProvider>;
  return renderHook(() => useAnalytics(), { wrapper });
}

const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('useAnalytics', () => {
  test('adds source and timestamp, with the caller’s properties last', () => {
    const client = makeClient();
    const { result } = renderWith(client);
    result.current.logScreen(ANALYTICS_SCREENS.LOG_IN, { step: 1 });
    result.current.logEvent('Modal Impression', { modal_name: 'x', source: 'Caller' });
    result.current.logInteraction('tap', ANALYTICS_SCREENS.HOME_MEMBER);
    result.current.logError(ANALYTICS_EVENTS.UNABLE_TO_LOGIN, { screen: ANALYTICS_SCREENS.LOG_IN });

    expect(client.screen).toHaveBeenCalledWith('Quorvel_RN_Log_In', { source: SOURCE, timestamp: expect.stringMatching(ISO_MS), step: 1 });
    expect(client.track).toHaveBeenNthCalledWith(1, 'Modal Impression', {
      source: 'Caller',
      timestamp: expect.stringMatching(ISO_MS),
      modal_name: 'x',
    });
    expect(client.track).toHaveBeenNthCalledWith(2, 'App Interaction', {
      action: 'tap',
      screen: 'Quorvel_RN_Home_Member',
      source: 'Mobile App',
      timestamp: expect.stringMatching(ISO_MS),
    });
    expect(client.track).toHaveBeenNthCalledWith(3, 'Error', {
      error_type: 'Quorvel_RN_Unable_To_Login',
      source: 'Mobile App',
      timestamp: expect.stringMatching(ISO_MS),
      screen: 'Quorvel_RN_Log_In',
    });
  });

  test('identify sends source and traits without a timestamp; reset and flush reach the client', () => {
    const client = makeClient();
    const { result } = renderWith(client);
    result.current.identifyUser('u-1', { firstName: 'Ada', isPaidMember: true });
    result.current.resetAnalytics();
    result.current.flushAnalytics();
    expect(client.identify).toHaveBeenCalledWith('u-1', { source: 'Mobile App', firstName: 'Ada', isPaidMember: true });
    expect(client.reset).toHaveBeenCalledTimes(1);
    expect(client.flush).toHaveBeenCalledTimes(1);
  });

  test('without a client (or outside any provider) every call is dropped, and nothing is sent later', () => {
    const later = makeClient();
    let client: AnalyticsClient | null = null;
    const { result, rerender } = renderHook(() => useAnalytics(), {
      wrapper: ({ children }: { children: ReactNode }) => <SegmentProvider client={client}>{children}</SegmentProvider>,
    });
    expect(result.current.client).toBeNull();
    expect(() => {
      result.current.logScreen('A');
      result.current.logEvent('B');
      result.current.identifyUser('u');
      result.current.resetAnalytics();
    }).not.toThrow();
    client = later;
    rerender({});
    expect(result.current.client).toBe(later);
    expect(later.screen).not.toHaveBeenCalled();
    expect(later.track).not.toHaveBeenCalled();

    const outside = renderHook(() => ({ analytics: useAnalytics(), segment: useSegment() }));
    expect(outside.result.current.segment.client).toBeNull();
    expect(() => outside.result.current.analytics.logScreen('A')).not.toThrow();
  });

  test('operations keep their identity while the client stays the same', () => {
    const client = makeClient();
    const { result, rerender } = renderWith(client);
    const first = result.current.logScreen;
    rerender({});
    expect(result.current.logScreen).toBe(first);
  });

  test('a failing client never breaks the caller', () => {
    const client = makeClient();
    client.track.mockImplementation(() => {
      throw new Error('pipeline down');
    });
    const { result } = renderWith(client);
    expect(() => result.current.logEvent('X')).not.toThrow();
  });

  test('name tables hold every entry with its prefix rules', () => {
    expect(Object.keys(ANALYTICS_SCREENS)).toHaveLength(65);
    expect(Object.keys(ANALYTICS_EVENTS)).toHaveLength(70);
    expect(Object.keys(ANALYTICS_SCREENS_FUTURE)).toHaveLength(6);
    expect(Object.keys(ANALYTICS_EVENTS_FUTURE)).toHaveLength(19);
    const plain = ['Deep Link Opened', 'Modal Impression', 'View Search Results', 'Install Attributed', 'Deep Link Attributed'];
    for (const value of Object.values(ANALYTICS_EVENTS)) {
      if (!plain.includes(value)) expect(value).toMatch(/^Quorvel_RN_[A-Za-z0-9_]+$/);
    }
    for (const value of Object.values(ANALYTICS_SCREENS)) expect(value).toMatch(/^Quorvel_RN_/);
    expect(ANALYTICS_SCREENS.TAB_HOME_TAP).toBe('Quorvel_RN_Home_Tab');
    expect(ANALYTICS_SCREENS.LOCATION_PERMISSION).toBe('Quorvel_RN_Location_Re_Request');
    expect(ANALYTICS_EVENTS.DEEP_LINK).toBe('Deep Link Opened');
    const { result } = renderWith(null);
    expect(result.current.SCREENS).toBe(ANALYTICS_SCREENS);
    expect(result.current.EVENTS).toBe(ANALYTICS_EVENTS);
  });
});
