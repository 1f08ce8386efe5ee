import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '../../ui/feedback/circular-progress';

/** The box a section keeps while its list has not come: a centred spinner of the section's height. */
export function SectionSpinner({ height, testID }: { height: number; testID: string }) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <CircularProgress strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
