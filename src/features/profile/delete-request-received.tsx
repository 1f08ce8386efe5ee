/*
 * Shows a fixed notice with one button, whose tap hands the root state to the user repository's
 * logout. The page does no navigation itself, so what comes next depends on that call. A ref keeps
 * a second tap from starting another logout while the first is still running.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export const DELETION_NOTICE =
  'We’ll delete your account and  data within 3-5 business days. If you change your mind and decide to come back in the future, you will need to register for a new account.';

/**
 * The notice after an accepted deletion, alone on the stack. The phone has
 * already forgotten the user; "Got It" signs out, which also ends what the
 * phone could not remove, and leaves the sign-in page.
 */
export function DeleteRequestReceived() {
  const { services, rootState } = useRuntime();
  const screen = useWindowDimensions();
  const [users] = useState(() => services.get(UserRepository));
  // Kept in a ref so that the change is visible to the very next tap, without waiting for a
  // render.
  const leaving = useRef(false);

  const gotIt = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Awaited so that the flag stays up until the sign-out has ended. Without the await, the
      // finally block would lower it as soon as the call had been started.
      await users.logout(rootState);
    } finally {
      // Lowered on failure too, so that the button still works if the sign-out throws.
      leaving.current = false;
    }
  };

  return (
    <PageBody
      contentStyle={[styles.content, { paddingHorizontal: shareOf(screen.width, 8) }]}
      testID="delete-request-received"
    >
      <View style={styles.texts}>
        <Text style={[getstyle(20, 700), styles.centred]} accessibilityRole="header">
          Account deletion request received
        </Text>
        <Text style={[getsecondry(14, 400), styles.centred, styles.notice]}>{DELETION_NOTICE}</Text>
      </View>
      <CustomButton
        title="Got It"
        width={shareOf(screen.width, 84)}
        color={colors.brandBlue}
        onTap={() => void gotIt()}
        testID="delete-request-received-got-it"
      />
    </PageBody>
  );
}

/**
 * The two gaps nest: 12 between the heading and the notice, 32 between that block and the button.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', gap: 32 },
  texts: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  notice: { lineHeight: 22 },
});
