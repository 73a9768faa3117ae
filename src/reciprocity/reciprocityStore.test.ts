/*
 * Exercises the reciprocity store from three sides: the carry status map built from mocked
 * replies, the member's permits through the real client against a service started for the tests,
 * and what is saved to the mocked disk. The store is one shared module instance, so its state is
 * put back and the token removed before each test, and spies are restored afterwards. Tests that
 * need a signed-in member set the token in sessionStore themselves or in their group's setup. The
 * recurring theme is that a failed read, a malformed reply and a late reply must each leave
 * different traces in the state.
 */
import type { Server } from 'node:http';

import { startService } from '../../service/main';
import { resetAll } from '../../service/http';
import { authenticate, clearCache, Vexilo } from '../client';
import { setConfigOverrides } from '../config/config';
import { logger } from '../core/logger';
import { sessionStore } from '../core/session/sessionStore';
import { loadAfresh, mockDiskEntries, wipeMockDisk } from '../core/storage/testing/mockMmkv';
import { reciprocityStore } from './reciprocityStore';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// instead of using an imported name.
jest.mock('react-native-mmkv', () => require('../core/storage/testing/mockMmkv'));
// The client stays real apart from clearCache, which is wrapped in a mock that starts out calling
// the real function, so that its calls can be checked.
jest.mock('../client', () => {
  const actual = jest.requireActual('../client');
  return { ...actual, clearCache: jest.fn(actual.clearCache) };
});

/**
 * Reads the state anew at each call; a state object held in a variable would not show later
 * writes.
 */
const store = () => reciprocityStore.getState();
/**
 * Taken once at load, before any test writes, so it carries the default values together with the
 * store's actions.
 */
const initial = reciprocityStore.getState();

const list = (...codes: string[]) => codes.map((abbreviation) => ({ abbreviation, name: abbreviation }));
/**
 * Supplies all five lists, because a userReciprocity lacking one of them counts as malformed; a
 * case names only the lists it cares about.
 */
const lists = (over: Record<string, { abbreviation: string }[]> = {}) => ({
  permitStates: [],
  constitutionalCarryStates: [],
  reciprocatingStates: [],
  restrictedReciprocatingStates: [],
  nonReciprocatingStates: [],
  ...over,
});

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so keys left by an earlier
  // test disappear. The actions survive because they are part of initial, and the containers are
  // new so that no test shares them.
  reciprocityStore.setState({ ...initial, reciprocityMap: {}, permits: [], states: [] }, true);
  sessionStore.setState({ token: null });
});
// Without this a reply mocked for one test would still answer in the groups further down that talk
// to the running service.
afterEach(() => jest.restoreAllMocks());

