/*
 * Shows the closing message of a password reset and a single button that leads to sign-in. It
 * holds no state and reads no route argument, so it can be opened from anywhere. The button pushes
 * the sign-in page instead of replacing this one, which leaves this page underneath it.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The end of a password reset: the new password is set; next, signing in with it. */
export function PasswordResetSuccess() {
  const { navigator } = useRuntime();
  // The hook renders the page again when the window changes size, so the shares below follow a
  // rotation.
  const screen = useWindowDimensions();
  const indent = { marginHorizontal: shareOf(screen.width, 5) };
  return (
    <PageBody header={<PageHeader />} testID="password-reset-success">
      <View style={{ height: shareOf(screen.height, 29) }} />
      <Text style={[getLightBlackstyle(16, 600), indent]} accessibilityRole="header">
        That was successful
      </Text>
      <Text style={[getsecondry(12, 400), styles.centred, { marginTop: shareOf(screen.height, 2) }]}>
        You can now login with your new password
      </Text>
      <View style={[styles.button, { marginTop: shareOf(screen.height, 5) }]}>
        <CustomButton
          title="Login"
          width={shareOf(screen.width, 90)}
          height={shareOf(screen.height, 5.5)}
          color={colors.brandBlue}
          textStyle={getwhitestyle(14, 700)}
          onTap={() => void navigator.push('login')}
          testID="password-reset-success-login"
        />
      </View>
    </PageBody>
  );
}

/**
 * Only fixed values belong here: the sheet is created once, while sizes that depend on the screen
 * are worked out in each render.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
});
