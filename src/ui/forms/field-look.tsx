import { StyleSheet, Text, type TextStyle } from 'react-native';

import { getLightBlackstyle, getsecondry } from '../text-styles';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

/** The colours every form control shares. */
export const fieldColors = {
  /** The thin outline of an idle field. */
  outline: '#EEEEEE',
  /** The outline of the field that has the focus. */
  focused: colors.brandBlue,
  /** Hints inside empty fields. */
  hint: colors.fieldText,
  /** Validation messages and the outline of a field that shows one. */
  error: '#B3261E',
  /** The phone field's hint. */
  midGrey: '#9E9E9E',
  /** Text of a field that refuses input. */
  disabledText: '#9E9E9E',
} as const;

/** Entered text of the one-line fields and the text box. */
export const enteredTextStyle: TextStyle = getLightBlackstyle(15, 500);

/** Hints of the one-line fields and the text box. */
export const hintTextStyle: TextStyle = {
  fontFamily,
  fontSize: 15,
  fontWeight: '300',
  color: fieldColors.hint,
};

/** The label drawn above a control. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The message shown under a field that failed its validation. */
export function FieldError({ message }: { message: string }) {
  return <Text style={styles.error}>{message}</Text>;
}

/** Shares of the screen size, as the layouts give their gaps and boxes. */
export function shareOf(length: number, percent: number): number {
  return (length * percent) / 100;
}

const styles = StyleSheet.create({
  label: getsecondry(14, 500),
  error: { fontFamily, fontSize: 12, color: fieldColors.error, marginTop: 6, marginHorizontal: 12 },
});
