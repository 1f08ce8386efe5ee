/*
 * Draws what a paged list shows when it has no rows, and what it adds under its rows while a later
 * page loads or has failed. The first-page views take the height of the list's box and centre
 * themselves in it, while the later-page ones are short footers. None holds state: the list picks
 * one from the controller's status, and a retry goes back through `onRetry`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../feedback/circular-progress';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';

/** The spinner of the first page, centred in the list's box. */
export function FirstPageProgress({ height }: { height: number }) {
  // A minimum rather than a fixed height: the list passes 0 until its box has been measured, and
  // the content must still show then.
  return (
    <View style={[styles.centred, { minHeight: height }]} testID="paged-list-first-page-loading">
      <CircularProgress strokeWidth={3} />
    </View>
  );
}

/** The first page failed: what happened, and a button asking for it again. */
export function FirstPageError({ height, onRetry }: { height: number; onRetry: () => void }) {
  // The texts are fixed; the error kept in the controller's state is not shown.
  return (
    <View style={[styles.centred, styles.padded, { minHeight: height }]} testID="paged-list-first-page-error">
      <Text style={[getLightBlackstyle(18, 600), styles.text]}>Something went wrong</Text>
      <View style={styles.lines}>
        <Text style={[getsecondry(14, 400), styles.text]}>
          The application has encountered an unknown error.
        </Text>
        <Text style={[getsecondry(14, 400), styles.text]}>Please try again later.</Text>
      </View>
      <Pressable
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        testID="paged-list-try-again"
      >
        <MaterialIcons name="refresh" size={20} color={colors.white} />
        <Text style={getwhitestyle(15, 600)}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The first page came back empty. */
export function NoItemsFound({ height }: { height: number }) {
  // Offers no button, since `retry` acts on failed pages alone; pulling the list down still
  // reloads it.
  return (
    <View style={[styles.centred, styles.padded, { minHeight: height }]} testID="paged-list-no-items">
      <Text style={[getLightBlackstyle(18, 600), styles.text]}>No items found</Text>
      <Text style={[getsecondry(14, 400), styles.text, styles.lines]}>The list is currently empty.</Text>
    </View>
  );
}

/** The spinner under the last card while the next page loads. */
export function NextPageProgress() {
  return (
    <View style={styles.footer} testID="paged-list-next-page-loading">
      <CircularProgress strokeWidth={3} size={28} />
    </View>
  );
}

/** The next page failed: a tap asks for it again. */
export function NextPageError({ onRetry }: { onRetry: () => void }) {
  // The whole row takes the tap, not just the icon. Retrying moves the controller to
  // `loadingNextPage`, so the list swaps this row for the spinner.
  return (
    <Pressable
      onPress={onRetry}
      style={[styles.footer, styles.footerRow]}
      accessibilityRole="button"
      testID="paged-list-next-page-error"
    >
      <Text style={[getsecondry(14, 500), styles.text]}>Something went wrong. Tap to try again.</Text>
      <MaterialIcons name="refresh" size={20} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * `retry` stretches itself because `centred` would otherwise shrink it to its label; in a box 360
 * wide, the 24 of padding on each side leaves it 312. In `lines`, `gap` parts the two sentences of
 * the error, while on the single text of the empty list the top margin is what counts.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  text: { textAlign: 'center' },
  lines: { marginTop: 8, gap: 2 },
  retry: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footer: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  footerRow: { flexDirection: 'row', gap: 6, paddingHorizontal: 16 },
});
