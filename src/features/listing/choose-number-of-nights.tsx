/*
 * Turns the text of two fields into a minimum and a maximum stay and stores them when they form a
 * valid pair. Typing goes through `nightsFromText` into number state, and Next passes that state
 * to `nightsToStore`, which accepts or refuses it. The fields receive only an initial value, so
 * the state follows the text but does not rewrite it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { NIGHTS_ERROR_TEXT, nightsFromText, nightsToStore, storedNights } from './nights-rule';

/** The nights step: the shortest and the longest stay; a maximum of 0 means none. */
export function ChooseNumberOfNights() {
  const step = useListingStep();
  const { snackBar } = useRuntime();
  // Kept from the first render so that both fields and both states start from the same pair,
  // whatever the draft holds later.
  const [first] = useState(() => storedNights(step.data));
  const [minimum, setMinimum] = useState(first.minimum);
  const [maximum, setMaximum] = useState(first.maximum);
  if (!step.ready) return null;
  const { height, width } = step;

  const next = () => {
    // A null result means the pair is refused and the page stays open: 3 with 2 gives null, while
    // 3 with 0 passes as a stay without an upper limit. What is stored is the returned pair, not
    // the raw state.
    const nights = nightsToStore({ minimum, maximum });
    if (nights === null) {
      // This one error is written in black, unlike the app's other errors.
      snackBar.displaySnackBar('Error', NIGHTS_ERROR_TEXT, 'error', colors.black);
      return;
    }
    void step.next(
      (draft) => draft.setPropertyNumberOfNights({ minNight: nights.minimum, maxNight: nights.maximum }),
      'settingPrice',
    );
  };

  // Next stays enabled so that a bad pair gets an explanation instead of a dead button. The
  // updaters pass on the number held so far, which lets unreadable text leave it alone: with 1
  // held, '2x' keeps 1.
  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="How long can guest stay?"
      testID="choose-number-of-nights"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled
          onNext={next}
          onBack={() => step.back('chooseCheckin')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <CustomTextfield
          labelText="Enter Minimum Nights"
          hint="1"
          keyboardType="number-pad"
          initialValue={String(first.minimum)}
          onChanged={(text) => setMinimum((before) => nightsFromText(text, 1, before))}
          testID="min-nights"
        />
        <CustomTextfield
          labelText="Enter Maximum Nights"
          hint="0"
          keyboardType="number-pad"
          initialValue={String(first.maximum)}
          onChanged={(text) => setMaximum((before) => nightsFromText(text, 0, before))}
          testID="max-nights"
        />
      </View>
    </ListingPageFrame>
  );
}
