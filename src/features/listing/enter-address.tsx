/*
 * Collects a country, a city and a location, looks them up as one text and opens the map step at
 * the point found. The typed values live in component state and travel on as route arguments, so
 * the draft is not written here. Done has an effect only when all three are filled, and a lookup
 * without a result leaves the form open with its text in place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Country } from '../../domain/model/country';
import { Geocoding } from '../../platform/geocoding';
import { CustomAutocomplete } from '../../ui/forms/custom-autocomplete';
import { CustomButton, disabledButtonColor, doNothing } from '../../ui/forms/custom-button';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * Takes the text first and the message second, and gives null when the text is acceptable. An
 * empty city returns 'City is required', while a single blank passes, since only '' is refused.
 */
const required = (text: string) => (message: string) => (text === '' ? message : null);

/** The address typed in: country, city and the precise location, found on the map by "Done". */
export function EnterAddress() {
  const step = useListingStep();
  const { services, navigator } = useRuntime();
  // The function form builds the list on the first render only, not again at each typed letter.
  const [countries] = useState(() => Country.getAllCountries());
  // The country is filled from the start, so at first only the city and the location keep the form
  // incomplete.
  const [country, setCountry] = useState('Rwanda');
  const [city, setCity] = useState('');
  const [location, setLocation] = useState('');
  // A second tap on "Done" while the address is being found does nothing.
  const busy = useRef(false);

  if (!step.ready) return null;
  const { height, width } = step;
  const complete = location !== '' && city !== '' && country !== '';

  const done = async () => {
    // The flag is a ref and not state because a ref changes at once. A second tap that comes
    // before the next render already finds it true.
    if (busy.current) return;
    busy.current = true;
    try {
      // The parts are joined from the narrowest to the widest: 'Market', 'Kigali' and 'Rwanda' are
      // looked up as 'Market Kigali Rwanda'. Only the first match is used.
      const [point] = await services.get(Geocoding).locationsOf(`${location} ${city} ${country}`);
      // An empty result ends here without a message, and the finally block still runs, so Done can
      // be tapped again.
      if (point === undefined) return;
      // The push is not awaited, so the busy flag is released straight away and not held until the
      // map page closes. The address carries the location text alone, with city and country beside
      // it.
      void navigator.push('chooseLocation', {
        country,
        city,
        address: location,
        latitude: point.latitude,
        longitude: point.longitude,
      });
    } catch {
      // An address that cannot be found leaves the form as it is, with everything typed.
    } finally {
      // Runs after success, an empty result and a failure alike. Without it one failed lookup
      // would block Done for as long as the page is mounted.
      busy.current = false;
    }
  };

  const submit = () => void done();

  // While the form is incomplete the button gets the disabled colour, a handler that does nothing
  // and a slightly smaller height: 44 instead of 48 on a screen 800 high.
  return (
    <PageBody
      header={<PageHeader title="Enter your address" style={styles.header} />}
      scroll
      style={styles.page}
      contentStyle={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02, paddingBottom: 24 }}
      testID="enter-address"
    >
      <CustomAutocomplete
        options={countries}
        hint="Select Country"
        label="Country"
        initialText={country}
        onSelected={setCountry}
        testID="address-country"
      />
      <CustomTextfield
        hint="Enter the city/town"
        labelText="City"
        initialValue={city}
        onChanged={setCity}
        autovalidateMode="onUserInteraction"
        onValidate={(text) => required(text)('City is required')}
        testID="address-city"
      />
      <CustomTextfield
        hint="Precise the location"
        labelText="Location"
        initialValue={location}
        onChanged={setLocation}
        autovalidateMode="onUserInteraction"
        onValidate={(text) => required(text)('Location is required')}
        testID="address-location"
      />
      <Text style={[getsecondry(14, 400), { marginTop: height * 0.01 }]}>
        We’ll only share your address with guests who are booked as stated in our{' '}
        <Text
          style={[getstyle(14, 400), styles.link]}
          accessibilityRole="link"
          onPress={() => void navigator.push('faq')}
        >
          privacy policy
        </Text>
      </Text>
      <View style={{ height: height * 0.02 }} />
      <View style={styles.centre}>
        <CustomButton
          title="Done"
          width={width * 0.9}
          height={height * (complete ? 0.06 : 0.055)}
          color={complete ? colors.brandBlue : disabledButtonColor}
          onTap={complete ? submit : doNothing}
          testID="address-done"
        />
      </View>
    </PageBody>
  );
}

/**
 * The button takes 0.9 of the width and the page pads 0.05 on each side, so the centred button
 * fills the row exactly.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  header: { backgroundColor: '#FFFFFF' },
  link: { textDecorationLine: 'underline' },
  centre: { alignItems: 'center' },
});
