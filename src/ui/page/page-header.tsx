import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRuntime } from '../runtime-context';
import { getstyle } from '../text-styles';
import { colors } from '../theme/colors';
import { HEADER_BUTTON_SIZE, HeaderButton } from './header-button';
import { useCanPop } from './use-can-pop';

export interface PageHeaderProps {
  /** Centred over the whole width; none leaves the middle empty. */
  title?: string;
  /**
   * Drawn at the start in place of the back arrow, such as a close mark; shown
   * whether or not there is a page below.
   */
  leading?: ReactNode;
  /** What the back arrow does; leaving the page when none. */
  onBack?: () => void;
  /** Drawn at the end, in the order given. */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PAGE_HEADER_HEIGHT = 56;
const SIDE_INSET = 8;

/**
 * The bar at the top of a page: the back arrow while there is a page to go
 * back to (or the leading item given), an optional centred title, and the
 * page's actions at the end.
 */
export function PageHeader({ title, leading, onBack, actions, style, testID }: PageHeaderProps) {
  const { navigator } = useRuntime();
  const canPop = useCanPop();
  const back = onBack ?? (() => navigator.leavePage());
  const start = leading ?? (canPop ? <HeaderButton icon="arrow-back" label="Back" onPress={back} /> : null);

  return (
    <View style={[styles.bar, style]} testID={testID}>
      {title !== undefined && (
        <Text style={[getstyle(16, 700), styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      )}
      {start !== null && <View style={[styles.side, styles.start]}>{start}</View>}
      {actions !== undefined && <View style={[styles.side, styles.end]}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PAGE_HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  // Clear of a button on either side, so a long title never runs under one.
  title: { textAlign: 'center', paddingHorizontal: SIDE_INSET + HEADER_BUTTON_SIZE },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  start: { left: SIDE_INSET },
  end: { right: SIDE_INSET },
});
