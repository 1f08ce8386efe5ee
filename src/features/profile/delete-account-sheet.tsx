/*
 * Asks for a last confirmation before account deletion, in a bottom sheet drawn over the page that
 * uses the hook. The open flag lives in that page's state: show sets it, and a dismissal or the
 * "Yes" button clears it. Nothing is deleted here, since "Yes" only opens the reasons page and
 * "No" clears the stack down to the profile hub.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { ModalBottomSheet } from '../../ui/forms/modal-bottom-sheet';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * Exported so that the tests compare the sheet with the very text it shows.
 */
export const DELETION_WARNING =
  'Deleting your account is permanent and means that any listing or booking associated with your account will be deleted. Are you sure you want to continue?';

/** "Delete Account?": the last question before the reasons page, over the login and security page. */
function DeleteAccountQuestion({ onClose }: { onClose: () => void }) {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  const width = shareOf(screen.width, 80);
  return (
    <View style={styles.panel}>
      <Text style={[getstyle(24, 800), styles.centred]} accessibilityRole="header">
        Delete Account?
      </Text>
      <Text style={[getsecondry(14, 400), styles.centred]}>{DELETION_WARNING}</Text>
      <CustomButton
        title="Yes, delete my account"
        width={width}
        color={colors.error}
        onTap={() => {
          // Closes first because the page below stays on the stack with its state; left open, the
          // sheet would still be there when the guest comes back from the reasons page.
          onClose();
          void navigator.push('deleteAccount');
        }}
        testID="delete-account-yes"
      />
      <CustomButton
        title="No, take me back"
        width={width}
        color={colors.white}
        border={{ color: colors.black }}
        textStyle={getLightBlackstyle(16, 600)}
        onTap={() => navigator.clearStack('guestProfile')}
        testID="delete-account-no"
      />
    </View>
  );
}

/**
 * Lets the login and security page ask "Delete Account?" over itself: the page
 * calls `show` from its "Delete" tile and draws `sheet` last, over its content.
 */
export function useDeleteAccountSheet(): { show: () => void; sheet: ReactNode } {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const show = useCallback(() => setOpen(true), []);
  // Null while closed, so the sheet is mounted afresh for each opening and its barrier can't cover
  // the page in between.
  const sheet = open ? (
    <ModalBottomSheet onDismiss={close} testID="delete-account-sheet">
      <DeleteAccountQuestion onClose={close} />
    </ModalBottomSheet>
  ) : null;
  return { show, sheet };
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 18, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  centred: { textAlign: 'center' },
});
