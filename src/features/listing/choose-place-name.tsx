/*
 * Lets the host type a title for the listing and writes it into the draft on Next. The stored
 * title seeds a text controller. Each edit the field reports is copied into state, so the counter
 * and the Next button follow the typing while the controller holds the text that is saved. Back
 * goes to the rules step without touching the draft's title.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextarea } from '../../ui/forms/custom-textarea';
import { characterCount } from '../../ui/forms/length-limit';
import { useTextController } from '../../ui/forms/text-controller';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { storedText } from './stored-text';

/** The most characters a title can be typed to. */
export const TITLE_LIMIT = 50;

/**
 * The title step. A title stored longer than the limit (a listing made
 * elsewhere) shows whole and can only be shortened.
 */
export function ChoosePlaceName() {
  const step = useListingStep();
  const controller = useTextController(storedText(step.data.title));
  // Starting from the controller's text means a draft that already has a title opens with the
  // right count and with Next on. Only '' turns Next off: a title of one blank is accepted and
  // counts as typed text.
  const [title, setTitle] = useState(controller.text);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and a return above them would change that order once the step becomes ready.
  if (!step.ready) return null;
  const { height, width } = step;

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Attract guests with a unique title"
      testID="choose-place-name"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={title !== ''}
          onNext={() =>
            void step.next((draft) => draft.setPropertyPlaceName(controller.text), 'chooseDescription')
          }
          onBack={() => step.back('chooseRules')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <Text style={styles.heading} accessibilityRole="header">
          Name Your Property
        </Text>
        <CustomTextarea
          hint="eg: Heaven bird apartment"
          label=""
          controller={controller}
          onChanged={setTitle}
          maxLines={6}
          maxLength={TITLE_LIMIT}
          accessibilityLabel="Title"
          testID="place-name"
        />
        <Text style={styles.counter} testID="place-name-counter">
          {`${characterCount(title)}/${TITLE_LIMIT} characters`}
        </Text>
      </View>
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...getstyle(17, 700), marginBottom: 12 },
  counter: { ...getstyle(13, 400), color: colors.fieldText, textAlign: 'right', marginTop: 6 },
});
