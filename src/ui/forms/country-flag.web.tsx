import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { flagAssets } from '../images/flag-assets';
import { FlagTile } from './flag-tile';

/**
 * The flag of a country in the phone field, drawn from the flag package's SVG
 * files: not every system a browser runs on has flag emoji. The files are
 * fetched when shown, not with the script.
 */
export function CountryFlag({ code }: { code: string }) {
  const picture = flagAssets[code.toUpperCase()];
  if (picture === undefined) return <FlagTile code={code} />;
  return (
    <FlagTile code={code}>
      <Image
        source={picture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
        // An empty text marks the picture as decorative on the web.
        accessibilityLabel=""
      />
    </FlagTile>
  );
}
