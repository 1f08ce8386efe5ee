import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface SettingsRowProps {
  readonly title: string;
  /** The asset path of its line icon. */
  readonly icon: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A row of the settings menu: icon, title and forward arrow on a white card; the whole card is its tap target. */
export function SettingsRow({ title, icon, onTap, testID }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <SvgAsset assetPath={icon} color={colors.black} style={styles.icon} />
      <Text style={[getLightBlackstyle(15, 500), styles.title]}>{title}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 60,
    gap: 14,
  },
  pressed: { backgroundColor: '#EDEDED' },
  icon: { width: 24, height: 24 },
  title: { flex: 1 },
});
