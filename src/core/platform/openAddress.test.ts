/*
 * Checks which addresses reach the system's opener, with Linking.openURL spied on so nothing
 * really opens. The browser variant is loaded beside the default one, and both go through the same
 * spy.
 */
import { Linking } from 'react-native';

import { geoSearchPage, openAddress } from './openAddress';
import type * as WebOpen from './openAddress.web';

const { openAddress: openAddressOnWeb } = jest.requireActual<typeof WebOpen>('./openAddress.web.ts');

const openURL = jest.spyOn(Linking, 'openURL');

// A reset, not just a clear: it also drops the rejection one test installs, before restoring the
// successful default.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

it.each([
  ['tel:5551234567', true],
  ['mailto:pat@example.com', true],
  ['https://example.com/a', true],
  ['geo:0,0?q=Austin', true],
  ['tel:555-123', false],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['', false],
])('opens %p: %p', async (address, opened) => {
  // A disallowed address must resolve to false without touching the system: "tel:555-123" fails
  // because only digits may follow "tel:".
  await expect(openAddress(address)).resolves.toBe(opened);
  expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
});

it('reports an address the device refuses as not opened', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(openAddress('tel:5551234567')).resolves.toBe(false);
});

it('opens a geo: search as the map search page in the browser', async () => {
  // The query is decoded to "Pine Range, Austin" and encoded again, so the escapes come out the
  // same.
  await expect(openAddressOnWeb('geo:0,0?q=Pine%20Range%2C%20Austin')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=Pine%20Range%2C%20Austin');
  expect(geoSearchPage('https://example.com')).toBe('');
});
