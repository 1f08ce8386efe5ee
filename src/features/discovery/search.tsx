/*
 * Shows place predictions while the user types and opens the results page for the one tapped. Each
 * text change goes to the predictions hook, whose list is drawn as rows; a tapped row is reduced
 * to a location and pushed as the whole argument of the next page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { locationOf } from './search-card-query';
import { usePlacePredictions } from './use-place-predictions';

/**
 * A place search on its own: predictions of the typed text, and a tap opens
 * the results of that place, with no dates and no guests.
 */
export function Search() {
  const { services, navigator } = useRuntime();
  // Looked up once and kept in state, so the hook gets the same service object on every render.
  const [autocomplete] = useState(() => services.get(PlaceAutocomplete));
  // The hook owns the predictions and receives the field's text through its change handler. The
  // input has no value of its own set here, so the typed text stays with the field.
  const places = usePlacePredictions(autocomplete);

  // Only the part before the first comma is searched: "Kiyovu, Kigali, Rwanda" opens the results
  // for "Kiyovu". With no guest entry in the argument, the results page adds "0" itself.
  const choose = (description: string) =>
    void navigator.push('searchResults', { location: locationOf(description) });

  const header = (
    <View style={styles.bar}>
      <HeaderButton icon="arrow-back" label="Back" onPress={() => navigator.leavePage()} />
      <View style={styles.field}>
        <TextInput
          placeholder="Where are you going?"
          placeholderTextColor={colors.fieldText}
          onChangeText={places.textChanged}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={[getLightBlackstyle(15, 400), styles.input]}
          accessibilityLabel="Where are you going?"
          testID="place-search-field"
        />
      </View>
    </View>
  );

  // The list lets rows handle taps while the keyboard is up; by default the first tap would only
  // close the keyboard and the row would need a second one. The index in the key keeps two
  // identical descriptions apart.
  return (
    <PageBody header={header} testID="place-search">
      <View style={styles.list}>
        <FlashList
          data={places.predictions}
          keyExtractor={(item, index) => `${index}-${item}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
            >
              <MaterialIcons name="location-on" size={22} color={colors.secondary} />
              <Text style={[getLightBlackstyle(14, 400), styles.description]}>{item}</Text>
            </Pressable>
          )}
          testID="place-search-predictions"
        />
      </View>
    </PageBody>
  );
}

/**
 * The description takes the width left beside the icon, so a long place name wraps within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  field: {
    flex: 1,
    height: 45,
    borderRadius: 5,
    backgroundColor: '#F4F8FF',
    justifyContent: 'center',
    marginRight: 8,
  },
  // The box itself shows where the field is; no focus ring around the text.
  input: { height: 45, paddingHorizontal: 12, fontFamily, outlineWidth: 0, outlineColor: 'transparent' },
  list: { flex: 1, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  description: { flex: 1 },
});
