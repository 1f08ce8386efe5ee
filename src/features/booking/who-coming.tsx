/*
 * Keeps a guest count in local state and copies it into the shared reservation when "Apply" is
 * pressed, then leaves the page. The plus and minus buttons touch the local count alone, so
 * leaving by the close mark keeps the reservation's number as it was. The count also decides what
 * is offered: at 0 the minus is drawn greyed and the bar holds no "Apply" button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRootState, useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The guest-count page. It returns nothing: "Apply" writes the count into the
 * app-wide reservation, and the page's opener reads it from there once the page
 * has closed. The count starts at 0 on every opening. Opened with nothing
 * below it (by its address), the close mark and "Apply" open "explore" in its
 * place.
 */
export function WhoComing() {
  const { reservation } = useRootState();
  const { navigator } = useRuntime();
  const { height } = useWindowDimensions();
  // Both buttons pass an updater function, which works from the latest count, so two quick presses
  // on plus add two. The minus updater returns 0 unchanged, which keeps the count from going
  // negative.
  const [guests, setGuests] = useState(0);

  const canLower = guests >= 1;
  const minusColor = canLower ? colors.black : colors.disabledControl;

  // The count is written before the page leaves, because the opener reads the reservation once the
  // page has closed. The button that calls this is drawn from one guest up, so a 0 is not stored.
  const apply = () => {
    reservation.setNumberOfGuests(guests);
    navigator.leavePage();
  };

  // The button's height follows the window: 7% of it, so 56 on a window 800 high. At 0 guests an
  // empty Text takes its place.
  const applyBar = (
    <View style={styles.bottom}>
      {guests >= 1 ? (
        <Pressable
          onPress={apply}
          style={[styles.apply, { height: height * 0.07 }]}
          accessibilityRole="button"
        >
          <Text style={getwhitestyle(16, 400)}>Apply</Text>
        </Pressable>
      ) : (
        <Text />
      )}
    </View>
  );

  return (
    <PageBody
      header={
        <PageHeader
          title="Who's Coming"
          leading={<HeaderButton icon="close" label="Close" onPress={() => navigator.leavePage()} />}
        />
      }
      bottomBar={applyBar}
      contentStyle={styles.body}
      testID="who-coming"
    >
      <View style={styles.row}>
        <Text style={getLightBlackstyle(16, 500)}>Guests</Text>
        <View style={styles.counter}>
          <Pressable
            onPress={() => setGuests((count) => (count > 0 ? count - 1 : count))}
            style={[styles.round, { borderColor: minusColor }]}
            accessibilityRole="button"
            accessibilityLabel="Fewer guests"
            aria-disabled={!canLower}
            testID="guests-minus"
          >
            <MaterialIcons name="remove" size={20} color={minusColor} />
          </Pressable>
          <Text style={[getstyle(16, 500), styles.count]} testID="guests-count">
            {guests}
          </Text>
          <Pressable
            onPress={() => setGuests((count) => count + 1)}
            style={[styles.round, { borderColor: colors.black }]}
            accessibilityRole="button"
            accessibilityLabel="More guests"
            testID="guests-plus"
          >
            <MaterialIcons name="add" size={20} color={colors.black} />
          </Pressable>
        </View>
      </View>
    </PageBody>
  );
}

/**
 * The radius of 18 is half of 36, which makes the buttons circles. The count's minimum width keeps
 * them from shifting when the number grows from 9 to 10.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 44, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
  apply: {
    alignSelf: 'stretch',
    borderRadius: 15,
    backgroundColor: colors.materialBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
