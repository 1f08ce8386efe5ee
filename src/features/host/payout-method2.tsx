/*
 * Shows the payout form that keeps nothing, under a header and an intro line. The picked method is
 * the one value the page holds: it goes down to the fields and decides whether the bottom strip is
 * drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PageBody } from '../../ui/page/page-body';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { PayoutPrototypeFields } from './payout-prototype-fields';
import { PrototypeHeader } from './prototype-header';
import { PrototypeStrip } from './prototype-strip';

/** A payout-method page that keeps nothing; its strip shows once a method is picked. */
export function PayoutMethod2() {
  // Held here and not in the fields, because the strip outside them depends on it. Null means none
  // is picked yet, and then no bottom bar is passed.
  const [method, setMethod] = useState<string | null>(null);
  return (
    <PageBody
      scroll
      edges={['left', 'right', 'bottom']}
      bottomBar={method === null ? undefined : <PrototypeStrip next="Completed" />}
      contentStyle={styles.content}
      testID="payout-method2"
    >
      <PrototypeHeader title="Payout method" />
      <Text style={styles.intro}>
        {'Add a payout method to recieve your payment when guestsbook your property '}
      </Text>
      <PayoutPrototypeFields method={method} onMethod={setMethod} />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  intro: {
    fontFamily,
    fontSize: 14,
    lineHeight: 21,
    color: colors.materialBlue,
    marginHorizontal: 20,
    marginVertical: 20,
  },
});
