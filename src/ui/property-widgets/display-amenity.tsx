import { StyleSheet, Text, View } from 'react-native';

import { SvgLoader } from '../svg-loader';
import { getsecondry } from '../text-styles';

export interface DisplayAmenityProps {
  screenHeight: number;
  screenWidth: number;
  icon: string;
  name: string;
}

/** One amenity: its icon (the placeholder when the app has none by that name) and its name. */
export function DisplayAmenity({ screenHeight, screenWidth, icon, name }: DisplayAmenityProps) {
  const side = screenHeight * 0.025;
  return (
    <View style={{ marginBottom: screenHeight * 0.025 }} testID="amenity-row">
      <View style={styles.row}>
        {SvgLoader.withFallback(icon, { style: { width: side, height: side } })}
        <Text style={[getsecondry(14, 400), { marginLeft: screenWidth * 0.03 }]}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
