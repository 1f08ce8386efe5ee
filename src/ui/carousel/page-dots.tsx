import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

export const DOT_SIZE = 10;
export const DOT_SPACING = 8;
const SLIDE_MS = 300;

export interface PageDotsProps {
  count: number;
  /** The index of the current page. */
  current: number;
  /** The current dot's colour; the others take it at 35 % opacity. */
  color: string;
  /** A tap on a dot asks for its page. */
  onSelect: (index: number) => void;
  /**
   * Hidden from screen readers and left out of the keyboard's order, for dots
   * whose pages say where they are themselves (photos named "photo 2 of 4"),
   * or that sit inside another control's tap area. A finger can still tap them.
   */
  decorative?: boolean;
  testID?: string;
}

/**
 * One dot per page in a row, the current one filled in full. The current dot
 * slides to its place rather than jumping.
 */
export function PageDots({
  count,
  current,
  color,
  onSelect,
  decorative = false,
  testID = 'page-dots',
}: PageDotsProps) {
  const [offset] = useState(() => new Animated.Value(current * (DOT_SIZE + DOT_SPACING)));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: current * (DOT_SIZE + DOT_SPACING),
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [current, offset]);

  if (count === 0) return null;
  return (
    <View
      style={styles.row}
      accessibilityRole={decorative ? undefined : 'tablist'}
      aria-hidden={decorative || undefined}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onSelect(index)}
          hitSlop={DOT_SPACING / 2}
          style={[styles.dot, { backgroundColor: color, opacity: 0.35 }, index > 0 && styles.gap]}
          // A row of page pickers is a tab list: the current page is its selected tab.
          accessibilityRole={decorative ? undefined : 'tab'}
          accessibilityLabel={decorative ? undefined : `Page ${index + 1} of ${count}`}
          aria-selected={index === current}
          tabIndex={decorative ? -1 : undefined}
          testID={`${testID}-${index}`}
        />
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.dot, styles.current, { backgroundColor: color, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: 16 },
  gap: { marginLeft: DOT_SPACING },
  current: { position: 'absolute', left: 0, top: 0 },
});
