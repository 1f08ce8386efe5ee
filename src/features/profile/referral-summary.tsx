/*
 * Draws the block above the list of referred people: three figures side by side, the referral code
 * with a button, and a heading. It keeps no state and takes everything from the record it is
 * given; a press on the button is passed up to the owner, which does the copying and confirms it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NumberFormatter } from '../../domain/format/number-formatter';
import type { Referral } from '../../domain/model/referral';
import { shareOf } from '../../ui/forms/field-look';
import { getLightBlackstyle, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * Takes the value as finished text, so the caller decides on currency sign and decimals. The
 * height is only a minimum, which lets the card grow with larger text.
 */
function StatCard({ value, title }: { value: string; title: string }) {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.card, { minHeight: shareOf(screen.height, 15) }]}>
      <Text style={getstyle(20, 600)}>{value}</Text>
      <Text style={getLightBlackstyle(14, 400)}>{title}</Text>
    </View>
  );
}

/** The balance and counts, the code with its Copy button, and the history's heading. */
export function ReferralSummary({ referral, onCopy }: { referral: Referral; onCopy: () => void }) {
  // The window size is read through the hook, so the widths and margins below follow a rotation or
  // a resized window.
  const screen = useWindowDimensions();
  // The balance goes through the formatter, which cuts instead of rounding: 12.349 shows as $12.34
  // and 10 as $10.0. The two counts are plain whole numbers and skip it. The code is selectable,
  // so it can still be taken by hand if the clipboard refuses the button's copy.
  return (
    <View>
      <View style={styles.cards}>
        <StatCard value={`$${NumberFormatter.toFixed(referral.balance)}`} title="Referral balance" />
        <StatCard value={String(referral.completed)} title="Completed referrals" />
        <StatCard value={String(referral.signups)} title="Sign ups" />
      </View>
      <View style={[styles.codeBox, { marginVertical: shareOf(screen.width, 3) }]}>
        <Text
          style={[getstyle(16, 600), { width: shareOf(screen.width, 50) }]}
          selectable
          testID="referral-code"
        >
          {referral.referralCode}
        </Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel="Copy the referral code"
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
          testID="referral-copy"
        >
          <Text style={getwhitestyle(14, 600)}>Copy</Text>
        </Pressable>
      </View>
      <Text style={[getstyle(16, 600), styles.heading]} accessibilityRole="header">
        Referral History
      </Text>
    </View>
  );
}

/**
 * The cards share the row equally through flex: 1. In a row 320 wide, two gaps of 10 leave 300, so
 * each card gets 100.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'center',
    gap: 6,
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 10,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
  },
  copy: { backgroundColor: colors.brandBlue, borderRadius: 8, paddingHorizontal: 22, paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  heading: { marginBottom: 4 },
});
