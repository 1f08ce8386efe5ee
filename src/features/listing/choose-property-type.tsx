/*
 * Offers the property types as cards, of which one at most is selected, and saves the chosen type
 * with the user's id and token on Next. The selection is a position in the list of cards. It
 * starts from the type stored in the draft, each card compares it with its own index, and a
 * negative value means no choice and keeps Next off.
 */
import { View } from 'react-native';

import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { PropertyTypeCard } from './property-type-card';
import { useExclusiveChoice } from './use-exclusive-choice';

export const PROPERTY_TYPES = [
  { title: 'Apartment', picture: 'images/property_type_apartment.png' },
  { title: 'Guest House', picture: 'images/property_type_guest_house.png' },
  { title: 'House', picture: 'images/property_type_house.png' },
] as const;

/**
 * Keeps the order of PROPERTY_TYPES, because the choice hook counts positions here and the cards
 * count them there: index 1 is Guest House in both.
 */
const TITLES = PROPERTY_TYPES.map((type) => type.title);

/** The wizard's first step: the kind of property, and who owns the listing. */
export function ChoosePropertyType() {
  const step = useListingStep();
  const choice = useExclusiveChoice(TITLES, step.data.type);
  // Both hooks are called before this return, so their order stays the same when the step turns
  // ready.
  if (!step.ready) return null;
  const { height, width, user } = step;
  const enabled = choice.selected >= 0;

  const next = () => {
    // With no user there is no id or token to store with the type, so the press saves nothing and
    // the step stays open.
    if (user === null) return;
    void step.next(
      (draft) => draft.setPropertyType(choice.chosen, user.userId, user.token),
      'chooseSpaceType',
    );
  };

  // The first step has no step before it: Back offers to keep a draft the phone holds, else goes to the welcome page.
  const back = () => {
    // With no card selected Back leaves at once, even when the phone holds a copy.
    if (enabled && step.deviceCopy() !== null) step.showExitDialog();
    else step.back('welcome');
  };

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="What kind of place are you listing?"
      testID="choose-property-type"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={enabled}
          onNext={next}
          onBack={back}
        />
      }
    >
      <View accessibilityRole="radiogroup">
        {PROPERTY_TYPES.map((type, index) => (
          <View key={type.title} style={{ marginTop: height * 0.02 }}>
            <PropertyTypeCard
              title={type.title}
              picture={type.picture}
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
