import type * as Pipeline from './analyticsPipeline.native';
import { startRecordingServer } from '../testing/recordingServer';
import {
  firebaseNativeModules,
  installNativeModules,
  memoryAsyncStorage,
  NATIVE_ONLY_EXPORTS,
  nativeOnlyModule,
  recordingNativeOnlyModule,
  unknownReads,
  type NativeCall,
} from './testing/fakeNativeModules';

// The phone's analytics pipeline as it runs at launch: the real Segment client, its
// storage and both destinations' JavaScript (Braze's plugin and SDK, Firebase's modular
// API). Only the native modules are stand-ins, each with just the methods its vendor's
// native side exports (Segment's storage module is the jest setup's), and the analytics
// service's two hosts are answered by a local server.

const SEGMENT_HOSTS = ['cdn-settings.segment.com', 'api.segment.io'];

/** Cloud settings as a workspace gives them without naming Firebase: Segment itself and Braze. */
const cloudSettings = (writeKey: string) => ({
  integrations: { 'Segment.io': { apiKey: writeKey }, Appboy: { apiKey: 'braze-key' } },
});

const firebaseCalls: NativeCall[] = [];
const brazeCalls: NativeCall[] = [];
const storage = new Map<string, string>();
let online = true;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let pipeline: typeof Pipeline;
let uninstall: () => void;
const realFetch = globalThis.fetch;
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeAll(async () => {
  server = await startRecordingServer(({ path }) => {
    const settings = /^\/v1\/projects\/([^/]+)\/settings$/.exec(path);
    return { body: settings ? cloudSettings(settings[1]) : {} };
  });
  fetchSpy.mockImplementation((input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    // Offline, the service's hosts are as far as any other: the tests' fetch fails at once.
    if (online && SEGMENT_HOSTS.includes(url.hostname)) return realFetch(`${server.url}${url.pathname}${url.search}`, init);
    return realFetch(input, init);
  });
  uninstall = installNativeModules({
    ...firebaseNativeModules(firebaseCalls),
    BrazeReactBridge: recordingNativeOnlyModule('BrazeReactBridge', NATIVE_ONLY_EXPORTS.BrazeReactBridge(), brazeCalls),
    AnalyticsReactNative: nativeOnlyModule('AnalyticsReactNative', NATIVE_ONLY_EXPORTS.AnalyticsReactNative()),
    RNCAsyncStorage: memoryAsyncStorage(storage),
  });
  pipeline = require('./analyticsPipeline') as typeof Pipeline;
});

afterAll(async () => {
  uninstall();
  fetchSpy.mockRestore();
  await server.close();
});

beforeEach(() => {
  firebaseCalls.length = 0;
  brazeCalls.length = 0;
  storage.clear();
  server.requests.length = 0;
  online = true;
});

type Client = ReturnType<typeof Pipeline.createAnalyticsPipeline> & {
  isReady: { value: boolean; onChange: (callback: (ready: boolean) => void) => () => void };
  settings: { get: () => Record<string, unknown> | undefined };
  cleanup: () => void;
};

async function ready(client: Client): Promise<Client> {
  if (!client.isReady.value) await new Promise<void>((done) => client.isReady.onChange((value) => value && done()));
  return client;
}

const launch = (writeKey: string) => ready(pipeline.createAnalyticsPipeline(writeKey) as Client);

/** Waits (at most a few seconds) until the native side has had `count` calls of `method`. */
async function nativeCalls(calls: NativeCall[], method: string, count: number): Promise<NativeCall[]> {
  const of = () => calls.filter(([name]) => name === method);
  for (let waited = 0; of().length < count && waited < 3000; waited += 20) await new Promise((r) => setTimeout(r, 20));
  // Events from the launch and from the test may interleave: compared in name order.
  return of().sort((a, b) => String(a[1][0]).localeCompare(String(b[1][0])));
}

