import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { FieldError, FieldLabel, shareOf } from './field-look';

export interface FieldFrameProps {
  /** The label above the box; empty or none draws no label row. */
  label?: string;
  /** The box the control draws: its input inside its outline. */
  children: ReactNode;
  /** Drawn right under the box, such as a list of suggestions. */
  below?: ReactNode;
  /** The validation message under the box; none draws no line. */
  error?: string | null;
  /** Drops the gap under the field. */
  hideSplitHeight?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame every form control shares: the label with its gap, the control's
 * box, the validation message, and the gap to the next field. Gaps are shares
 * of the screen's height, as the forms give them.
 */
export function FieldFrame({
  label = '',
  children,
  below,
  error = null,
  hideSplitHeight = false,
  style,
}: FieldFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, style]}>
      {label !== '' && (
        <>
          <FieldLabel text={label} />
          <View style={{ height: shareOf(height, 1) }} testID="label-gap" />
        </>
      )}
      {children}
      {below}
      {error !== null && <FieldError message={error} />}
      {!hideSplitHeight && <View style={{ height: shareOf(height, 2) }} testID="split-gap" />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
});
