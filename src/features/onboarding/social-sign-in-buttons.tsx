/*
 * Draws one row per sign-in provider and reports a press as that provider's name; the sign-in
 * itself belongs to the caller. The private button component fixes the shared size and look, and
 * the exported one supplies the icon, the title built from the verb, and the provider name.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shareOf } from '../../ui/forms/field-look';
import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * These strings go unchanged to the caller's handler, which on the sign-up chooser passes them to
 * the user repository, so a new provider needs support there as well as a button here.
 */
export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface SocialSignInButtonsProps {
  /** "Sign In" on the sign-in page, "Sign Up" on the chooser: the buttons read "Sign In with Google". */
  verb: 'Sign In' | 'Sign Up';
  /**
   * Called once per press. The buttons are not disabled while a sign-in runs, so a second press
   * calls it again.
   */
  onSignIn: (provider: SocialProvider) => void;
}

const FACEBOOK_BLUE = '#1877F2';
/**
 * Sizes the icons and the box around them alike, so the gap before the title is the same in each
 * row.
 */
const ICON_SIZE = 22;

function SocialButton({ icon, title, onPress }: { icon: ReactNode; title: string; onPress: () => void }) {
  // Reading the size through the hook renders the button again at its new measure when the window
  // turns or is resized.
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { width: shareOf(screen.width, 90), height: shareOf(screen.height, 6.5) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={getLightBlackstyle(15, 500)}>{title}</Text>
    </Pressable>
  );
}

/**
 * The Google, Facebook and Apple buttons of the sign-in and sign-up pages.
 * Apple's is offered on iOS alone; elsewhere its row stays empty.
 */
export function SocialSignInButtons({ verb, onSignIn }: SocialSignInButtonsProps) {
  // Off iOS the last expression is `false`, which React renders as nothing, and the column's `gap`
  // adds no space for it.
  return (
    <View style={styles.column}>
      <SocialButton
        icon={<SvgAsset assetPath="images/google.svg" style={styles.picture} />}
        title={`${verb} with Google`}
        onPress={() => onSignIn('google')}
      />
      <SocialButton
        icon={<FontAwesome name="facebook-official" size={ICON_SIZE} color={FACEBOOK_BLUE} />}
        title={`${verb} with Facebook`}
        onPress={() => onSignIn('facebook')}
      />
      {Platform.OS === 'ios' && (
        <SocialButton
          icon={<FontAwesome name="apple" size={ICON_SIZE} color={colors.black} />}
          title={`${verb} with Apple`}
          onPress={() => onSignIn('apple')}
        />
      )}
    </View>
  );
}

/**
 * `pressed` replaces the background set by `button`, which works only because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: '#F6F7F9' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
});
