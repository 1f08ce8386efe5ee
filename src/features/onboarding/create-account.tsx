/*
 * Collects the sign-up details and sends them on as one UserModel. The fields report their texts
 * into state, and `ready` decides from that state whether the button acts at all. A tap runs
 * createAccount, which shows the loading message, builds the user through getUserInfo and passes
 * it to verifyReferralCode, or straight to registerUser when no code was typed. Whichever step
 * ends the run also closes the loading message. The `registering` flag lets one run go at a time.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isValidTrimmedEmail } from '../../domain/email-check';
import { UserModel } from '../../domain/model/user-model';
import { ReferralRepository } from '../../repositories/referral-repository';
import { UserRepository } from '../../repositories/user-repository';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { Form, useFormController } from '../../ui/forms/form';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { showErrorBar } from './account-feedback';
import { AccountHeading } from './account-heading';
import { AccountSwitchLine } from './account-switch-line';
import { PasswordEye } from './password-eye';
import { SignUpPhoneField, type SignUpPhone } from './sign-up-phone-field';
import { TermsAgreement } from './terms-agreement';

/**
 * Builds a validator: null means the text passes, a string is the message to show. Only the empty
 * text fails, so a single blank counts as filled.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);
const validateFirstName = required('First name is required');
const validateLastName = required('Last name is required');
const validatePassword = required('Password is required');
const validateEmail = (text: string) => (isValidTrimmedEmail(text) ? null : 'Please enter a valid email');

/**
 * Holds until SignUpPhoneField first reports. With `typed` and `valid` both false, the button
 * cannot become active before a phone is entered.
 */
const NO_PHONE: SignUpPhone = { phone: '', valid: false, typed: false };

/**
 * The registration form: names, e-mail, phone, password and an optional
 * referral code. A typed referral code is checked first; then the back end
 * texts a six-digit code and the code page opens with what was entered. The
 * account itself is made there. The form stays below, with its texts.
 */
export function CreateAccount() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // The function form of useState makes the lookup run on mount instead of on each render, and the
  // same repository then serves the page for as long as it is mounted.
  const [userRepository] = useState(() => services.get(UserRepository));
  const [referralRepository] = useState(() => services.get(ReferralRepository));
  const form = useFormController();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [phone, setPhone] = useState<SignUpPhone>(NO_PHONE);
  const [hidden, setHidden] = useState(true);
  const [accepted, setAccepted] = useState(false);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const registering = useRef(false);

  const validateConfirmation = (text: string) =>
    text.trim() === email.trim() ? null : 'Confirm Email should match with above email';

  /** The sign-up request, or null when a field fails (its message then shows). */
  const getUserInfo = (): UserModel | null => {
    // Needed although the button waits for `ready`: that flag looks neither at the form of the
    // e-mail nor at the confirmation, so a mismatch is caught only here.
    if (!form.validate()) return null;
    return new UserModel({
      // An address with a blank at either end could never sign in, so it is sent trimmed.
      email: email.trim(),
      password,
      firstName,
      lastName,
      phone: phone.phone,
      referrerCode: referralCode,
      notificationChannel: 'sms',
      userInterest: 'guest',
    });
  };

  const registerUser = async (user: UserModel) => {
    const response = await userRepository.verifyEmailAndSendOtp(user);
    snackBar.closeLoading();
    // The push is not awaited, so the run ends and `registering` clears without waiting for the
    // code page. The same user object goes along, since that page needs the details typed here.
    if (response.statusCode === 200)
      void navigator.push('verifyPin', { userModel: user, message: response.body });
    else showErrorBar(snackBar, response.body);
  };

  const verifyReferralCode = async (user: UserModel) => {
    const response = await referralRepository.verifyReferralCode(user);
    // A refused code ends the run before any six-digit code is requested. The loading message is
    // closed here because registerUser, which closes it on the other path, is not reached.
    if (response.statusCode !== 200) {
      snackBar.closeLoading();
      showErrorBar(snackBar, response.body);
      return;
    }
    await registerUser(user);
  };

  // With a referral code typed, the order is check, then request; with the field empty, the check
  // is skipped. Both calls are awaited so that `finally` clears the flag after the back end has
  // answered, not while a request is still running.
  const createAccount = async () => {
    if (registering.current) return;
    registering.current = true;
    snackBar.showLoading('Registering...');
    try {
      const user = getUserInfo();
      // The loading message was opened before the fields were validated, so a failed validation
      // has to close it again. Nothing is sent in that case.
      if (user === null) snackBar.closeLoading();
      else if (referralCode !== '') await verifyReferralCode(user);
      else await registerUser(user);
    } finally {
      registering.current = false;
    }
  };

  // Says only that the inputs are filled, the phone is valid and the terms are accepted. The
  // referral code is left out because it is optional, and the finer text checks wait for the tap.
  const ready =
    firstName !== '' &&
    lastName !== '' &&
    email !== '' &&
    password !== '' &&
    phone.typed &&
    accepted &&
    phone.valid;
  const wide = shareOf(screen.width, 90);

  // When nothing lies below this page, there is nowhere to go back to, so the stack is reset to
  // the sign-in page instead.
  const back = () => {
    if (navigator.canGoBack()) navigator.back();
    else navigator.clearStack('login');
  };

  // The confirmation field drops its text in onChanged because its validator is handed the text
  // directly; no state is needed. The button is never removed while the form is incomplete: it
  // turns pale and its tap is swapped for doNothing.
  return (
    <PageBody
      header={
        <PageHeader
          leading={
            <HeaderButton icon={{ assetPath: 'images/back.svg' }} label="Back" size={24} onPress={back} />
          }
        />
      }
      scroll
      contentStyle={styles.content}
      testID="create-account"
    >
      <View style={{ width: wide }}>
        <AccountHeading
          title="Let's get to know you"
          subtitle="Create an account and unlock a new experience."
          size={26}
        />
        <Form controller={form}>
          <CustomTextfield hint="Enter first name" onChanged={setFirstName} onValidate={validateFirstName} />
          <CustomTextfield hint="Enter last name" onChanged={setLastName} onValidate={validateLastName} />
          <CustomTextfield
            hint="Enter email"
            onChanged={setEmail}
            keyboardType="email-address"
            onValidate={validateEmail}
            autovalidateMode="onUserInteraction"
          />
          <CustomTextfield
            hint="Confirm your email"
            onChanged={() => undefined}
            keyboardType="email-address"
            onValidate={validateConfirmation}
            autovalidateMode="onUserInteraction"
          />
          <SignUpPhoneField onChanged={setPhone} />
          <CustomTextfield
            hint="Enter your password"
            onChanged={setPassword}
            obscureText={hidden}
            suffixIcon={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
            onValidate={validatePassword}
            autovalidateMode="onUserInteraction"
          />
          <CustomTextfield hint="Enter referral code (Optional)" onChanged={setReferralCode} />
        </Form>
        <TermsAgreement accepted={accepted} onChange={setAccepted} />
      </View>
      <CustomButton
        title="Create account"
        width={wide}
        color={ready ? colors.brandBlue : disabledButtonColor}
        onTap={ready ? () => void createAccount() : doNothing}
        testID="create-account-button"
      />
      <AccountSwitchLine
        question="Already a member?"
        link=" Sign In"
        onPress={() => navigator.replace('login')}
      />
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 4, paddingBottom: 24 },
});
