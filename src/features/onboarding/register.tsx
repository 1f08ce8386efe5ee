/*
 * Lays out the sign-up choices and sends each press one of two ways: skip, e-mail sign-up and the
 * sign-in link push a page through the navigator, while a provider button passes its name to the
 * user repository. The page keeps no progress or error state of its own, and it neither awaits nor
 * inspects the result of either call. What follows a provider sign-in, such as a new stack or a
 * message bar, therefore happens outside this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getbluestyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { AccountSwitchLine } from './account-switch-line';
import { SocialSignInButtons } from './social-sign-in-buttons';

/**
 * The sign-up chooser: an e-mail sign-up, or a Google, Facebook or (on iOS)
 * Apple account, which signs up and signs in alike; or skip to explore.
 */
export function Register() {
  const { services, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // The initialiser form looks the repository up on the first render only; later renders keep the
  // same instance.
  const [userRepository] = useState(() => services.get(UserRepository));
  // One width for the picture, the e-mail button and the divider keeps their edges in line.
  const wide = shareOf(screen.width, 90);

  return (
    <PageBody scroll contentStyle={styles.content} testID="register">
      <Pressable
        onPress={() => void navigator.push('explore')}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.skip}
      >
        <Text style={getbluestyle(16, 700)}>SKIP</Text>
      </Pressable>
      <SvgAsset
        assetPath="images/pic4.svg"
        style={[styles.picture, { width: wide, height: shareOf(screen.height, 32) }]}
      />
      <CustomButton
        title="Sign up with email"
        width={wide}
        color={colors.brandBlue}
        onTap={() => void navigator.push('createAccount')}
      />
      <View style={[styles.divider, { width: wide }]}>
        <View style={styles.line} />
        <Text style={[getsecondry(14, 400), styles.or]}>or</Text>
        <View style={styles.line} />
      </View>
      <SocialSignInButtons
        verb="Sign Up"
        onSignIn={(provider) => void userRepository.signInWithSocialMedia(provider)}
      />
      <AccountSwitchLine
        question="Already a member?"
        link=" Sign In"
        onPress={() => void navigator.push('login')}
      />
    </PageBody>
  );
}

/**
 * `skip` overrides the centring of `content` for itself alone, and the two `line` views share
 * equally the width that "or" leaves.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
  skip: { alignSelf: 'flex-end', marginRight: 20, marginBottom: 8 },
  picture: { marginBottom: 28 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  or: { marginHorizontal: 12 },
});
