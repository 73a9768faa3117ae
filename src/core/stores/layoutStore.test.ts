import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { getLayouts } from '../../client';
import type { Layout, LayoutSection } from '../../client';
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../storage/testing/mockMmkv';
import { layoutStore } from './layoutStore';

jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));
jest.mock('../../client', () => ({ ...jest.requireActual('../../client'), getLayouts: jest.fn() }));

const serviceRead = getLayouts as jest.Mock;
const HOME = 'mobile_app_home_screen';
const PROFILE = 'mobile_app_profile_screen';
const LEARN = 'mobile_app_learn_screen';

const layout = (name: string, tag: string): Layout => ({ layoutName: name, sections: [{ sectionName: tag }] });
const cachedHome = layout(HOME, 'cached');
const cachedProfile = layout(PROFILE, 'cached');
const freshHome = layout(HOME, 'fresh');
const freshProfile = layout(PROFILE, 'fresh');

/** The service answers `reply` after `ms` (fake time). */
function serviceAnswers(reply: unknown, ms: number) {
  serviceRead.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(reply), ms)));
}

function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

const s = () => layoutStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  serviceRead.mockReset();
  layoutStore.getState().resetStore();
});
afterEach(() => jest.useRealTimers());

describe('fetchLayouts with every requested layout cached', () => {
  beforeEach(() => layoutStore.setState({ layouts: [cachedHome, cachedProfile] }));

  test('a service slower than 5 s loses: the cache is applied at 5 s and the late reply dropped', async () => {
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 6000);
    const fetch = tracked(s().fetchLayouts('tok'));
    expect(s().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(4999);
    expect(s().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(s().isLoading).toBe(false);
    expect(s().isLoaded).toBe(true);
    expect(s().getLayouts(HOME)).toEqual(cachedHome.sections);
    expect(fetch.done).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch.done).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(s().getLayouts(HOME)).toEqual(cachedHome.sections);
    expect(serviceRead).toHaveBeenCalledWith({ layoutNames: [HOME, PROFILE], authToken: 'tok' });
  });

  test('a service answering in 1 s wins, the race timer is cancelled and the fetch settles 500 ms later', async () => {
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 1000);
    const fetch = tracked(s().fetchLayouts('tok'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    expect(s().isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(499);
    expect(fetch.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch.done).toBe(true);
    // The 5 s race timer was cancelled, not left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a forced fetch starts no race and waits for the service however long it takes', async () => {
    serviceAnswers({ layouts: [freshHome] }, 20000);
    const fetch = tracked(s().fetchLayouts('', HOME, false, true));
    await jest.advanceTimersByTimeAsync(19999);
    expect(s().isLoading).toBe(true);
    expect(s().getLayouts(HOME)).toEqual(cachedHome.sections);
    await jest.advanceTimersByTimeAsync(1);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch.done).toBe(true);
    expect(serviceRead).toHaveBeenCalledWith({ layoutNames: [HOME] });
  });

  test('an empty reply keeps the cache', async () => {
    serviceAnswers({ layouts: [] }, 100);
    const fetch = s().fetchLayouts('tok');
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    expect(s().layouts).toEqual([cachedHome, cachedProfile]);
    expect(s().isLoaded).toBe(true);
  });
});

describe('fetchLayouts without a complete cache', () => {
  test('keeps only the requested layouts of a reply, after the other cached ones', async () => {
    const learn = layout(LEARN, 'cached');
    layoutStore.setState({ layouts: [cachedHome, learn] });
    serviceAnswers({ layouts: [freshProfile, layout('mobile_app_train_screen', 'extra'), freshHome] }, 50);
    const fetch = s().fetchLayouts('tok');
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    expect(s().layouts.map((l) => l.layoutName)).toEqual([LEARN, PROFILE, HOME]);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    expect(s().getLayouts('mobile_app_train_screen')).toEqual([]);
  });

  test.each([
    ['an empty list', { layouts: [] }],
    ['a failure reply', { errors: ['Request failed'] }],
  ])('%s with no cache leaves layouts empty and loaded', async (_label, reply) => {
    serviceAnswers(reply, 10);
    const fetch = s().fetchLayouts('');
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    expect(s()).toMatchObject({ layouts: [], isLoaded: true, isLoading: false, error: null });
  });

  test('a read that throws records the error, keeps the cache and clears the error when it applies it', async () => {
    layoutStore.setState({ layouts: [cachedHome] });
    serviceRead.mockRejectedValue(new Error('socket hang up'));
    const errors: (string | null)[] = [];
    const unsubscribe = layoutStore.subscribe((state) => errors.push(state.error));
    const fetch = s().fetchLayouts('tok');
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    unsubscribe();
    expect(errors).toContain('socket hang up');
    expect(s()).toMatchObject({ layouts: [cachedHome], error: null, isLoading: false });
  });
});

describe('fetch flags', () => {
  test('a fetch is refused while a visible one loads; silent ones too', async () => {
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 1000);
    const first = s().fetchLayouts('tok');
    await s().fetchLayouts('tok');
    await s().fetchLayouts('tok', HOME, true);
    expect(serviceRead).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1500);
    await first;
  });

  test('a silent fetch never sets isLoading, and a second silent fetch may run beside it', async () => {
    serviceAnswers({ layouts: [freshHome] }, 1000);
    const seen: boolean[] = [];
    const unsubscribe = layoutStore.subscribe((state) => seen.push(state.isLoading));
    const a = s().fetchLayouts('tok', HOME, true, true);
    const b = s().fetchLayouts('tok', LEARN, true, true);
    expect(serviceRead).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1500);
    await Promise.all([a, b]);
    unsubscribe();
    expect(seen).not.toContain(true);
  });

  test('a fetch still running when the store is reset does not write the old layouts back', async () => {
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 3000);
    const fetch = s().fetchLayouts('old-member-token');
    await jest.advanceTimersByTimeAsync(1000);
    s().resetStore();
    await jest.advanceTimersByTimeAsync(3000);
    await fetch;
    expect(s()).toMatchObject({ layouts: [], isLoaded: false, isLoading: false });
  });
});

