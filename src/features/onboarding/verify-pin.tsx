import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserModel } from '../../domain/model/user-model';
import type { VerifyPinArgument } from '../../domain/routes/route-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { CodeField } from '../../ui/forms/code-field';
import { shareOf } from '../../ui/forms/field-look';
import { useCountdown } from '../../ui/hooks/use-countdown';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar, UNKNOWN_ERROR_TEXT } from './account-feedback';
import { ResendCodeLine } from './resend-code-line';

/** A new code may be asked for this long after the last one was sent. */
export const RESEND_AFTER_SECONDS = 120;
const CODE_LENGTH = 6;

/** The code page's argument: the account being registered and the text of the reply that sent the code. */
function readVerifyPinArgument(argument: unknown): VerifyPinArgument | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { userModel, message } = argument as Record<string, unknown>;
  if (!(userModel instanceof UserModel)) return null;
  return { userModel, message: typeof message === 'string' ? message : '' };
}

/**
 * The second step of sign-up: the six-digit code texted by the back end. The
 * sixth digit creates the account at once; a refused code can be retried by
 * retyping a digit, and a new code asked for once the countdown has run out.
 * Opened without the account (by its address), the form opens in its place.
 */
export function VerifyPin() {
  const { navigator, nextTurn } = useRuntime();
  const argument = readVerifyPinArgument(useRouteArgument());
  const missing = argument === null;

  // On the next turn, once the page is in place: a page opened by its address is not yet when it is built.
  useEffect(() => {
    if (!missing) return undefined;
    return nextTurn.onNextTurn(() => navigator.replace('createAccount'));
  }, [missing, navigator, nextTurn]);

  return argument === null ? null : <CodeEntry argument={argument} />;
}

function CodeEntry({ argument }: { argument: VerifyPinArgument }) {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [userRepository] = useState(() => services.get(UserRepository));
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  const busy = useRef(false);

  const verifyOtp = async (otp: string) => {
    if (busy.current) return;
    busy.current = true;
    snackBar.showLoading('Verifying code...');
    try {
      let device: UserModel;
      try {
        device = await userRepository.getUserDeviceInfo();
      } catch {
        snackBar.closeLoading();
        showErrorBar(snackBar, UNKNOWN_ERROR_TEXT);
        return;
      }
      const response = await userRepository.verifyUserByOTP({
        ...argument.userModel.toVerifyRegisterJson(),
        otp,
        ...device.toDeviceJson(),
      });
      snackBar.closeLoading();
      if (response.statusCode === 201) navigator.replace('success');
      else showErrorBar(snackBar, response.body);
    } finally {
      busy.current = false;
    }
  };

  const resendOtp = async () => {
    if (busy.current) return;
    busy.current = true;
    snackBar.showLoading('Resending code...');
    try {
      const response = await userRepository.verifyEmailAndSendOtp(argument.userModel);
      snackBar.closeLoading();
      if (response.statusCode === 200) {
        snackBar.displaySnackBar('OTP', response.body, 'verified', colors.brandBlue);
        countdown.restart();
      } else {
        showErrorBar(snackBar, response.body);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <PageBody
      header={
        <PageHeader
          leading={
            <HeaderButton
              icon={{ assetPath: 'images/back.svg' }}
              label="Back"
              size={24}
              onPress={() => navigator.leavePage()}
            />
          }
        />
      }
      scroll
      contentStyle={styles.content}
      testID="verify-pin"
    >
      <View style={{ width: shareOf(screen.width, 90) }}>
        <Text style={getstyle(26, 700)} accessibilityRole="header">
          Verification
        </Text>
        <Text style={[getsecondry(14, 400), styles.message]}>{argument.message}</Text>
        <CodeField
          value={code}
          onChangeText={setCode}
          onComplete={(otp) => void verifyOtp(otp)}
          cellCount={CODE_LENGTH}
          autoFocus
          testID="verify-pin-code"
        />
        <View style={styles.resend}>
          <ResendCodeLine
            countdown={countdown}
            fontSize={14}
            onResend={() => void resendOtp()}
            testID="verify-pin-countdown"
          />
        </View>
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  message: { marginTop: 8, marginBottom: 32 },
  resend: { alignItems: 'center', marginTop: 32 },
});
