/*
 * Draws a scrolling page with a month dropdown above fixed amounts. The month belongs to the
 * caller: a choice goes out through the callback and comes back as a prop, so two copies given the
 * same value show the same month.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomDropdownField } from '../../ui/forms/custom-dropdown-field';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The dropdown's items, in the order they are passed to it.
 */
export const OVERVIEW_MONTHS = ['Jan', 'Mar', 'May'] as const;

/**
 * The caller supplies both the month and the way to change it; the page holds no copy of its own.
 */
export interface OverviewEarningsProps {
  /** The month both month boxes show; null shows "Select Month". */
  month: string | null;
  /**
   * Has to store the month and pass it back as `month`, or the choice is lost.
   */
  onMonth: (month: string) => void;
  /**
   * Also the start of the dropdown's test ID: 'overview-views' gives 'overview-views-month', which
   * keeps two copies apart.
   */
  testID: string;
}

/** The earnings (and the views, drawn alike): the month box and the sample figures, which no month changes. */
export function OverviewEarnings({ month, onMonth, testID }: OverviewEarningsProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <CustomDropdownField
        items={OVERVIEW_MONTHS}
        value={month}
        onChanged={onMonth}
        label=""
        hint="Select Month"
        testID={`${testID}-month`}
      />
      <View style={styles.total}>
        <Text style={getsecondry(24, 600)}>$9,675.99</Text>
        <Text style={getLightBlackstyle(13, 400)}>Earnings for 2021 bookings</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={getLightBlackstyle(18, 600)}>$9,675.99</Text>
          <Text style={getsecondry(13, 400)}>Paid out</Text>
        </View>
        <View style={styles.figure}>
          <Text style={getLightBlackstyle(18, 600)}>$9,675.99</Text>
          <Text style={getsecondry(13, 400)}>Expected</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Both figures have `flex: 1`, so they take equal halves of the row however long their amounts
 * are.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  total: { alignItems: 'center', gap: 4, marginTop: 8 },
  line: { height: 1, backgroundColor: colors.divider },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
});
