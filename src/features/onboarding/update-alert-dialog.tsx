import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UrlLauncher } from '../../platform/url-launcher';
import { ModalDialog } from '../../ui/feedback/modal-dialog';
import { getbluestyle, getsecondry, getstyle } from '../../ui/text-styles';
import { launchStoreLink } from './store-link';

export interface UpdateAlertDialogProps {
  readonly storeLink: string;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The dialog of an app below the minimum version. Nothing closes it: a tap
 * outside it is swallowed, it has no close action, and "Update Now" opens the
 * store page and leaves the dialog where it is, so the app goes no further
 * until it is updated.
 */
export function UpdateAlertDialog({ storeLink, urlLauncher }: UpdateAlertDialogProps) {
  const updateNow = () => {
    launchStoreLink(urlLauncher, storeLink).catch((error: unknown) => {
      // Not shown to the user: the dialog stays, and so does the way to try again.
      console.warn(error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <ModalDialog testID="update-dialog">
      <Text style={getstyle(18, 600)} accessibilityRole="header">
        New Update Available!
      </Text>
      <Text style={[getsecondry(14, 400), styles.text]}>Please update your app to the latest version.</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={updateNow} style={styles.action} hitSlop={8}>
          <Text style={getbluestyle(16, 500)}>Update Now</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginRight: -12 },
});
