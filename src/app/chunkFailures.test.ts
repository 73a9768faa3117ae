/*
 * Drives the retrying chunk loader with scripted answers and reads the failure store to see who
 * owns a failure and when it goes away. The promise a screen waits on must stay pending through
 * failures and settle only when a retry succeeds. Ownership is followed as screens draw, close,
 * reopen and prefetch, and the number of calls to the underlying load shows which steps really ask
 * the server.
 */
import {
  adoptScreenChunks,
  ChunkLoadError,
  chunkFailureStore,
  noteDrawingScreen,
  releaseScreenChunks,
  retryAllChunks,
  retryingChunkLoader,
  retryScreenChunks,
  screenChunkFailures,
  whilePrefetching,
} from './chunkFailures';

const RESET = { key: 'reset-1', name: 'onboarding/forgotPassword' };
const LOGIN = { key: 'login-1', name: 'onboarding/index' };

/** A chunk loader whose answers the test gives, one per request: true loads, false fails. */
function scriptedLoad(answers: boolean[]) {
  // Answers are used up in order, and an empty list gives undefined, so a request beyond the
  // script fails instead of loading.
  const load = jest.fn(async (path: string) => {
    if (!answers.shift()) throw new Error(`Loading module ${path} failed.`);
  });
  return load;
}

