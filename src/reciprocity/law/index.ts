// The state detail's content parts. HtmlContent is the kit's renderer, offered
// here too for the screens that show state and class texts.
export { HtmlContent } from '../../kit/html/HtmlContent';
export { AccordionItem, ACCORDION_MS } from './AccordionItem';
export type { AccordionItemProps } from './AccordionItem';
export { ContentSection } from './ContentSection';
export type { ContentSectionProps } from './ContentSection';
export { StateHeader } from './StateHeader';
export type { StateHeaderProps } from './StateHeader';
export { StatusBadge } from './StatusBadge';
export type { StatusBadgeProps } from './StatusBadge';
export { WebviewContent } from './WebviewContent';
export type { WebviewContentProps } from './WebviewContent';
export {
  TAB_CONFIGS,
  SECTION_TITLES,
  ICON_MAP,
  STATE_DETAIL_SECTIONS,
  BadgeTypes,
  getStatusBadgeType,
  visibleSections,
  sectionTitle,
} from './contentTables';
export type { BadgeType, ReciprocityContentItem, SectionedContent, VisibleSection } from './contentTables';
