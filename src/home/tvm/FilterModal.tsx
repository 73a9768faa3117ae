import { useState } from 'react';
import { FilterComponent } from '../../kit';
import { ChipSelect } from '../../train/search/filters/ChipSelect';
import { FilterSection } from '../../train/search/filters/FilterSection';

export type FilterModalProps = {
  visible: boolean;
  years: string[];
  selectedYears: string[];
  onClose: () => void;
  onApply: (choice: { years: string[] }) => void;
};

/** The past issues' year filter: several years may be chosen; only APPLY passes the choice on. */
export function FilterModal({ visible, years, selectedYears, onClose, onApply }: FilterModalProps) {
  const [draftYears, setDraftYears] = useState<string[]>(selectedYears);
  // Taken again each time the sheet opens, and when the stored choice changes while it is open.
  const [source, setSource] = useState<{ visible: boolean; selectedYears: string[] }>({ visible, selectedYears });
  if (source.visible !== visible || source.selectedYears !== selectedYears) {
    setSource({ visible, selectedYears });
    if (visible) setDraftYears(selectedYears);
  }

  return (
    <FilterComponent
      visible={visible}
      onClose={onClose}
      analyticsModalName="filter_tvm"
      analyticsModalType="modal"
      onClearAll={() => setDraftYears([])}
      onApply={() => {
        onApply({ years: draftYears });
        onClose();
      }}
    >
      <FilterSection title="Year" testID="tvm-filter-year">
        <ChipSelect options={years} selectedValues={draftYears} onSelectionChange={setDraftYears} testID="tvm-year" />
      </FilterSection>
    </FilterComponent>
  );
}
