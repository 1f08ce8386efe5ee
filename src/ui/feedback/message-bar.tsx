/*
 * Draws one message bar whose place on screen is the sum of two animated values: a slide that
 * follows the snack bar's phase, and a drag that follows the finger. The phase comes from outside,
 * so the bar does not decide by itself when its time is up; it only reports a swipe that went far
 * enough, through the runtime's snack bar service. The measured height feeds back into how far up
 * the bar must start to be out of sight.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { snackBarSlideMs, type SnackBar, type SnackBarIcon } from '../../services/snack-bar-service';
import { useRuntime } from '../runtime-context';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { useAnnouncement } from './use-announcement';

const iconNames: Record<SnackBarIcon, ComponentProps<typeof MaterialIcons>['name']> = {
  error: 'error',
  errorOutline: 'error-outline',
  check: 'check',
  verified: 'verified',
};

const topMargin = 64;
const useNativeDriver = Platform.OS !== 'web';
/** How far a finger must throw the bar for it to go. */
const swipeUpDistance = 30;
const swipeSideDistance = 90;

/** One message bar: slides in from the top, stands, slides out; can be swiped away. */
export function MessageBar({ snackBar }: { snackBar: SnackBar }) {
  const { id, phase } = snackBar;
  const feedback = useRuntime().snackBar;
  useAnnouncement(`${snackBar.title}. ${snackBar.message}`);
  const [height, setHeight] = useState(120);
  // Top margin, bar height and 16 to spare, upwards: with the starting height of 120 this is -200,
  // and onLayout replaces that guess once the real height is known.
  const hiddenOffset = -(topMargin + height + 16);
  const [slide] = useState(() => new Animated.Value(0)); // 0 out of sight, 1 in place
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: phase === 'leaving' ? 0 : 1,
      duration: snackBarSlideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    // Stopping leaves the value where it is, so a bar told to leave while still sliding in turns
    // back from that point.
    return () => animation.stop();
  }, [phase, slide]);

  // One responder is kept across renders, such as the one setHeight causes, since a new one would
  // lose the gesture in progress.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 || Math.abs(g.dx) > 4,
        // Downward movement is held at 0: a dy of 20 gives y 0, a dy of -20 gives y -20.
        onPanResponderMove: (_, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_, g) => {
          // Upward wins when both distances are passed: dx -100 with dy -10 flies to x -600, but
          // with dy -40 to y -600.
          const upward = g.dy < -swipeUpDistance;
          const sideways = Math.abs(g.dx) > swipeSideDistance;
          if (!upward && !sideways) {
            Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
            return;
          }
          const away = upward ? { x: 0, y: -600 } : { x: Math.sign(g.dx) * 600, y: 0 };
          // The service hears of the swipe only when the flight out has ended.
          Animated.timing(drag, { toValue: away, duration: 200, useNativeDriver }).start(() =>
            feedback.snackBarSwipedAway(id),
          );
        },
      }),
    [drag, feedback, id],
  );

  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] }),
    drag.y,
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { transform: [{ translateY }, { translateX: drag.x }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
    >
      <MaterialIcons
        name={iconNames[snackBar.icon]}
        size={28}
        color={colors.brandBlue}
        style={styles.icon}
        testID={`snack-bar-icon-${snackBar.icon}`}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: snackBar.textColor }]}>{snackBar.title}</Text>
        <Text style={[styles.message, { color: snackBar.textColor }]}>{snackBar.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: topMargin,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 16,
    // A faint shadow keeps the white bar apart from a white page.
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontFamily, fontSize: 16, fontWeight: '800' },
  message: { fontFamily, fontSize: 14, fontWeight: '300', marginTop: 2 },
});
