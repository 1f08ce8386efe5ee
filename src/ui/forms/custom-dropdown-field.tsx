import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { colors } from '../theme/colors';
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

const MENU_ROW_HEIGHT = 48;
const MENU_MARGIN = 8;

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
  const [menu, setMenu] = useState<LayoutRectangle | null>(null);
  const box = useRef<View>(null);

  const chosen = shownValue !== null && items.includes(shownValue) ? shownValue : null;

  const open = () => {
    const fallback = { x: 0, y: screen.height / 3, width: screen.width, height: 0 };
    setMenu(fallback);
    box.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setMenu({ x, y, width, height });
    });
  };

  const pick = (item: string) => {
    setMenu(null);
    setShownValue(item);
    onChanged(item);
  };

  const menuHeight = Math.min(items.length * MENU_ROW_HEIGHT, screen.height / 2);
  const menuTop =
    menu === null
      ? 0
      : menu.y + menu.height + menuHeight + MENU_MARGIN <= screen.height
        ? menu.y + menu.height
        : Math.max(MENU_MARGIN, menu.y - menuHeight);

  return (
    <FieldFrame label={label}>
      <Pressable
        ref={box}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: menu !== null }}
        onPress={open}
        style={[styles.box, { width: screen.width }]}
        testID={testID}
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
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} testID="dropdown-barrier" />
        {menu !== null && (
          <View
            style={[styles.menu, { top: menuTop, left: menu.x, width: menu.width, maxHeight: menuHeight }]}
            accessibilityRole="menu"
          >
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === chosen }}
                  onPress={() => pick(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <View style={{ width: shareOf(screen.width, 68) }}>
                    <Text style={enteredTextStyle} numberOfLines={1}>
                      {itemCaption(item)}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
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
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowPressed: { backgroundColor: '#F2F2F2' },
});
