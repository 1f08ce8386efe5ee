/*
 * Draws a list of suggestion strings as pressable rows and hands the pressed string back through a
 * callback. The component keeps no state of its own: the caller supplies the strings and decides
 * what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface PlacePredictionsListProps {
  predictions: readonly string[];
  /**
   * Gets the row's text, not its index, so the caller cannot tell two equal suggestions apart.
   */
  onChosen: (description: string) => void;
}

/** The place suggestions under the field, one row each with a location mark. */
export function PlacePredictionsList({ predictions, onChosen }: PlacePredictionsListProps) {
  const { height } = useWindowDimensions();
  // With nothing to suggest no box is drawn, so the 40% of the window height is taken only while
  // there are rows. The check stays below the hook, because hooks must run in the same order on
  // each render.
  if (predictions.length === 0) return null;
  return (
    <View style={{ height: height * 0.4 }} testID="place-predictions">
      <FlashList
        data={predictions}
        keyExtractor={(item, index) => `${index}-${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onChosen(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <MaterialIcons name="location-on" size={22} color={colors.secondary} />
            <Text style={[getLightBlackstyle(14, 400), styles.text]} numberOfLines={2}>
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    gap: 10,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  text: { flex: 1 },
});
