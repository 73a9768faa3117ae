import type { LayoutSection } from '../../client/Layout';
import { defaultSignupUrl } from '../../core/membership/membership';

/** The section's join address, or the default one when it has none. */
export function signupUrlOf(section: LayoutSection | null | undefined): string {
  const url = section?.content?.signupUrl;
  return typeof url === 'string' && url.trim() ? url : defaultSignupUrl;
}
