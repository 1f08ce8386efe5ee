/*
 * Lists the house rules as rows that can each be switched on or off, and saves the chosen names on
 * Next. The names live in component state, so taps reach the draft only when Next is pressed, and
 * Back leaves without saving them. Next is on from the start because an empty list is a valid
 * answer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { HOUSE_RULES } from './amenity-choices';
import { storedNames, toggledName } from './chosen-names';
import { RuleRow } from './rule-row';

/** The rules step: the house rules, any number of them, none included. */
export function ChooseRules() {
  const step = useListingStep();
  // Read from the draft on the first render only, so later renders keep the taps. A stored name
  // that has no row here stays in the list and is saved again by Next.
  const [chosen, setChosen] = useState(() => storedNames(step.data.rules));
  if (!step.ready) return null;
  const { height, width } = step;

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Set the rules of your place"
      testID="choose-rules"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled
          onNext={() => void step.next((draft) => draft.setPropertyRules(chosen), 'choosePlaceName')}
          onBack={() => step.back('chooseAmenities')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        {HOUSE_RULES.map((rule) => (
          <RuleRow
            key={rule}
            rule={rule}
            selected={chosen.includes(rule)}
            onPress={() => setChosen((before) => toggledName(before, rule))}
          />
        ))}
      </View>
    </ListingPageFrame>
  );
}
