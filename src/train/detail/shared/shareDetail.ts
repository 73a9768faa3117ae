import { share } from '../../../core/platform/share';
import type { ShareContent } from '../../../core/platform/shareTypes';
import { logger } from '../../../core/logger';

/** Opens the share sheet; a failure is only written to the console. */
export async function shareDetail(content: ShareContent): Promise<void> {
  try {
    await share(content);
  } catch (failure: unknown) {
    logger.warn('Error sharing:', failure);
  }
}
