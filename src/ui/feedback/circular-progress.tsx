import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { colors } from '../theme/colors';
import { ProgressRing } from './progress-ring';

export interface CircularProgressProps {
  /** Width of the ring's line. */
  strokeWidth: number;
  /** Outer diameter of the ring. */
  size?: number;
  color?: string;
  testID?: string;
}

/** A spinning ring for work of unknown length, with a line width of the caller's choice. */
export function CircularProgress({
  strokeWidth,
  size = 36,
  color = colors.brandBlue,
  testID = 'circular-progress',
}: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <ProgressRing
          size={size}
          strokeWidth={strokeWidth}
          color={color}
          // A quarter-gap arc, so the turning is visible.
          dashArray={`${circumference * 0.7} ${circumference}`}
        />
      </Animated.View>
    </View>
  );
}
