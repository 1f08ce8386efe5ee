import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export interface PageBodyProps {
  children: ReactNode;
  /** Drawn at the top, above the content and outside its scrolling: the page header. */
  header?: ReactNode;
  /** Drawn at the bottom, outside the scrolling, and lifted with the keyboard: "Apply", "Continue". */
  bottomBar?: ReactNode;
  /** The content scrolls when it is taller than the room left. */
  scroll?: boolean;
  /** The sides kept clear of the notch, the status bar and the home indicator; all four when none. */
  edges?: readonly Edge[];
  /** The whole page: its background, say. */
  style?: StyleProp<ViewStyle>;
  /** The content's own box: its padding, say. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The body of a page: a white page inside the safe area that makes room for the
 * on-screen keyboard, with an optional header above the content, content that
 * may scroll, and an optional bar fixed at the bottom.
 *
 * Inside the page frame this costs nothing: the safe area there has no insets
 * left to give, and the frame has already made room for the keyboard, so the
 * body finds no overlap. On the web the keyboard never covers the page.
 */
export function PageBody({
  children,
  header,
  bottomBar,
  scroll = false,
  edges = ALL_EDGES,
  style,
  contentStyle,
  testID,
}: PageBodyProps) {
  return (
    <SafeAreaView style={[styles.page, style]} edges={edges} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS !== 'web'}
      >
        {header}
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
            // A keyboard scrolls a page of text once it can focus the page.
            focusable
            testID={testID === undefined ? undefined : `${testID}-scroll`}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, contentStyle]}>{children}</View>
        )}
        {bottomBar}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
