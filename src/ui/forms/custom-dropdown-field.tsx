import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';
import { AnchoredMenu, MENU_ROW_HEIGHT, useMenuAnchor } from './anchored-menu';
import { FieldFrame } from './field-frame';
import { enteredTextStyle, fieldColors, hintTextStyle, shareOf } from './field-look';

export interface CustomDropdownFieldProps {
  /** The chosen item; none shows the hint. */
  value?: string | null;
  /** Receives the item text the user picked. */
  onChanged: (item: string) => void;
  /** The choices, in the order shown; none of them empty. */
  items: readonly string[];
  /** The label above the box; empty draws no label row. */
  label: string;
  hint?: string;
  testID?: string;
}

/** How an item reads: its first character in upper case, the rest as it is. */
export function itemCaption(item: string): string {
  const first = item.codePointAt(0);
  if (first === undefined) return item;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + item.slice(head.length);
}

/** The labelled choice among texts: a box that opens its list of items over the screen. */
export function CustomDropdownField({
  value = null,
  onChanged,
  items,
  label,
  hint,
  testID,
}: CustomDropdownFieldProps) {
  const screen = useWindowDimensions();
  // The box shows the item last picked, and the caller's value again whenever that changes.
  const [shownValue, setShownValue] = useState(value);
  const [givenValue, setGivenValue] = useState(value);
  if (givenValue !== value) {
    setGivenValue(value);
    setShownValue(value);
  }
  const { box, anchor, open, close } = useMenuAnchor();

  const chosen = shownValue !== null && items.includes(shownValue) ? shownValue : null;

  const pick = (item: string) => {
    close();
    setShownValue(item);
    onChanged(item);
  };

  return (
    <FieldFrame label={label}>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        onPress={open}
        style={[styles.box, { width: screen.width }]}
        testID={testID}
        // The label above names the box for a screen reader; the hint does when there is none.
        aria-label={label === '' ? hint : label}
        aria-expanded={anchor !== null}
      >
        <View style={{ width: shareOf(screen.width, 68) }}>
          {chosen === null ? (
            <Text style={hintTextStyle} numberOfLines={1}>
              {hint ?? ''}
            </Text>
          ) : (
            <Text style={enteredTextStyle} numberOfLines={1}>
              {itemCaption(chosen)}
            </Text>
          )}
        </View>
        <MaterialIcons name="expand-more" size={24} color={colors.lightBlack} />
      </Pressable>
      <AnchoredMenu
        anchor={anchor}
        items={items}
        chosen={chosen}
        height={Math.min(items.length * MENU_ROW_HEIGHT, screen.height / 2)}
        roomBelow={8}
        borderRadius={4}
        renderItem={(item) => (
          <View style={{ width: shareOf(screen.width, 68) }}>
            <Text style={enteredTextStyle} numberOfLines={1}>
              {itemCaption(item)}
            </Text>
          </View>
        )}
        onPick={pick}
        onDismiss={close}
        barrierTestID="dropdown-barrier"
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: fieldColors.outline,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 12,
  },
});
