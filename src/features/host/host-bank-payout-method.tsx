/*
 * Draws a payout form whose chosen method is held here and passed down with its setter, so the
 * fields report a choice and are drawn again with it. The choice lasts as long as the page is
 * mounted, and the button below opens another route without reading it.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { PayoutPrototypeFields } from './payout-prototype-fields';

/** A host's bank payout form that keeps nothing: Save opens the dashboard and sends nothing. */
export function HostBankPayoutMethod() {
  const { navigator } = useRuntime();
  // The hook redraws the page when the window changes size, so the button follows: 390 wide gives
  // 390 - 32 = 358, centred with 16 left on each side.
  const screen = useWindowDimensions();
  const [method, setMethod] = useState<string | null>(null);
  return (
    <PageBody
      header={<PageHeader title="Payout method" style={styles.bar} />}
      scroll
      style={styles.page}
      contentStyle={styles.content}
      testID="host-bank-payout-method"
    >
      <PayoutPrototypeFields method={method} onMethod={setMethod} />
      <View style={styles.save}>
        <CustomButton
          title="Save"
          color={colors.brandBlue}
          width={screen.width - 32}
          onTap={() => void navigator.push('hostDashboard')}
          testID="prototype-save"
        />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F7' },
  bar: { backgroundColor: '#F5F5F7' },
  content: { paddingTop: 12, paddingBottom: 32 },
  save: { alignItems: 'center', marginTop: 28 },
});
