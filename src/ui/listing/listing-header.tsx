import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocalDataStoreService } from '../../services/local-data-store';
import { useRuntime } from '../runtime-context';
import { getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';
import { deviceCopyOfDraft } from './draft-in-progress';

export interface ListingHeaderProps {
  /** The screen's height in points; every vertical size is a fraction of it. */
  readonly height: number;
  /** The step's question, drawn large in white. */
  readonly title: string;
  /** The screen's width in points; every horizontal size is a fraction of it. */
  readonly width: number;
  /**
   * Whether the close mark and "Help" show (absent or true). False leaves their
   * row empty: for pages that must not be left this way (publishing, the host's
   * calendar).
   */
  readonly showHelp?: boolean;
}

const GRADIENT = ['#BF64FF', '#5864FC'] as const;

/**
 * The coloured head of every wizard step: the close mark, "Help" (the FAQ) and
 * the step's question. The close mark leaves for "explore" when the phone holds
 * no copy of the draft in progress, and otherwise asks through the exit dialog
 * how to keep it (see `ListingExitDialogHost`).
 */
export function ListingHeader({ height, title, width, showHelp = true }: ListingHeaderProps) {
  const runtime = useRuntime();
  const { navigator, services, listingExitDialog } = runtime;

  const close = () => {
    const copy = deviceCopyOfDraft(services.get(LocalDataStoreService), runtime.rootState.listingSnapshot);
    if (copy === null) navigator.clearStack('explore');
    else listingExitDialog.show();
  };

  const side = width * 0.05;
  return (
    <View style={[styles.box, { height: height * 0.35 }]} testID="listing-header">
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={{ height: height * 0.05 }} />
        {showHelp ? (
          <View style={[styles.row, { marginHorizontal: side }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              hitSlop={12}
              testID="listing-close"
            >
              <MaterialIcons name="close" size={26} color={colors.white} />
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => void navigator.push('faq')} hitSlop={12}>
              <Text style={getwhitestyle(16, 500)}>Help</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.emptyRow} />
        )}
        <View style={{ height: height * 0.1 }} />
        <Text
          style={[getwhitestyle(25, 700), styles.title, { marginHorizontal: side }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  rounded: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  content: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  emptyRow: { minHeight: 28 },
  title: { lineHeight: 32 },
});
