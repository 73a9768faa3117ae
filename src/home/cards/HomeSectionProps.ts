import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';

/** What the Home list hands every card. */
export type HomeSectionProps = {
  section: LayoutSection;
  userProfile?: UserProfile | null;
  isVisible?: boolean;
};
