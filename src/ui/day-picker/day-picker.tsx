import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { calendarDaysBetween, parseYmd, startOfLocalDay, toYmd } from '../../domain/format/calendar-days';
import { Calendar } from '../calendars';
import { calendarTheme } from '../date-range-picker/calendar-theme';
import { getstyle } from '../text-styles';
import { colors } from '../theme/colors';
import { isWeekend, monthTitle, SHORT_WEEKDAYS, spokenDay } from './day-names';
import { isDayWithin, monthsBetween, toggleDay } from './day-selection';

/** The widest range a picker offers when it is given no bounds. */
export const EARLIEST_DAY = new Date(1900, 0, 1);
export const LATEST_DAY = new Date(2100, 11, 31);

export interface DayPickerProps {
  /** The picked days, in the order they were picked (local days; the time of day does not count). */
  selected: readonly Date[];
  /** The new list after a tap: a day not picked joins its end, a picked one leaves it. */
  onChange: (days: Date[]) => void;
  /** The first day that can be picked; 1 January 1900 when not given. Pass today to keep past days out. */
  firstDate?: Date;
  /** The last day that can be picked; 31 December 2100 when not given. */
  lastDate?: Date;
  /** The month shown first; the present month when not given. */
  initialMonth?: Date;
  /** Prefix of the test ids: `<id>.day_YYYY-MM-DD`, `<id>.previous`, `<id>.next`, `<id>.title`. */
  testID?: string;
}

/**
 * A calendar of single days, each tap picking or unpicking one day: a month a
 * page behind previous and next arrows, six weeks from Sunday with short
 * weekday captions, Saturday and Sunday drawn as the weekend. A screen reader
 * hears every day as a check box named by its full date. The picker holds no
 * selection of its own: the page keeps `selected` and takes `onChange`.
 */
export function DayPicker({
  selected,
  onChange,
  firstDate = EARLIEST_DAY,
  lastDate = LATEST_DAY,
  initialMonth,
  testID = 'day-picker',
}: DayPickerProps) {
  const first = startOfLocalDay(firstDate);
  const last = startOfLocalDay(lastDate);
  const [opening] = useState(() => startOfLocalDay(initialMonth ?? new Date()));
  const [shown, setShown] = useState(() => ({ year: opening.getFullYear(), month: opening.getMonth() }));
  const shownMonth = new Date(shown.year, shown.month, 1);

  const marks = useMemo(() => {
    const result: Record<string, DayMark> = {};
    for (const day of selected) result[toYmd(day)] = { selected: true };
    return result;
  }, [selected]);

  const tapDay = (day: DateData) => {
    const picked = parseYmd(day.dateString);
    if (picked === null || !isDayWithin(picked, first, last)) return;
    onChange(toggleDay(selected, picked));
  };

  const firstText = toYmd(first);
  const lastText = toYmd(last);
  const bounds: ShownMonthState = { firstText, lastText, year: shown.year, month: shown.month };

  return (
    <ShownMonth.Provider value={bounds}>
      <Calendar
        initialDate={toYmd(opening)}
        minDate={toYmd(first)}
        maxDate={toYmd(last)}
        firstDay={0}
        showSixWeeks
        hideExtraDays={false}
        markedDates={marks}
        onDayPress={tapDay}
        onMonthChange={(month: DateData) => setShown({ year: month.year, month: month.month - 1 })}
        disableArrowLeft={monthsBetween(first, shownMonth) <= 0}
        disableArrowRight={monthsBetween(shownMonth, last) <= 0}
        customHeader={MonthHeader}
        dayComponent={DayCell}
        theme={calendarTheme}
        testID={testID}
      />
    </ShownMonth.Provider>
  );
}

/** What every day of the page needs to know: the days that can be picked, and the month shown. */
interface ShownMonthState {
  /** The first and last days that can be picked, YYYY-MM-DD. */
  firstText: string;
  lastText: string;
  year: number;
  /** 0 to 11. */
  month: number;
}

const ShownMonth = createContext<ShownMonthState>({
  firstText: toYmd(EARLIEST_DAY),
  lastText: toYmd(LATEST_DAY),
  year: EARLIEST_DAY.getFullYear(),
  month: 0,
});

