/*
 * Shows two fixed cards, the preferred language and the preferred currency, on a scrolling page.
 * The values are literals in the markup, so the page reads no user, holds no state and calls no
 * service.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The outer view is a single accessibility element, so a screen reader says "Preferred Currency:
 * USD" in one go instead of stopping at the title and the value separately. Tests find a card by
 * that same label.
 */
function PreferenceCard({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={getLightBlackstyle(16, 600)}>{title}</Text>
      <Text style={[getsecondry(14, 400), styles.value]}>{value}</Text>
    </View>
  );
}

/** The language and currency the app works in; the same for every user, nothing to change. */
export function GlobalPreferences() {
  return (
    <PageBody
      header={<PageHeader title="Global Preferences" />}
      scroll
      contentStyle={styles.content}
      testID="global-preferences"
    >
      <PreferenceCard title="Preferred Language" value="English" />
      <PreferenceCard title="Preferred Currency" value="USD" />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    padding: 18,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  value: { marginTop: 6 },
});
