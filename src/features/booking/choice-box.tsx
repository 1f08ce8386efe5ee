/*
 * Shows one picked string in a box and offers the others in a menu hung from that box. The pick
 * itself belongs to the caller: it comes in as a prop and a new one goes out through the callback,
 * while the menu hook holds the anchor that tells whether the menu is open. Box and menu rows
 * share one checked value, so they cannot disagree about what is chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AnchoredMenu, MENU_ROW_HEIGHT, useMenuAnchor } from '../../ui/forms/anchored-menu';
import { getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface ChoiceBoxProps<T extends string> {
  hint: string;
  items: readonly T[];
  value: T | null;
  onChoose: (item: T) => void;
  /**
   * The text inside the box gets the same id with `-value` added; without an id neither has one.
   */
  testID?: string;
}

/**
 * A box of the payment choice: the hint or the chosen item and a chevron; its
 * menu opens under it, at most half the screen high. With no items it cannot
 * be opened.
 */
export function ChoiceBox<T extends string>({ hint, items, value, onChoose, testID }: ChoiceBoxProps<T>) {
  const screen = useWindowDimensions();
  const { box, anchor, open, close } = useMenuAnchor();
  const openable = items.length > 0;
  // A value that is not among the items counts as no choice: 'RWF' with items ['USD'] gives null,
  // so the hint shows and no row is marked.
  const chosen = value !== null && items.includes(value) ? value : null;

  // The menu closes first, so it is already on its way out when the caller reacts to the pick.
  const choose = (item: T) => {
    close();
    onChoose(item);
  };

  // On a screen 800 high the box is 60 high and the menu at most 400.
  return (
    <>
      <Pressable
        ref={box}
        onPress={open}
        disabled={!openable}
        style={[styles.box, { height: screen.height * 0.075 }]}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        aria-expanded={anchor !== null}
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
      <AnchoredMenu
        anchor={anchor}
        items={items}
        chosen={chosen}
        height={Math.min(items.length * MENU_ROW_HEIGHT + 16, screen.height / 2)}
        borderRadius={8}
        marksChosen
        renderItem={(item) => <Text style={getstyle(14, item === chosen ? 600 : 400)}>{item}</Text>}
        onPick={choose}
        onDismiss={close}
        barrierTestID="choice-barrier"
      />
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
});
