import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getstyle, getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';

export interface ListingBottomNavigationBarProps {
  /** The screen's height in points. */
  readonly height: number;
  /** The screen's width in points. */
  readonly width: number;
  /** Run by a tap on the Next box while the bar is enabled. */
  readonly onNext: () => void;
  /** True: Next is drawn in the brand blue and reacts; false: drawn pale, and taps on it do nothing. */
  readonly enabled: boolean;
  /** The Next box's text; "Next" when absent. */
  readonly label?: string;
  /** Run by a tap on "Back", enabled or not. */
  readonly onBack: () => void;
}

/** The Next box when the step is not complete: the material blue at alpha 100 of 255. */
const PALE_BLUE = 'rgba(33, 150, 243, 0.392)';

/** The white bar under every wizard step: "Back" at the left, the Next box at the right. */
export function ListingBottomNavigationBar({
  height,
  width,
  onNext,
  enabled,
  label = 'Next',
  onBack,
}: ListingBottomNavigationBarProps) {
  return (
    <View
      style={[styles.bar, { height: height * 0.11, paddingHorizontal: width * 0.05 }]}
      testID="listing-bottom-bar"
    >
      <Pressable accessibilityRole="button" onPress={onBack} hitSlop={12}>
        <Text style={[getstyle(16, 500), styles.back]}>Back</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onNext}
        style={[
          styles.next,
          {
            height: height * 0.06,
            minWidth: width * 0.25,
            backgroundColor: enabled ? colors.brandBlue : PALE_BLUE,
          },
        ]}
      >
        <Text style={getwhitestyle(16, 500)}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  back: { borderBottomWidth: 1, borderBottomColor: colors.black },
  next: { paddingHorizontal: 5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