interface MonthHeaderProps {
  /** The shown month (the calendar's own date type, read by its getters only). */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

/** The month's name between its arrows, over the weekday captions. */
function MonthHeader({ month, addMonth, disableArrowLeft, disableArrowRight, testID }: MonthHeaderProps) {
  // The calendar names its header `<id>.header`; the picker's own ids drop that part.
  const id = testID?.replace(/\.header$/, '') ?? 'day-picker';
  const title = month ? monthTitle(month.getFullYear(), month.getMonth()) : '';
  return (
    <View>
      <View style={styles.monthRow}>
        <MonthArrow
          icon="chevron-left"
          label="Previous month"
          disabled={disableArrowLeft === true}
          onPress={() => addMonth?.(-1)}
          testID={`${id}.previous`}
        />
        <Text
          style={[getstyle(16, 600), styles.monthTitle]}
          accessibilityRole="header"
          testID={`${id}.title`}
        >
          {title}
        </Text>
        <MonthArrow
          icon="chevron-right"
          label="Next month"
          disabled={disableArrowRight === true}
          onPress={() => addMonth?.(1)}
          testID={`${id}.next`}
        />
      </View>
      {/* Each day's own name says its weekday, so the captions are left out for screen readers. */}
      <View
        style={styles.weekdays}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {SHORT_WEEKDAYS.map((name, index) => (
          <Text
            key={name}
            aria-hidden
            style={[getstyle(13, 500), styles.weekday, (index === 0 || index === 6) && styles.weekendText]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

interface MonthArrowProps {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function MonthArrow({ icon, label, disabled, onPress, testID }: MonthArrowProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={styles.arrow}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={26} color={disabled ? colors.disabledControl : colors.brandBlue} />
    </Pressable>
  );
}

/** What the picker tells a day through the calendar's marks. */
interface DayMark {
  selected?: boolean;
}

interface DayCellProps {
  date?: DateData;
  marking?: DayMark;
  onPress?: (date?: DateData) => void;
  testID?: string;
}

/**
 * One day: a round mark when picked, greyed when it cannot be picked. The days
 * of the neighbouring months that fill the six weeks are only shown: they are
 * picked on their own month's page.
 */
const DayCell = memo(function DayCell({ date, marking, onPress, testID }: DayCellProps) {
  const shown = useContext(ShownMonth);
  const day = date ? parseYmd(date.dateString) : null;
  if (date === undefined || day === null) return <View style={styles.day} />;
  const picked = marking?.selected === true;
  if (day.getFullYear() !== shown.year || day.getMonth() !== shown.month) {
    return (
      <View
        style={[styles.day, picked && styles.pickedOutsideDay]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={testID}
      >
        <Text style={[getstyle(14, 400), styles.outsideText]}>{date.day}</Text>
      </View>
    );
  }
  const disabled = date.dateString < shown.firstText || date.dateString > shown.lastText;
  const today = calendarDaysBetween(day, new Date()) === 0;
  const textStyle = [
    getstyle(14, picked || today ? 600 : 400),
    isWeekend(day) && styles.weekendText,
    today && styles.todayText,
    disabled && styles.disabledText,
    picked && styles.pickedText,
  ];
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPress?.(date)}
      disabled={disabled}
      style={[styles.day, picked && styles.pickedDay]}
      accessibilityRole="checkbox"
      accessibilityLabel={`${today ? 'Today, ' : ''}${spokenDay(day)}`}
      accessibilityState={{ checked: picked, disabled }}
      aria-checked={picked}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={textStyle}>{date.day}</Text>
    </Pressable>
  );
});

const DAY_SIZE = 38;
// Both keep a contrast of 4.5 to 1 on white.
const WEEKEND_RED = '#C2410C';
const OUTSIDE_GREY = '#767676';

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  monthTitle: { flex: 1, textAlign: 'center' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', paddingBottom: 6 },
  weekday: { flex: 1, textAlign: 'center', color: colors.secondary },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedDay: { backgroundColor: colors.brandBlue },
  pickedOutsideDay: { backgroundColor: '#DCE9FF' },
  weekendText: { color: WEEKEND_RED },
  outsideText: { color: OUTSIDE_GREY },
  todayText: { textDecorationLine: 'underline' },
  disabledText: { color: colors.disabledControl },
  pickedText: { color: colors.white },
});
