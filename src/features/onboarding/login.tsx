/*
 * Shows the sign-in page and carries an attempt from the typed fields to the redirect. The e-mail
 * route validates the form, reads the device details, sends both to the user repository, and hands
 * a target to the routing service when the reply is 200. The social route leaves the form aside
 * and passes the provider and the same return target to the repository. A busy flag outside the
 * render state keeps a second e-mail sign-in from starting while one runs, and it is released
 * however the attempt ends.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isValidEmail } from '../../domain/email-check';
import { Navigation } from '../../domain/model/navigation';
import { UserModel } from '../../domain/model/user-model';
import { useRouteArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import { LocalDataStoreService } from '../../services/local-data-store';
import { RoutingService } from '../../services/routing-service';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { Form, useFormController } from '../../ui/forms/form';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar, UNKNOWN_ERROR_TEXT } from './account-feedback';
import { AccountHeading } from './account-heading';
import { AccountSwitchLine } from './account-switch-line';
import { PasswordEye } from './password-eye';
import { SocialSignInButtons } from './social-sign-in-buttons';

/** The page a caller sends the user back to after signing in: the route argument when it is one. */
function readReturnTarget(argument: unknown): Navigation | null {
  // The route argument is untyped, so its class is tested instead of cast. Anything else,
  // including no argument, gives null, which makes the sign-in fall back to the stored push
  // target.
  return argument instanceof Navigation ? argument : null;
}

/** The sign-in's e-mail is checked as typed: a blank at either end fails. */
const validateEmail = (text: string) => (isValidEmail(text) ? null : 'Invalid Email');
/**
 * Only an empty text fails; nothing is trimmed, so a password made of blanks passes and is left
 * for the server to judge.
 */
const validatePassword = (text: string) => (text === '' ? 'Password is required' : null);

/**
 * The e-mail and password sign-in, with Google, Facebook and (on iOS) Apple.
 * A signed-in user goes on to the page they were on the way to, on a cleared
 * stack; a refused sign-in keeps what was typed and says why.
 */
export function Login() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // The initialiser runs on the first render only, so the page keeps one repository for as long as
  // it is mounted.
  const [userRepository] = useState(() => services.get(UserRepository));
  // Read once for both routes, so e-mail and social sign-in send the user to the same place.
  const returnTarget = readReturnTarget(useRouteArgument());
  const form = useFormController();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A ref and not state, because its new value is visible at once. State would change only with
  // the next render, and a quick second tap could still see the old value.
  const signingIn = useRef(false);

  const signInWithEmailAndPassword = async () => {
    // The busy test comes first, so a tap during a running sign-in doesn't even validate again.
    // Leaving here happens before the flag is set, so there is nothing to release.
    if (signingIn.current || !form.validate()) return;
    signingIn.current = true;
    try {
      // Read ahead of the loading dialog, so a failure here shows the error bar with no dialog to
      // close. The inner try turns this failure into a message, and its return still passes
      // through the outer finally.
      let device: UserModel;
      try {
        device = await userRepository.getUserDeviceInfo();
      } catch {
        showErrorBar(snackBar, UNKNOWN_ERROR_TEXT);
        return;
      }
      // Sign-in uses the e-mail, the password and the four device fields. The names, the phone,
      // the channel and the interest just complete the model and are not part of the login
      // request.
      const user = new UserModel({
        email,
        password,
        firstName: '',
        lastName: '',
        phone: '',
        notificationChannel: 'sms',
        userInterest: 'guest',
        deviceName: device.deviceName,
        deviceType: device.deviceType,
        deviceId: device.deviceId,
        registrationToken: device.registrationToken,
      });
      snackBar.showLoading('Signing in...');
      const response = await userRepository.login(user);
      // Any status but 200 counts as a refusal, and the reply's body is shown as the message. The
      // fields aren't touched, so what was typed stays.
      if (response.statusCode !== 200) {
        snackBar.closeLoading();
        showErrorBar(snackBar, response.body);
        return;
      }
      // The return target wins over a stored push target. The stored link is read only now, after
      // the login, so it is the one current at the redirect; with neither of them the user ends up
      // on explore.
      const target =
        returnTarget ?? new Navigation(services.get(LocalDataStoreService).getNotificationData().openUrl, '');
      services.get(RoutingService).handleRedirectAfterLogin(target);
      // The dialog stays up during the redirect and is closed only if it is still showing by then.
      if (snackBar.isLoadingShowing()) snackBar.closeLoading();
    } finally {
      // Reached from the early returns and from a thrown error as well. Without it one refused
      // attempt would leave the button dead until the page is opened again.
      signingIn.current = false;
    }
  };

  // Asks only that both fields hold something: "guest@" with a password counts as ready and is
  // turned down by the form's validation on the tap.
  const ready = email !== '' && password !== '';
  // Follows the window, so it is worked out again when the size changes. The form column and the
  // button share it to stay aligned.
  const wide = shareOf(screen.width, 90);

  return (
    <PageBody header={<PageHeader />} scroll contentStyle={styles.content} testID="login">
      <View style={{ width: wide }}>
        <AccountHeading title="Welcome to Velmora" subtitle="Kindly provide us with your sign in details." />
        <Form controller={form}>
          <CustomTextfield
            hint="Email "
            onChanged={setEmail}
            keyboardType="email-address"
            onValidate={validateEmail}
            testID="login-email"
          />
          <CustomTextfield
            hint="Password "
            onChanged={setPassword}
            obscureText={hidden}
            suffixIcon={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
            onValidate={validatePassword}
            hideSplitHeight
            testID="login-password"
          />
        </Form>
        <Text
          style={[getbluestyle(14, 500), styles.forgot]}
          onPress={() => void navigator.push('forgetPassword')}
          accessibilityRole="link"
        >
          Forgot password?
        </Text>
      </View>
      <CustomButton
        title="Sign In"
        width={wide}
        color={ready ? colors.brandBlue : disabledButtonColor}
        onTap={ready ? () => void signInWithEmailAndPassword() : doNothing}
        testID="login-sign-in"
      />
      <View style={styles.social}>
        <SocialSignInButtons
          verb="Sign In"
          onSignIn={(provider) => void userRepository.signInWithSocialMedia(provider, returnTarget)}
        />
      </View>
      <AccountSwitchLine
        question="No account?"
        link=" Create one"
        onPress={() => navigator.replace('createAccount')}
      />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 28 },
  social: { marginTop: 24 },
});