// The client reports the app's first launch and its opening by itself (lifecycle events on).
const LIFECYCLE_EVENTS: NativeCall[] = [
  ['logEvent', ['Application_Installed', { version: '', build: '' }]],
  ['logEvent', ['Application_Opened', { from_background: false, version: '', build: '' }]],
];

const OFFLINE_WARNINGS = [
  ['An internal error occurred: ', expect.objectContaining({ message: 'fetch failed' })],
  [
    'Could not receive settings from Segment. Device mode destinations will be ignored unless you specify default settings in the client config.',
  ],
];

// The client's own notes.
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

// A call the phone's native module lacks fails there: it fails here too (a late one fails the next test).
afterEach(() => expect(unknownReads.splice(0)).toEqual([]));

test.each([
  ['a first launch whose settings fetch names no Firebase', 'wk-online', true],
  ['a first launch made offline (no settings at all)', 'wk-offline', false],
])('%s: an event tracked at start reaches Firebase Analytics', async (_case, writeKey, reachable) => {
  online = reachable;
  // Offline the client warns twice; those lines are checked.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const client = pipeline.createAnalyticsPipeline(writeKey) as Client;
  // Tracked before the client is ready, as the launch's first reports are.
  void client.track('Modal Impression', { modal_name: 'location_permission', modal_type: 'dialog' });
  await ready(client);
  try {
    expect(await nativeCalls(firebaseCalls, 'logEvent', 3)).toEqual([
      ...LIFECYCLE_EVENTS,
      ['logEvent', ['Modal_Impression', { modal_name: 'location_permission', modal_type: 'dialog' }]],
    ]);
    expect(server.requests.some((r) => r.path === `/v1/projects/${writeKey}/settings`)).toBe(reachable);
    expect(warn.mock.calls).toEqual(reachable ? [] : OFFLINE_WARNINGS);
  } finally {
    client.cleanup();
  }
});

test("the fetched settings join Firebase's own entry and do not replace it", async () => {
  const client = await launch('wk-merge');
  try {
    expect(client.settings.get()).toEqual({ ...cloudSettings('wk-merge').integrations, Firebase: {} });
    await client.track('Class Viewed', { class_id: 'c-3' });
    expect(await nativeCalls(firebaseCalls, 'logEvent', 3)).toEqual([
      ...LIFECYCLE_EVENTS,
      ['logEvent', ['Class_Viewed', { class_id: 'c-3' }]],
    ]);
  } finally {
    client.cleanup();
  }
});

test('an identify: Braze gets every trait, Firebase the user id and the traits that name no person', async () => {
  const client = await launch('wk-identify');
  try {
    await client.identify('u-42', {
      source: 'Mobile App',
      firstName: 'Ada',
      lastName: 'Byron',
      isPaidMember: true,
      membershipTier: 'Gold',
    });
    expect(await nativeCalls(firebaseCalls, 'setUserId', 1)).toEqual([['setUserId', ['u-42']]]);
    expect(await nativeCalls(firebaseCalls, 'setUserProperties', 1)).toEqual([
      ['setUserProperties', [{ source: 'Mobile App', isPaidMember: 'true' }]],
    ]);
    // The launch's own events, waited for so that the client is idle when it is cleaned up.
    expect(await nativeCalls(firebaseCalls, 'logEvent', 2)).toEqual(LIFECYCLE_EVENTS);
    // Those events, which Braze also gets, left aside.
    expect(brazeCalls.filter(([method]) => method !== 'logCustomEvent')).toEqual([
      ['changeUser', ['u-42', null]],
      ['setFirstName', ['Ada']],
      ['setLastName', ['Byron']],
      ['setStringCustomUserAttribute', ['source', 'Mobile App', expect.any(Function)]],
      ['setBoolCustomUserAttribute', ['isPaidMember', true, expect.any(Function)]],
      ['setStringCustomUserAttribute', ['membershipTier', 'Gold', expect.any(Function)]],
    ]);
  } finally {
    client.cleanup();
  }
});
