/*
 * Reads the service's states from the reciprocity store, drops unusable entries and offers the
 * rest in a list below a button. A press on a row keeps its id locally, closes the list and
 * reports the id to the caller. The component does not fetch: until the store holds usable states,
 * the open list shows a loading text. The open flag may belong to the parent through useOpenState.
 * The button styles are exported because DatePicker draws its own button with them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { SelectedOptionIcon } from '../../kit/icons/SelectedOptionIcon';
import { s, scaleFont, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { LocationIcon } from '../icons/LocationIcons';
import { useReciprocityStore } from '../reciprocityStore';
import { useOpenState } from './useOpenState';

/**
 * An empty string stands for no choice. Ids may be strings or numbers, so comparisons in this
 * component convert both sides to strings first.
 */
export type StateId = string | number;

export type StateDropdownProps = {
  onValueChange: (id: StateId) => void;
  defaultValue?: StateId;
  onOpen?: () => void;
  /**
   * When set, this wins over the component's own flag, so the list moves only if the parent
   * answers onOpenChange by passing a new value.
   */
  isOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  disabled?: boolean;
};

/** A button naming the chosen state; its list of the service's states opens over what follows it. */
export function StateDropdown({ onValueChange, defaultValue = '', onOpen, isOpen, onOpenChange, disabled = false }: StateDropdownProps) {
  const states = useReciprocityStore((st) => st.states);
  // Skips null entries and those with an undefined or empty id or without a name, since a row
  // needs an id for its key and a name for its text. The type predicate carries these checks over
  // to the code below.
  const options = (states ?? []).filter(
    (st): st is typeof st & { id: StateId; name: string } =>
      st?.id !== undefined && st.id !== '' && typeof st.name === 'string' && st.name !== '',
  );
  // Taken from defaultValue once, at mount. The parent changes the key to make the field start
  // again from a new default.
  const [selected, setSelected] = useState<StateId>(defaultValue);
  const [open, setOpen] = useOpenState(isOpen, onOpenChange);
  // Looked up on each render, so the name appears as soon as the states arrive, even if the id was
  // set earlier. An id of 7 matches '7', and the empty string matches nothing because options with
  // an empty id were filtered out.
  const chosen = options.find((o) => String(o.id) === String(selected));

  const toggle = () => {
    if (disabled) return;
    // Called before the open request and not on closing, which gives the parent the moment to
    // close the calendar.
    if (!open) onOpen?.();
    setOpen(!open);
  };

  return (
    // Above the fields that follow, which the open list covers.
    <View style={[styles.holder, open ? styles.raised : undefined]}>
      <Pressable
        testID="state-dropdown"
        debounceDelay={0}
        onPress={toggle}
        disabled={disabled}
        hitSlop={10}
        accessibilityRole="combobox"
        accessibilityLabel={chosen ? `Permit state: ${chosen.name}. Tap to change.` : 'Select permit state'}
        accessibilityHint="Opens state selector dropdown"
        accessibilityState={{ expanded: open, disabled }}
        style={[styles.button, open ? styles.buttonOpen : undefined, disabled ? styles.disabled : undefined]}
      >
        <LocationIcon />
        <Text style={styles.label} numberOfLines={1}>
          {chosen ? chosen.name : 'SELECT STATE'}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.list} testID="state-dropdown-list">
          {options.length === 0 ? (
            <Text style={styles.loading}>Loading states...</Text>
          ) : (
            <ScrollView nestedScrollEnabled showsVerticalScrollIndicator keyboardShouldPersistTaps="handled">
              {options.map((option) => {
                const isSelected = String(option.id) === String(selected);
                return (
                  <Pressable
                    key={String(option.id)}
                    testID={`state-option-${option.abbreviation ?? option.id}`}
                    debounceDelay={0}
                    accessibilityRole="menuitem"
                    accessibilityLabel={option.name}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => {
                      // The local selection updates the label, then the list closes and the parent
                      // hears the id. Pressing the row already selected reports it again.
                      setSelected(option.id);
                      setOpen(false);
                      onValueChange(option.id);
                    }}
                    style={[styles.row, isSelected ? styles.rowSelected : undefined]}
                  >
                    <Text style={[styles.rowText, isSelected ? styles.rowTextSelected : undefined]}>{option.name}</Text>
                    {isSelected ? <SelectedOptionIcon width={16} height={16} fill="#FFFFFF" /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must stand above the two style sheets, which read it while the module loads; the component reads
 * its styles only when it renders.
 */
const { colors } = darkTheme;

/**
 * Shared with DatePicker, so a change here alters both fields.
 */
export const fieldStyles = StyleSheet.create({
  button: {
    minHeight: vs(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(14),
    borderWidth: 1,
    borderColor: colors.inputText.border,
    borderRadius: darkTheme.borderRadius,
    backgroundColor: colors.inputText.background,
  },
  buttonOpen: { borderColor: colors.cta },
  label: { flex: 1, color: colors.white },
});

/**
 * The list is positioned absolutely at the button's lower edge, so opening it does not push the
 * date field down. That is why the holder needs a higher zIndex while open, 10 instead of 1, with
 * elevation for the stacking on Android. The list's height is fixed and longer content scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 1 },
  raised: { zIndex: 10, elevation: 10 },
  ...fieldStyles,
  disabled: { opacity: 0.5 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: vs(5),
    height: vs(300),
    backgroundColor: colors.gray,
    borderWidth: 1,
    borderColor: colors.mono,
    borderRadius: 15,
    overflow: 'hidden',
    elevation: 10,
  },
  loading: { color: colors.white, padding: s(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: vs(12),
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e01e',
  },
  rowSelected: { backgroundColor: '#383838' },
  rowText: { color: colors.white, fontSize: scaleFont(16) },
  rowTextSelected: { fontWeight: '600' },
});
