/*
 * Chooses a section component from the record's sectionName and hands it only the props that
 * section uses: filters and place for class lists, a loading flag for ranges or instructors. The
 * view is memoised, so a parent's redraw with the same prop references skips it; a record changed
 * in place would not be redrawn.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { LocationSuggestion } from '../../../core/stores/useAttorneySearchStorage';
import type { TrainFilters } from '../../../core/stores/useTrainFilterStorage';
import { ClassesSection } from '../cards/ClassesSection';
import { InstructorsSection } from '../cards/InstructorsSection';
import { RangesSection } from '../cards/RangesSection';
import type { TrainSectionRecord } from '../trainRecords';

/** The member's own classes: the classes section without filters or place. */
export function MyClassesCard({ section }: { section: TrainSectionRecord }) {
  return <ClassesSection section={section} />;
}

/**
 * Names drawn as a class list with the filters and place. 'my_classes' stays out because it is
 * drawn without them.
 */
export const CLASS_SECTION_NAMES = [
  'upcoming_classes',
  'get_your_ccw_permit',
  'free_classes',
  'shooting_classes',
  'advanced_training',
  'defensive_shooting',
  'recommended_classes',
] as const;

export type DynamicComponentProps = {
  section: TrainSectionRecord;
  isLoadingMoreRanges?: boolean;
  isLoadingMoreInstructors?: boolean;
  appliedFilters?: TrainFilters | null;
  selectedLocation?: LocationSuggestion | null;
};

function DynamicComponentView({
  section,
  isLoadingMoreRanges = false,
  isLoadingMoreInstructors = false,
  appliedFilters,
  selectedLocation,
}: DynamicComponentProps) {
  // A missing section gives an undefined name, which matches no branch and ends in null.
  const name = section?.sectionName;
  let content;
  if (name === 'my_classes') content = <MyClassesCard section={section} />;
  else if ((CLASS_SECTION_NAMES as readonly string[]).includes(name))
    content = <ClassesSection section={section} appliedFilters={appliedFilters} selectedLocation={selectedLocation} />;
  else if (name === 'ranges') content = <RangesSection section={section} isLoadingMore={isLoadingMoreRanges} />;
  else if (name === 'instructors') content = <InstructorsSection section={section} isLoadingMore={isLoadingMoreInstructors} />;
  else return null;
  // Reached only with content set; the unknown name has already returned, so it leaves no empty
  // View behind.
  return <View>{content}</View>;
}

/** Draws one Train section record with the component its name calls for; an unknown name draws nothing. */
export const DynamicComponent = memo(DynamicComponentView);
