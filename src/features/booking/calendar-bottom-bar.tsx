/*
 * Draws the strip under the calendar from the apartment's price and a readiness flag supplied by
 * the caller. It holds no state and makes no decision about the dates: a press is handed to the
 * caller's callback, and only while the flag is true.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { plainNumberText } from '../../domain/format/number-formatter';
import type { Apartment } from '../../domain/model/apartment';
import { useObservable } from '../../ui/hooks/use-observable';
import { useRootState } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface CalendarBottomBarProps {
  apartment: Apartment;
  /** Both days of a range are picked. */
  ready: boolean;
  /**
   * Not called while the range is incomplete, since the button is disabled then.
   */
  onNext: () => void;
}

/** The nightly price and "Next", usable once a whole range is picked. */
export function CalendarBottomBar({ apartment, ready, onNext }: CalendarBottomBarProps) {
  // The returned value is not needed; the call is there for its subscription, which redraws the
  // bar when the reservation announces a change.
  useObservable(useRootState().reservation);
  // Sizes follow the window: at 400 by 800 the bar is 64 high and the button 120 wide.
  const screen = useWindowDimensions();
  return (
    <View style={[styles.bar, { height: screen.height * 0.08 }]} testID="calendar-bottom-bar">
      <Text style={getLightBlackstyle(16, 400)}>
        <Text style={getstyle(16, 600)}>{`$${plainNumberText(apartment.price)}`}</Text>
        {' / Night'}
      </Text>
      <Pressable
        onPress={onNext}
        disabled={!ready}
        style={[styles.next, { width: screen.width * 0.3, opacity: ready ? 1 : 0.4 }]}
        accessibilityRole="button"
        testID="calendar-next"
      >
        <Text style={getwhitestyle(16, 600)}>Next</Text>
      </Pressable>
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the content above the bar. The
 * button's percentage height is taken from the bar's explicit height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  next: {
    height: '62%',
    borderRadius: 10,
    backgroundColor: colors.materialBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
