import type { ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export const NO_BOOKINGS_TEXT = 'You have not made any bookings so far.';
export const NO_PREVIOUS_BOOKINGS_TEXT =
  'You have no  previous bookings yet. To reserve one, finish a booking process and you are good to go!';

export interface EmptyTripsProps {
  /** A pull from the top: the list may be empty only because its load failed. */
  readonly onRefresh: () => void;
}

/** An empty list that a pull asks to load again, as a list with rows does. */
function PullToRefresh({ onRefresh, children }: EmptyTripsProps & { readonly children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="trips-empty-list"
    >
      {children}
    </ScrollView>
  );
}

/** A guest's list with nothing in it. */
export function NoBookings({ onRefresh }: EmptyTripsProps) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <View style={styles.centre} testID="trips-empty">
        <Text style={[getLightBlackstyle(14, 500), styles.text]}>{NO_BOOKINGS_TEXT}</Text>
      </View>
    </PullToRefresh>
  );
}

/** A host's own trips tab with nothing in it, and the way to the explore home. */
export function NoPreviousBookings({ onRefresh }: EmptyTripsProps) {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <View style={styles.centre} testID="trips-empty">
        <Text style={[getLightBlackstyle(14, 500), styles.text]}>{NO_PREVIOUS_BOOKINGS_TEXT}</Text>
        <Pressable
          onPress={() => navigator.replace('explore')}
          style={[styles.explore, { width: screen.width * 0.9, height: screen.height * 0.06 }]}
          accessibilityRole="button"
        >
          <Text style={getwhitestyle(16, 500)}>Explore Velmora</Text>
        </Pressable>
      </View>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', lineHeight: 22 },
  explore: {
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
