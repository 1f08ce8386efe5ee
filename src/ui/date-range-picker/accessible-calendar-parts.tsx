import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import PeriodDay, { type PeriodDayProps } from 'react-native-calendars/src/calendar/day/period';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { parseYmd } from '../../domain/format/calendar-days';
import { formatFullDate } from '../../domain/format/date-patterns';

/** What a day of a calendar says to a screen reader: its full date, and whether it can be picked or is picked. */
export function calendarDayLabel(
  date: Date,
  { unavailable, picked }: { unavailable: boolean; picked: boolean },
): string {
  const states = [picked && 'selected', unavailable && 'unavailable'].filter((state) => state !== false);
  return [formatFullDate(date), ...states].join(', ');
}

type CalendarDayProps = Omit<PeriodDayProps, 'date'> & { date?: DateData; children?: unknown };

/**
 * A day of a period calendar drawn as the library draws it, named by its full
 * date, "unavailable" when it cannot be picked (before the first day, or
 * blacked out) and "selected" when it is in the picked range.
 */
function CalendarDay({ date, marking, state, accessibilityLabel, ...rest }: CalendarDayProps) {
  const day = date === undefined ? null : parseYmd(date.dateString);
  const label =
    day === null
      ? accessibilityLabel
      : calendarDayLabel(day, {
          unavailable: marking?.disabled ?? state === 'disabled',
          picked: marking?.color !== undefined,
        });
  return (
    <PeriodDay {...rest} date={date?.dateString} marking={marking} state={state} accessibilityLabel={label} />
  );
}

/**
 * A month's header drawn as the library draws it (a list's months have no
 * arrows), with the month's name as a heading in place of the library's
 * month control, which on the web is a slider with no value. The day names
 * are left to the eye: each day says its own.
 */
function CalendarMonthHeader({
  theme,
  style,
  month,
  monthFormat = 'MMMM yyyy',
  firstDay,
  hideDayNames,
  testID,
  onHeaderLayout,
}: CalendarHeaderProps) {
  const look = useMemo(() => headerStyles(theme), [theme]);
  const dayNames: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID} style={style} onLayout={onHeaderLayout}>
      <View style={look.header}>
        <View />
        <View style={look.headerContainer}>
          <Text
            allowFontScaling={false}
            style={look.monthText}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        <View />
      </View>
      {!hideDayNames && (
        <View style={look.week} aria-hidden testID={`${testID}.dayNames`}>
          {dayNames.map((name) => (
            <Text
              allowFontScaling={false}
              key={name}
              style={look.dayHeader}
              numberOfLines={1}
              testID={`${testID}.dayName_${name}`}
            >
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The header and day of the app's period calendars, to spread into a
 * `CalendarList`: they look as the library's own and tell a screen reader
 * which month and day they are.
 */
export const accessibleCalendarParts = {
  customHeader: CalendarMonthHeader,
  dayComponent: CalendarDay,
} as const;
