/*
 * Shows the agreement box beside a sentence whose two links push the legal pages. The form that
 * renders it owns the accepted state: a press only reports the opposite of the current value, and
 * the tick changes once the parent passes that value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceBarProps } from '../../ui/accessibility/keyboard-props';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The sign-up's check box with the links to the terms and the privacy policy. */
export function TermsAgreement({
  accepted,
  onChange,
}: {
  /**
   * Drives the icon, its colour and the state told to screen readers, so the three cannot
   * disagree.
   */
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}) {
  const { navigator } = useRuntime();
  // Only the box toggles; pressing the plain words does nothing. The icon carries no text, hence
  // the box's own accessibility label.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChange(!accepted)}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        {...spaceBarProps(() => onChange(!accepted))}
        accessibilityLabel="I agree to the terms"
        hitSlop={8}
        testID="terms-check"
      >
        <MaterialIcons
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={accepted ? colors.brandBlue : colors.gray}
        />
      </Pressable>
      <Text style={[getsecondry(13, 400), styles.text]}>
        {'I agree to the '}
        <Text
          style={getbluestyle(13, 500)}
          onPress={() => void navigator.push('termsAndConditions')}
          accessibilityRole="link"
        >
          {'Terms of Service '}
        </Text>
        {'and '}
        <Text
          style={getbluestyle(13, 500)}
          onPress={() => void navigator.push('privacyPolicy')}
          accessibilityRole="link"
        >
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` holds the sentence to the width beside the box, so that it wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 24 },
  text: { flex: 1, marginLeft: 8 },
});
