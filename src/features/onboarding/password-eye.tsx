import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../../ui/theme/colors';

/** The eye at the end of a password field: struck through while the password is hidden; a tap flips it. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color={colors.gray} />
    </Pressable>
  );
}
