/*
 * Draws one row of the referral list: a circle with an initial, who was referred, when, and the
 * credit earned. The name is trimmed once, and both the initial and the first word come from that
 * result. The date is worked out separately, so an unreadable one costs the row its date line and
 * nothing more.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { plainNumberText } from '../../domain/format/plain-number-text';
import type { Referee } from '../../domain/model/referee';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The referral's date, or none when the back end's text is no date. */
function dateOf(referee: Referee): string | null {
  // The getter throws on text it cannot read. Caught here, it affects this row alone; thrown
  // during render, it would take down the surrounding screen.
  try {
    return referee.formattedDate;
  } catch {
    return null;
  }
}

/** One person referred: the initial, "You referred @" and the first word of the name, the date, the credit. */
export function RefereeRow({ referee, credit }: { referee: Referee; credit: number }) {
  const name = referee.referee.trim();
  // "Anna Maria" gives "Anna". Splitting an empty name yields one empty string, so the line then
  // reads "You referred @" and the circle shows the person icon. Trimming first matters: a leading
  // space would make the first piece empty.
  const firstWord = name.split(/\s+/)[0] ?? '';
  const date = dateOf(referee);
  return (
    <View style={styles.row} testID="referee-row">
      <View style={styles.circle} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {name === '' ? (
          <MaterialIcons name="person" size={20} color={colors.white} />
        ) : (
          <Text style={styles.initial}>{name.charAt(0)}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={getLightBlackstyle(15, 600)} numberOfLines={1}>
          You referred @{firstWord}
        </Text>
        {date !== null && <Text style={getsecondry(13, 400)}>{date}</Text>}
      </View>
      <Text style={getstyle(16, 900)}>${plainNumberText(credit)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...getstyle(14, 600), color: colors.white },
  texts: { flex: 1, gap: 2 },
});
