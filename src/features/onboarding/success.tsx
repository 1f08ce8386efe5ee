/*
 * Shows a fixed confirmation with a single way on: Continue pushes the picture page on top, so
 * this page stays beneath it in the stack. It reads no account data and makes no request, so it
 * relies on being opened only after a sign-up has succeeded.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { shareOf } from '../../ui/forms/field-look';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The welcome after sign-up: the account is made and the user signed in; next, a profile picture. */
export function Success() {
  const { navigator } = useRuntime();
  // The spacer, text and button are sized from the window, so they follow a rotation or resize.
  const screen = useWindowDimensions();
  return (
    <PageBody header={<PageHeader />} contentStyle={styles.content} testID="success">
      <View style={{ height: shareOf(screen.height, 29) }} />
      <Text style={[getstyle(24, 700), styles.centred]} accessibilityRole="header">
        That was successful
      </Text>
      <Text style={[getsecondry(14, 400), styles.centred, styles.text, { width: shareOf(screen.width, 60) }]}>
        You now have an acoount with us enjoy seemless booking with mobile payment
      </Text>
      <CustomButton
        title="Continue"
        width={shareOf(screen.width, 90)}
        height={shareOf(screen.height, 5.5)}
        color={colors.brandBlue}
        textStyle={getwhitestyle(16, 600)}
        onTap={() => void navigator.push('addProfilePic')}
      />
    </PageBody>
  );
}

/**
 * `content` centres the boxes only; `centred` is needed as well to centre the wrapped lines inside
 * a text box.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 40 },
});
