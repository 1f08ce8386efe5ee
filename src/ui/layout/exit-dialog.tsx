import { useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation-verbs';
import { DialogStack, type DialogHandle } from '../../navigation/dialog-stack';
import { ModalDialog } from '../feedback/modal-dialog';
import { getbluestyle, getLightBlackstyle, getstyle } from '../text-styles';

let handle: DialogHandle | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isShowing = (): boolean => handle !== null;

/** "Do you want to exit?": asked by the page frame's back key on the first page after "explore". */
export const ExitDialog = {
  show(): void {
    if (handle !== null) return;
    handle = DialogStack.opened(() => {
      handle = null;
      publish();
    });
    publish();
  },

  isShowing,

  /** Closed without the back step: a tap outside the dialog. */
  dismiss(): void {
    const open = handle;
    if (open === null) return;
    handle = null;
    open.closed();
    publish();
  },

  resetForTests(): void {
    handle = null;
    publish();
  },
};

/** Ends the app, as "Yes" asks. */
function exitApp(): void {
  BackHandler.exitApp();
}

/** Draws the exit dialog over every page while it is asked; mounted once beside the navigator. */
export function ExitDialogHost() {
  const showing = useSyncExternalStore(subscribe, isShowing, isShowing);

  if (!showing) return null;
  return (
    <View style={styles.layer}>
      <ModalDialog testID="exit-dialog" onBackdropPress={ExitDialog.dismiss}>
        <Text style={getLightBlackstyle(15, 500)} accessibilityRole="header">
          Do you want to exit?
        </Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => back()} style={styles.action} hitSlop={8}>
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

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
