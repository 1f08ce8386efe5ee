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

import { getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface ChoiceBoxProps<T extends string> {
  hint: string;
  items: readonly T[];
  value: T | null;
  onChoose: (item: T) => void;
  testID?: string;
}

const ROW_HEIGHT = 48;

/**
 * A box of the payment choice: the hint or the chosen item and a chevron; its
 * menu opens under it, at most half the screen high. With no items it cannot
 * be opened.
 */
export function ChoiceBox<T extends string>({ hint, items, value, onChoose, testID }: ChoiceBoxProps<T>) {
  const screen = useWindowDimensions();
  const box = useRef<View>(null);
  const [menu, setMenu] = useState<LayoutRectangle | null>(null);
  const openable = items.length > 0;
  const chosen = value !== null && items.includes(value) ? value : null;

  const open = () => {
    setMenu({ x: 0, y: screen.height / 3, width: screen.width, height: 0 });
    box.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setMenu({ x, y, width, height });
    });
  };
  const choose = (item: T) => {
    setMenu(null);
    onChoose(item);
  };

  const menuHeight = Math.min(items.length * ROW_HEIGHT + 16, screen.height / 2);
  const below = menu !== null && menu.y + menu.height + menuHeight <= screen.height;
  const menuTop = menu === null ? 0 : below ? menu.y + menu.height : Math.max(8, menu.y - menuHeight);

  return (
    <>
      <Pressable
        ref={box}
        onPress={open}
        disabled={!openable}
        style={[styles.box, { height: screen.height * 0.075 }]}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityState={{ expanded: menu !== null }}
        testID={testID}
      >
        <Text
          style={chosen === null ? getsecondry(14, 400) : getstyle(14, 500)}
          numberOfLines={1}
          testID={testID === undefined ? undefined : `${testID}-value`}
        >
          {chosen ?? hint}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.lightBlack} />
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} testID="choice-barrier" />
        {menu !== null && (
          <View
            style={[styles.menu, { top: menuTop, left: menu.x, width: menu.width, maxHeight: menuHeight }]}
            accessibilityRole="menu"
          >
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === chosen }}
                  style={({ pressed }) => [styles.row, (pressed || item === chosen) && styles.rowMarked]}
                >
                  <Text style={getstyle(14, item === chosen ? 600 : 400)}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.disabledControl,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowMarked: { backgroundColor: '#F2F2F2' },
});
