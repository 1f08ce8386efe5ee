import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View, type Role } from 'react-native';

import { checkBoxLook, type CheckBoxRowProps } from './check-box-look';

export type { CheckBoxRowProps } from './check-box-look';

// React Native for the web draws this role as a <label> element; the native types do not list it.
const LABEL_ELEMENT = 'label' as Role;

/**
 * A check box with its text in one row. In the browser the row is a label
 * around the box's own input: the text names the box, and a click on the text
 * turns the box over as a click on the box does.
 */
export function CheckBoxRow({ label, checked, onChange, testID }: CheckBoxRowProps) {
  return (
    <View role={LABEL_ELEMENT} style={[checkBoxLook.row, styles.pointer]} testID={testID}>
      <Checkbox
        value={checked}
        onValueChange={onChange}
        color={checkBoxLook.color}
        style={checkBoxLook.box}
        testID={testID === undefined ? undefined : `${testID}-box`}
      />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: checkBoxLook.text,
  pointer: { cursor: 'pointer', userSelect: 'none' },
});
