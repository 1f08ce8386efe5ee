import { StyleSheet, Text, View } from 'react-native';

import { getLightBlackstyle } from '../text-styles';
import { CircularProgress } from './circular-progress';
import { ModalDialog } from './modal-dialog';
import { useAnnouncement } from './use-announcement';

/** The undismissable dialog shown while an operation runs: its text and a spinner, no buttons. */
export function LoadingDialog({ text }: { text: string }) {
  useAnnouncement(text);
  return (
    <ModalDialog testID="loading-dialog" accessibilityModal={false}>
      {/* Read out as it shows, on the web too, so a screen-reader user knows the app is busy. */}
      <Text style={[getLightBlackstyle(15, 500), styles.title]} accessibilityRole="alert">
        {text}
      </Text>
      <View style={styles.spinner}>
        <CircularProgress strokeWidth={5} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  spinner: { alignItems: 'center', marginTop: 20 },
});
