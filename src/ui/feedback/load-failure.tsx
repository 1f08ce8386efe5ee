import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../forms/custom-button';
import { getstyle } from '../text-styles';
import { colors } from '../theme/colors';

export interface LoadFailureProps {
  /** What could not be loaded and what to do about it. */
  readonly message: string;
  /** Loads again what failed. */
  readonly onTryAgain: () => void;
  readonly testID?: string;
}

/** A load that failed, said in the middle of the page, with a way to load it again. */
export function LoadFailure({ message, onTryAgain, testID }: LoadFailureProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[getstyle(14, 400), styles.message]} accessibilityRole="alert">
        {message}
      </Text>
      <CustomButton title="Try again" width={160} color={colors.brandBlue} onTap={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
  message: { textAlign: 'center', lineHeight: 22 },
});
