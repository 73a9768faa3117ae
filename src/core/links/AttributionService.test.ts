/*
 * Exercises the campaign memory from end to end against the AsyncStorage mock: storing, expiry,
 * precedence between link and data fields, damaged entries and the rewriting of sign-up addresses.
 * The clock is frozen at a known instant, so each expected expiry is an exact sum instead of a
 * range. Expectations on stored data read the raw entry, while others go through the service and
 * so include its expiry check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AttributionService } from './AttributionService';
import { logger } from '../logger';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is noon on 1 March 2027.
 */
const START = Date.UTC(2027, 2, 1, 12);
/**
 * Reads the entry without the service's checks, so an expired or malformed one would still show; a
 * missing entry gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('attributionData')) ?? 'null') as unknown;
/**
 * Encodes the whole address once, so a parameter value inside it is only readable after the
 * service decodes it.
 */
const encodedLink = (query: string) => encodeURIComponent(`https://links.quorvel.org/mobile/home?${query}`);

describe('AttributionService', () => {
  beforeEach(async () => {
    // Fixes Date.now() as well as the timers; expiry changes only when a test moves the clock.
    jest.useFakeTimers({ now: START });
    await AsyncStorage.clear();
    // Keeps expected parse failures out of the output and lets a test check that they were logged.
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('keeps the first attribution for 30 days, then lets a new one replace it', async () => {
    // 30 × 24 × 60 × 60 × 1000 = 2,592,000,000 milliseconds.
    expect(AttributionService.ttlAmount).toBe(2592000000);
    expect(AttributionService.storageKey).toBe('attributionData');

    await AttributionService.setAttribution({ data: { tid: 'first', csr: 'c1' } });
    expect(await stored()).toEqual({ tID: 'first', csr: 'c1', ttl: START + 30 * DAY });

    // One day before expiry the second campaign is dropped, and the first one's expiry is not
    // extended.
    jest.setSystemTime(START + 29 * DAY);
    await AttributionService.setAttribution({ data: { tid: 'second' } });
    expect(await AttributionService.getAttribution()).toEqual({ tID: 'first', csr: 'c1', ttl: START + 30 * DAY });

    // At exactly 30 days the expiry equals the current time. The service needs it to be strictly
    // later, so the entry already counts as gone and the third campaign gets a new 30 days, ending
    // on day 60.
    jest.setSystemTime(START + 30 * DAY);
    expect(await AttributionService.getAttribution()).toBeNull();
    await AttributionService.setAttribution({ data: { tID: 'third' } });
    expect(await stored()).toEqual({ tID: 'third', ttl: START + 60 * DAY });
  });

  test.each([
    [
      'the deep-link value wins over the data fields',
      { deep_link_value: encodedLink('tid=fromLink&csr=linkCsr'), tid: 'data', csr: 'dataCsr' },
      { tID: 'fromLink', csr: 'linkCsr' },
    ],
    ['a value with only tID', { deep_link_value: encodedLink('tID=upper'), tid: 'data' }, { tID: 'upper' }],
    [
      'the data tid when the value names none',
      { deep_link_value: encodedLink('other=1'), tid: 'data', csr: 'dataCsr' },
      { tID: 'data', csr: 'dataCsr' },
    ],
    ['a value that is not an address leaves the data fields', { deep_link_value: 'not a url', tID: 'dataUpper' }, { tID: 'dataUpper' }],
    [
      'a value already decoded once keeps its blanks',
      { deep_link_value: 'https://links.quorvel.org/mobile/home?tid=camp&csr=Spring%20Sale', tid: 'data' },
      { tID: 'camp', csr: 'Spring Sale' },
    ],
    ['empty parameters count as absent', { deep_link_value: encodedLink('tid=&csr='), tid: 'data' }, { tID: 'data' }],
  ])('%s', async (_name, data, expected) => {
    // Each row starts from empty storage, so the first-wins rule can't hide the values under test.
    await AttributionService.setAttribution({ data });
    expect(await stored()).toEqual({ ...expected, ttl: START + 30 * DAY });
  });

  test('nothing is stored without a campaign identifier', async () => {
    await AttributionService.setAttribution({ data: { csr: 'only' } });
    await AttributionService.setAttribution({ data: null });
    expect(await AsyncStorage.getItem('attributionData')).toBeNull();
  });

  test('reading the campaign from an encoded address', () => {
    expect(AttributionService.getAttributionValueFromEncodedUrl(encodedLink('tid=a&csr=b'))).toEqual({ tID: 'a', csr: 'b' });
    // A readable address without campaign parameters gives an object with undefined fields; null
    // is kept for values that can't be read.
    expect(AttributionService.getAttributionValueFromEncodedUrl(encodedLink('x=1'))).toEqual({ tID: undefined, csr: undefined });
    expect(AttributionService.getAttributionValueFromEncodedUrl('')).toBeNull();
    // A cut-off percent sequence makes decodeURIComponent throw, which the service turns into null
    // and a log entry. The empty string returns earlier, without logging.
    expect(AttributionService.getAttributionValueFromEncodedUrl('%E0%A4%A')).toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Failed to parse attribution params from url', expect.any(String));
  });

  // The rows fail at different checks: broken JSON, JSON that isn't an object, a missing tID, and
  // an expiry that isn't a number.
  test.each(['{not json', '"text"', '{"csr":"x","ttl":99999999999999}', '{"tID":"a","ttl":"soon"}'])(
    'a stored entry that does not parse (%s) counts as absent and is replaced',
    async (entry) => {
      await AsyncStorage.setItem('attributionData', entry);
      expect(await AttributionService.getAttribution()).toBeNull();
      expect(await AttributionService.getSignupUrl('https://join.quorvel.org/')).toBe('https://join.quorvel.org/');
      await AttributionService.setAttribution({ data: { tid: 'fresh' } });
      expect(await stored()).toEqual({ tID: 'fresh', ttl: START + 30 * DAY });
    },
  );

  describe('sign-up addresses', () => {
    test('unchanged without a stored attribution; null for an empty address', async () => {
      expect(await AttributionService.getSignupUrl('https://join.quorvel.org/a?b=1')).toBe('https://join.quorvel.org/a?b=1');
      expect(await AttributionService.getSignupUrl('')).toBeNull();
      expect(await AttributionService.getSignupUrl(undefined)).toBeNull();
    });

    test.each([
      ['https://checkout.vexilodefense.com', 'https://checkout.vexilodefense.com/?tID=camp+1&csr=s%26r'],
      ['https://join.quorvel.org/plan?tID=old&x=a%20b&tID=older', 'https://join.quorvel.org/plan?tID=camp+1&x=a+b&csr=s%26r'],
      ['https://join.quorvel.org/plan?ref=1#top', 'https://join.quorvel.org/plan?ref=1&tID=camp+1&csr=s%26r#top'],
    ])('%s carries exactly one stored tID and the csr', async (address, expected) => {
      // The blank and the ampersand must come out as "+" and "%26"; a bare ampersand would split
      // the csr into two parameters.
      await AttributionService.setAttribution({ data: { tid: 'camp 1', csr: 's&r' } });
      // The rows cover a "/" added for a missing path, a repeated tID reduced to its first
      // position, and a fragment kept after the query.
      expect(await AttributionService.getSignupUrl(address)).toBe(expected);
    });

    // Without a stored campaign the same address would come back unchanged, since it is parsed
    // only when there is something to add.
    test('an address that is not absolute fails while an attribution is stored', async () => {
      await AttributionService.setAttribution({ data: { tid: 'camp' } });
      await expect(AttributionService.getSignupUrl('/join')).rejects.toThrow();
    });
  });
});
