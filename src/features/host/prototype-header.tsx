/*
 * Draws a title panel over a horizontal gradient. The panel takes its minimum height from the
 * window, so it follows rotation and resizing, and a long title can still make it taller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getwhitestyle } from '../../ui/text-styles';

const GRADIENT = ['#BF64FF', '#5864FC'] as const;

/** The violet-to-blue panel atop the host's form pages, with its title; its close mark and "Help" are drawn only. */
export function PrototypeHeader({ title }: { title: string }) {
  // At least a third of the window: 800 high gives 267. The gradient is the first child and
  // absolutely filled, so it lies behind the texts without taking up room in the layout.
  const screen = useWindowDimensions();
  return (
    <View style={[styles.panel, { minHeight: screen.height / 3 }]}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.shape]}
      />
      <View style={styles.top}>
        <MaterialIcons name="close" size={26} color="#FFFFFF" accessibilityElementsHidden />
        <Text style={getwhitestyle(15, 600)}>Help</Text>
      </View>
      <Text style={[getwhitestyle(25, 700), styles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The rounded lower corners sit on the gradient, because the panel itself has no background to
 * round.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 28, justifyContent: 'space-between' },
  shape: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 32 },
});
