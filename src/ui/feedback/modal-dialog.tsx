import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

export interface ModalDialogProps {
  children: ReactNode;
  /** What a tap on the dimmed backdrop does; without it the tap is swallowed and the dialog stays. */
  onBackdropPress?: () => void;
  /**
   * Whether screen readers keep to the dialog (default). A host that draws other
   * feedback beside the dialog sets it on its own layer instead.
   */
  accessibilityModal?: boolean;
  testID?: string;
}

/**
 * A dialog card centred over a dimmed backdrop that covers the whole screen and
 * takes every touch, so nothing under it can be used while it shows. It is drawn
 * in place (not in a separate native window), so message bars can float over it.
 */
export function ModalDialog({
  children,
  onBackdropPress,
  accessibilityModal = true,
  testID,
}: ModalDialogProps) {
  return (
    <View style={styles.overlay} testID={testID} accessibilityViewIsModal={accessibilityModal}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        accessible={false}
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
      />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBarrier },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 40,
    paddingHorizontal: 24,
    paddingVertical: 24,
    minWidth: 280,
    maxWidth: 560,
    alignSelf: 'center',
  },
});
