/*
 * Lays out an apartment's picture beside a column of three text lines, the last of them pairing a
 * bed icon and a bath icon with their counts. It keeps no state and only reads the apartment, so
 * whoever places it decides whether a press does anything. The picture has a fixed size, while the
 * text column is sized from the window.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { CachedImage } from '../../ui/images/cached-image';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';

const ICON_GREY = '#6B6B75';

/** The summary row of one apartment on the review pages: picture, kind and city, title, rooms and baths. It takes no taps itself. */
export function PropertyDetailsCard({ apartment }: { apartment: Apartment }) {
  // The hook redraws the row when the window changes, for example on rotation. In a window 400
  // wide and 800 high, the text column is 200 wide and starts 12 after the picture, and the rooms
  // line gets a top margin of 8 on top of the column's gap of 4.
  const screen = useWindowDimensions();
  return (
    <View style={styles.row} testID="property-details-card">
      <CachedImage url={apartment.mainImage} height={105} width={125} accessibilityLabel={apartment.title} />
      <View style={[styles.text, { marginLeft: screen.width * 0.03, width: screen.width * 0.5 }]}>
        <Text style={getsecondry(13, 400)} numberOfLines={1}>
          {`${apartment.getSpace()} in ${apartment.city}`}
        </Text>
        <Text style={getLightBlackstyle(16, 600)} numberOfLines={1} ellipsizeMode="clip">
          {apartment.title}
        </Text>
        <View style={[styles.rooms, { marginTop: screen.height * 0.01 }]}>
          <MaterialCommunityIcons name="bed-outline" size={18} color={ICON_GREY} />
          <Text style={[getsecondry(12, 400), styles.roomText]}>
            {Apartment.formatRoomText('bedroom', apartment.rooms)}
          </Text>
          <MaterialCommunityIcons name="bathtub-outline" size={18} color={ICON_GREY} />
          <Text style={[getsecondry(12, 400), styles.roomText]}>
            {Apartment.formatRoomText('bath', apartment.numberOfBathrooms)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { justifyContent: 'center', gap: 4 },
  rooms: { flexDirection: 'row', alignItems: 'center' },
  roomText: { marginLeft: 4, marginRight: 12 },
});