describe('persistence', () => {
  test('after a restart the cached layouts are there, not loaded and not loading', () => {
    layoutStore.getState().setLayouts([cachedHome]);
    const saved = JSON.parse(mockDiskEntries().get('layout-store') ?? '{}');
    expect(saved.state).toEqual({ layouts: [cachedHome], isLoaded: false, isLoading: false, error: null });
    const again = loadAfresh(() => require('./layoutStore').layoutStore).getState();
    expect(again).toMatchObject({ layouts: [cachedHome], isLoaded: false, isLoading: false, error: null });
    expect(again.getLayouts(HOME)).toEqual(cachedHome.sections);
  });

  test('an unparsable entry starts with no layouts', () => {
    wipeMockDisk();
    mockDiskEntries().set('layout-store', '{"state":{"layouts":[{"layoutName"');
    const again = loadAfresh(() => require('./layoutStore').layoutStore).getState();
    expect(again.layouts).toEqual([]);
  });
});

test('a layout that is not held reads as one shared, frozen empty list, so a selector over it renders once', () => {
  layoutStore.setState({ layouts: [cachedHome] });
  const seen: (readonly LayoutSection[])[] = [];
  function LearnSections() {
    seen.push(layoutStore((state) => state.getLayouts(LEARN)));
    return null;
  }
  render(createElement(LearnSections));
  // Another layout arriving does not touch the missing one's readers.
  act(() => layoutStore.setState({ layouts: [cachedHome, cachedProfile] }));
  expect(seen).toEqual([[]]);
  expect(s().getLayouts(LEARN)).toBe(seen[0]);
  expect(() => (seen[0] as LayoutSection[]).push({ sectionName: 'stray' })).toThrow(TypeError);
  expect(s().getLayouts(PROFILE)).toEqual(cachedProfile.sections);
});
