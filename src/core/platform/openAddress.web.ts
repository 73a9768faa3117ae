import { Linking } from 'react-native';

import { geoSearchPage, isOpenableAddress } from './openAddress.shared';

export { geoSearchPage, isOpenableAddress, mapSearchPage } from './openAddress.shared';

// Browsers have no geo: handler: a geo: search opens the map search page instead.
export async function openAddress(address: string): Promise<boolean> {
  const target = /^geo:/i.test(address) ? geoSearchPage(address) : address;
  if (!target || !isOpenableAddress(target)) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}
