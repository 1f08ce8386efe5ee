/*
 * Lets the host find the place of a listing and hands it to the location step. Typed text goes to
 * the predictions hook, and the suggestions it returns fill the list; tapping one looks up its map
 * point and opens 'chooseLocation' with both. The current position takes the same route through a
 * device lookup, while entering the address by hand skips any lookup. Both lookups run through one
 * shared guard, so a running one blocks the other as well as itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { DeviceLocation } from '../../platform/device-location';
import { Geocoding } from '../../platform/geocoding';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { pngAssets } from '../../ui/images/png-assets';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { usePlacePredictions } from '../discovery/use-place-predictions';
import { findCurrentLocation } from './current-location';
import { locationOfPrediction } from './location-map';

/** The wizard's place search: suggestions while typing, the phone's position, or typing the address. */
export function SearchLocation() {
  const step = useListingStep();
  const { services, navigator, snackBar } = useRuntime();
  const { height, width } = useWindowDimensions();
  // The initialiser runs on the first render only, so the predictions hook is handed the same
  // object each time the page redraws while typing.
  const [autocomplete] = useState(() => services.get(PlaceAutocomplete));
  const { predictions, textChanged } = usePlacePredictions(autocomplete);
  const [text, setText] = useState('');
  // One lookup at a time: a second tap while a place is being found does nothing.
  const busy = useRef(false);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether the step is ready or not.
  if (!step.ready) return null;

  const once = async (lookup: () => Promise<void>) => {
    // The flag is a ref because its change is visible at once; a state value would still read
    // false to a second tap that comes before the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      await lookup();
    } finally {
      // Released in finally, so a lookup that throws does not leave both ways of searching dead
      // for as long as the page stays mounted.
      busy.current = false;
    }
  };

  // The chosen description is kept as the text of the place, and geocoding only adds the point to
  // it.
  const choose = (description: string) =>
    once(async () => {
      try {
        // Only the first match is used. An empty answer leaves the point undefined, so nothing is
        // pushed and the suggestions stay for another try.
        const [point] = await services.get(Geocoding).locationsOf(description);
        if (point !== undefined)
          void navigator.push('chooseLocation', locationOfPrediction(description, point));
      } catch {
        // A place that cannot be found on the map leaves the search as it is.
      }
    });

  // Unlike a failed suggestion, a failed position lookup is told to the host, with the reason that
  // the lookup returned.
  const lookUpCurrentLocation = () =>
    once(async () => {
      const found = await findCurrentLocation(services.get(DeviceLocation), services.get(Geocoding));
      if (found.kind === 'found') {
        // The push is not awaited, so the guard is released without waiting for the page change to
        // settle.
        void navigator.push('chooseLocation', found.location);
        return;
      }
      // Every outcome but 'found' gets here, and only 'noAddress' also moves on; the others leave
      // the host on this page with the message.
      snackBar.displaySnackBar('Error', found.reason, 'error', colors.error);
      // A position without an address still leads on: the location step shows what the draft holds.
      if (found.kind === 'noAddress') void navigator.push('chooseLocation');
    });

  return (
    <PageBody
      edges={['top', 'bottom', 'left', 'right']}
      header={
        <View style={styles.bar}>
          <HeaderButton icon="arrow-back" label="Back" onPress={() => navigator.leavePage()} />
          <View style={styles.searchBox}>
            <TextInput
              value={text}
              onChangeText={(changed) => {
                // The field is controlled, so its text must be stored here for the typed letters
                // to stay; the second call passes the same text on for new suggestions.
                setText(changed);
                textChanged(changed);
              }}
              placeholder="Search location"
              placeholderTextColor="#757575"
              accessibilityLabel="Search location"
              autoFocus
              style={[getLightBlackstyle(15, 400), styles.input]}
              testID="search-location-field"
            />
          </View>
        </View>
      }
      testID="search-location"
    >
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void lookUpCurrentLocation()}
          style={[styles.row, { paddingHorizontal: width * 0.05 }]}
        >
          <View style={styles.round}>
            <Image source={pngAssets['images/send.png']} style={styles.send} accessible={false} />
          </View>
          <Text style={[getLightBlackstyle(14, 400), styles.link]}>Use my current location</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => void navigator.push('enterAddress')}
          style={{ marginLeft: width * 0.05, marginTop: 8, paddingVertical: 6 }}
        >
          <Text style={[getLightBlackstyle(14, 400), styles.link]}>Enter address manually</Text>
        </Pressable>
        <View style={{ height: height * 0.03 }} />
        <View style={styles.fill} testID="location-predictions">
          <FlashList
            data={predictions}
            keyExtractor={(item, index) => `${index}-${item}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => void choose(item)}
                style={({ pressed }) => [
                  styles.prediction,
                  { paddingHorizontal: width * 0.05 },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.badge}>
                  <MaterialIcons name="location-on" size={18} color={colors.lightBlack} />
                </View>
                <Text style={[getLightBlackstyle(14, 400), styles.fill]}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </PageBody>
  );
}

/**
 * The fill style serves twice: it gives the list's box the height left in the column, which the
 * list needs to lay out its rows, and it lets a long place name wrap beside its badge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  searchBox: {
    flex: 1,
    height: 45,
    borderRadius: 5,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  input: { paddingHorizontal: 8, height: 45, outlineWidth: 0 },
  column: { flex: 1, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F9F9F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { width: 20, height: 20 },
  link: { textDecorationLine: 'underline' },
  fill: { flex: 1 },
  prediction: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pressed: { backgroundColor: '#F5F5F5' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
