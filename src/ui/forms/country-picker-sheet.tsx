/*
 * Shows a searchable list of countries in a modal sheet and hands the tapped one to the holder.
 * The holder owns visibility and the selection; the sheet itself keeps only the search text, which
 * filters the list on each render. A pick and a dismissal leave by separate callbacks, and both
 * clear the search first.
 */
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { CountryFlag } from './country-flag';
import { fieldColors, hintTextStyle } from './field-look';
import type { PhoneCountry } from './phone-countries';

export interface CountryPickerSheetProps {
  visible: boolean;
  /**
   * Codes must be unique here, since they serve as the list's keys and decide which row is marked
   * as selected.
   */
  countries: readonly PhoneCountry[];
  /**
   * With null no row is marked; otherwise the codes are compared, so an equal country from another
   * array still matches.
   */
  selected: PhoneCountry | null;
  textStyle: TextStyle;
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
}

/**
 * Name and dial code match on any part, the country code only as a whole: "de" finds a country
 * coded DE by its code, while "d" alone can find it only through its name.
 */
function matches(country: PhoneCountry, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  // A search of nothing but spaces is trimmed to empty and keeps the full list.
  if (wanted === '') return true;
  return (
    country.name.toLowerCase().includes(wanted) ||
    country.dialCode.includes(wanted) ||
    country.code.toLowerCase() === wanted
  );
}

/** The phone field's choice of country: a sheet from the bottom with a search and the flags. */
export function CountryPickerSheet({
  visible,
  countries,
  selected,
  textStyle,
  onPick,
  onClose,
}: CountryPickerSheetProps) {
  // The sheet grows with its rows up to three quarters of the window, 600 in a window 800 high;
  // beyond that the list scrolls.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = countries.filter((country) => matches(country, search));

  // The search lives in this component, outside the modal's content, so hiding the modal alone
  // would keep it and the next opening could start filtered.
  const close = () => {
    setSearch('');
    onClose();
  };

  // The barrier comes before the sheet, so it lies beneath it and only taps outside the sheet
  // close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          style={styles.barrier}
          onPress={close}
          accessible={false}
          testID="country-picker-barrier"
        />
        <View style={[styles.sheet, { maxHeight: height * 0.75 }]} testID="country-picker">
          <View style={styles.handle} />
          <TextInput
            style={[textStyle, styles.search]}
            value={search}
            onChangeText={setSearch}
            placeholder="Search country"
            placeholderTextColor={fieldColors.hint}
            autoCorrect={false}
          />
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.code === selected?.code }}
                onPress={() => {
                  // A pick does not call onClose, so the search is cleared here too, and the
                  // holder has to hide the sheet in onPick.
                  setSearch('');
                  onPick(item);
                }}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <CountryFlag code={item.code} />
                <Text style={[textStyle, styles.name]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={[textStyle, styles.dial]}>{item.dialCode}</Text>
              </Pressable>
            )}
            ListEmptyComponent={<Text style={[hintTextStyle, styles.empty]}>No country found</Text>}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBarrier },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#CAC4D0',
    marginVertical: 12,
  },
  search: {
    borderWidth: 1,
    borderColor: fieldColors.outline,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowPressed: { backgroundColor: '#F2F2F2' },
  name: { flex: 1 },
  dial: { color: colors.secondary },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
