/*
 * Asks what guests get of the place, with one card at most selected, and stores the chosen title
 * in the draft on Next. A tap passes the card's index to the choice hook, whose new selection
 * re-renders the cards and the Next button together. Tapping the second card makes the selection
 * 1, and tapping it again clears it.
 */
import { View } from 'react-native';

import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { SpaceTypeCard } from './space-type-card';
import { useExclusiveChoice } from './use-exclusive-choice';

export const SPACE_TYPES = [
  {
    title: 'Entire Place',
    explanation:
      'Guests have the whole place to themselves. This usually includes a bedroom, a bathroom, and a kitchen.',
  },
  {
    title: 'Private Room',
    explanation: 'Guests have their own private room for sleeping. Other areas could be shared.',
  },
] as const;

/**
 * The positions must match SPACE_TYPES, since the hook's selected index is compared with the index
 * of the mapped cards.
 */
const TITLES = SPACE_TYPES.map((space) => space.title);

/** The wizard's second step: what guests get of the place. */
export function ChooseSpaceType() {
  const step = useListingStep();
  const choice = useExclusiveChoice(TITLES, step.data.space);
  // Comes after the hooks, which have to run on each render whether or not the step is ready.
  if (!step.ready) return null;
  const { height, width } = step;
  // Index 0 is a real choice, Entire Place, so the test is for zero or more and not for a truthy
  // value.
  const enabled = choice.selected >= 0;

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="What will guests have?"
      testID="choose-space-type"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={enabled}
          onNext={() => void step.next((draft) => draft.setSpaceType(choice.chosen), 'chooseLocation')}
          onBack={() => step.back('choosePropertyType')}
        />
      }
    >
      <View accessibilityRole="radiogroup">
        {SPACE_TYPES.map((space, index) => (
          <View key={space.title} style={{ marginTop: height * 0.02 }}>
            <SpaceTypeCard
              title={space.title}
              explanation={space.explanation}
              selected={choice.selected === index}
              onPress={() => choice.tap(index)}
              height={height}
              width={width}
            />
          </View>
        ))}
      </View>
    </ListingPageFrame>
  );
}
