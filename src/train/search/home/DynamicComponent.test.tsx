/*
 * Checks which section component each record name leads to, and with which props. The three
 * sections are replaced by stubs that record their name and props in mockDrawn and draw nothing,
 * so each row of the table compares the recorded calls with the exact props expected. The list is
 * emptied before each test, since all rows share it.
 */
import { render } from '@testing-library/react-native';
import type { TrainSectionRecord } from '../trainRecords';
import { DynamicComponent } from './DynamicComponent';

const mockDrawn: { component: string; props: Record<string, unknown> }[] = [];
/**
 * Pushing at render time means a section drawn twice, or a second section, would lengthen the list
 * and fail the comparison.
 */
const stub = (component: string) => (props: Record<string, unknown>) => {
  mockDrawn.push({ component, props });
  return null;
};
// Each wrapper looks up stub only when it is rendered, because jest runs these mock calls ahead of
// the imports.
jest.mock('../cards/ClassesSection', () => ({ ClassesSection: (p: Record<string, unknown>) => stub('classes')(p) }));
jest.mock('../cards/RangesSection', () => ({ RangesSection: (p: Record<string, unknown>) => stub('ranges')(p) }));
jest.mock('../cards/InstructorsSection', () => ({ InstructorsSection: (p: Record<string, unknown>) => stub('instructors')(p) }));

beforeEach(() => {
  mockDrawn.length = 0;
});

const record = (sectionName: string): TrainSectionRecord => ({ sectionName, title: '', tab: 'x', content: { meta: {} } });
const filters = { search: 'ltc' };
const place = { id: 'p', city: '', state: '', postalCode: '', lat: 1, lng: 2, displayText: 'P' };

test.each<[string, string | null, Record<string, unknown>]>([
  ['unknown_section', null, {}],
  ['my_classes', 'classes', {}],
  ['upcoming_classes', 'classes', { appliedFilters: filters, selectedLocation: place }],
  ['advanced_training', 'classes', { appliedFilters: filters, selectedLocation: place }],
  ['recommended_classes', 'classes', { appliedFilters: filters, selectedLocation: place }],
  ['ranges', 'ranges', { isLoadingMore: true }],
  ['instructors', 'instructors', { isLoadingMore: false }],
])('%s', (name, component, extra) => {
  const section = record(name);
  // The two loading flags differ, so handing one section the other's flag would show up in its
  // row.
  const { toJSON } = render(
    <DynamicComponent
      section={section}
      isLoadingMoreRanges
      isLoadingMoreInstructors={false}
      appliedFilters={filters}
      selectedLocation={place}
    />,
  );
  if (component === null) {
    expect(mockDrawn).toEqual([]);
    expect(toJSON()).toBeNull();
    return;
  }
  expect(mockDrawn).toEqual([{ component, props: { section, ...extra } }]);
});
