/*
 * Lets the user pick a start and an end date from two fields that open one shared range calendar.
 * The dates come in as props and every change goes out through onDateRangeChange, always as a
 * pair, so the picker shows a new date only once the caller passes it back. Its own state covers
 * just whether the calendar is open and which field is outlined. Values from the calendar go
 * through asDate first, so the caller receives plain dates or null.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { formatDateReadable } from '../../../kit/format/dates';
import { CalendarIcon } from '../../../kit/icons';
import { darkTheme, scale } from '../../../kit/theme';
import { CalendarSpaceIcon } from './CalendarSpaceIcon';

/**
 * Null stands for a date not chosen. minDate and maxDate go to the calendar alone; dates passed in
 * by the caller are not checked against them here. A non-empty errorText shows below the fields
 * and also outlines the End field.
 */
export type DateRangePickerProps = {
  startDate: Date | null;
  endDate: Date | null;
  onDateRangeChange: (startDate: Date | null, endDate: Date | null) => void;
  title?: string;
  minDate?: Date;
  maxDate?: Date;
  showTitle?: boolean;
  errorText?: string;
};

export type DateField = 'start' | 'end';

const PLACEHOLDER_GREY = '#9ea1a3';
/**
 * `||` rather than `??`, so an empty theme colour also falls back to the fixed red.
 */
const ERROR_COLOUR = darkTheme.colors.inputText.error || '#9C231F';
/**
 * Widens the touch area of the small clear sign by 10 on each side without changing the layout.
 */
const CLEAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** "Jan 5, 2025"; no date reads "Select date". */
export function formatDate(date: Date | null | undefined): string {
  // The instanceof test keeps null and undefined away from the formatter, and an empty result from
  // it also ends up as the placeholder text.
  const text = date instanceof Date ? formatDateReadable(date) : '';
  return text || 'Select date';
}

