/*
 * Shows a picture panel with an invitation and one button. The button only calls the
 * `onListProperty` it was given, so where a tap leads is up to the caller.
 */
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '../../ui/forms/custom-button';
import { pngAssets } from '../../ui/images/png-assets';
import { getbluestyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The invitation to list a property, with its "List property" button. */
export function HostPromotion({ onListProperty }: { onListProperty: () => void }) {
  // The hook renders the panel again when the window changes, as on rotation. A window of 400 by
  // 800 gives a panel 480 high with 20 at each side, and a button 152 wide.
  const screen = useWindowDimensions();
  return (
    <ImageBackground
      source={pngAssets['images/listing_background.png']}
      resizeMode="cover"
      style={[styles.panel, { height: screen.height * 0.6, marginHorizontal: screen.width * 0.05 }]}
      imageStyle={styles.picture}
      testID="host-promotion"
    >
      <View style={styles.content}>
        <Text style={getwhitestyle(30, 700)}>List your properties on Velmora</Text>
        <Text style={[getwhitestyle(16, 400), styles.paragraph]}>
          Earn more income and unlock new opportunities by sharing your space with millions of travellers.
        </Text>
        <CustomButton
          title="List property"
          color={colors.white}
          width={screen.width * 0.38}
          textStyle={getbluestyle(16, 600)}
          onTap={onListProperty}
          testID="list-property"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The radius stands on both `panel` and `picture`, because an `ImageBackground` applies `style` to
 * its container and `imageStyle` to the image inside.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', borderRadius: 15, justifyContent: 'center' },
  picture: { borderRadius: 15 },
  content: { paddingHorizontal: 24, gap: 20 },
  paragraph: { lineHeight: 24 },
});
