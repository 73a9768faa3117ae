import { Linking } from 'react-native';

import { isOpenableAddress } from './openAddress.shared';

export { geoSearchPage, isOpenableAddress, mapSearchPage } from './openAddress.shared';

/** Opens the address with the system; false when it is empty, not allowed, or could not be opened. */
export async function openAddress(address: string): Promise<boolean> {
  if (!address || !isOpenableAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