describe('carry status map', () => {
  type Row = {
    name: string;
    focus: string;
    permitsReply: unknown;
    /**
     * Given only when the fallback table is expected to be read; leaving it out also asserts that
     * the table is not asked. An empty object still counts as given.
     */
    stateReply?: unknown;
    map: Record<string, string>;
    /** The statuses read failed: the map is then no carry status of the member's. */
    failed?: boolean;
  };
  // The focus ranks differently on the two paths. With permit lists it is the weakest entry, so OH
  // ends as none although it is the focus and a permit state; with the fallback table it wins, so
  // NYC turns from none to allowed. The word "honored" is replaced inside longer texts as well,
  // hence "allowed with conditions".
  const rows: Row[] = [
    {
      name: 'overlapping lists: restricted beats none, none beats allowed, lists beat the focus',
      focus: 'OH',
      permitsReply: {
        data: [],
        userReciprocity: lists({
          permitStates: list('TX', 'AZ', 'OH'),
          reciprocatingStates: list('KY'),
          constitutionalCarryStates: list('ME'),
          nonReciprocatingStates: list('CA', 'AZ', 'OH'),
          restrictedReciprocatingStates: list('CA', 'CO'),
        }),
      },
      map: { TX: 'allowed', AZ: 'none', OH: 'none', KY: 'allowed', ME: 'allowed', CA: 'restricted', CO: 'restricted' },
    },
    {
      name: 'focus NYC with lists: NYC and NY both allowed unless a list says otherwise',
      focus: 'NYC',
      permitsReply: { userReciprocity: lists({ permitStates: list('TX') }) },
      map: { NYC: 'allowed', NY: 'allowed', TX: 'allowed' },
    },
    {
      name: 'focus NYC with NY listed as non-reciprocating',
      focus: 'NYC',
      permitsReply: { userReciprocity: lists({ nonReciprocatingStates: list('NY') }) },
      map: { NYC: 'allowed', NY: 'none' },
    },
    {
      name: 'fallback: "honored" reads allowed, another text is kept as it came, the focus is allowed over the list',
      focus: 'NYC',
      permitsReply: { data: [] },
      stateReply: {
        reciprocity: [
          { state: 'TX', association: 'honored' },
          { state: 'CA', association: 'none' },
          { state: 'CO', association: 'restricted' },
          { state: 'NV', association: 'honored with conditions' },
          { state: 'UT', association: 'pending review' },
          { state: 'NYC', association: 'none' },
        ],
      },
      map: { TX: 'allowed', CA: 'none', CO: 'restricted', NV: 'allowed with conditions', UT: 'pending review', NYC: 'allowed' },
    },
    {
      name: 'a permits read with errors takes the fallback',
      focus: 'TX',
      permitsReply: { errors: ['Request failed'], userReciprocity: lists({ permitStates: list('CA') }) },
      stateReply: { reciprocity: [{ state: 'OK', association: 'honored' }] },
      map: { OK: 'allowed', TX: 'allowed' },
    },
    {
      name: 'a failed fallback leaves the focus alone, allowed, and marks the statuses read failed',
      focus: 'GA',
      permitsReply: { errors: ['Request failed'] },
      stateReply: { errors: ['Request failed'] },
      map: { GA: 'allowed' },
      failed: true,
    },
    {
      name: 'a fallback without a list is no failure: the focus alone, allowed',
      focus: 'GA',
      permitsReply: { data: [] },
      stateReply: {},
      map: { GA: 'allowed' },
    },
  ];

  test.each(rows)('$name', async ({ focus, permitsReply, stateReply, map, failed = false }) => {
    jest.spyOn(Vexilo.reciprocity.permits, 'read').mockResolvedValue(permitsReply as never);
    // Answers with an empty object when the case has no stateReply, so an unexpected call fails
    // the assertion below instead of going out to a real service.
    const table = jest.spyOn(Vexilo.reciprocity.stateReciprocity, 'read').mockResolvedValue((stateReply ?? {}) as never);
    sessionStore.setState({ token: 'tok' });
    // A failure before: a good read clears its mark, a failed one sets it.
    reciprocityStore.setState({ statusesLoadFailed: !failed });
    await store().fetchReciprocity(focus);
    const { reciprocityMap, statusesLoadFailed, isLoading, isLoaded, error } = store();
    // Even where the statuses read failed, isLoaded is true and error stays null: a reply carrying
    // errors is reported through statusesLoadFailed alone.
    expect({ reciprocityMap, statusesLoadFailed, isLoading, isLoaded, error }).toEqual({
      reciprocityMap: map,
      statusesLoadFailed: failed,
      isLoading: false,
      isLoaded: true,
      error: null,
    });
    if (stateReply) expect(table).toHaveBeenCalledWith({ state: focus });
    else expect(table).not.toHaveBeenCalled();
  });

  // Both calls name the same focus, so this also shows that a focus already read is asked for
  // again. toEqual treats an undefined accessToken like an absent one, so the first entry does not
  // tell the two apart.
  test('the permits read is sent with the token, and also when nobody is signed in', async () => {
    const read = jest.spyOn(Vexilo.reciprocity.permits, 'read').mockResolvedValue({ userReciprocity: lists() });
    await store().fetchReciprocity('AL');
    sessionStore.setState({ token: 'tok' });
    await store().fetchReciprocity('AL');
    expect(read.mock.calls).toEqual([
      [{ accessToken: undefined, includeStateReciprocity: true }],
      [{ accessToken: 'tok', includeStateReciprocity: true }],
    ]);
  });

  // Unlike a reply with errors, which reduces the map to the focus, a malformed one must not touch
  // the map. It is handled like a thrown request: error gets a text and the failure is logged.
  test.each([
    ['a userReciprocity without one of its lists', { userReciprocity: { permitStates: [] } }, {}],
    ['a state-reciprocity entry without association', { data: [] }, { reciprocity: [{ state: 'TX' }] }],
    ['a state-reciprocity list that is no list', { data: [] }, { reciprocity: 'TX' }],
  ])('malformed reply (%s) keeps the previous map and records the failure', async (_name, permitsReply, stateReply) => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The earlier map holds TX while CA is fetched, so a partial write or a focus-only map would
    // be noticed.
    reciprocityStore.setState({ reciprocityMap: { TX: 'allowed' } });
    jest.spyOn(Vexilo.reciprocity.permits, 'read').mockResolvedValue(permitsReply as never);
    jest.spyOn(Vexilo.reciprocity.stateReciprocity, 'read').mockResolvedValue(stateReply as never);
    await store().fetchReciprocity('CA');
    expect(store().reciprocityMap).toEqual({ TX: 'allowed' });
    expect(store().isLoading).toBe(false);
    expect(store().error).toEqual(expect.any(String));
    expect(store().statusesLoadFailed).toBe(true);
    expect(logged).toHaveBeenCalledWith('Failed to fetch reciprocity data:', expect.any(Error));
  });

  test('a thrown request without a message records "Unknown error"', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Rejects with a plain object that has no message, which forces the fixed text.
    jest.spyOn(Vexilo.reciprocity.permits, 'read').mockRejectedValue({});
    await store().fetchReciprocity('CA');
    expect(store().error).toBe('Unknown error');
    expect(store().statusesLoadFailed).toBe(true);
  });

  // Texas's good statuses are read first; then the step, then a failing read of the focus named.
  const GOOD_TX = { TX: 'allowed', CA: 'restricted' };
  // Good statuses outlive a failed read only while they still describe the same focus and the same
  // permits. Asking for CA after TX, or resetting, deleting or adding a permit in between, ends
  // that protection: the map shrinks to the focus as allowed and the mark is set.
  test.each([
    ['a failed refresh of the focus shown keeps its good statuses', (): unknown => undefined, 'TX', 'errors', GOOD_TX, false],
    ['a refresh of the focus shown that throws keeps them too', (): unknown => undefined, 'TX', 'throws', GOOD_TX, false],
    ['a failed read of another focus is a failure', (): unknown => undefined, 'CA', 'errors', { CA: 'allowed' }, true],
    [
      'after the permits are reset a failed read is a failure',
      (): Promise<void> => store().resetPermits(),
      'TX',
      'errors',
      { TX: 'allowed' },
      true,
    ],
    [
      'after a permit is deleted a failed read is a failure',
      async (): Promise<void> => {
        // An empty reply has no errors and therefore counts as a successful delete.
        jest.spyOn(Vexilo.reciprocity.permits, 'delete').mockResolvedValue({});
        await store().deletePermit({ permitId: 'p1' });
      },
      'TX',
      'errors',
      { TX: 'allowed' },
      true,
    ],
    [
      'after a permit is added a failed read is a failure',
      async (): Promise<void> => {
        jest.spyOn(Vexilo.reciprocity.permits, 'create').mockResolvedValue({ id: 'p2', state: 'CO', expiration: '2030-01-02' });
        await store().addPermit({ stateId: 'CO', expirationDate: '2030-01-02' });
      },
      'TX',
      'errors',
      { TX: 'allowed' },
      true,
    ],
  ] as const)('%s', async (_name, step, focus, how, map, failedMark) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    sessionStore.setState({ token: 'tok' });
    const read = jest.spyOn(Vexilo.reciprocity.permits, 'read');
    // Queued for a single call, so the good reply serves the first fetch and the failing one
    // queued later serves the second.
    read.mockResolvedValueOnce({ userReciprocity: lists({ permitStates: list('TX'), restrictedReciprocatingStates: list('CA') }) });
    await store().fetchReciprocity('TX');
    expect(store().reciprocityMap).toEqual(GOOD_TX);
    // Has to run between the good read and the failing one, as it is what may make the good
    // statuses outdated.
    await step();
    if (how === 'throws') read.mockRejectedValueOnce(new Error('offline'));
    else {
      // Both reads have to fail here: a permits read with errors alone would move on to the
      // fallback table, and a good answer there would count as success.
      read.mockResolvedValueOnce({ errors: ['Request failed'] });
      jest.spyOn(Vexilo.reciprocity.stateReciprocity, 'read').mockResolvedValueOnce({ errors: ['Request failed'] } as never);
    }
    await store().fetchReciprocity(focus);
    expect([store().reciprocityMap, store().statusesLoadFailed]).toEqual([map, failedMark]);
  });

  // The map may stay because it is replaced by the next fetch, while the mark would otherwise
  // blame the state after the reset for a read made before it.
  test('a reset clears the failed mark with the permits, and keeps the map', async () => {
    reciprocityStore.setState({ statusesLoadFailed: true, reciprocityMap: { GA: 'allowed' } });
    await store().resetPermits();
    expect([store().statusesLoadFailed, store().reciprocityMap]).toEqual([false, { GA: 'allowed' }]);
  });

  test('of two fetches in flight only the newer one writes, whichever answers last', async () => {
    let answerOld: (reply: unknown) => void = () => undefined;
    // The first read hangs until answerOld is called; the second answers at once. That puts the
    // order of the replies in the test's hands.
    jest
      .spyOn(Vexilo.reciprocity.permits, 'read')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce({ data: [] });
    // Echoes the state asked for, so the final map reveals which fetch wrote it.
    jest.spyOn(Vexilo.reciprocity.stateReciprocity, 'read').mockImplementation(async ({ state }) => ({
      reciprocity: [{ state: 'ZZ', association: `from ${state}` }],
    }));
    const older = store().fetchReciprocity('TX');
    await store().fetchReciprocity('OH');
    // Released only after the newer fetch has finished, and then awaited, so a late write would
    // already be visible. Had the older fetch written, the map would hold "from TX" and a TX
    // entry.
    answerOld({ data: [] });
    await older;
    expect(store().reciprocityMap).toEqual({ ZZ: 'from OH', OH: 'allowed' });
  });

  // An absent code gives undefined and an unrecognised text gives "none", and callers can tell the
  // two apart. The link between NYC and NY runs one way: NYC may borrow from NY, never the
  // reverse.
  test.each([
    ['NYC answers from its own entry first', { NYC: 'none', NY: 'allowed' }, 'NYC', 'none'],
    ['NYC falls back to NY', { NY: 'allowed' }, 'NYC', 'allowed'],
    ['NY does not read NYC', { NYC: 'allowed' }, 'NY', undefined],
    ['a code absent from the map has no status', { TX: 'allowed' }, 'CA', undefined],
    ['a text other than the three reads as none', { UT: 'pending review' }, 'UT', 'none'],
    ['restricted', { CO: 'restricted' }, 'CO', 'restricted'],
  ])('getStateStatus: %s', (_name, map, code, status) => {
    reciprocityStore.setState({ reciprocityMap: map });
    expect(store().getStateStatus(code)).toBe(status);
    // The store keeps what came.
    expect(store().reciprocityMap).toEqual(map);
  });
});

