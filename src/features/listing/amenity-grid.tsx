import { StyleSheet, View } from 'react-native';

import type { AmenityChoice } from './amenity-choices';
import { AmenityTile } from './amenity-tile';

const COLUMNS = 3;

export interface AmenityGridProps {
  amenities: readonly AmenityChoice[];
  chosen: readonly string[];
  onToggle: (name: string) => void;
}

/** The amenities in rows of three; a short last row keeps its tiles at the others' width. */
export function AmenityGrid({ amenities, chosen, onToggle }: AmenityGridProps) {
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
              selected={chosen.includes(amenity.name)}
              onPress={() => onToggle(amenity.name)}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  filler: { flex: 1 },
});
