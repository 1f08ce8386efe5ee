import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CircularProgress } from '../feedback/circular-progress';
import { colors } from '../theme/colors';

export interface CachedImageProps {
  url: string;
  height: number;
  /** The screen width when none is given. */
  width?: number;
  /**
   * What the picture shows, for a screen reader ("Hillside loft in Kiyovu").
   * None leaves it out, as a decorative picture or one whose meaning the
   * button or text around it already gives.
   */
  accessibilityLabel?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture kept in the device's disk cache, covering a box with
 * rounded corners; a spinner while it loads, an error icon when it fails.
 */
export function CachedImage({
  url,
  height,
  width,
  accessibilityLabel,
  testID = 'cached-image',
}: CachedImageProps) {
  const screen = useWindowDimensions();
  // The state is kept with the address it is for, so a new address shows the spinner again.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const state = load.url === url ? load.state : 'loading';
  const box = { width: width ?? screen.width, height };

  return (
    <View style={[styles.box, box]} testID={testID}>
      {state !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          transition={150}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
          accessible={accessibilityLabel !== undefined}
          // An empty text marks the picture as decorative on the web.
          accessibilityLabel={accessibilityLabel ?? ''}
          accessibilityIgnoresInvertColors
          testID={`${testID}-picture`}
        />
      )}
      {state === 'loading' && (
        <View style={styles.centre}>
          <CircularProgress strokeWidth={3} size={32} testID={`${testID}-loading`} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.centre}>
          <MaterialIcons name="error" size={32} color={colors.gray} testID={`${testID}-failed`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#EFEFF2' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
