/*
 * Edits the description of the place in a text area and writes it to the draft on Next, which then
 * opens the "description" page. The text controller holds what is typed, and a copy in the page's
 * state makes the page render again as it changes. Back leaves without writing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { useTextController } from '../../ui/forms/text-controller';
import { getsecondry, getstyle } from '../../ui/text-styles';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { storedText } from './stored-text';

/** The description step: a summary of the place, of any length. */
export function ChooseDescription() {
  const step = useListingStep();
  const controller = useTextController(storedText(step.data.description));
  // Drives only the enabled state of Next, and starts from the controller's text so that a stored
  // description enables the button at once. What gets saved is read from the controller.
  const [description, setDescription] = useState(controller.text);
  // The hooks above have to run on each render, even while there is nothing to show yet.
  if (!step.ready) return null;
  const { height, width } = step;

  // Only an exactly empty text disables Next. The height of the text area follows the screen: 160
  // on one 800 high.
  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Describe your place to a guest"
      testID="choose-description"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={description !== ''}
          onNext={() =>
            void step.next((draft) => draft.setPropertyDescription(controller.text), 'description')
          }
          onBack={() => step.back('choosePlaceName')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <Text style={styles.heading} accessibilityRole="header">
          Property description
        </Text>
        <Text style={styles.help}>
          {
            "Write a quick summary of your place. You can highlight what's special about your place, the neighborhood, and how you'll interact with guests."
          }
        </Text>
        <CustomTextarea
          hint="Describe environment, decor, light, what's nearby, etc."
          label=""
          controller={controller}
          onChanged={setDescription}
          height={height * 0.2}
          maxLines={7}
          accessibilityLabel="Description"
          testID="description-text"
        />
      </View>
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...getstyle(17, 700), marginBottom: 8 },
  help: { ...getsecondry(14, 400), marginBottom: 12 },
});
