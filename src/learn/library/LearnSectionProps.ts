import type { LayoutSection, NavigationLink } from '../../client/Layout';
import type { UserProfile } from '../../client/getUserProfile';

/** What the Learn tab hands every section component; only the courses section gets the last four. */
export type LearnSectionProps = {
  section: LayoutSection;
  userProfile?: UserProfile | null;
  progressSection?: LayoutSection;
  achievementsSection?: LayoutSection;
  onNavigationPress?: (link: NavigationLink) => void | Promise<void>;
  expandCourseId?: string;
  onCourseExpanded?: (position: number) => void;
  onHeaderHeightMeasured?: (height: number) => void;
  onCourseItemHeightMeasured?: (courseId: string, height: number) => void;
};
