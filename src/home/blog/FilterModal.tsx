/*
 * Edits a search text and a topic as drafts held in local state, apart from the values the parent
 * owns. The drafts are copied from the props when the sheet opens, changed by the field and the
 * chips, and handed back together on apply. Closing without applying leaves the parent's values as
 * they were.
 */
import { useState } from 'react';
import type { BlogCategory } from '../../client';
import { FilterComponent, TextInput } from '../../kit';
import { ChipSelect } from '../../train/search/filters/ChipSelect';
import { FilterSection } from '../../train/search/filters/FilterSection';
import { SearchIcon } from '../../train/search/place/SearchIcon';
import { SEARCH_FIELD_PLACEHOLDER_COLOR, searchFieldStyles } from './searchFieldStyles';

export type FilterModalProps = {
  visible: boolean;
  categories: BlogCategory[];
  searchText: string;
  selectedTopicId: string | undefined;
  onClose: () => void;
  onApply: (choice: { text: string; category: string | undefined }) => void;
};

/** The articles' filter sheet: a search text and at most one topic; only APPLY passes them on. */
export function FilterModal({ visible, categories, searchText, selectedTopicId, onClose, onApply }: FilterModalProps) {
  const [draftText, setDraftText] = useState(searchText);
  const [draftCategory, setDraftCategory] = useState(selectedTopicId);
  // Taken again each time the sheet opens, and when the store's values change while it is open.
  const [source, setSource] = useState({ visible, searchText, selectedTopicId });
  // State is set during rendering, so React renders again with the new drafts before showing the
  // old ones. Recording the new source first is what ends the repetition: the next pass finds no
  // difference. On closing, the source is updated but the drafts stay, so the contents do not
  // change as the sheet goes.
  if (source.visible !== visible || source.searchText !== searchText || source.selectedTopicId !== selectedTopicId) {
    setSource({ visible, searchText, selectedTopicId });
    if (visible) {
      setDraftText(searchText);
      setDraftCategory(selectedTopicId);
    }
  }

  const topics = categories.filter((c) => typeof c.id === 'string' && typeof c.name === 'string');
  // The chips work with names while the draft holds an id, so the id is turned into a name here
  // and back again on selection. With no match, no chip is marked.
  const chosenName = topics.find((c) => c.id === draftCategory)?.name;

  return (
    <FilterComponent
      visible={visible}
      onClose={onClose}
      analyticsModalName="filter_blogs"
      analyticsModalType="modal"
      onClearAll={() => {
        // Only the drafts are emptied; the sheet stays open and the parent hears nothing until
        // apply.
        setDraftText('');
        setDraftCategory(undefined);
      }}
      onApply={() => {
        onApply({ text: draftText, category: draftCategory });
        onClose();
      }}
    >
      <FilterSection title="Search" testID="blog-filter-search">
        <TextInput
          wrapperStyle={searchFieldStyles.wrapper}
          inputStyle={searchFieldStyles.input}
          startAdornment={<SearchIcon />}
          testID="blog-filter-text"
          inputProps={{
            placeholder: 'Search',
            placeholderTextColor: SEARCH_FIELD_PLACEHOLDER_COLOR,
            value: draftText,
            onChangeText: setDraftText,
            autoCapitalize: 'none',
            autoCorrect: false,
          }}
        />
      </FilterSection>
      <FilterSection title="Topic" testID="blog-filter-topic">
        <ChipSelect
          options={topics.map((c) => c.name as string)}
          selectedValues={chosenName ? [chosenName] : []}
          singleSelect
          testID="blog-topic"
          onSelectionChange={(names) => setDraftCategory(topics.find((c) => c.name === names[0])?.id)}
        />
      </FilterSection>
    </FilterComponent>
  );
}
