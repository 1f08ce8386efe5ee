import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';
import { FieldFrame } from './field-frame';
import { enteredTextStyle, fieldColors, hintTextStyle, shareOf } from './field-look';
import { limitedText } from './length-limit';
import type { TextController } from './text-controller';

export interface CustomTextareaProps {
  /** Shown while the box is empty. */
  hint: string;
  /** The label above the box; empty draws no label row. */
  label: string;
  /** Receives the whole text after every change. */
  onChanged: (text: string) => void;
  /** Holds the text; the screen presets and reads it there. */
  controller: TextController;
  /** The most lines shown before the text scrolls; 6 when none. */
  maxLines?: number | null;
  /** False greys the box out and refuses input. */
  enabled?: boolean | null;
  /** The box's height; 15 % of the screen's height when none. */
  height?: number | null;
  /**
   * The most characters typing and pasting can bring the text to; deleting
   * always works. None sets no limit.
   */
  maxLength?: number | null;
  /** What a screen reader calls the field when it has no label above it. */
  accessibilityLabel?: string;
  testID?: string;
}

const TEXT_PADDING = 12;

/** The labelled multi-line text box. */
export function CustomTextarea({
  hint,
  label,
  onChanged,
  controller,
  maxLines = null,
  enabled = null,
  height = null,
  maxLength = null,
  accessibilityLabel,
  testID,
}: CustomTextareaProps) {
  const screen = useWindowDimensions();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const editable = enabled !== false;
  const lineHeight = (enteredTextStyle.fontSize ?? 15) * 1.4;
  const lines = maxLines ?? 6;
  const boxHeight = height ?? shareOf(screen.height, 15);
  // The text scrolls once it passes its lines, and never runs out of the box.
  const inputHeight = Math.min(boxHeight - 2, lines * lineHeight + 2 * TEXT_PADDING);

  const change = (typed: string) => {
    const value = maxLength === null ? typed : limitedText(controller.getText(), typed, maxLength);
    controller.setText(value);
    onChanged(value);
  };

  return (
    <FieldFrame label={label}>
      <View
        style={[styles.box, { height: boxHeight }, !editable && styles.disabledBox]}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        <TextInput
          style={[
            text === '' ? hintTextStyle : enteredTextStyle,
            styles.input,
            { lineHeight, height: inputHeight },
            !editable && styles.disabledText,
          ]}
          value={text}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor={fieldColors.hint}
          multiline
          submitBehavior="newline"
          scrollEnabled
          editable={editable}
          textAlignVertical="top"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: fieldColors.outline,
    borderRadius: 10,
    overflow: 'hidden',
  },
  disabledBox: { backgroundColor: '#F5F5F5' },
  input: { padding: TEXT_PADDING, outlineWidth: 0 },
  disabledText: { color: fieldColors.disabledText },
});
