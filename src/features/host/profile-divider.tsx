import { View } from 'react-native';

export interface ProfileDividerProps {
  readonly width: number;
  readonly height: number;
}

/** The thin line between the rows of the host menu, inset from both edges of the screen. */
export function ProfileDivider({ width, height }: ProfileDividerProps) {
  return (
    <View
      style={{
        marginHorizontal: width * 0.05,
        height: Math.max(height * 0.0012, 1),
        backgroundColor: 'rgba(196, 196, 196, 0.78)',
      }}
    />
  );
}
