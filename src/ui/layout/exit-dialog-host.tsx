/*
 * Draws the exit question from the runtime's shared dialog state: showing or dismissing that
 * dialog notifies the subscription here, which adds or removes the layer. "No" takes the
 * navigator's back step and relies on it to close the dialog through the dialog stack. "Yes" ends
 * the app, and a backdrop tap only dismisses.
 */
import { useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../feedback/modal-dialog';
import { useRuntime } from '../runtime-context';
import { getbluestyle, getLightBlackstyle, getstyle } from '../text-styles';

/** Ends the app, as "Yes" asks. */
function exitApp(): void {
  BackHandler.exitApp();
}

/** Draws the exit dialog over every page while it is asked; mounted once beside the navigator. */
export function ExitDialogHost() {
  const { exitDialog, navigator } = useRuntime();
  // Both functions are arrow fields of `SharedDialog`, so they keep their `this` when passed bare
  // and stay identical between renders, which spares React a resubscription each time.
  const showing = useSyncExternalStore(exitDialog.subscribe, exitDialog.isShowing, exitDialog.isShowing);

  if (!showing) return null;
  return (
    <View style={styles.layer}>
      <ModalDialog testID="exit-dialog" onBackdropPress={exitDialog.dismiss}>
        <Text style={getLightBlackstyle(15, 500)} accessibilityRole="header">
          Do you want to exit?
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigator.back()}
            style={styles.action}
            hitSlop={8}
          >
            <Text style={getstyle(16, 500)}>No</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={exitApp} style={styles.action} hitSlop={8}>
            <Text style={getbluestyle(16, 500)}>Yes</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * `box-none` keeps the full-screen layer from taking touches itself; its children still can.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