/** A calendar value as a date: what the calendar gives, or null for none. */
function asDate(value: DateType): Date | null {
  // Only null, undefined and the empty string mean no date. A plain falsy test would also drop the
  // number 0, which is a valid timestamp.
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  // Covers date objects of libraries such as Day.js, recognised by their toDate method instead of
  // by class.
  if (typeof value === 'object' && 'toDate' in value && typeof value.toDate === 'function') return value.toDate();
  const date = new Date(value as string | number);
  // Text that does not parse becomes null, so an Invalid Date made here never reaches the caller.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Start and End fields over one range calendar; the dates live with the caller. */
export function DateRangePicker({
  startDate,
  endDate,
  onDateRangeChange,
  title = 'Date',
  minDate,
  maxDate,
  showTitle = true,
  errorText,
}: DateRangePickerProps) {
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // Set exactly while the calendar is open: both states change together in handleFieldPress, and a
  // new way to close the calendar must reset both, or the outline would stay behind.
  const [activeField, setActiveField] = useState<DateField | null>(null);

  // Pressing Start opens the calendar, pressing End then only moves the outline, and pressing End
  // again closes it. The active field does not steer which end a tap in the calendar sets, since
  // the calendar is never told about it.
  const handleFieldPress = (field: DateField) => {
    if (field === activeField && isCalendarOpen) {
      setCalendarOpen(false);
      setActiveField(null);
      return;
    }
    setActiveField(field);
    setCalendarOpen(true);
  };

  // The other end is passed along unchanged, because the callback replaces the whole pair. With 5
  // to 9 January chosen, clearing Start reports null and 9 January.
  const handleClearDate = (field: DateField) => {
    if (field === 'start') onDateRangeChange(null, endDate);
    else onDateRangeChange(startDate, null);
  };

  // Reports both ends each time. While only the first day of a range is picked and the calendar
  // gives no end, the caller gets that day and null. The calendar stays open afterwards; only a
  // press on the active field closes it.
  const handleRangeChange = ({ startDate: start, endDate: end }: { startDate: DateType; endDate: DateType }) => {
    onDateRangeChange(asDate(start), asDate(end));
  };

  // A plain function called during render, not a component: defined in here as a component, it
  // would be a new type on each render and its fields would be remounted.
  const renderField = (field: DateField, label: string, date: Date | null) => {
    // The error outline takes precedence over the active one, and only the End field can carry it;
    // Start is outlined solely when active.
    const outline = field === 'end' && errorText ? styles.errorOutline : activeField === field ? styles.activeOutline : undefined;
    return (
      <View style={styles.fieldColumn}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Pressable
          testID={`date-${field}-field`}
          accessibilityRole="button"
          debounceDelay={0}
          onPress={() => handleFieldPress(field)}
          style={[styles.field, outline]}
        >
          <CalendarIcon width={16} height={18} />
          <Text style={[styles.fieldText, date ? undefined : styles.placeholder]} numberOfLines={1} testID={`date-${field}-text`}>
            {formatDate(date)}
          </Text>
          {date ? (
            <Pressable
              testID={`date-${field}-clear`}
              accessibilityRole="button"
              accessibilityLabel={`Clear ${label.toLowerCase()} date`}
              hitSlop={CLEAR_SLOP}
              debounceDelay={0}
              onPress={() => handleClearDate(field)}
            >
              <Text style={styles.clear}>×</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </View>
    );
  };

  // The title needs both showTitle and a non-empty text. A null date is turned into undefined for
  // the calendar, matching its optional props.
  return (
    <View testID="date-range-picker">
      {showTitle && title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.fields}>
        {renderField('start', 'Start', startDate)}
        <View style={styles.space}>
          <CalendarSpaceIcon />
        </View>
        {renderField('end', 'End', endDate)}
      </View>
      {errorText ? (
        <Text style={styles.error} testID="date-error">
          {errorText}
        </Text>
      ) : null}
      {isCalendarOpen ? (
        <View style={styles.calendar} testID="date-calendar">
          <DateTimePicker
            mode="range"
            startDate={startDate ?? undefined}
            endDate={endDate ?? undefined}
            minDate={minDate}
            maxDate={maxDate}
            onChange={handleRangeChange}
            styles={calendarStyles}
          />
        </View>
      ) : null}
    </View>
  );
}

// The calendar's dark look: today outlined in the call-to-action colour, the
// two ends filled white with dark labels, the days between shaded with bold labels.
const calendarStyles = {
  header: { paddingBottom: 8 },
  month_selector_label: { color: '#FFFFFF', fontWeight: '600' as const },
  year_selector_label: { color: '#FFFFFF', fontWeight: '600' as const },
  button_prev_image: { tintColor: '#FFFFFF' },
  button_next_image: { tintColor: '#FFFFFF' },
  weekday_label: { color: '#9EA1A3' },
  day_label: { color: '#FFFFFF' },
  outside_label: { color: '#5A5B5C' },
  disabled_label: { color: '#5A5B5C' },
  today: { borderColor: darkTheme.colors.cta, borderWidth: 1, borderRadius: 20 },
  today_label: { color: '#FFFFFF' },
  range_start: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  range_end: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  range_start_label: { color: '#121212' },
  range_end_label: { color: '#121212' },
  range_fill: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  range_middle_label: { color: '#FFFFFF', fontWeight: '700' as const },
  selected: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  selected_label: { color: '#121212' },
  month_label: { color: '#FFFFFF' },
  year_label: { color: '#FFFFFF' },
  selected_month: { backgroundColor: '#FFFFFF' },
  selected_month_label: { color: '#121212' },
  selected_year: { backgroundColor: '#FFFFFF' },
  selected_year_label: { color: '#121212' },
};

/**
 * The space has the same height as a field, and the row aligns its children at the bottom, so the
 * bar sits level with the middle of the boxes and not of the labels above them. Change both
 * heights together.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: scale(18), marginBottom: scale(12) },
  fields: { flexDirection: 'row', alignItems: 'flex-end' },
  fieldColumn: { flex: 1 },
  fieldLabel: { color: '#FFFFFF', fontSize: scale(14), marginBottom: scale(6) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    height: scale(48),
    paddingHorizontal: scale(12),
    borderRadius: darkTheme.borderRadius,
    borderWidth: 1,
    borderColor: '#444546',
    backgroundColor: '#171613',
  },
  activeOutline: { borderColor: darkTheme.colors.cta },
  errorOutline: { borderColor: ERROR_COLOUR },
  fieldText: { flex: 1, color: '#FFFFFF', fontSize: scale(15) },
  placeholder: { color: PLACEHOLDER_GREY },
  clear: { color: '#FFFFFF', fontSize: scale(20), lineHeight: scale(22) },
  space: { height: scale(48), justifyContent: 'center', paddingHorizontal: scale(6) },
  error: { color: ERROR_COLOUR, fontSize: scale(14), marginTop: scale(8) },
  calendar: { marginTop: scale(12), backgroundColor: '#1E1E1E', borderRadius: darkTheme.borderRadius, padding: scale(8) },
});
