/*
 * Shows a date button that toggles a calendar and turns the pressed day into text for the caller.
 * The date is held as a Date at local midnight; permitDates supplies each conversion, from
 * year-month-day text to a Date and back to the button's label, the calendar's day key and the
 * reported text. The open flag goes through useOpenState, so a parent can control it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { GradientBackground } from '../../kit/cards/GradientBackground';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { CalendarIcon } from '../../kit/icons/CalendarIcon';
import { vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { dayTextOf, localMidnightOf, longDateText, shortDateText } from '../permitDates';
import { fieldStyles } from './StateDropdown';
import { useOpenState } from './useOpenState';

export type DatePickerProps = {
  onDateChange: (text: string) => void;
  placeholderText?: string;
  /**
   * Goes together with onOpenChange: a caller passing only onOpenChange gets the requests, but the
   * field's own flag is never set and the calendar stays closed.
   */
  isOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  onOpen?: () => void;
  /** The initial date as year-month-day. */
  defaultValue?: string;
};

const { colors } = darkTheme;

/**
 * The backgrounds are transparent so that the gradient behind the calendar shows through.
 */
const CALENDAR_THEME = {
  calendarBackground: 'transparent',
  monthTextColor: colors.white,
  dayTextColor: colors.white,
  textSectionTitleColor: colors.mono3_5,
  textDisabledColor: colors.mono4,
  arrowColor: colors.white,
  todayTextColor: colors.white,
  todayBackgroundColor: 'transparent',
  selectedDayBackgroundColor: colors.calendar.selected.backgroundColor,
  selectedDayTextColor: colors.mono,
} as const;

/** A field naming a date; its one-date calendar opens in the flow below it. */
export function DatePicker({ onDateChange, placeholderText, isOpen, onOpenChange, onOpen, defaultValue }: DatePickerProps) {
  // The default is read on the first render only; a later defaultValue has no effect unless the
  // field is remounted under a new key. Without a usable date the state is null and the
  // placeholder shows.
  const [date, setDate] = useState<Date | null>(() => localMidnightOf(defaultValue));
  const [open, setOpen] = useOpenState(isOpen, onOpenChange);
  const shortText = date ? shortDateText(date) : null;

  const toggle = () => {
    // Runs before the open request, and only when opening, so the caller can close a neighbouring
    // field first.
    if (!open) onOpen?.();
    setOpen(!open);
  };

  const choose = (day: DateData) => {
    // The calendar's day is midnight UTC, the day before in zones west of
    // Greenwich: the chosen day is taken at local midnight instead.
    const chosen = localMidnightOf(day.dateString);
    // Text that yields no date leaves the old choice and the open calendar as they were.
    if (!chosen) return;
    setDate(chosen);
    onDateChange(longDateText(chosen));
    setOpen(false);
  };

  // The same local day text serves as the month to show and as the key in markedDates, so the mark
  // falls on the day the label names.
  const selected = date ? dayTextOf(date) : undefined;

  // The minimum is today by the local clock, so earlier days cannot be pressed, although a default
  // date may already lie in the past.
  return (
    <View>
      <Pressable
        testID="date-picker"
        debounceDelay={0}
        onPress={toggle}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={shortText ? `Expiration date: ${shortText}. Tap to change.` : 'Select expiration date'}
        accessibilityHint="Opens date picker to select permit expiration date"
        accessibilityState={{ expanded: open }}
        style={[fieldStyles.button, open ? fieldStyles.buttonOpen : undefined]}
      >
        <CalendarIcon />
        <Text style={fieldStyles.label} numberOfLines={1}>
          {shortText ?? placeholderText ?? 'SELECT DATE'}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.panel} testID="date-picker-calendar">
          <GradientBackground style={styles.gradient}>
            <Calendar
              minDate={dayTextOf(new Date())}
              current={selected}
              markedDates={selected ? { [selected]: { selected: true } } : undefined}
              onDayPress={choose}
              theme={CALENDAR_THEME}
              testID="permit-calendar"
            />
          </GradientBackground>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: vs(5), backgroundColor: colors.mono6, borderRadius: darkTheme.borderRadius, overflow: 'hidden' },
  gradient: { paddingBottom: vs(8) },
});
