/*
 * Takes a new password twice and sends it with the address and code from the route argument. The
 * two texts live in state, fed by the fields, and decide both the button's look and whether a tap
 * does anything. A tap then passes three gates in order: no save under way, a valid form, and a
 * usable argument. Status 200 replaces the page with the success page, while another status shows
 * the response's body in an error bar and leaves the form as it was.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PasswordResetArgument } from '../../domain/routes/route-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { Form, useFormController } from '../../ui/forms/form';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { showErrorBar } from './account-feedback';
import { AccountSwitchLine } from './account-switch-line';
import { PasswordEye } from './password-eye';

/** The address and the e-mailed code the page was opened with; null when it was given none. */
function readPasswordResetArgument(argument: unknown): PasswordResetArgument | null {
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (typeof argument !== 'object' || argument === null) return null;
  const { email, otp } = argument as Record<string, unknown>;
  // One field absent or of another type rejects the whole argument: `{ email: 'a' }` gives null.
  // Empty strings pass.
  return typeof email === 'string' && typeof otp === 'string' ? { email, otp } : null;
}

/**
 * Null means valid. Only the empty text is refused, so a single letter or a space is enough.
 */
const validatePassword = (text: string) => (text === '' ? 'Password is required' : null);

/**
 * The new password of a reset, sent with the address and the code of the page
 * below; a refusal (a wrong or expired code) keeps both texts. Opened without
 * them, "Save Password" sends nothing and starts the reset over.
 */
export function PasswordReset() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const routeArgument = useRouteArgument();
  const [userRepository] = useState(() => services.get(UserRepository));
  // Read once when the page mounts; later renders keep the same address and code.
  const [argument] = useState(() => readPasswordResetArgument(routeArgument));
  const form = useFormController();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const saving = useRef(false);

  // Rebuilt on each render so that it compares with the latest password. The match is exact:
  // 'secret1 ' differs from 'secret1' by its last space.
  const validateConfirmation = (text: string) =>
    text === password ? null : "Confirm password doesn't match password";

  const resetUserPassword = async () => {
    // Validation comes before the argument check, so a mismatch is reported even on a page opened
    // without address and code.
    if (saving.current || !form.validate()) return;
    if (argument === null) {
      navigator.replace('forgetPassword');
      return;
    }
    saving.current = true;
    snackBar.showLoading('Saving...');
    try {
      // The spread comes first, which puts the keys in the order email, otp, password.
      const response = await userRepository.resetPassword({ ...argument, password });
      // The loading dialog is closed before the outcome is handled, so it covers neither the next
      // page nor the error bar.
      snackBar.closeLoading();
      if (response.statusCode === 200) navigator.replace('passwordResetSuccess');
      else showErrorBar(snackBar, response.body);
    } finally {
      // Released on every outcome, a thrown error included; otherwise the guard above would ignore
      // each later tap.
      saving.current = false;
    }
  };

  // Asks only for two non-empty texts. A mismatch keeps the button active, and validation refuses
  // it on saving.
  const ready = password !== '' && confirmPassword !== '';
  // One element serves both fields, so either eye hides or shows both texts.
  const eye = (
    <PasswordEye hidden={obscurePassword} onToggle={() => setObscurePassword((hidden) => !hidden)} />
  );
  const indent = { marginHorizontal: shareOf(screen.width, 5) };

  return (
    <PageBody header={<PageHeader />} scroll contentStyle={styles.content} testID="password-reset">
      <Text style={[getLightBlackstyle(30, 700), indent]} accessibilityRole="header">
        Password reset
      </Text>
      <Text style={[getsecondry(14, 400), indent, { marginTop: shareOf(screen.height, 1) }]}>
        {'Set your new password '}
      </Text>
      <View style={[styles.form, { marginTop: shareOf(screen.height, 5) }]}>
        <Form controller={form}>
          <CustomTextfield
            hint="Password "
            onChanged={setPassword}
            obscureText={obscurePassword}
            suffixIcon={eye}
            onValidate={validatePassword}
            testID="password-reset-password"
          />
          <CustomTextfield
            hint="Confirm Password "
            onChanged={setConfirmPassword}
            obscureText={obscurePassword}
            suffixIcon={eye}
            onValidate={validateConfirmation}
            autovalidateMode="onUserInteraction"
            hideSplitHeight
            testID="password-reset-confirm"
          />
        </Form>
      </View>
      <View style={[styles.button, { marginTop: shareOf(screen.height, 2.5) }]}>
        <CustomButton
          title="Save Password"
          width={shareOf(screen.width, 90)}
          height={shareOf(screen.height, 6)}
          textStyle={getwhitestyle(16, 600)}
          color={ready ? colors.brandBlue : disabledButtonColor}
          onTap={ready ? () => void resetUserPassword() : doNothing}
          testID="password-reset-save"
        />
      </View>
      <AccountSwitchLine
        question="Not account?"
        link=" Create one"
        onPress={() => navigator.replace('createAccount')}
      />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
  form: { paddingHorizontal: 20 },
  button: { alignItems: 'center' },
});
