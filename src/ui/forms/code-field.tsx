import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField as CodeCells, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { getstyle } from '../text-styles';
import { colors } from '../theme/colors';

export interface CodeFieldProps {
  /** The digits typed so far. */
  value: string;
  /** Receives the digits after every change; anything but digits is dropped, and never more than `cellCount`. */
  onChangeText: (code: string) => void;
  /**
   * Runs each time the last box is filled, with the whole code; the keyboard
   * closes first. Deleting a digit and typing it again completes the code again.
   */
  onComplete?: (code: string) => void;
  /** How many boxes; 6 when none. */
  cellCount?: number;
  /** The field takes the focus when first shown, so the keyboard opens with the page. */
  autoFocus?: boolean;
  testID?: string;
}

const APPEAR_MS = 300;

/** One box; its digit grows into place when it is typed. */
function Cell({ symbol }: RenderCellOptions) {
  const [scale] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!filled) {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [filled, scale]);

  return (
    <View style={[styles.cell, filled ? styles.filled : styles.empty]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={styles.digit}>{symbol}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The boxes of a one-time code over one hidden text input: number keyboard,
 * digits shown as typed (not masked), at most one digit a box.
 */
export function CodeField({
  value,
  onChangeText,
  onComplete,
  cellCount = 6,
  autoFocus = false,
  testID,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);

  const change = (text: string) => {
    const code = text.replace(/\D+/g, '').slice(0, cellCount);
    if (code === value) return;
    onChangeText(code);
    if (code.length === cellCount && value.length < cellCount) {
      input.current?.blur();
      onComplete?.(code);
    }
  };

  return (
    <CodeCells
      ref={input}
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      rootStyle={styles.row}
      textInputStyle={styles.input}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={autoFocus}
      accessibilityLabel="Verification code"
      testID={testID}
      renderCell={(options) => <Cell key={options.index} {...options} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.9,
    borderRadius: 10,
    borderWidth: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: colors.white, borderColor: 'rgba(0, 0, 0, 0.1)' },
  filled: { backgroundColor: '#F4F8FF', borderColor: colors.brandBlue },
  digit: getstyle(20, 600),
  // The input lies over the boxes to take the taps; only the boxes show what was typed.
  input: { color: 'transparent', outlineWidth: 0 },
});
