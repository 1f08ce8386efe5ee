import { StyleSheet, Text } from 'react-native';

import { getsecondry } from '../../ui/text-styles';

export const SAMPLE_NOTE = 'Sample figures, not yet drawn from your account';

/** The grey line that says the figures below are samples, not the host's own. */
export function SampleNote() {
  return (
    <Text style={[getsecondry(12, 400), styles.note]} testID="sample-note">
      {SAMPLE_NOTE}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginVertical: 8 },
});
