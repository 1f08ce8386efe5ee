import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { colors } from '../theme/colors';

export const MENU_ROW_HEIGHT = 48;
const MENU_MARGIN = 8;

/**
 * Where a menu of the height starts: under its box when it fits there with
 * `roomBelow` to spare, else above the box, kept off the top edge.
 */
export function menuTop(
  box: LayoutRectangle,
  menuHeight: number,
  screenHeight: number,
  roomBelow = 0,
): number {
  const under = box.y + box.height;
  return under + menuHeight + roomBelow <= screenHeight ? under : Math.max(MENU_MARGIN, box.y - menuHeight);
}

/**
 * The box a menu opens from: `open` shows the menu at once (in the middle of
 * the screen) and moves it to the box as soon as the box is measured.
 */
export function useMenuAnchor() {
  const screen = useWindowDimensions();
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const open = () => {
    setAnchor({ x: 0, y: screen.height / 3, width: screen.width, height: 0 });
    box.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ x, y, width, height });
    });
  };
  return { box, anchor, open, close: () => setAnchor(null) };
}

export interface AnchoredMenuProps<T extends string> {
  /** The box measured by `useMenuAnchor`; none hides the menu. */
  anchor: LayoutRectangle | null;
  items: readonly T[];
  chosen: T | null;
  /** At most this high; it scrolls beyond. */
  height: number;
  roomBelow?: number;
  borderRadius: number;
  /** The chosen row keeps the pressed colour. */
  marksChosen?: boolean;
  renderItem: (item: T) => ReactNode;
  onPick: (item: T) => void;
  /** A tap beside the menu, or the back key. */
  onDismiss: () => void;
  barrierTestID: string;
  /** The list's id, for the box that opens it to point at (`controlsProps`). */
  nativeID?: string;
}

/** A list of items over the screen, as wide as its box, under or above it. */
export function AnchoredMenu<T extends string>({
  anchor,
  items,
  chosen,
  height,
  roomBelow = 0,
  borderRadius,
  marksChosen = false,
  renderItem,
  onPick,
  onDismiss,
  barrierTestID,
  nativeID,
}: AnchoredMenuProps<T>) {
  const screen = useWindowDimensions();
  return (
    <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID={barrierTestID} />
      {anchor !== null && (
        <View
          style={[
            styles.menu,
            {
              borderRadius,
              top: menuTop(anchor, height, screen.height, roomBelow),
              left: anchor.x,
              width: anchor.width,
              maxHeight: height,
            },
          ]}
          accessibilityRole="menu"
          nativeID={nativeID}
        >
          <ScrollView>
            {items.map((item) => (
              <Pressable
                key={item}
                onPress={() => onPick(item)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item === chosen }}
                style={({ pressed }) => [
                  styles.row,
                  (pressed || (marksChosen && item === chosen)) && styles.rowMarked,
                ]}
              >
                {renderItem(item)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowMarked: { backgroundColor: '#F2F2F2' },
});