// These cases send real requests unless a spy answers in their place, so ids, error texts and
// dates come from the service and the order of steps within a test matters.
describe('permits against the stand-in service', () => {
  let server: Server;
  let token = '';

  beforeAll(async () => {
    const started = await startService(0);
    server = started.server;
    // The address is known only once the service has started, so it is passed in here as a config
    // override and removed again when the group ends.
    setConfigOverrides({ VED_EZAD_ODU: started.url });
  });
  afterAll(async () => {
    setConfigOverrides({});
    // Closing a Node server waits for open connections to end, so lingering ones are cut first;
    // otherwise the promise below could hang.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  // Runs after the outer setup, which has just removed the token, so signing in has to happen
  // here. Each case can count on a single permit, pmt-3001 for Texas, whatever the one before it
  // added or deleted.
  beforeEach(async () => {
    resetAll();
    const auth = await authenticate({ email: 'gold.member@quorvel.test', password: 'Quorvel#2027' });
    token = String(auth.token);
    sessionStore.setState({ token });
    // Forgets earlier calls but keeps the implementation, so the assertions count only what the
    // test itself causes.
    (clearCache as jest.Mock).mockClear();
  });

  test('fetchPermits reads the list; signed out it sends nothing', async () => {
    const read = jest.spyOn(Vexilo.reciprocity.permits, 'read');
    await store().fetchPermits();
    expect(store().permits).toEqual([{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }]);
    expect(store().loadingPermits).toBe(false);
    expect(store().permitsLoadFailed).toBe(false);

    sessionStore.setState({ token: null });
    await store().fetchPermits();
    // Still one call, so the signed-out fetch stopped before the client; the list read earlier
    // stays in place. fetchReciprocity differs here, since it also asks without a token.
    expect(read).toHaveBeenCalledTimes(1);
    expect(store().permits).toHaveLength(1);
  });

  const TEXAS = [{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }];
  // The failure goes into permitsLoadFailed and not into error, which stays null. An empty list
  // with the mark set therefore means "could not be read", and without it "no permits".
  test.each([
    ['an errors reply after a good read keeps its list', true, 'errors', TEXAS],
    ['a dropped connection after a good read keeps its list', true, 'dropped', TEXAS],
    ['an errors reply with no good read before leaves the list empty', false, 'errors', []],
    ['a dropped connection with no good read before leaves the list empty', false, 'dropped', []],
  ] as const)('%s and marks the read failed, apart from the list', async (_name, readFirst, failure, permits) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    if (readFirst) await store().fetchPermits();
    // The spy passes calls through to the service except for the one failure queued next, so the
    // later fetch in this test gets a real answer.
    const read = jest.spyOn(Vexilo.reciprocity.permits, 'read');
    // The client's own failure reply, or a throw it did not catch.
    if (failure === 'errors') read.mockResolvedValueOnce({ errors: ['Request failed'] });
    else read.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await store().fetchPermits();
    const { loadingPermits, error, permitsLoadFailed } = store();
    expect({ permits: store().permits, loadingPermits, error, permitsLoadFailed }).toEqual({
      permits,
      loadingPermits: false,
      error: null,
      permitsLoadFailed: true,
    });

    // The next good read clears the mark; so does a reset, which empties the list on purpose.
    await store().fetchPermits();
    expect([store().permits, store().permitsLoadFailed]).toEqual([TEXAS, false]);
    reciprocityStore.setState({ permitsLoadFailed: true });
    await store().resetPermits();
    expect([store().permits, store().permitsLoadFailed]).toEqual([[], false]);
  });

  test('reads asked while one runs are answered by it; a reset drops a read still out', async () => {
    const read = jest.spyOn(Vexilo.reciprocity.permits, 'read');
    // The calls start together, so the second and third find a read already running and wait for
    // it instead of sending their own.
    await Promise.all([store().fetchPermits(), store().fetchPermits(), store().fetchPermits()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(store().permits).toEqual([{ id: 'pmt-3001', state: 'TX', expiration: '2029-06-12' }]);

    // The member signs out while a read is out: its reply, good or failed, writes nothing, and the
    // next member's read goes out on its own though the dropped one has not answered yet.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const shown = () => {
      const { permits, permitsLoadFailed, loadingPermits } = store();
      return { permits, permitsLoadFailed, loadingPermits };
    };
    // One round with a good late reply and one with a failed one: the first could bring back
    // another member's permits, the second could set the failed mark.
    for (const reply of [{ data: [{ id: 'pmt-9001', state: 'CA', expiration: '2031-01-01' }] }, { errors: ['Request failed'] }]) {
      let answer: (value: never) => void = () => undefined;
      read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      // Deliberately not awaited: the read has to be still out when the reset comes.
      const late = store().fetchPermits();
      await store().resetPermits();
      expect(shown()).toEqual({ permits: [], permitsLoadFailed: false, loadingPermits: false });
      const asked = read.mock.calls.length;
      const next = store().fetchPermits();
      // Checked before awaiting, which shows that the new read is sent at once and does not join
      // the dropped one.
      expect(read).toHaveBeenCalledTimes(asked + 1);
      await next;
      // The old reply arrives after the new list is in place, the order in which a stale write
      // would do harm.
      answer(reply as never);
      await late;
      expect(shown()).toEqual({ permits: TEXAS, permitsLoadFailed: false, loadingPermits: false });
    }
    // One shared read at the start, then two rounds of a dropped read and a new one: 1 + 2 × 2 =
    // 5.
    expect(read).toHaveBeenCalledTimes(5);
  });

  test('add, update and delete change the list as the service answers', async () => {
    // The states have to be loaded first, because addPermit takes the id of a state and the test
    // looks Colorado's up by its code.
    await store().fetchStates();
    await store().fetchPermits();
    const colorado = store().states.find((s) => s.abbreviation === 'CO');

    const added = await store().addPermit({ stateId: colorado?.id ?? '', expirationDate: 'Wed Mar 15 2028 00:00:00 GMT-0500' });
    expect(added).toEqual({ id: expect.any(String), state: 'CO', expiration: '2028-03-15' });
    expect(store().permits.map((p) => p.state)).toEqual(['TX', 'CO']);
    expect(store()).toMatchObject({ errors: [], loading: false });

    // A refused add reports its errors twice, in the returned reply and in the store, and leaves
    // the two permits as they are.
    const second = await store().addPermit({ stateId: colorado?.id ?? '', expirationDate: '2029-01-01' });
    expect(second.errors).toEqual(['You already have a permit from Colorado']);
    expect(store().errors).toEqual(['You already have a permit from Colorado']);
    expect(store().permits).toHaveLength(2);

    // Set by hand so that the change to false can be seen; an updated permit makes the loaded
    // statuses outdated.
    reciprocityStore.setState({ isLoaded: true });
    // The day is taken as written, not converted: midnight on 1 December at +0900 is still 30
    // November in UTC, yet 2029-12-01 is stored.
    await store().updatePermit({ permitId: 'pmt-3001', expirationDate: 'Sat Dec 01 2029 00:00:00 GMT+0900' });
    expect(store().permits[0]).toEqual({ id: 'pmt-3001', state: 'TX', expiration: '2029-12-01' });
    expect(store().isLoaded).toBe(false);

    const failedDelete = await store().deletePermit({ permitId: 'pmt-none' });
    expect(failedDelete.errors).toEqual(['Permit not found']);
    expect(store().permits).toHaveLength(2);
    await store().deletePermit({ permitId: String(added.id) });
    expect(store().permits.map((p) => p.state)).toEqual(['TX']);
    // The successful delete also clears the "Permit not found" error left by the failed one.
    expect(store()).toMatchObject({ errors: [], loading: false, isLoaded: false });
  });

  test('resetPermits empties the list at once; with the cache bust it clears both permit caches', async () => {
    await store().fetchPermits();
    // The promise is kept and awaited later, so the next line proves that the list is emptied
    // before anything asynchronous happens.
    const plain = store().resetPermits();
    expect(store().permits).toEqual([]);
    await plain;
    expect(clearCache).not.toHaveBeenCalled();

    // Fills the fields a reset might touch, to separate those it clears, permits and isLoaded,
    // from those it leaves, the map and ftuxCompleted.
    reciprocityStore.setState({
      permits: [{ id: 'p', state: 'TX' }],
      isLoaded: true,
      reciprocityMap: { TX: 'allowed' },
      ftuxCompleted: true,
    });
    await store().resetPermits(true);
    expect(clearCache).toHaveBeenCalledWith({
      accessToken: token,
      keys: ['user-reciprocity-permit', 'user-reciprocity-permitincludeStateReciprocity'],
    });
    expect(store()).toMatchObject({ permits: [], loading: false, isLoaded: false, reciprocityMap: { TX: 'allowed' }, ftuxCompleted: true });

    // Without a token no cache is cleared, even when the bust is asked for.
    sessionStore.setState({ token: null });
    (clearCache as jest.Mock).mockClear();
    await store().resetPermits(true);
    expect(clearCache).not.toHaveBeenCalled();
  });

  test('a thrown cache bust is logged and otherwise ignored', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Fails one call only; resetPermits must still resolve, since a caller should not be stopped
    // by a cache that could not be cleared.
    (clearCache as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    await expect(store().resetPermits(true)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Cache bust for user profile', expect.any(Error));
    expect(store().isLoaded).toBe(false);
  });
});

describe('add replies without some fields', () => {
  // Gives the store one known state, so id 37 can be turned into OH while 99 finds nothing and is
  // kept as text.
  beforeEach(() => {
    reciprocityStore.setState({ states: [{ id: 37, name: 'Ohio', abbreviation: 'OH' }] });
  });

  test.each([
    [
      'no state: the code of the sent state id',
      { id: 'p1', expiration: '2030-01-02' },
      37,
      { id: 'p1', state: 'OH', expiration: '2030-01-02' },
    ],
    [
      'no state and an unknown id: the id as text',
      { id: 'p1', expiration: '2030-01-02' },
      99,
      { id: 'p1', state: '99', expiration: '2030-01-02' },
    ],
    ['no expiration: the day of the sent long text', { id: 'p1', state: 'OH' }, 37, { id: 'p1', state: 'OH', expiration: '2028-03-15' }],
  ])('%s', async (_name, reply, stateId, permit) => {
    jest.spyOn(Vexilo.reciprocity.permits, 'create').mockResolvedValue(reply);
    // Midnight on 15 March at +0900 falls on 14 March in UTC, so the third case fails if the day
    // is derived through a UTC conversion.
    await store().addPermit({ stateId, expirationDate: 'Wed Mar 15 2028 00:00:00 GMT+0900' });
    expect(store().permits).toEqual([permit]);
  });

  // Without an id the permit could not be updated or deleted later, so nothing is appended, though
  // the call does not count as an error either.
  test('a reply without errors and without id appends nothing and is returned as it came', async () => {
    jest.spyOn(Vexilo.reciprocity.permits, 'create').mockResolvedValue({ state: 'OH' });
    await expect(store().addPermit({ stateId: 37, expirationDate: '2030-01-01' })).resolves.toEqual({ state: 'OH' });
    expect(store()).toMatchObject({ permits: [], errors: [] });
  });

  test('an update reply without expiration changes no permit', async () => {
    reciprocityStore.setState({ permits: [{ id: 'p1', state: 'OH', expiration: '2030-01-02' }], isLoaded: true });
    jest.spyOn(Vexilo.reciprocity.permits, 'update').mockResolvedValue({});
    await store().updatePermit({ permitId: 'p1', expirationDate: '2031-01-01' });
    expect(store().permits).toEqual([{ id: 'p1', state: 'OH', expiration: '2030-01-02' }]);
    // Nothing was changed, so the loaded statuses still hold and isLoaded is not cleared as it is
    // after a real update.
    expect(store().isLoaded).toBe(true);
  });
});

describe('states list and persistence', () => {
  // The mocked disk outlives a single store, so entries written by earlier tests are removed
  // first.
  beforeEach(() => wipeMockDisk());

  // Errors mean the list is unknown and the old one stays; a reply without errors or data is taken
  // as an empty list.
  test('a failed states read keeps the list; a reply without data empties it', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    reciprocityStore.setState({ states: [{ id: 1, name: 'Alabama', abbreviation: 'AL' }] });
    const read = jest.spyOn(Vexilo.reciprocity.states, 'read').mockResolvedValueOnce({ errors: ['Request failed'] });
    await store().fetchStates();
    expect(store().states).toHaveLength(1);
    read.mockResolvedValueOnce({});
    await store().fetchStates();
    expect(store().states).toEqual([]);
  });

  test('only states survive a re-created store', () => {
    // The require sits inside the callback so that the module is evaluated again and a new store
    // is built, apart from the one imported above. Both stores made this way use the same mocked
    // disk.
    const first = loadAfresh(() => require('./reciprocityStore').reciprocityStore as typeof reciprocityStore);
    first.setState({
      states: [{ id: 1, name: 'Alabama', abbreviation: 'AL' }],
      permits: [{ id: 'p', state: 'TX', expiration: '2030-01-01' }],
      reciprocityMap: { TX: 'allowed' },
      lastSelectedState: 'TX',
      ftuxCompleted: true,
      searchResultNavigation: { selectedSectionIndex: 1, expandedItemId: 'x' },
    });
    // Looks at the saved entry itself, since a default value in the second store could hide a
    // field that was written needlessly. If no entry exists, the comparison fails on undefined
    // instead of the parse throwing.
    expect(JSON.parse(mockDiskEntries().get('ftux-reciprocity-store') ?? '{}').state).toEqual({
      states: [{ id: 1, name: 'Alabama', abbreviation: 'AL' }],
    });
    const again = loadAfresh(() => require('./reciprocityStore').reciprocityStore as typeof reciprocityStore).getState();
    expect(again).toMatchObject({
      states: [{ id: 1, name: 'Alabama', abbreviation: 'AL' }],
      permits: [],
      reciprocityMap: {},
      lastSelectedState: null,
      ftuxCompleted: false,
      searchResultNavigation: null,
    });
  });

  test('an unreadable saved entry gives the defaults', () => {
    // The broken text has to be on the disk before the store is created, because that is when the
    // saved entry is read.
    mockDiskEntries().set('ftux-reciprocity-store', '{not json');
    const again = loadAfresh(() => require('./reciprocityStore').reciprocityStore as typeof reciprocityStore).getState();
    expect(again.states).toEqual([]);
  });
});
