/*
 * Checks the minimum-version lookup end to end against a local recording server, then the filter
 * for store addresses on its own. Each case puts its reply in the shared `flag` variable, which
 * the server reads when a request arrives, so the assignment must come before the call.
 */
import { setConfigOverrides } from '../config/config';
import { startRecordingServer } from '../core/testing/recordingServer';
import { checkMinimumVersion, isSafeStoreUrl } from './minimumVersion';
import { logger } from '../core/logger';

describe('minimum-version check', () => {
  let flag: unknown;
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);

  beforeAll(async () => {
    // An undefined `flag` gives an empty body, which stands for a service that knows no such flag.
    server = await startRecordingServer((request) =>
      request.path === '/flags'
        ? { body: flag === undefined ? {} : { flags: { 'minimum-version-required': flag } } }
        : { status: 404, body: {} },
    );
    // The server's address exists only once it has started, so the override has to follow the
    // await.
    setConfigOverrides({ VED_EZAD_ODU: server.url });
  });
  afterAll(() => server.close());

  const store = 'https://play.google.com/store/apps/details?id=org.quorvel.app';

  // The first row needs numeric comparison: 10 is above 9, while text order would put 1.10.0 below
  // 1.9.5. The second treats 2.0 and 2.0.0 as equal, and equal is not outdated.
  test.each([
    ['outdated', { enabled: true, 'minimum-version': '1.10.0', playStoreUrl: store }, '1.9.5', { outdated: true, storeUrl: store }],
    ['equal', { enabled: true, 'minimum-version': '2.0', playStoreUrl: store }, '2.0.0', { outdated: false, storeUrl: null }],
    ['disabled', { enabled: false, 'minimum-version': '9.0.0', playStoreUrl: store }, '1.0.0', { outdated: false, storeUrl: null }],
    ['without a minimum', { enabled: true, playStoreUrl: store }, '1.0.0', { outdated: false, storeUrl: null }],
    ['no flag', undefined, '1.0.0', { outdated: false, storeUrl: null }],
    ['outdated without a store address', { enabled: true, 'minimum-version': '2.0.1' }, '2.0', { outdated: true, storeUrl: null }],
    [
      'outdated with a script address',
      { enabled: true, 'minimum-version': '3.0.0', playStoreUrl: 'javascript:alert(1)' },
      '1.0.0',
      { outdated: true, storeUrl: null },
    ],
  ])('%s', async (_case, reply, installed, expected) => {
    flag = reply;
    await expect(checkMinimumVersion(() => installed)).resolves.toEqual(expected);
    // Requests pile up across the cases, so the last entry belongs to this one.
    const request = server.requests[server.requests.length - 1];
    expect(request.query.get('projectType')).toBe('mobile');
  });

  test('a failing request or an unreadable version keeps the dialog hidden and logs "FF error"', async () => {
    flag = { enabled: true, 'minimum-version': '9.0.0', playStoreUrl: store };
    // The flag is enabled and valid here, so the check gets as far as reading the installed
    // version, and the throw lands in its catch.
    const result = await checkMinimumVersion(() => {
      throw new Error('no version');
    });
    expect(result).toEqual({ outdated: false, storeUrl: null });
    expect(log).toHaveBeenCalledWith('FF error', expect.any(Error));
  });

  test.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.org/app', true],
    ['market://details?id=org.quorvel.app', true],
    ['itms-apps://apps.apple.com/app/id1489234567', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('store address %p may be opened: %p', (url, safe) => {
    expect(isSafeStoreUrl(url)).toBe(safe);
  });
});
