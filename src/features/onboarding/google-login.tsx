/*
 * Draws a sign-in form whose only working way onward is the link to the password reset. The fields
 * write to local state, which decides how the button looks and is passed to nothing else. The page
 * therefore uses only the navigator from the runtime and asks for no repository.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { brandButton, CustomButton, doNothing } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { shareOf } from '../../ui/forms/field-look';
import { Form, useFormController } from '../../ui/forms/form';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle } from '../../ui/text-styles';
import { AccountHeading } from './account-heading';
import { AccountSwitchLine } from './account-switch-line';
import { PasswordEye } from './password-eye';

/**
 * Null means the text passes. Only an empty text gives "invalid"; the form of the address is not
 * looked at, so "abc" passes as an e-mail.
 */
const required = (text: string) => (text === '' ? 'invalid' : null);

/**
 * An older sign-in form, kept at its address. It looks like the sign-in page
 * but signs nobody in: its "Sign In" has no action.
 */
export function GoogleLogin() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  const form = useFormController();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The password starts masked. The eye flips this flag from its current value, so quick repeated
  // taps each count.
  const [hidden, setHidden] = useState(true);
  // Shared by the column and the button so that their edges line up; it follows the window when
  // the device is turned.
  const wide = shareOf(screen.width, 90);

  // brandButton takes the condition and the action and returns the props that are spread into the
  // button. The condition here changes the look, while the action is doNothing in either state.
  // The reset page is pushed, so going back returns to this form. AccountSwitchLine is given no
  // onPress, which is why "Create one" leads nowhere.
  return (
    <PageBody header={<PageHeader />} scroll contentStyle={styles.content} testID="google-login">
      <View style={{ width: wide }}>
        <AccountHeading title="Welcome to Velmora" subtitle="Kindly provide us with your sign in details." />
        <View style={{ minHeight: shareOf(screen.height, 35) }}>
          <Form controller={form}>
            <CustomTextfield hint="Email " onChanged={setEmail} onValidate={required} />
            <CustomTextfield
              hint="Password "
              onChanged={setPassword}
              keyboardType="email-address"
              obscureText={hidden}
              suffixIcon={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
              onValidate={required}
              hideSplitHeight
            />
          </Form>
          <Text
            style={[getbluestyle(14, 500), styles.forgot]}
            onPress={() => void navigator.push('forgetPassword')}
            accessibilityRole="link"
          >
            Forget Password?
          </Text>
          <CustomButton
            title="Sign In"
            width={wide}
            {...brandButton(email !== '' && password !== '', doNothing)}
            testID="google-login-sign-in"
          />
        </View>
      </View>
      <AccountSwitchLine question="No account?" link="Create one" />
    </PageBody>
  );
}

/**
 * `alignSelf` on `forgot` moves the link to the end of the row and shrinks it to its words;
 * stretched over the full width, the empty space beside it would react to taps too.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 28 },
});
