/*
 * Lets the user drop a pin on a map, looks up the address there and stores the resulting place in
 * the draft on Next. The starting place comes from the page argument, or from the draft when there
 * is none. A drop passes through geocoding and then sets `location` and `address` together, so the
 * stored place and the text in the field agree. `drops` and `lookingUp` keep late replies out and
 * hold Next back while the newest lookup runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readChooseLocationArgument } from '../../navigation/page-arguments';
import { usePageArgument } from '../../navigation/page-route';
import { Geocoding } from '../../platform/geocoding';
import type { MapCoordinate } from '../../platform/maps';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { PropertyLocation } from '../../ui/property-widgets/property-location';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import {
  locationAt,
  locationFromDraft,
  type LocationMap,
  mapCoordinatesOf,
  pinAddress,
} from './location-map';

/**
 * An address that is not a string becomes '', which shows the hint in the field and disables Next.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The wizard's location step: a map with a pin to drag, under a field that opens the place search. */
export function ChooseLocation() {
  const step = useListingStep();
  const { services, navigator } = useRuntime();
  const argument = readChooseLocationArgument(usePageArgument('chooseLocation'));
  // The initialiser runs once, so the camera handed to the map stays at the opening place. Reading
  // it from `location` instead would feed new coordinates to the map after each successful drop.
  const [opened] = useState(() => {
    const location: LocationMap = argument ?? locationFromDraft(step.data);
    return { location, address: textOf(location.address), camera: mapCoordinatesOf(location) };
  });
  const [location, setLocation] = useState<LocationMap>(opened.location);
  const [address, setAddress] = useState(opened.address);
  // Only the reply to the last drop counts, and Next waits for none: a drop still looking up its address is not the place yet.
  const drops = useRef(0);
  const [lookingUp, setLookingUp] = useState(false);

  if (!step.ready) return null;
  const { height, width } = step;

  // Lookups may overlap and answer in any order. With drops 1 and 2 both running, reply 1 compares
  // 1 with `drops.current` 2 and returns without storing; reply 2 matches and sets the place,
  // whichever comes first.
  const dropped = async (position: MapCoordinate) => {
    const drop = ++drops.current;
    setLookingUp(true);
    try {
      const [record] = await services.get(Geocoding).addressesAt(position);
      // An empty reply leaves `record` undefined; the earlier place and address are then kept, as
      // after a failed lookup.
      if (drop !== drops.current || record === undefined) return;
      const text = pinAddress(record);
      setLocation(locationAt(position, record, text));
      setAddress(text);
    } catch {
      // A pin whose address cannot be found leaves the place as it was.
    } finally {
      // An older drop must not clear the flag, or Next would go through while the newest lookup is
      // still running.
      if (drop === drops.current) setLookingUp(false);
    }
  };

  const next = () => {
    // The button's look depends on the address alone, so the lookup has to be checked here. A tap
    // made during it is ignored and not repeated afterwards.
    if (lookingUp) return;
    void step.next((draft) => draft.setPropertyLocation(location), 'chooseNumberOfGuests');
  };

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Where is your property located?"
      scroll={false}
      testID="choose-location"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={address !== ''}
          onNext={next}
          onBack={() => step.back('chooseSpaceType')}
        />
      }
    >
      <View style={styles.fill}>
        <PropertyLocation
          latitude={opened.camera.latitude}
          longitude={opened.camera.longitude}
          title=""
          draggable
          onDragEnd={(position) => void dropped(position)}
        />
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Enter your address"
          accessibilityValue={address === '' ? undefined : { text: address }}
          onPress={() => void navigator.push('searchLocation')}
          style={[styles.field, { width: width * 0.85, top: height * 0.05, marginLeft: -(width * 0.85) / 2 }]}
          testID="location-address-field"
        >
          <MaterialIcons name="search" size={22} color="#757575" />
          <Text
            style={[getLightBlackstyle(14, 400), styles.text, address === '' && styles.hint]}
            numberOfLines={1}
            testID="location-address-text"
          >
            {address === '' ? 'Enter your address' : address}
          </Text>
        </Pressable>
      </View>
    </ListingPageFrame>
  );
}

/**
 * `field` floats over the map and is centred in two parts: `left: '50%'` puts its left edge in the
 * middle, and the inline negative margin pulls it back by half its width. On a page 400 wide the
 * field is 340 wide with a margin of -170, so it starts at 30 and leaves 30 on the right. Changing
 * the width factor means changing it in the margin too. The shadow properties draw on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    position: 'absolute',
    left: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { flex: 1, marginLeft: 8 },
  hint: { color: '#757575' },
});
