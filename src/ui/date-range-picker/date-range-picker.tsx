/*
 * Keeps the days tapped so far as one selection in state and works out the rest from it on each
 * render: the summary line, the period marks, the months to list and whether "Save" is on. A tap
 * goes through `pickDay`, which decides whether it starts, moves or ends the range.
 * `completeRange` gives null until both days are there, and that null keeps "Save" from reporting.
 * The caller hears nothing of the taps in between.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calendarDaysBetween, parseYmd, startOfLocalDay, toYmd } from '../../domain/format/calendar-days';
import { formatDayShortMonth } from '../../domain/format/date-patterns';
import type { DateRange } from '../../domain/routes/route-arguments';
import { brandButton, CustomButton } from '../forms/custom-button';
import { HeaderButton } from '../page/header-button';
import { getLightBlackstyle, getsecondry } from '../text-styles';
import { colors } from '../theme/colors';
import { accessibleCalendarParts } from './accessible-calendar-parts';
import { calendarTheme } from './calendar-theme';
import { completeRange, NOTHING_PICKED, periodMarks, pickDay, type RangeSelection } from './range-selection';

/**
 * Neither callback closes the picker by itself: the modal is drawn as visible whenever the
 * component is, so the parent has to stop rendering it on both `onPicked` and `onCancel`.
 */
export interface DateRangePickerProps {
  /** The first day that can be picked. */
  firstDate: Date;
  /** The last day that can be picked. */
  lastDate: Date;
  /** The range shown as picked when the picker opens. */
  initialRange: DateRange | null;
  /** The picked range, on "Save". */
  onPicked: (range: DateRange) => void;
  /** The picker was closed without a range. */
  onCancel: () => void;
}

/**
 * These colours do more than paint: `CalendarDay` takes a mark that has a colour as a picked day
 * and adds "selected" to its label.
 */
const marksLook = {
  edge: colors.brandBlue,
  between: '#DCE9FF',
  edgeText: colors.white,
  betweenText: colors.lightBlack,
};

/**
 * Counts calendar months and ignores the day: 31 January to 1 February is 1, and 5 January to 31
 * March of one year is 2. It is negative when `to` falls in an earlier month, so the callers clamp
 * it at 0.
 */
function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}

/**
 * Follows the three stages of a selection. Nights are the calendar days between the two ends, so
 * 10 to 12 January reads "2 nights", and one day tapped twice, which is a whole range, reads "0
 * nights".
 */
function selectionText(selection: RangeSelection): string {
  if (selection.start === null) return 'Select the first and the last day';
  const start = formatDayShortMonth(selection.start);
  if (selection.end === null) return `${start} - Select the last day`;
  const nights = calendarDaysBetween(selection.start, selection.end);
  return `${start} - ${formatDayShortMonth(selection.end)} · ${nights} ${nights === 1 ? 'night' : 'nights'}`;
}

/**
 * A full-screen picker of a range of days: months one under the other from the
 * first selectable day, the picked days marked as a period. "Save" gives the
 * range; the close mark and the back key give nothing. Draw it only while open:
 * it starts from the range it is given each time.
 */
export function DateRangePicker({
  firstDate,
  lastDate,
  initialRange,
  onPicked,
  onCancel,
}: DateRangePickerProps) {
  // The initial range is read on the first render only; a new `initialRange` passed to a mounted
  // picker does not replace what has been tapped.
  const [selection, setSelection] = useState<RangeSelection>(
    initialRange === null ? NOTHING_PICKED : { start: initialRange.start, end: initialRange.end },
  );
  const first = startOfLocalDay(firstDate);
  const range = completeRange(selection);

  const tapDay = (day: DateData) => {
    const picked = parseYmd(day.dateString);
    // The updater form builds on the latest selection, so two taps handled before a render still
    // count as a first and a second day. A date text that does not parse leaves the selection
    // alone.
    if (picked !== null) setSelection((current) => pickDay(current, picked));
  };

  // The list opens on the month of the picked start, or of the first selectable day without one,
  // and its scroll ranges are counted from there. With a first day of 5 January, a start of 10
  // January and a last day of 31 March, that is 0 months back and 2 ahead.
  return (
    <Modal visible animationType="slide" onRequestClose={onCancel} testID="date-range-picker">
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <HeaderButton icon="close" label="Close" onPress={onCancel} />
          <Text style={[getLightBlackstyle(18, 600), styles.title]}>Select dates</Text>
          <View style={styles.headerEnd} />
        </View>
        <Text style={[getsecondry(14, 500), styles.summary]} testID="date-range-summary">
          {selectionText(selection)}
        </Text>
        <CalendarList
          current={toYmd(selection.start ?? first)}
          minDate={toYmd(first)}
          maxDate={toYmd(lastDate)}
          pastScrollRange={Math.max(0, monthsBetween(first, selection.start ?? first))}
          futureScrollRange={Math.max(0, monthsBetween(selection.start ?? first, lastDate))}
          markingType="period"
          markedDates={periodMarks(selection, marksLook)}
          onDayPress={tapDay}
          firstDay={1}
          showScrollIndicator={false}
          theme={{ ...calendarTheme, arrowColor: colors.brandBlue }}
          {...accessibleCalendarParts}
          testID="date-range-calendar"
        />
        <View style={styles.footer}>
          <CustomButton
            title="Save"
            {...brandButton(range !== null, () => {
              // The enabled flag passed to the button does not narrow `range` for the type
              // checker, so the callback tests for null itself.
              if (range !== null) onPicked(range);
            })}
            testID="date-range-save"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `headerEnd` styles an empty box opposite the close button. The title fills the space between the
 * two, so that width affects where its centred text falls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 48 },
  summary: { textAlign: 'center', paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.divider },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    alignItems: 'center',
  },
});
