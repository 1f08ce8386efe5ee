/*
 * Shows the price of the reservation's apartment and the next step towards booking it. Price,
 * dates and button are worked out again on each render from the reservation in the root state, and
 * the bar keeps no state of its own. Taps only call the three callbacks, so the parent decides
 * where each one leads.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useObservable } from '../../ui/hooks/use-observable';
import { useRootState } from '../../ui/runtime-context';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { decimalPrice } from './property-notes';

export interface PropertyPriceBarProps {
  onCheckAvailability: () => void;
  onReserve: () => void;
  onChangeDates: () => void;
}

/** The nightly price with the stay held, and "Reserve" once the stay has a price, else "Check Availability". */
export function PropertyPriceBar({ onCheckAvailability, onReserve, onChangeDates }: PropertyPriceBarProps) {
  const reservation = useObservable(useRootState().reservation);
  const screen = useWindowDimensions();
  const { price } = reservation.apartment;
  // Zero nights or a zero price hides the dates: 3 nights at 45 give 135 and show them, 0 nights
  // give 0 and do not.
  const hasStay = reservation.getNights * price > 0;
  // The button goes by the reservation's own subtotal, not by hasStay, so a change to one
  // condition does not carry over to the other.
  const canReserve = reservation.getSubTotalPrice > 0;
  // Shared by both buttons, so the bar keeps its height when one replaces the other.
  const buttonHeight = screen.height * 0.06;

  return (
    <View style={styles.row}>
      <View style={styles.prices}>
        <Text style={getLightBlackstyle(16, 600)}>{`$${decimalPrice(price)} / Night`}</Text>
        {hasStay && (
          <Pressable onPress={onChangeDates} accessibilityRole="button" testID="price-bar-stay">
            <Text style={[getLightBlackstyle(11, 400), styles.stay]}>
              {`${reservation.getCheckIn} - ${reservation.getCheckOut}`}
            </Text>
          </Pressable>
        )}
      </View>
      {canReserve ? (
        <Pressable
          onPress={onReserve}
          style={[styles.button, { height: buttonHeight, width: screen.width * 0.37 }]}
          accessibilityRole="button"
        >
          <Text style={getwhitestyle(13, 600)}>Reserve</Text>
        </Pressable>
      ) : (
        <Pressable
          onPress={onCheckAvailability}
          style={[styles.button, styles.padded, { height: buttonHeight }]}
          accessibilityRole="button"
        >
          <Text style={getwhitestyle(13, 600)}>Check Availability</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexShrink: 1 },
  stay: { marginTop: 4, textDecorationLine: 'underline' },
  button: {
    backgroundColor: colors.materialBlue,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { paddingHorizontal: 15 },
});
