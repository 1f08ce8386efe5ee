import { StyleSheet } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { profileColors } from './profile-colors';
import { SettingsRow } from './settings-row';
import { useOpenLoginInstead } from './use-open-login-instead';

/**
 * The settings menu: the payout method for hosts, login and security for
 * everyone. Whether the user hosts is read from the stored user at each
 * drawing, so a user who became a host since sees the payout row.
 */
export function Setting() {
  const { services, navigator } = useRuntime();
  const user = services.get(UserRepository).getSavedUser();
  useOpenLoginInstead(user === null);

  return (
    <PageBody
      header={<PageHeader title="Settings" style={styles.bar} />}
      scroll
      style={styles.page}
      contentStyle={styles.content}
      testID="setting"
    >
      {user?.isHost === true && (
        <SettingsRow
          title="Payout Method"
          icon="images/payout.svg"
          onTap={() => void navigator.push('payoutSummary')}
          testID="setting-payout-method"
        />
      )}
      {user !== null && (
        <SettingsRow
          title="Login & Security"
          icon="images/privacy.svg"
          onTap={() => void navigator.push('loginSecurity')}
          testID="setting-login-security"
        />
      )}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: profileColors.pageGrey },
  bar: { backgroundColor: profileColors.pageGrey },
  content: { padding: 20, gap: 12 },
});
