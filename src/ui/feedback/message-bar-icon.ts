import createIconSet from '@expo/vector-icons/createIconSet';

import type { SnackBarIcon } from '../../services/snack-bar-service';

/**
 * The four glyphs of the material icon font that message bars show. The bars
 * are part of the first screen, and the font's whole glyph map (over two
 * thousand names) would travel with it; the font itself is the same one the
 * icon set of that name loads, under the same family name.
 */
const glyphs: Readonly<Record<SnackBarIcon, number>> = {
  error: 0xe000,
  errorOutline: 0xe001,
  check: 0xe5ca,
  verified: 0xef76,
};

export const MessageBarIcon = createIconSet(
  glyphs,
  'material',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
