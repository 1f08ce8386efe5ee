/*
 * Offers two tiles, one that opens the password change and one that brings up the account-deletion
 * sheet. Both are drawn by the same small component, which differs only in its texts, action
 * colour and tap handler. The password tile pushes a new page, while the delete tile stays here
 * and shows a sheet whose state and element both come from one hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { useDeleteAccountSheet } from './delete-account-sheet';
import { colors } from '../../ui/theme/colors';
import { profileColors } from './profile-colors';

interface SecurityTileProps {
  readonly heading: string;
  readonly line: string;
  readonly action: string;
  /**
   * Picks one of two fixed styles: blue for an ordinary action, red for a destructive one.
   */
  readonly actionColor: 'blue' | 'red';
  readonly onTap: () => void;
  readonly testID: string;
}

/** A heading over a line with its action at the end; the whole tile is its tap target. */
function SecurityTile({ heading, line, action, actionColor, onTap, testID }: SecurityTileProps) {
  // The label joins the three texts into one phrase, such as "Login: Password, Update", so a
  // screen reader announces the tile as a single button. The action text is not a button of its
  // own; a tap anywhere on the tile runs onTap.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${heading}: ${line}, ${action}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={getstyle(18, 600)}>{heading}</Text>
      <View style={styles.line}>
        <Text style={getLightBlackstyle(15, 400)}>{line}</Text>
        <Text style={[getstyle(15, 600), actionColor === 'blue' ? styles.blue : styles.red]}>{action}</Text>
      </View>
    </Pressable>
  );
}

/** Login and security: change the password, or ask for the account's deletion. */
export function LoginSecurity() {
  const { navigator } = useRuntime();
  // The hook gives both halves: show, passed to the delete tile, and sheet, the element that has
  // to be rendered below. Without that element in the tree, show would have nothing to bring up.
  const deleteSheet = useDeleteAccountSheet();
  // The outer view fills the screen and holds the page and the sheet as siblings, so the sheet is
  // not part of the scrolled content and does not move with it.
  return (
    <View style={styles.page}>
      <PageBody
        header={<PageHeader title="Login & Security" />}
        scroll
        contentStyle={styles.content}
        testID="login-security"
      >
        <SecurityTile
          heading="Login"
          line="Password"
          action="Update"
          actionColor="blue"
          onTap={() => void navigator.push('updatePassword')}
          testID="login-security-password"
        />
        <View style={styles.divider} />
        <SecurityTile
          heading="Account"
          line="Delete account"
          action="Delete"
          actionColor="red"
          onTap={deleteSheet.show}
          testID="login-security-delete"
        />
      </PageBody>
      {deleteSheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  tile: { paddingVertical: 16, gap: 10 },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blue: { color: colors.brandBlue },
  red: { color: profileColors.deleteRed },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: profileColors.divider },
});
