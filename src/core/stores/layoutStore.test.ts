/*
 * These tests drive fetchLayouts on fake time through its paths: the race between the service and
 * a 5 s cache timer, the direct read, waiting behind a visible load, and a reset in mid-flight. A
 * typical test gives the mocked service a reply and a delay, starts a fetch without awaiting it,
 * moves the clock and then checks the store. Awaiting a fetch before moving the clock would hang,
 * since its reply and its 500 ms settle both wait on fake timers. One layoutStore is shared and
 * reset before each test, while the persistence tests load a new copy over the same mock disk.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { getLayouts } from '../../client';
import type { Layout, LayoutSection } from '../../client';
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../storage/testing/mockMmkv';
import { layoutStore } from './layoutStore';

jest.mock('react-native-mmkv', () => require('../storage/testing/mockMmkv'));
// Only getLayouts is replaced; the rest of the client stays real because the store takes its
// default layout names from LayoutNames there.
jest.mock('../../client', () => ({ ...jest.requireActual('../../client'), getLayouts: jest.fn() }));

const serviceRead = getLayouts as jest.Mock;
/**
 * HOME and PROFILE are the pair requested when fetchLayouts gets no layout name; LEARN and TRAIN
 * must be asked for by name.
 */
const HOME = 'mobile_app_home_screen';
const PROFILE = 'mobile_app_profile_screen';
const LEARN = 'mobile_app_learn_screen';
const TRAIN = 'mobile_app_train_screen';

/**
 * The tag becomes the section name, so comparing sections tells which copy of a layout the store
 * holds.
 */
const layout = (name: string, tag: string): Layout => ({ layoutName: name, sections: [{ sectionName: tag }] });
const cachedHome = layout(HOME, 'cached');
const cachedProfile = layout(PROFILE, 'cached');
const freshHome = layout(HOME, 'fresh');
const freshProfile = layout(PROFILE, 'fresh');

/** The service answers `reply` after `ms` (fake time). */
function serviceAnswers(reply: unknown, ms: number) {
  // The delay counts from the moment the store calls the service, and every call gets the same
  // reply whichever names it asks for.
  serviceRead.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(reply), ms)));
}

/**
 * Lets a test ask whether a fetch has settled without awaiting it. The flag flips in a promise
 * callback, so it is current only after an async timer advance has let callbacks run.
 */
function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * Reads the state anew on each call; a state object kept in a variable would go stale, as each
 * update replaces it.
 */
