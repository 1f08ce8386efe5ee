/*
 * Shows a title over a subtitle with an edit link at the far end, and leaves what editing means to
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getsecondry, getstyle } from '../../ui/text-styles';

export interface StayRowProps {
  title: string;
  subtitle: string;
  onEdit: () => void;
  testID?: string;
}

/** One fact of the stay ("Dates", "Guests") with its "Edit" link. */
export function StayRow({ title, subtitle, onEdit, testID }: StayRowProps) {
  // The link's spoken label includes the title ("Edit Dates"), so a screen reader can tell several
  // rows apart.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={getstyle(16, 500)}>{title}</Text>
        <Text style={getsecondry(14, 400)}>{subtitle}</Text>
      </View>
      <Pressable onPress={onEdit} accessibilityRole="link" accessibilityLabel={`Edit ${title}`} hitSlop={8}>
        <Text style={styles.edit}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * `texts` may shrink, so a long subtitle wraps instead of pushing the link out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  texts: { flexShrink: 1 },
  edit: { ...getstyle(14, 500), textDecorationLine: 'underline' },
});
