/*
 * Drives the browser variant of withFeatureStores over a mocked laterScreens module. The tests
 * steer it through mockLater: loaded says whether the later code is in the page, and load gives
 * the promise of its coming. Each test then checks when the resets callback ran and what it was
 * given.
 */
import type * as WebFeatureStores from './featureStores';

// The browser variant (jest itself runs the phone one), over a stand-in for the later screens' code.
const mockLater = { loaded: null as object | null, load: jest.fn<Promise<object>, []>() };
jest.mock('../laterScreens', () => ({
  laterScreensIfLoaded: () => mockLater.loaded,
  loadLaterScreens: () => mockLater.load(),
}));

/**
 * The explicit .ts extension gets past jest's phone resolution, which would pick the .native file.
 */
const { withFeatureStores } = jest.requireActual<typeof WebFeatureStores>('./featureStores.ts');
/**
 * HomeTab stands for the rest of the later code: it must be dropped before the callback sees the
 * stores.
 */
const stores = {
  invoicesStore: 'invoices',
  lessonStore: 'lesson',
  reciprocityStore: 'reciprocity',
  videoPlayerStore: 'video',
  HomeTab: 'screen',
};

beforeEach(() => {
  mockLater.loaded = null;
  mockLater.load.mockReset();
});

test('with the later code in the page, sign-out waits for the resets, given the four stores only', async () => {
  mockLater.loaded = stores;
  const seen: unknown[] = [];
  await withFeatureStores(async (given) => {
    // Puts the push one turn later, so seen is filled only if withFeatureStores hands back the
    // callback's own promise.
    await Promise.resolve();
    seen.push(given);
  });
  expect(seen).toEqual([{ invoicesStore: 'invoices', lessonStore: 'lesson', reciprocityStore: 'reciprocity', videoPlayerStore: 'video' }]);
  expect(mockLater.load).not.toHaveBeenCalled();
});

test('without it, sign-out goes on at once and the resets run when the code comes', async () => {
  let arrive: (code: object) => void = () => undefined;
  mockLater.load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const run = jest.fn(async () => undefined);
  await withFeatureStores(run);
  expect(run).not.toHaveBeenCalled();
  arrive(stores);
  await new Promise((resolve) => setImmediate(resolve));
  expect(run).toHaveBeenCalledWith({
    invoicesStore: 'invoices',
    lessonStore: 'lesson',
    reciprocityStore: 'reciprocity',
    videoPlayerStore: 'video',
  });
});

test('a load that fails neither fails sign-out nor surfaces', async () => {
  mockLater.load.mockRejectedValue(new Error('offline'));
  const run = jest.fn(async () => undefined);
  await expect(withFeatureStores(run)).resolves.toBeUndefined();
  await new Promise((resolve) => setImmediate(resolve));
  expect(run).not.toHaveBeenCalled();
});
