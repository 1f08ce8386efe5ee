import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../theme/colors';
import { matchingOptions } from './autocomplete-options';
import { FieldFrame } from './field-frame';
import { enteredTextStyle, fieldColors, hintTextStyle } from './field-look';

export interface CustomAutocompleteProps {
  /** Every choice, in the order offered. */
  options: readonly string[];
  /** Receives a suggestion the user picked; typed text is never reported. */
  onSelected: (option: string) => void;
  hint: string;
  label: string;
  /** When not empty, the field shows it again each time the holding screen redraws. */
  initialText: string;
  testID?: string;
}

const SUGGESTIONS_MAX_HEIGHT = 200;
const SUGGESTION_ROW_HEIGHT = 48;
/**
 * A tap on a suggestion takes the focus from the field before the tap lands
 * (in a browser at least), so the list stays a moment after the field loses it.
 */
const BLUR_GRACE_MS = 250;

/** The country field: a text field with the matching suggestions under it while it has the focus. */
export function CustomAutocomplete(props: CustomAutocompleteProps) {
  const { options, onSelected, hint, label, initialText, testID } = props;
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  // Hidden after a pick, until the user types again.
  const [picked, setPicked] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new set of props means the holding screen redrew: the field shows the caller's choice again.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (initialText !== '') setText(initialText);
  }

  useEffect(
    () => () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    },
    [],
  );

  const cancelBlur = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  const focus = () => {
    cancelBlur();
    setFocused(true);
  };

  const blur = () => {
    cancelBlur();
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setFocused(false);
    }, BLUR_GRACE_MS);
  };

  const type = (value: string) => {
    setText(value);
    setPicked(false);
  };

  const pick = (option: string) => {
    setText(option);
    setPicked(true);
    onSelected(option);
  };

  const suggestions = focused && !picked ? matchingOptions(options, text) : [];

  const suggestionList =
    suggestions.length > 0 ? (
      <View style={styles.list} accessibilityRole="list" testID="autocomplete-suggestions">
        <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {suggestions.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              onPress={() => pick(option)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={enteredTextStyle} numberOfLines={1}>
                {option}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ) : null;

  return (
    <FieldFrame label={label} below={suggestionList}>
      <TextInput
        style={[text === '' ? hintTextStyle : enteredTextStyle, styles.input, focused && styles.focused]}
        value={text}
        onChangeText={type}
        onFocus={focus}
        onBlur={blur}
        placeholder={hint}
        placeholderTextColor={fieldColors.hint}
        autoCorrect={false}
        autoComplete="off"
        testID={testID}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: fieldColors.outline,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    outlineWidth: 0,
  },
  focused: { borderColor: fieldColors.focused },
  list: {
    alignSelf: 'stretch',
    maxHeight: SUGGESTIONS_MAX_HEIGHT,
    marginTop: 4,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { minHeight: SUGGESTION_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowPressed: { backgroundColor: '#F2F2F2' },
});
