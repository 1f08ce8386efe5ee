/*
 * Draws a page of tick boxes above a bar with one button that clears them and one that closes the
 * page. The ticks are an array of booleans in component state, tied to the labels by position, and
 * a change replaces the array instead of writing into it. The header's button and the bar's second
 * button run the same closing function, which hands nothing on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBoxRow } from '../../ui/forms/check-box-row';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * Each text is also its row's React key, so no two may be equal; the position links a label to its
 * tick and its testID.
 */
const FILTERS = ['Arriving ', 'pending ', 'Upcoming ', 'Currently hosting ', 'Checking out '] as const;
/**
 * Mapped from FILTERS so that the lengths agree when a label is added or removed.
 */
const NONE_CHECKED: readonly boolean[] = FILTERS.map(() => false);

/**
 * Filters of the host's bookings. The choices live with the page; no list
 * reads them yet, so "Apply" only closes the page.
 */
export function BookingFilter() {
  const { navigator } = useRuntime();
  const [checked, setChecked] = useState<readonly boolean[]>(NONE_CHECKED);

  const close = () => {
    // Opened alone, the page has nothing to go back to, so the host's bookings take its place on
    // the stack.
    if (navigator.canGoBack()) navigator.back();
    else navigator.replace('hostBooking');
  };

  const bottomBar = (
    <View style={styles.bar}>
      <Pressable onPress={() => setChecked(NONE_CHECKED)} accessibilityRole="button" hitSlop={8}>
        <Text style={[getLightBlackstyle(15, 600), styles.clear]}>Clear all</Text>
      </Pressable>
      <Pressable onPress={close} accessibilityRole="button" style={styles.apply} testID="filter-apply">
        <Text style={getwhitestyle(15, 600)}>Apply</Text>
      </Pressable>
    </View>
  );

  // A row's change maps over the latest array and swaps the entry at its own index: ticking index
  // 3 when nothing is ticked gives false, false, false, true, false.
  return (
    <PageBody
      header={
        <PageHeader
          title="Filter bookings"
          leading={<HeaderButton icon="close" label="Close" onPress={close} />}
        />
      }
      bottomBar={bottomBar}
      scroll
      contentStyle={styles.content}
      testID="booking-filter"
    >
      {FILTERS.map((label, index) => (
        <View key={label} style={styles.row}>
          <CheckBoxRow
            label={label}
            checked={checked[index]}
            onChange={(value) => setChecked((now) => now.map((old, at) => (at === index ? value : old)))}
            testID={`booking-filter-${index}`}
          />
        </View>
      ))}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  row: { borderBottomWidth: 1, borderBottomColor: colors.divider, paddingVertical: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  clear: { textDecorationLine: 'underline' },
  apply: { backgroundColor: colors.brandBlue, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12 },
});
