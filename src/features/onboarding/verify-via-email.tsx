/*
 * Draws a fixed notice with a check mark, a sentence and one button. It keeps no state and sends
 * no request: the address comes from the environment settings, the sizes from the window, and the
 * button pushes the password-reset page without an argument.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Environment } from '../../domain/environment';
import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The circle's fill below repeats this colour in decimal at 0.2 opacity: 62, C8 and 86 are 98, 200
 * and 134. Change both together.
 */
const GREEN = '#62C886';

/** The notice that a reset link went out by e-mail, naming the platform's support address. */
export function VerifyViaEmail() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  // Without the setting the page still renders, and the sentence simply ends after "to".
  const supportEmail = Environment.get('SUPPORT_EMAIL') ?? '';
  return (
    <PageBody header={<PageHeader />} contentStyle={styles.content} testID="verify-via-email">
      <View style={{ height: shareOf(screen.height, 17) }} />
      <View style={[styles.circle, { height: shareOf(screen.height, 20), width: shareOf(screen.width, 30) }]}>
        <MaterialIcons name="check" size={50} color={GREEN} />
      </View>
      <Text
        style={[
          getsecondry(14, 400),
          styles.message,
          { marginTop: shareOf(screen.height, 2), marginBottom: shareOf(screen.height, 5) },
        ]}
      >
        {`A reset link has been sent to ${supportEmail}`}
      </Text>
      <CustomButton
        title="Open my email"
        width={shareOf(screen.width, 90)}
        height={shareOf(screen.height, 6.5)}
        color={colors.brandBlue}
        textStyle={getwhitestyle(16, 600)}
        onTap={() => void navigator.push('passwordReset')}
      />
    </PageBody>
  );
}

/**
 * The radius exceeds half of either side, so the ends come out fully round whatever width and
 * height the window gives.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  circle: {
    borderRadius: 9999,
    borderWidth: 2,
    borderColor: GREEN,
    backgroundColor: 'rgba(98, 200, 134, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', paddingHorizontal: 20 },
});
