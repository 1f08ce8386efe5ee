import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { usePageArgument } from '../../navigation/page-route';
import { shareOf } from '../../ui/forms/field-look';
import { pngAssets } from '../../ui/images/png-assets';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { getbluestyle, getsecondry, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The end of publishing a new listing. The listing comes as the page's
 * argument; without one (the reply could not be read, or the address was
 * typed) the host's listings stand in for the property page. Marking the user
 * a host belongs to the publishing run, so a typed address marks nobody.
 */
export function Published() {
  const { navigator } = useRuntime();
  const argument = usePageArgument('published');
  const listing = argument instanceof Apartment ? argument : null;
  const { width, height } = useWindowDimensions();

  const goToProperty = () => {
    if (listing === null) navigator.clearStack('hostListing');
    else navigator.clearStack('hostPropertyDetails', listing);
  };

  const button = {
    height: shareOf(height, 6),
    paddingHorizontal: shareOf(width, 2),
  };
  const picture = shareOf(width, 30);

  return (
    <PageBody contentStyle={styles.centre} testID="published">
      <Text style={[getstyle(20, 600), styles.centred]} accessibilityRole="header">
        Congratulations!
      </Text>
      <Image
        source={pngAssets['images/success-icon.png']}
        style={{ width: picture, height: picture, marginVertical: shareOf(height, 3) }}
        contentFit="contain"
        accessible={false}
        // An empty text marks the picture as decorative on the web.
        accessibilityLabel=""
        testID="published-picture"
      />
      <Text
        style={[
          getsecondry(15, 500),
          styles.centred,
          { marginHorizontal: shareOf(width, 5), marginBottom: shareOf(height, 4) },
        ]}
      >
        Your property has been uploaded successfully. Our QA team is perfoming verification and it will be
        published soon.
      </Text>
      <View style={[styles.row, { gap: shareOf(width, 5) }]}>
        <Pressable
          onPress={goToProperty}
          accessibilityRole="button"
          style={[styles.button, styles.filled, button]}
          testID="published-property"
        >
          <Text style={getwhitestyle(14, 600)}>Go to property details</Text>
        </Pressable>
        <Pressable
          onPress={() => navigator.popAndPush('welcome')}
          accessibilityRole="button"
          style={[styles.button, styles.framed, button]}
          testID="published-new-listing"
        >
          <Text style={getbluestyle(14, 600)}>Add New Listing</Text>
        </Pressable>
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.brandBlue },
  framed: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brandBlue },
});
