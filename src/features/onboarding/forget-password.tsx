/*
 * Takes an e-mail address, asks the back end for a code and moves on to the page where it is
 * entered. The field keeps `email` up to date, and a non-empty text makes the button active. A tap
 * runs sendOtpWithEmail, which validates through the form controller, sends the request and then
 * either pushes the code page or shows the back end's message. The `sending` ref keeps two
 * requests from overlapping.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isValidEmail } from '../../domain/email-check';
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

/** The address is checked as typed: a blank at either end fails. */
const validateEmail = (text: string) => (isValidEmail(text) ? null : 'Invalid Email');

/**
 * The first step of a password reset: the back end e-mails a code to the
 * address typed here, and the code page opens with it.
 */
export function ForgetPassword() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [userRepository] = useState(() => services.get(UserRepository));
  // Read once on mount, so the "No account?" line does not come or go while the page is open, even
  // if the sign-in state changes meanwhile.
  const [signedIn] = useState(() => userRepository.isAuthenticated());
  const form = useFormController();
  const [email, setEmail] = useState('');
  // Kept in a ref because the guard must take effect immediately, before React renders again.
  const sending = useRef(false);

  const sendOtpWithEmail = async () => {
    // Both tests come before the loading message opens, so leaving here needs no clean-up. While a
    // request runs, the form is not even validated again.
    if (sending.current || !form.validate()) return;
    sending.current = true;
    snackBar.showLoading('Sending email...');
    try {
      const response = await userRepository.sendEmailVerifyOTP(email);
      snackBar.closeLoading();
      // The address goes along as the page's argument. Since the push is not awaited, `sending`
      // clears right away, and someone who comes back can ask for another code.
      if (response.statusCode === 200) void navigator.push('verifyEmailPin', email);
      else showErrorBar(snackBar, response.body);
    } finally {
      sending.current = false;
    }
  };

  // Any character is enough; whether the address is valid is decided on the tap, where a failure
  // shows its message at the field.
  const ready = email !== '';

  // The reset can be reached both from the sign-in page and by a signed-in user, so the offer to
  // create an account appears only for the former. It replaces this page instead of stacking on
  // top of it.
  return (
    <PageBody header={<PageHeader />} scroll contentStyle={styles.content} testID="forget-password">
      <Text style={getLightBlackstyle(30, 700)} accessibilityRole="header">
        Forgot my Password
      </Text>
      <Text style={[getsecondry(14, 500), { marginTop: shareOf(screen.height, 1) }]}>
        Enter email to get a password reset link
      </Text>
      <View style={{ height: shareOf(screen.height, 5) }} />
      <Form controller={form}>
        <CustomTextfield
          hint="Email "
          onChanged={setEmail}
          keyboardType="email-address"
          onValidate={validateEmail}
          hideSplitHeight
          testID="forget-password-email"
        />
      </Form>
      <View style={styles.gap} />
      <CustomButton
        title="Send"
        width={screen.width - 2 * SIDE}
        height={shareOf(screen.height, 5.5)}
        textStyle={getwhitestyle(16, 600)}
        color={ready ? colors.brandBlue : disabledButtonColor}
        onTap={ready ? () => void sendOtpWithEmail() : doNothing}
        testID="forget-password-send"
      />
      <View style={{ height: shareOf(screen.height, 4) }} />
      {!signedIn && (
        <AccountSwitchLine
          question="No account?"
          link=" Create one"
          onPress={() => navigator.replace('createAccount')}
        />
      )}
    </PageBody>
  );
}

/**
 * Used for the side padding and for the button's width, which must agree: on a screen 400 wide the
 * button gets 400 - 2 * 20 = 360. It has to stand above `styles`, which reads it while the module
 * loads; the component reads it later, when it renders.
 */
const SIDE = 20;

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 24 },
  gap: { height: 20 },
});
