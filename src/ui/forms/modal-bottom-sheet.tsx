import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { DialogHandle } from '../../navigation/dialog-stack';
import { useRuntime } from '../runtime-context';
import { colors } from '../theme/colors';

export interface ModalBottomSheetProps {
  /** Called when the user sends the sheet away: a tap beside it, a drag downwards, the back step. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/** A drag further down than this, or a fling, sends the sheet away. */
const DISMISS_DRAG = 80;
const DISMISS_SPEED = 1;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/** Follows a downward drag of the sheet, and sends it away or back into place when let go. */
function dragToDismiss(offset: Animated.Value, dismiss: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_, gesture) => {
      if (gesture.dy > DISMISS_DRAG || gesture.vy > DISMISS_SPEED) dismiss();
      else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS / 2, useNativeDriver }).start();
    },
  });
}

/**
 * A sheet that rises from the bottom of the page over a dimmed backdrop. It is
 * drawn inside the page (not in a window of its own), so a page pushed above
 * covers it and finds it again on the way back. While its page is on top, the
 * back step closes it before any page, as it closes a dialog.
 */
export function ModalBottomSheet({ onDismiss, children, testID }: ModalBottomSheetProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [offset]);

  // The back step closes the sheet only while its page is on top: under a page
  // pushed above it, the back step belongs to that page.
  const page = useContext(NavigationContext);
  const { dialogs } = useRuntime().navigator;
  useEffect(() => {
    let handle: DialogHandle | null = null;
    const onTop = () => {
      handle ??= dialogs.opened(() => dismiss.current());
    };
    const covered = () => {
      handle?.closed();
      handle = null;
    };
    if (page === undefined || page.isFocused()) onTop();
    const stopFocus = page?.addListener('focus', onTop);
    const stopBlur = page?.addListener('blur', covered);
    return () => {
      stopFocus?.();
      stopBlur?.();
      covered();
    };
  }, [page, dialogs]);

  const drag = useMemo(() => dragToDismiss(offset, onDismiss), [offset, onDismiss]);

  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        accessible={false}
        testID={testID === undefined ? undefined : `${testID}-barrier`}
      />
      <Animated.View
        style={[styles.sheet, { maxHeight: (height * 9) / 16, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.handleArea} {...drag.panHandlers}>
          <View style={styles.handle} />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10, elevation: 10 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBarrier },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: '#CAC4D0' },
});
