import { StyleSheet, Text } from 'react-native';

import { flagEmoji } from './flag-emoji';
import { FlagTile } from './flag-tile';

/**
 * The flag of a country in the phone field, as the phone's own emoji: Android
 * and iOS draw every country's flag, so a phone's bundle carries no pictures
 * of its own for them.
 */
export function CountryFlag({ code }: { code: string }) {
  const emoji = flagEmoji(code);
  if (emoji === null) return <FlagTile code={code} />;
  return (
    <FlagTile code={code}>
      <Text style={styles.emoji} accessible={false}>
        {emoji}
      </Text>
    </FlagTile>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 17, lineHeight: 20 },
});
