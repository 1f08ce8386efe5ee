import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AmenityChoice } from './amenity-choices';
import { AmenityTile } from './amenity-tile';

const COLUMNS = 3;
const GAP = 10;

export interface AmenityGridProps {
  /** The share of the screen's width left free on each side. */
  sideMargin: number;
  amenities: readonly AmenityChoice[];
  chosen: readonly string[];
  onToggle: (name: string) => void;
}

/** The amenities in rows of three; a short last row keeps its tiles at the others' width. */
export function AmenityGrid({ sideMargin, amenities, chosen, onToggle }: AmenityGridProps) {
  const screen = useWindowDimensions();
  // Every column as wide as the others, whatever the length of the names in it.
  const width = (screen.width * (1 - 2 * sideMargin) - (COLUMNS - 1) * GAP) / COLUMNS;
  const rows: AmenityChoice[][] = [];
  for (let start = 0; start < amenities.length; start += COLUMNS) {
    rows.push(amenities.slice(start, start + COLUMNS));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].name} style={styles.row}>
          {row.map((amenity) => (
            <AmenityTile
              key={amenity.name}
              amenity={amenity}
              width={width}
              selected={chosen.includes(amenity.name)}
              onPress={() => onToggle(amenity.name)}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={{ width }} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
});