/**
 * Awaiting a load that is meant to stay pending would hang the test, so this turns it into a flag
 * that can be read at any moment. The flag flips in a promise callback, hence the flush before it
 * is read.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
};
/**
 * setImmediate fires after the queued promise callbacks have run, so a mocked load's answer has
 * reached the store by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const failures = () => chunkFailureStore.getState().failures;

// The failure list and the drawing screen are module state shared by the tests. The map of pending
// loads belongs to each wrapped loader, so a new loader per test starts empty.
beforeEach(() => {
  chunkFailureStore.setState({ failures: [] });
  noteDrawingScreen(RESET);
});

describe('screen code loads', () => {
  test('a load that works settles at once and leaves nothing behind', async () => {
    const load = scriptedLoad([true]);
    await retryingChunkLoader(load)('/reset.js');
    expect(failures()).toEqual([]);
  });

  test('a failed load stays pending for its screen, and TRY AGAIN asks the server again until it works', async () => {
    const load = scriptedLoad([false, false, true]);
    const loader = retryingChunkLoader(load);
    const done = settled(loader('/reset.js'));
    // Another request for the same code while it is outstanding is the same load.
    void loader('/reset.js');
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(done()).toBe(false);
    expect(failures()).toHaveLength(1);
    expect(failures()[0]).toMatchObject({ path: '/reset.js', owner: RESET });
    expect(failures()[0].error).toBeInstanceOf(ChunkLoadError);

    // Another screen's TRY AGAIN has nothing of its own to ask for.
    await expect(retryScreenChunks(LOGIN.key)).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(failures()).toHaveLength(1);

    // Uses up the second false: the retry itself answers false, while the promise given to the
    // screen neither rejects nor settles.
    await expect(retryScreenChunks(RESET.key)).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
    expect(done()).toBe(false);
    expect(failures()).toHaveLength(1);

    await expect(retryScreenChunks(RESET.key)).resolves.toBe(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
    expect(done()).toBe(true);
    expect(failures()).toEqual([]);
  });

  test('a screen closed on the error leaves it to its next copy, not to the screen beneath', async () => {
    const load = scriptedLoad([false, false, true]);
    const done = settled(retryingChunkLoader(load)('/reset.js'));
    await flush();
    releaseScreenChunks(RESET.key);
    // Only the key is cleared. The name stays, since the next copy of the route has a new key and
    // can be matched by name alone.
    expect(failures()[0].owner).toEqual({ key: null, name: RESET.name });

    adoptScreenChunks(LOGIN);
    expect(load).toHaveBeenCalledTimes(1);

    const again = { key: 'reset-2', name: RESET.name };
    // Adopting sets the new owner and also starts a retry at once. That retry takes the second
    // false, so the failure remains, now under the key reset-2.
    adoptScreenChunks(again);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(failures()).toHaveLength(1);
    expect(failures()[0].owner).toEqual(again);

    await expect(retryScreenChunks(again.key)).resolves.toBe(true);
    await flush();
    expect(done()).toBe(true);
  });

  test('code fetched ahead for the next screen is retried by that screen once it asks for it', async () => {
    const load = scriptedLoad([false, true]);
    const loader = retryingChunkLoader(load);
    // Asked for while the logo screen draws, for the screen that follows it.
    noteDrawingScreen(LOGIN);
    void loader('/reset.js');
    await flush();
    expect(failures()[0].owner).toEqual(LOGIN);

    noteDrawingScreen(RESET);
    // The path is still pending, so this call returns the same promise and only moves the failure
    // from LOGIN to RESET; the load count stays at 1.
    const done = settled(loader('/reset.js'));
    expect(failures()[0].owner).toEqual(RESET);
    expect(load).toHaveBeenCalledTimes(1);

    await expect(retryScreenChunks(RESET.key)).resolves.toBe(true);
    await flush();
    expect(done()).toBe(true);
  });

  test('code fetched ahead of need fails silently, belongs to the screen that asks for it, and comes back online', async () => {
    const load = scriptedLoad([false, false, false, true]);
    const loader = retryingChunkLoader(load);
    // Asked for while the welcome screen draws, for any screen after it.
    noteDrawingScreen(LOGIN);
    // The prefetching mark holds only while the callback runs, which is enough because a load
    // picks its owner at the moment it is asked for.
    const ahead = settled(whilePrefetching(() => loader('/reset.js')));
    await flush();
    expect(failures().map((f) => f.owner)).toEqual([{ key: null, name: null }]);
    expect(screenChunkFailures(LOGIN.key)).toEqual([]);
    // A second prefetch of the same code, and an ownerless retry failing again, give it to no screen.
    void whilePrefetching(() => loader('/reset.js'));
    // LOGIN is still the drawing screen when this retry fails, yet it does not become the owner,
    // because no screen has asked for the code so far.
    await expect(retryAllChunks()).resolves.toBe(false);
    expect(failures().map((f) => f.owner)).toEqual([{ key: null, name: null }]);
    // A null name matches no route, so LOGIN finds nothing to adopt and the count stays at 2: the
    // prefetch and one retry.
    adoptScreenChunks(LOGIN);
    expect(load).toHaveBeenCalledTimes(2);

    noteDrawingScreen(RESET);
    const asked = settled(loader('/reset.js'));
    expect(failures().map((f) => f.owner)).toEqual([RESET]);
    await expect(retryScreenChunks(RESET.key)).resolves.toBe(false);
    expect(failures().map((f) => f.owner)).toEqual([RESET]);

    // The fourth answer is true. The prefetch and the screen share one promise, so a single
    // success settles both.
    await expect(retryAllChunks()).resolves.toBe(true);
    await flush();
    expect([ahead(), asked()]).toEqual([true, true]);
    expect(failures()).toEqual([]);
  });

  test('back online, every failed load is asked for again; the failure stays listed, marked, until its code comes', async () => {
    // Holds the resolvers of the two retries, keeping them in flight while the marks are checked.
    const waiting: (() => void)[] = [];
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            waiting.push(resolve);
          }),
      );
    const loader = retryingChunkLoader(load);
    const reset = settled(loader('/reset.js'));
    noteDrawingScreen(LOGIN);
    const login = settled(loader('/login.js'));
    await flush();
    expect(failures().map((f) => [f.path, f.owner.key, f.retrying])).toEqual([
      ['/reset.js', RESET.key, false],
      ['/login.js', LOGIN.key, false],
    ]);

    const back = retryAllChunks();
    await flush();
    expect(failures().map((f) => f.retrying)).toEqual([true, true]);
    // A TRY AGAIN meanwhile joins the request under way.
    void retryScreenChunks(RESET.key);
    // Two first loads and two retries make 4; the extra retry for RESET returned the promise
    // already under way.
    expect(load).toHaveBeenCalledTimes(4);

    for (const resolve of waiting) resolve();
    await expect(back).resolves.toBe(true);
    await flush();
    expect(reset()).toBe(true);
    expect(login()).toBe(true);
    expect(failures()).toEqual([]);
  });
});
