import type * as Config from './config';
import { servedServiceAddress as phoneServedServiceAddress } from './servedServiceAddress';
import type * as WebServedServiceAddress from './servedServiceAddress.web';
import { parseServiceAddress } from './servedServiceAddressMeta';

describe('the service address the web page is served with', () => {
  test.each([
    ['http://127.0.0.1:43121', 'http://127.0.0.1:43121'],
    ['http://127.0.0.1:43121/', 'http://127.0.0.1:43121'],
    ['https://api.example.org/v2/', 'https://api.example.org/v2'],
    ['javascript:alert(1)', undefined],
    ['ftp://127.0.0.1', undefined],
    ['http://user:secret@127.0.0.1:1', undefined],
    ['http://127.0.0.1:1/?next=x', undefined],
    ['not an address', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(parseServiceAddress(text)).toBe(expected);
  });

  test('the web build reads it once from the page', () => {
    const querySelector = jest.fn(() => ({ getAttribute: () => 'http://127.0.0.1:5123/' }));
    const globals = globalThis as { document?: unknown };
    globals.document = { querySelector };
    try {
      jest.isolateModules(() => {
        const { servedServiceAddress } = require('./servedServiceAddress.web') as typeof WebServedServiceAddress;
        expect(servedServiceAddress()).toBe('http://127.0.0.1:5123');
        expect(servedServiceAddress()).toBe('http://127.0.0.1:5123');
      });
      expect(querySelector).toHaveBeenCalledTimes(1);
      expect(querySelector).toHaveBeenCalledWith('meta[name="quorvel-service-address"]');
    } finally {
      delete globals.document;
    }
  });

  test('a page without one leaves the build value in force', () => {
    const globals = globalThis as { document?: unknown };
    globals.document = { querySelector: () => null };
    try {
      jest.isolateModules(() => {
        const { servedServiceAddress } = require('./servedServiceAddress.web') as typeof WebServedServiceAddress;
        expect(servedServiceAddress()).toBeUndefined();
      });
    } finally {
      delete globals.document;
    }
  });

  test.each([
    ['the served address wins over the build value', undefined, 'http://127.0.0.1:5123'],
    ['a test override wins over both', { VED_EZAD_ODU: 'http://127.0.0.1:9' }, 'http://127.0.0.1:9'],
  ])('%s', (_case, overrides, expected) => {
    jest.isolateModules(() => {
      jest.doMock('./servedServiceAddress', () => ({ servedServiceAddress: () => 'http://127.0.0.1:5123' }));
      const config = require('./config') as typeof Config;
      if (overrides) config.setConfigOverrides(overrides);
      expect(config.getApiBaseUri()).toBe(expected);
    });
    jest.dontMock('./servedServiceAddress');
  });

  test('phone builds keep the address they were built with', () => {
    expect(phoneServedServiceAddress()).toBeUndefined();
  });
});
