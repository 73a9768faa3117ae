import type { Level } from './Levels';
import type { LayoutName } from './LayoutNames';
import type { SectionName } from './SectionNames';

/** A navigation chip: `link` is an in-app path that may hold one "#" anchor. */
export type NavigationLink = {
  title?: string;
  link?: string;
};

export type LayoutSectionContent = {
  signupUrl?: string;
  links?: NavigationLink[];
  /** Section-specific: a record or a list. */
  meta?: unknown;
  [field: string]: unknown;
};

export type LayoutSection = {
  sectionName?: SectionName | string;
  title?: string | null;
  levels?: (Level | string)[];
  location?: string;
  tab?: string;
  content?: LayoutSectionContent;
};

export type Layout = {
  layoutName?: LayoutName | string;
  sections?: LayoutSection[];
};

/** Content meta of the home section "my_membership". */
export type MyMembershipMeta = {
  memberType?: string;
  rirudoriShieldDashboard?: string;
  /** The member telephone number, as dialled. */
  customerEngagementNumber?: string;
  criticalResponseNumber?: string;
  qualificationsUrl?: string;
};
