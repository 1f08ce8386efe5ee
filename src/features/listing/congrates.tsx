/*
 * Greets the saved user on a gradient panel at the bottom of the page and offers one button, which
 * clears the stack down to explore. The user is read from the repository when the page first
 * renders, and the panel's sizes are taken from the current window, so they follow a rotation
 * while the greeting stays as it was.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { fontFamily } from '../../ui/theme/fonts';
import { colors } from '../../ui/theme/colors';

/**
 * Runs from left to right: the start and end points below differ only in x, from 0 to 1, and share
 * the middle height of 0.5.
 */
const GRADIENT = ['#BF64FF', '#5864FC'] as const;

/** A welcome for a new host: a panel over the lower half of the screen, with the way home. */
export function Congrates() {
  const { navigator, services } = useRuntime();
  // The function form makes the repository read happen on the first render only. When no user is
  // saved, the name falls back to '' and the title is just the word of congratulation with a blank
  // after it.
  const [user] = useState(() => services.get(UserRepository).getSavedUser());
  const { width, height } = useWindowDimensions();
  // Shared by the title, the text and the button, so that their left edges line up.
  const side = { marginHorizontal: shareOf(width, 5) };

  // The panel's height is a share of 50, half of the window, and the spacers inside it are shares
  // of the same window height, so the layout scales as a whole.
  return (
    <PageBody edges={['top', 'left', 'right']} contentStyle={styles.bottom} testID="congrates">
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.panel, { height: shareOf(height, 50) }]}
      >
        <Text style={[styles.title, side]} accessibilityRole="header">
          {`Congratulations ${user?.firstName ?? ''}`}
        </Text>
        <View style={{ height: shareOf(height, 1) }} />
        <Text style={[styles.text, side, { marginTop: shareOf(height, 2.5) }]}>
          Host are at the souls of everything we do,we havefor you the very best of experience you will need
          to unlock the magic of hosting with us. - Velmora team
        </Text>
        <View style={{ height: shareOf(height, 6) }} />
        <Pressable
          onPress={() => navigator.clearStack('explore')}
          accessibilityRole="button"
          style={[styles.button, side, { height: shareOf(height, 7), width: shareOf(width, 40) }]}
          testID="congrates-home"
        >
          <Text style={styles.buttonText}>Go Home</Text>
        </Pressable>
      </LinearGradient>
    </PageBody>
  );
}

/**
 * The flex-end in bottom is what pushes the panel down to the lower edge of the page content. Only
 * its top corners are rounded.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, justifyContent: 'center' },
  title: { fontFamily, fontSize: 25, fontWeight: '700', color: colors.white },
  text: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.white },
  button: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily, fontSize: 16, color: colors.white },
});
