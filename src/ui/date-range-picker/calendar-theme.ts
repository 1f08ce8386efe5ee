import type { CalendarListProps } from 'react-native-calendars';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

/** The calendars' look in the app's font, today in the brand's blue; each calendar adds its own keys. */
export const calendarTheme = {
  textDayFontFamily: fontFamily,
  textMonthFontFamily: fontFamily,
  textDayHeaderFontFamily: fontFamily,
  textMonthFontWeight: '600',
  todayTextColor: colors.brandBlue,
} as const satisfies NonNullable<CalendarListProps['theme']>;
