import { StyleSheet } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { colors } from '../theme/colors';

export interface CheckBoxRowProps {
  /** The text beside the box, which also names it. */
  label: string;
  checked: boolean;
  /** Receives the new state after a tap on the row or on the box. */
  onChange: (checked: boolean) => void;
  testID?: string;
}

const BOX = 20;
/** The box is drawn larger than the platform's own, with rounder corners. */
const SCALE = 1.4;

export const checkBoxLook = {
  color: colors.brandBlue,
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    box: {
      width: BOX,
      height: BOX,
      borderRadius: 6,
      overflow: 'hidden',
      transform: [{ scale: SCALE }],
      // The scaled box keeps its place: room for what it grew by on each side.
      marginHorizontal: (BOX * (SCALE - 1)) / 2,
    },
    text: {
      flex: 1,
      marginLeft: 14,
      fontFamily,
      fontSize: 15,
      fontWeight: '500',
      color: colors.black,
    },
  }),
};
