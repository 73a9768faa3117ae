import { Platform } from 'react-native';
import { getFeatureFlags, ProjectType } from '../client';
import { getAppVersion } from '../config/config';
import { compareVersions } from './compareVersions';
import { logger } from '../core/logger';

export const MINIMUM_VERSION_FLAG = 'minimum-version-required';

export type MinimumVersionResult = { outdated: boolean; storeUrl: string | null };

const SAFE_STORE_URL = /^(https?:\/\/|market:|itms-apps:)/i;

/** Store addresses come from the service; only web and store-app addresses may be opened. */
export function isSafeStoreUrl(url: unknown): url is string {
  return typeof url === 'string' && SAFE_STORE_URL.test(url.trim());
}

/** Asks the service whether the installed version is below the minimum, and where to update. */
export async function checkMinimumVersion(installed: () => string = getAppVersion): Promise<MinimumVersionResult> {
  try {
    const reply = await getFeatureFlags({ projectType: ProjectType.Mobile });
    const flag = reply?.flags?.[MINIMUM_VERSION_FLAG];
    const minimum = flag?.['minimum-version'];
    if (!flag || flag.enabled !== true || typeof minimum !== 'string' || minimum === '') {
      return { outdated: false, storeUrl: null };
    }
    const outdated = compareVersions(minimum, installed());
    if (!outdated) return { outdated: false, storeUrl: null };
    const address = Platform.OS === 'ios' ? (flag.appStoreUrl ?? flag.playStoreUrl) : flag.playStoreUrl;
    return { outdated: true, storeUrl: isSafeStoreUrl(address) ? address.trim() : null };
  } catch (error) {
    logger.log('FF error', error);
    return { outdated: false, storeUrl: null };
  }
}

let launchCheck: Promise<MinimumVersionResult> | null = null;

/** The check runs once per launch; later callers share its result. */
export function startMinimumVersionCheck(): Promise<MinimumVersionResult> {
  launchCheck ??= checkMinimumVersion();
  return launchCheck;
}

/** For tests: forget this launch's check. */
export function resetMinimumVersionCheck(): void {
  launchCheck = null;
}
