import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text } from 'react-native';

import { checkBoxLook, type CheckBoxRowProps } from './check-box-look';

export type { CheckBoxRowProps } from './check-box-look';

/**
 * A check box with its text in one row. The row is the control a screen reader
 * meets; a tap on the text or on the box turns it over.
 */
export function CheckBoxRow({ label, checked, onChange, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      style={checkBoxLook.row}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Checkbox
        value={checked}
        onValueChange={onChange}
        color={checkBoxLook.color}
        style={checkBoxLook.box}
        // The row already speaks for the box.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={testID === undefined ? undefined : `${testID}-box`}
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: checkBoxLook.text });