const s = () => layoutStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  // A full reset also drops queued one-time replies and recorded calls, which the call-count
  // checks rely on.
  serviceRead.mockReset();
  // Besides emptying the state, this raises the store's generation, so a fetch left over from an
  // earlier test can no longer write layouts.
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
    // Applying the layouts already clears isLoading, but the promise stays open for the 500 ms
    // settle, until 5.5 s.
    expect(fetch.done).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch.done).toBe(true);
    // The clock now stands at 7.5 s, past the reply at 6 s. The race was decided at 5 s, so that
    // reply has nowhere to land.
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
    // The reply lands at 1000 ms and the settle ends at 1500 ms, so 1499 ms is the last moment the
    // fetch is still open.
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
    // This is far beyond the 5 s limit, yet no cached copy is applied: force skips the race even
    // when the layout is held. The old sections stay readable during the wait.
    await jest.advanceTimersByTimeAsync(19999);
    expect(s().isLoading).toBe(true);
    expect(s().getLayouts(HOME)).toEqual(cachedHome.sections);
    await jest.advanceTimersByTimeAsync(1);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch.done).toBe(true);
    expect(serviceRead).toHaveBeenCalledWith({ layoutNames: [HOME] });
  });

  test('a cached race won by the timer keeps the newer copy a forced fetch of that layout set meanwhile', async () => {
    const slowHome = layout(HOME, 'slow');
    const answer = (reply: unknown, ms: number) => () => new Promise((resolve) => setTimeout(() => resolve(reply), ms));
    // One-time replies are used up in call order, so the forced fetch must start first to get the
    // 100 ms answer. Both fetches are silent, so neither waits for the other.
    serviceRead.mockImplementationOnce(answer({ layouts: [freshHome] }, 100)).mockImplementationOnce(answer({ layouts: [slowHome] }, 9000));
    const forced = tracked(s().fetchLayouts('tok', HOME, true, true));
    const raced = tracked(s().fetchLayouts('tok', HOME, true));
    await jest.advanceTimersByTimeAsync(100);
    // A merge puts the layouts that were not requested first and the requested ones after them,
    // which moves Home behind Profile.
    expect(s().layouts).toEqual([cachedProfile, freshHome]);
    await jest.advanceTimersByTimeAsync(4900);
    // The timer has won: the race is settling while its read is still out.
    expect([forced.done, raced.done]).toEqual([true, false]);
    // At 5 s the timer hands over the Home held at that moment, not the one held when the race
    // began, so the copy set at 100 ms survives.
    expect(s().layouts).toEqual([cachedProfile, freshHome]);
    await jest.advanceTimersByTimeAsync(500);
    expect(raced.done).toBe(true);
    // This reaches 9 s, when the slow read answers a race that is long over.
    await jest.advanceTimersByTimeAsync(3500);
    expect(s().layouts).toEqual([cachedProfile, freshHome]);
    expect(serviceRead.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }], [{ layoutNames: [HOME], authToken: 'tok' }]]);
  });

  test('an empty reply keeps the cache', async () => {
    serviceAnswers({ layouts: [] }, 100);
    const fetch = s().fetchLayouts('tok');
    // An empty reply ends the race at 100 ms without waiting for the 5 s timer, and the settle
    // then runs to 600 ms.
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    expect(s().layouts).toEqual([cachedHome, cachedProfile]);
    expect(s().isLoaded).toBe(true);
  });
});

describe('fetchLayouts without a complete cache', () => {
  test('keeps only the requested layouts of a reply, after the other cached ones', async () => {
    const learn = layout(LEARN, 'cached');
    // Profile is missing, so the cache is incomplete and the fetch reads directly, without a race.
    layoutStore.setState({ layouts: [cachedHome, learn] });
    serviceAnswers({ layouts: [freshProfile, layout('mobile_app_train_screen', 'extra'), freshHome] }, 50);
    const fetch = s().fetchLayouts('tok');
    await jest.advanceTimersByTimeAsync(600);
    await fetch;
    // Learn was not requested and stays in front. Profile and Home follow in the order of the
    // reply, and the old Home is replaced, not doubled.
    expect(s().layouts.map((l) => l.layoutName)).toEqual([LEARN, PROFILE, HOME]);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    expect(s().getLayouts('mobile_app_train_screen')).toEqual([]);
  });

  // Neither reply holds a usable layout list, but neither throws, so no error is recorded and the
  // store still counts as loaded.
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
    // The error lives only briefly: re-applying the cached layouts goes through setLayouts, which
    // sets it back to null. Reading the state afterwards would miss it, so a subscriber records
    // each change.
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
  test('a fetch for names the visible load brings is not sent again; silent ones too', async () => {
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 1000);
    const first = s().fetchLayouts('tok');
    // Nothing is held yet, so this call and the silent one wait for the first load. When it ends
    // they return, because its names cover theirs.
    const again = s().fetchLayouts('tok');
    const silentHome = s().fetchLayouts('tok', HOME, true);
    expect(serviceRead).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1500);
    await Promise.all([first, again, silentHome]);
    expect(serviceRead).toHaveBeenCalledTimes(1);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
  });

  test('a fetch whose names are all held returns at once while a visible one loads', async () => {
    layoutStore.setState({ layouts: [cachedHome, layout(TRAIN, 'cached')] });
    serviceAnswers({ layouts: [freshHome, freshProfile] }, 1000);
    const first = s().fetchLayouts('tok');
    const train = tracked(s().fetchLayouts('tok', TRAIN));
    // Advancing by zero moves no time but lets promise callbacks run, which is enough for a fetch
    // that returns early.
    await jest.advanceTimersByTimeAsync(0);
    expect(train.done).toBe(true);
    expect(serviceRead).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1500);
    await first;
  });

  test('a fetch for a name the visible load does not bring waits for it, then reads that name alone', async () => {
    // The reply is built from the requested names, so each read brings exactly the layouts it
    // asked for.
    serviceRead.mockImplementation(
      ({ layoutNames }: { layoutNames: string[] }) =>
        new Promise((resolve) => setTimeout(() => resolve({ layouts: layoutNames.map((name) => layout(name, 'fresh')) }), 1000)),
    );
    const home = s().fetchLayouts('tok', HOME);
    const train = tracked(s().fetchLayouts('tok', TRAIN));
    expect(serviceRead.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }]]);
    await jest.advanceTimersByTimeAsync(1500);
    // The second read goes out at 1500 ms, when the first load has settled, not at 1000 ms when
    // its reply arrived. The load clears isLoading before it releases the waiting fetch, which can
    // then start its own read.
    expect(serviceRead.mock.calls).toEqual([[{ layoutNames: [HOME], authToken: 'tok' }], [{ layoutNames: [TRAIN], authToken: 'tok' }]]);
    await jest.advanceTimersByTimeAsync(1500);
    await home;
    expect(train.done).toBe(true);
    expect(s().layouts).toEqual([layout(HOME, 'fresh'), layout(TRAIN, 'fresh')]);
  });

  test('a waiting fetch sends nothing when the store is reset meanwhile', async () => {
    serviceAnswers({ layouts: [freshHome] }, 1000);
    const home = s().fetchLayouts('old-member-token', HOME);
    const train = s().fetchLayouts('old-member-token', TRAIN);
    await jest.advanceTimersByTimeAsync(100);
    // The reset changes the generation. The Home load still runs to its end and releases the Train
    // fetch, which sees the changed generation and returns without a read.
    s().resetStore();
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([home, train]);
    expect(serviceRead).toHaveBeenCalledTimes(1);
  });

  test('a silent fetch never sets isLoading, and a second silent fetch may run beside it', async () => {
    serviceAnswers({ layouts: [freshHome] }, 1000);
    // Every state change is recorded, so even a brief switch of isLoading to true would show up.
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
    // This passes the reply at 3 s and the settle at 3.5 s. The reply belongs to the generation
    // before the reset, so isLoaded stays false as well.
    await jest.advanceTimersByTimeAsync(3000);
    await fetch;
    expect(s()).toMatchObject({ layouts: [], isLoaded: false, isLoading: false });
  });
});

