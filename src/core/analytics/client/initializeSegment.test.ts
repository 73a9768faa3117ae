import { Platform } from 'react-native';
import { createClient } from '@segment/analytics-react-native';
import { BrazePlugin } from '@segment/analytics-react-native-plugin-braze';
import { FirebaseDestination } from '../../platform/firebaseDestination';
import { setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { setConfigOverrides } from '../../../config/config';
import { startRecordingServer } from '../../testing/recordingServer';
import { initializeSegment } from './initializeSegment';
import { logger } from '../../logger';

const mockAdded: string[] = [];
const mockClient = { add: jest.fn(({ plugin }: { plugin: { name: string } }) => mockAdded.push(plugin.name)) };

jest.mock('@segment/analytics-react-native', () => ({ createClient: jest.fn(() => mockClient) }));
jest.mock('@segment/analytics-react-native-plugin-braze', () => ({
  BrazePlugin: jest.fn().mockImplementation(() => ({ name: 'Braze' })),
}));
jest.mock('../../platform/firebaseDestination', () => ({
  FirebaseDestination: jest.fn().mockImplementation(() => ({ name: 'Firebase' })),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

describe('initializeSegment', () => {
  let writeKeyReply: unknown = { writeKey: 'wk_live_123' };
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);

  beforeAll(async () => {
    server = await startRecordingServer(() => ({ body: writeKeyReply }));
    setConfigOverrides({ VED_EZAD_ODU: server.url });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    mockAdded.length = 0;
    server.requests.length = 0;
    jest.mocked(createClient).mockClear();
    log.mockClear();
    error.mockClear();
  });

  test.each([
    ['android', 'Mobile App Android'],
    ['ios', 'Mobile App iOS'],
  ] as const)('a build for %s asks for the write key as %p', async (os, source) => {
    writeKeyReply = { writeKey: 'wk_live_123' };
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await initializeSegment();
    } finally {
      platform.restore();
    }
    const request = server.requests.find((r) => r.path === '/tracking/write-key');
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ source });
  });

  test('creates the client with the service write key, then Braze, then Firebase', async () => {
    writeKeyReply = { writeKey: 'wk_live_123' };
    const client = await initializeSegment();

    expect(client).toBe(mockClient);
    const request = server.requests.find((r) => r.path === '/tracking/write-key');
    expect(request).toBeDefined();
    expect(createClient).toHaveBeenCalledWith({
      writeKey: 'wk_live_123',
      flushAt: 20,
      flushInterval: 30,
      trackAppLifecycleEvents: true,
    });
    expect(mockAdded).toEqual(['Braze', 'Firebase']);
    expect(BrazePlugin).toHaveBeenCalled();
    expect(FirebaseDestination).toHaveBeenCalled();
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(log).toHaveBeenCalledWith('Segment initialized successfully with Braze and Firebase plugins Prod Mode');
  });

  test.each([
    ['a reply without a key', { anonymousId: 'a' }],
    ['an empty key', { writeKey: '' }],
    ['a failure reply', { errors: ['Request failed'] }],
  ])('with %s no client is created for the launch', async (_case, reply) => {
    writeKeyReply = reply;
    await expect(initializeSegment()).resolves.toBeNull();
    expect(createClient).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Write key not found in response');
  });

  test('a failing set-up leaves no client and says why', async () => {
    writeKeyReply = { writeKey: 'wk_live_123' };
    jest.mocked(createClient).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(initializeSegment()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to initialize Segment: ', expect.any(Error));
  });
});
