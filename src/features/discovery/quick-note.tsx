/*
 * Draws one line of text beside a round black dot, with gaps and text width scaled to the window.
 * The row aligns to the top and the dot is pushed down slightly, so it stays by the first line
 * when the text wraps.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** A bulleted note line of the property page's "Take Note". */
export function QuickNote({ text }: { text: string }) {
  const screen = useWindowDimensions();
  return (
    <View style={{ marginTop: screen.height * 0.02 }}>
      <View style={styles.row}>
        <View style={[styles.dot, { marginTop: screen.height * 0.007 }]} />
        <Text style={[getsecondry(14, 400), { marginLeft: screen.width * 0.03, width: screen.width * 0.8 }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.black },
});
