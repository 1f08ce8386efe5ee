/*
 * Lays out a bottom sheet with a head that stays and a body that is either a spinner or the
 * children handed in. It holds no state of its own: loading picks the body, and both the sheet's
 * dismissal and the close mark end in the same onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../../ui/feedback/circular-progress';
import { ModalBottomSheet } from '../../ui/forms/modal-bottom-sheet';
import { getstyle } from '../../ui/text-styles';

export interface ListingSheetProps {
  /**
   * The two measures only scale paddings, the title's margin and the spinner's minimum height.
   */
  readonly height: number;
  readonly width: number;
  readonly onClose: () => void;
  /** A spinner in place of the list. */
  readonly loading: boolean;
  readonly children: ReactNode;
  readonly testID: string;
}

/** The frame of the welcome page's two sheets: a close mark, "Continue Listing", then a list of cards. */
export function ListingSheet({ height, width, onClose, loading, children, testID }: ListingSheetProps) {
  // The children are not mounted while loading is true, so state kept inside them does not outlive
  // a reload. At a width of 400 the head gets 28 of padding on each side.
  return (
    <ModalBottomSheet onDismiss={onClose} testID={testID}>
      <View style={[styles.head, { paddingHorizontal: width * 0.07, paddingVertical: height * 0.03 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
        <Text style={[getstyle(16, 700), { marginLeft: width * 0.15 }]} accessibilityRole="header">
          Continue Listing
        </Text>
      </View>
      {loading ? (
        <View style={[styles.centre, { minHeight: height * 0.2 }]}>
          <CircularProgress strokeWidth={4} testID="listing-sheet-loading" />
        </View>
      ) : (
        <View style={{ paddingBottom: height * 0.03 }}>{children}</View>
      )}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