describe('overlapping fetches of different layouts', () => {
  const freshLearn = layout(LEARN, 'fresh');
  /** Each name's read answers after its own delay; a null reply is a failure reply. */
  function serviceAnswersByName(replies: Record<string, { reply: unknown; ms: number }>) {
    serviceRead.mockImplementation(({ layoutNames }: { layoutNames: string[] }) => {
      // Replies are looked up by the first requested name, so this suits fetches for a single
      // layout, and each name fetched needs an entry.
      const { reply, ms } = replies[layoutNames[0]];
      return new Promise((resolve) => setTimeout(() => resolve(reply), ms));
    });
  }

  // Both orders matter because each result is merged into the layouts held when it lands. With
  // Home at 100 ms and Learn at 300 ms, merging into the list from the start would bring the
  // cached Home back.
  test.each([
    ['Home answers first', 100, 300],
    ['Learn answers first', 300, 100],
  ])('two silent forced reloads (%s) both end with their new layout', async (_label, homeMs, learnMs) => {
    layoutStore.setState({ layouts: [cachedHome, layout(LEARN, 'cached')] });
    serviceAnswersByName({
      [HOME]: { reply: { layouts: [freshHome] }, ms: homeMs },
      [LEARN]: { reply: { layouts: [freshLearn] }, ms: learnMs },
    });
    const both = Promise.all([s().fetchLayouts('tok', HOME, true, true), s().fetchLayouts('tok', LEARN, true, true)]);
    await jest.advanceTimersByTimeAsync(1000);
    await both;
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
    expect(s().getLayouts(LEARN)).toEqual(freshLearn.sections);
  });

  test.each([
    ['a failure reply', { errors: ['Request failed'] }],
    ['an empty list', { layouts: [] }],
  ])('one lands and the other gets %s later: the landed layout stays', async (_label, failure) => {
    layoutStore.setState({ layouts: [cachedHome, layout(LEARN, 'cached')] });
    serviceAnswersByName({
      [HOME]: { reply: { layouts: [freshHome] }, ms: 100 },
      [LEARN]: { reply: failure, ms: 300 },
    });
    const both = Promise.all([s().fetchLayouts('tok', HOME, true, true), s().fetchLayouts('tok', LEARN, true, true)]);
    await jest.advanceTimersByTimeAsync(1000);
    await both;
    // The failed Learn read re-applies the layouts held at 300 ms, which already include the Home
    // that landed at 100 ms.
    expect(s().layouts).toEqual([layout(LEARN, 'cached'), freshHome]);
  });

  test('a cached race whose timer a later fetch cancelled keeps the layout that fetch set', async () => {
    layoutStore.setState({ layouts: [cachedHome, cachedProfile] });
    serviceAnswersByName({
      [HOME]: { reply: { layouts: [freshHome] }, ms: 100 },
      [PROFILE]: { reply: { layouts: [freshProfile] }, ms: 9000 },
    });
    const profile = s().fetchLayouts('tok', PROFILE, true);
    // Every fetch that starts cancels pending timers, so this one removes Profile's 5 s limit.
    // Only the read at 9 s can then end that race, and its merge must leave the new Home alone.
    // Started the other way round, the timer would survive.
    const home = s().fetchLayouts('tok', HOME, true, true);
    await jest.advanceTimersByTimeAsync(10000);
    await Promise.all([profile, home]);
    expect(s().getLayouts(HOME)).toEqual(freshHome.sections);
  });
});

