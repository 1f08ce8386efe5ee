/*
 * Takes the six digits of a password reset and passes them on with the address. The outer
 * component settles the address from the route argument and renders either the entry form or
 * nothing, so the form can rely on having one. Typed digits live in the form's state, and their
 * completion pushes the next page. A resend goes through the repository instead, and restarts the
 * countdown only when the reply has status 200.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRouteArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { CodeField } from '../../ui/forms/code-field';
import { shareOf } from '../../ui/forms/field-look';
import { useCountdown } from '../../ui/hooks/use-countdown';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar } from './account-feedback';
import { ResendCodeLine } from './resend-code-line';
import { RESEND_AFTER_SECONDS } from './verify-pin';

const CODE_LENGTH = 6;

/**
 * The e-mailed code of a password reset. The app never checks the code: the
 * sixth digit opens the new-password page with the address and the code, and
 * the back end judges them there. Opened without the address (by its web
 * address), the forgotten-password page opens in its place.
 */
export function VerifyEmailPin() {
  const { navigator } = useRuntime();
  const argument = useRouteArgument();
  // Read once, on the first render, so a later change of the route argument does not change the
  // address. An empty string or a value of another type, such as an object, counts as no address.
  const [email] = useState(() => (typeof argument === 'string' && argument !== '' ? argument : null));

  useEffect(() => {
    if (email !== null) return undefined;
    // On the next turn: a page shown first opens before the navigator is ready to replace it.
    const timer = setTimeout(() => navigator.replace('forgetPassword'), 0);
    // If the page goes away before the timer fires, the replacement is cancelled and cannot hit
    // whichever page is then on top.
    return () => clearTimeout(timer);
  }, [email, navigator]);

  return email === null ? null : <EmailCodeEntry email={email} />;
}

function EmailCodeEntry({ email }: { email: string }) {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [userRepository] = useState(() => services.get(UserRepository));
  // Pushing the next page leaves this one mounted, so the digits are still here when the user
  // comes back.
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees true and sends nothing.
  const resending = useRef(false);

  const resendOtp = async () => {
    if (resending.current) return;
    resending.current = true;
    snackBar.showLoading('Resending code...');
    try {
      const response = await userRepository.sendEmailVerifyOTP(email);
      // Closed before the reply is judged, so that neither the success bar nor the error bar
      // appears behind the loading dialog.
      snackBar.closeLoading();
      // A refusal skips the restart: the countdown stays run out and the user can ask again at
      // once.
      if (response.statusCode === 200) {
        snackBar.displaySnackBar('OTP', response.body, 'verified', colors.brandBlue);
        countdown.restart();
      } else {
        showErrorBar(snackBar, response.body);
      }
    } finally {
      // Runs after a success, a refusal or a thrown error, so the next tap is not ignored.
      resending.current = false;
    }
  };

  const indent = { marginHorizontal: shareOf(screen.width, 5) };

  return (
    <PageBody header={<PageHeader />} scroll contentStyle={styles.content} testID="verify-email-pin">
      <Text style={[styles.title, indent]} accessibilityRole="header">
        Verification
      </Text>
      <Text style={[styles.message, indent, { marginTop: shareOf(screen.height, 1) }]}>
        {`Enter a verification code sent to ${email}`}
      </Text>
      <View style={[indent, { marginTop: shareOf(screen.height, 5) }]}>
        <CodeField
          value={code}
          onChangeText={setCode}
          onComplete={(otp) => void navigator.push('passwordReset', { email, otp })}
          cellCount={CODE_LENGTH}
          autoFocus
          testID="verify-email-pin-code"
        />
      </View>
      <View style={[styles.resend, { marginTop: shareOf(screen.height, 3) }]}>
        <ResendCodeLine
          countdown={countdown}
          fontSize={12}
          onResend={() => void resendOtp()}
          testID="verify-email-pin-countdown"
        />
      </View>
      <View style={{ height: shareOf(screen.height, 5) }} />
    </PageBody>
  );
}

/**
 * The resend row keeps at least 32 units of height, so changing between the countdown and the
 * offer does not collapse it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  title: getLightBlackstyle(25, 700),
  message: getsecondry(14, 400),
  resend: { alignItems: 'center', minHeight: 32, justifyContent: 'center' },
});
