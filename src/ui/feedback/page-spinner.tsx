import { StyleSheet, View } from 'react-native';

import { CircularProgress } from './circular-progress';

/** A page's body while its data has not come: a spinner in the middle of the room left. */
export function PageSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <CircularProgress strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