describe('persistence', () => {
  test('after a restart the cached layouts are there, not loaded and not loading', () => {
    layoutStore.getState().setLayouts([cachedHome]);
    // With no entry the fallback gives an undefined state, so the check below fails plainly
    // instead of the parse throwing.
    const saved = JSON.parse(mockDiskEntries().get('layout-store') ?? '{}');
    // In memory isLoaded is true after setLayouts, but the flags are saved in their resting
    // values, so a restart never begins as loaded or stuck in loading.
    expect(saved.state).toEqual({ layouts: [cachedHome], isLoaded: false, isLoading: false, error: null });
    const again = loadAfresh(() => require('./layoutStore').layoutStore).getState();
    expect(again).toMatchObject({ layouts: [cachedHome], isLoaded: false, isLoading: false, error: null });
    expect(again.getLayouts(HOME)).toEqual(cachedHome.sections);
  });

  test('an unparsable entry starts with no layouts', () => {
    // Resetting the store before the test already saved an entry under this key.
    wipeMockDisk();
    // The text breaks off in the middle of a record, so parsing it throws.
    mockDiskEntries().set('layout-store', '{"state":{"layouts":[{"layoutName"');
    const again = loadAfresh(() => require('./layoutStore').layoutStore).getState();
    expect(again.layouts).toEqual([]);
  });
});

test('a layout that is not held reads as one shared, frozen empty list, so a selector over it renders once', () => {
  layoutStore.setState({ layouts: [cachedHome] });
  const seen: (readonly LayoutSection[])[] = [];
  function LearnSections() {
    // The hook compares the selected value by identity, so returning a new empty list on each read
    // would count as a change and cause another render.
    seen.push(layoutStore((state) => state.getLayouts(LEARN)));
    return null;
  }
  render(createElement(LearnSections));
  // Another layout arriving does not touch the missing one's readers.
  act(() => layoutStore.setState({ layouts: [cachedHome, cachedProfile] }));
  // Exactly one recorded value means one render, even though the store changed in between.
  expect(seen).toEqual([[]]);
  expect(s().getLayouts(LEARN)).toBe(seen[0]);
  // The cast gets past the readonly type to show that the list is frozen at run time too; a
  // successful push would appear under every missing layout.
  expect(() => (seen[0] as LayoutSection[]).push({ sectionName: 'stray' })).toThrow(TypeError);
  expect(s().getLayouts(PROFILE)).toEqual(cachedProfile.sections);
});
