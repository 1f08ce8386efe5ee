import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../ui/theme/colors';
import { OnboardPage, onboardPages } from './onboard-pages';

const MARK_WIDTH = 24;
const MARK_HEIGHT = 2;
const MARK_SPACING = 8;
/** Room above and below a mark, so that a finger can hit a line 2 high. */
const MARK_TOUCH_PADDING = 10;
const INACTIVE_MARK = '#A49D9D';

/** A tap on a mark moves the pager in this time, bouncing into place. */
export const MARK_TAP_MS = 500;

/**
 * The three-page introduction for a user who is not signed in. The pages sit
 * in a horizontal pager that starts on the first page; over them floats the
 * page indicator, whose blue mark slides with the pager. Every way out leads
 * to the sign-up chooser.
 */
export function OnboardScreen() {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [tapMove] = useState(() => new Animated.Value(0));
  /** The pager's offset now, whichever moved it last. */
  const at = useRef(0);
  const [page, setPage] = useState(0);
  const [moving, setMoving] = useState(false);

  const follow = useCallback(
    (x: number) => setPage(Math.min(onboardPages.length - 1, Math.max(0, Math.round(x / width)))),
    [width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    at.current = event.nativeEvent.contentOffset.x;
    offset.setValue(at.current);
    follow(at.current);
  };

  // The tapped move is driven here, frame by frame, as the pager's own
  // animation has neither a set duration nor a bounce.
  useEffect(() => {
    const id = tapMove.addListener(({ value }) => {
      at.current = value;
      pager.current?.scrollTo({ x: value, animated: false });
      offset.setValue(value);
    });
    return () => tapMove.removeListener(id);
  }, [tapMove, offset]);

  const moveTo = (target: number) => {
    tapMove.stopAnimation();
    tapMove.setValue(at.current);
    setMoving(true);
    Animated.timing(tapMove, {
      toValue: target * width,
      duration: MARK_TAP_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start(({ finished }) => {
      setMoving(false);
      if (finished) follow(target * width);
    });
  };

  const slide = offset.interpolate({
    inputRange: [0, (onboardPages.length - 1) * width],
    outputRange: [0, (onboardPages.length - 1) * (MARK_WIDTH + MARK_SPACING)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID="onboard-screen">
      <ScrollView
        ref={pager}
        horizontal
        // Snapping to pages would fight the tapped move, so it waits until the move ends.
        pagingEnabled={!moving}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        testID="onboard-pager"
      >
        {onboardPages.map((content, index) => (
          <OnboardPage key={content.title} page={content} number={index + 1} />
        ))}
      </ScrollView>
      <View
        style={[styles.indicator, { left: width * 0.4, bottom: height * 0.43 - MARK_TOUCH_PADDING }]}
        accessibilityRole="tablist"
        testID="onboard-indicator"
      >
        {onboardPages.map((content, index) => (
          <Pressable
            key={content.title}
            onPress={() => moveTo(index)}
            accessibilityRole="tab"
            accessibilityLabel={`Page ${index + 1}`}
            aria-selected={page === index}
            style={[styles.markBox, index > 0 && styles.markGap]}
            testID={`onboard-mark-${index + 1}`}
          >
            <View style={[styles.mark, styles.inactiveMark]} />
          </Pressable>
        ))}
        <Animated.View style={[styles.mark, styles.activeMark, { transform: [{ translateX: slide }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  indicator: { position: 'absolute', flexDirection: 'row' },
  markBox: { width: MARK_WIDTH, paddingVertical: MARK_TOUCH_PADDING },
  markGap: { marginLeft: MARK_SPACING },
  mark: { width: MARK_WIDTH, height: MARK_HEIGHT, borderRadius: 4 },
  inactiveMark: { backgroundColor: INACTIVE_MARK },
  activeMark: {
    position: 'absolute',
    left: 0,
    top: MARK_TOUCH_PADDING,
    backgroundColor: colors.brandBlue,
    pointerEvents: 'none',
  },
});
