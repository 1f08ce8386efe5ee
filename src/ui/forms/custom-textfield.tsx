import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../theme/colors';
import { FieldFrame } from './field-frame';
import { enteredTextStyle, fieldColors, hintTextStyle } from './field-look';
import { useFormField, type AutovalidateMode, type FieldValidator } from './form';

export interface CustomTextfieldProps {
  /** Shown inside the empty field. */
  hint: string;
  /** Receives the field's whole text after every change. */
  onChanged: (text: string) => void;
  /** The label above the field; empty draws no label row. */
  labelText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The text the field starts with; later changes are not taken. */
  initialValue?: string | null;
  /** Gives the message shown under the field, or none when the text is acceptable. */
  onValidate?: FieldValidator;
  /** Without one the field validates only when its form does. */
  autovalidateMode?: AutovalidateMode | null;
  obscureText?: boolean;
  /** A view at the end of the field, such as an eye that shows a password. */
  suffixIcon?: ReactNode;
  /** Drops the gap under the field. */
  hideSplitHeight?: boolean;
  autofocus?: boolean;
  /** What a screen reader calls the field when it has no label above it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The labelled one-line text field of every form, with its validation message. */
export function CustomTextfield({
  hint,
  onChanged,
  labelText = '',
  keyboardType = 'default',
  initialValue = null,
  onValidate,
  autovalidateMode = null,
  obscureText = false,
  suffixIcon = null,
  hideSplitHeight = false,
  autofocus = false,
  accessibilityLabel,
  testID,
}: CustomTextfieldProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  // The outcome of the last validation asked for by the form.
  const [formMessage, setFormMessage] = useState<string | null>(null);
  const current = useRef(text);

  const validateNow = (value: string): string | null => onValidate?.(value) ?? null;

  useFormField(() => {
    const message = validateNow(current.current);
    setFormMessage(message);
    return message === null;
  });

  const validatesItself =
    autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  const message = validatesItself ? validateNow(text) : formMessage;

  const change = (value: string) => {
    current.current = value;
    setText(value);
    setInteracted(true);
    onChanged(value);
  };

  const outline = message !== null ? fieldColors.error : focused ? fieldColors.focused : fieldColors.outline;

  return (
    <FieldFrame label={labelText} error={message} hideSplitHeight={hideSplitHeight}>
      <View style={[styles.box, { borderColor: outline }]}>
        <TextInput
          style={[text === '' ? hintTextStyle : enteredTextStyle, styles.input]}
          value={text}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor={fieldColors.hint}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoFocus={autofocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
        {suffixIcon !== null && <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 8,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, outlineWidth: 0 },
  suffix: { paddingRight: 12 },
});
