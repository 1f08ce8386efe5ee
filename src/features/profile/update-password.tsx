/*
 * Shows a form of three password fields and sends the current and new password to the back end
 * with the stored user's token. Each field keeps its text in state, starting from null, and the
 * button becomes active once none of them is null. A tap runs the form's validators first, and
 * only a valid form leads to a request. Status 200 puts the sign-in page in place of this one,
 * while another status shows the response in an error bar and leaves the fields as they are.
 * Without a stored user only the header and an empty body are drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { Form, useFormController } from '../../ui/forms/form';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { showErrorBar } from '../onboarding/account-feedback';
import { PasswordEye } from '../onboarding/password-eye';
import { useStoredUser } from './use-stored-user';

export const CURRENT_PASSWORD_REQUIRED = 'Current password is required';
export const NEW_PASSWORD_REQUIRED = 'New password is required';
export const CONFIRMATION_MISMATCH = "Confirm password doesn't match password";

/**
 * Builds a validator for one message. Only the empty string is refused: a single space passes, as
 * nothing is trimmed.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/**
 * The signed-in user replaces the password, giving the current one. A change
 * sends the user to sign in again; the stored user stays until then.
 */
export function UpdatePassword() {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [users] = useState(() => services.get(UserRepository));
  const user = useStoredUser();
  const form = useFormController();
  const [hidden, setHidden] = useState(true);
  // Unset until the field is first changed: the button waits for all three.
  const [current, setCurrent] = useState<string | null>(null);
  const [next, setNext] = useState<string | null>(null);
  // Compared with `next` on the device only; it is not part of the request.
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // A ref rather than state, because it changes at once. Two taps handled before the next render
  // would both still read the old state value.
  const changing = useRef(false);

  const changePassword = async () => {
    // Validation comes last, so a tap during a running change returns before the validators run
    // again.
    if (changing.current || user === null || !form.validate()) return;
    changing.current = true;
    snackBar.showLoading('Changing password...');
    try {
      // The fallbacks satisfy the types: the button calls this function only when all three values
      // are non-null.
      const response = await users.changePassword({
        old_password: current ?? '',
        password: next ?? '',
        token: user.token,
      });
      // The loading message goes first, so that neither the sign-in page nor the error bar appears
      // beneath it.
      snackBar.closeLoading();
      if (response.statusCode === 200) navigator.replace('login');
      else showErrorBar(snackBar, response.body);
    } finally {
      // Released in `finally`, so that a call that throws does not leave the button dead for as
      // long as the page is open.
      changing.current = false;
    }
  };

  // One element serves all three fields, so any eye flips the same `hidden` flag for all of them.
  const eye = <PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />;
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount the fields, dropping their focus and inner
  // state. The test id takes the first word of the label, so 'Confirm Password' gives
  // `update-password-confirm`.
  const field = (
    label: string,
    onChanged: (text: string) => void,
    validate: (text: string) => string | null,
  ) => (
    <CustomTextfield
      hint=""
      labelText={label}
      onChanged={onChanged}
      obscureText={hidden}
      suffixIcon={eye}
      autovalidateMode="onUserInteraction"
      onValidate={validate}
      hideSplitHeight
      testID={`update-password-${label.split(' ')[0].toLowerCase()}`}
    />
  );
  // Tests for null, not for empty text. Typing 'a' and deleting it leaves '', which keeps the
  // button active, so that a tap can show the message under the emptied field.
  const ready = current !== null && next !== null && confirmation !== null;

  return (
    <PageBody
      header={<PageHeader title="Update Password" style={styles.header} />}
      scroll
      style={styles.page}
      contentStyle={[styles.content, { paddingHorizontal: shareOf(screen.width, 5) }]}
      testID="update-password"
    >
      {user !== null && (
        <>
          <Form controller={form}>
            {field('Current Password', setCurrent, required(CURRENT_PASSWORD_REQUIRED))}
            <Text
              style={[getbluestyle(14, 500), styles.forgot]}
              onPress={() => navigator.replace('forgetPassword')}
              accessibilityRole="link"
            >
              Forgot Password?
            </Text>
            {field('New Password', setNext, required(NEW_PASSWORD_REQUIRED))}
            <View style={styles.gap} />
            {field('Confirm Password', setConfirmation, (text) =>
              text === (next ?? '') ? null : CONFIRMATION_MISMATCH,
            )}
          </Form>
          <View style={styles.buttonGap} />
          <CustomButton
            title="Update password"
            width={shareOf(screen.width, 90)}
            color={ready ? colors.brandBlue : disabledButtonColor}
            disabled={!ready}
            onTap={ready ? () => void changePassword() : doNothing}
            testID="update-password-button"
          />
        </>
      )}
    </PageBody>
  );
}

/**
 * Shared by the page and its header, so that the two read as one surface.
 */
const LIGHT_GREY = '#F5F5F5';

const styles = StyleSheet.create({
  page: { backgroundColor: LIGHT_GREY },
  header: { backgroundColor: LIGHT_GREY },
  content: { paddingTop: 16, paddingBottom: 24, alignItems: 'stretch' },
  forgot: { alignSelf: 'flex-end', marginTop: 10, marginBottom: 18 },
  gap: { height: 18 },
  buttonGap: { height: 32 },
});
