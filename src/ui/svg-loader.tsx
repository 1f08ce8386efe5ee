import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { CircularProgress } from './feedback/circular-progress';
import { svgAssets } from './images/svg-assets';
import { colors } from './theme/colors';

/** The picture shown for an asset the app does not have, fetched from the network. */
export const placeholderSvgUrl =
  'https://upload.wikimedia.org/wikipedia/commons/6/65/No-Image-Placeholder.svg';

/** Drawn when even the network placeholder cannot be fetched (no connection). */
const offlinePlaceholderPath = 'images/placeholder.svg';

/** Line icons are drawn in the current colour; this is theirs unless the caller tints them. */
const defaultIconColor = colors.lightBlack;

export interface SvgPictureProps {
  /** Asset path as the app names it, for example "images/wifi.svg". */
  assetPath: string;
  /** Tint of line icons (those drawn in the current colour). */
  color?: string;
  /** The box the picture is fitted into, centred; it fills its parent's box when not given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own SVG pictures, fitted into its box; nothing when the app has no such picture. */
export function SvgAsset({ assetPath, color = defaultIconColor, style, testID }: SvgPictureProps) {
  const xml = svgAssets[assetPath];
  return (
    <View style={[styles.box, style]} testID={testID ?? `svg-${assetPath}`}>
      {xml === undefined ? null : <SvgXml xml={xml} width="100%" height="100%" color={color} />}
    </View>
  );
}

function Placeholder({ color }: { color: string }) {
  const offline = <SvgXml xml={svgAssets[offlinePlaceholderPath]} width="100%" height="100%" color={color} />;
  return (
    <View style={StyleSheet.absoluteFill} testID="svg-placeholder">
      <SvgUri
        uri={placeholderSvgUrl}
        width="100%"
        height="100%"
        fallback={offline}
        onError={() => undefined}
      />
    </View>
  );
}

/** The picture at the asset path once the app has found it, else the placeholder; a spinner meanwhile. */
export function SvgWithFallback({ assetPath, color = defaultIconColor, style, testID }: SvgPictureProps) {
  // The answer is kept with the path it is for, so a new path shows the spinner again.
  const [check, setCheck] = useState<{ path: string; found: boolean } | null>(null);
  const found = check?.path === assetPath ? check.found : null;
  const [spinnerSize, setSpinnerSize] = useState(24);

  useEffect(() => {
    let current = true;
    void SvgLoader.isLocalAsset(assetPath).then((result) => {
      if (current) setCheck({ path: assetPath, found: result });
    });
    return () => {
      current = false;
    };
  }, [assetPath]);

  const fitSpinner = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const side = Math.min(width, height);
    if (side > 0) setSpinnerSize(Math.min(36, side));
  };

  return (
    <View style={[styles.box, style]} onLayout={fitSpinner} testID={testID ?? `svg-fallback-${assetPath}`}>
      {found === null ? (
        <CircularProgress strokeWidth={4} size={spinnerSize} />
      ) : found ? (
        <SvgXml xml={svgAssets[assetPath]} width="100%" height="100%" color={color} />
      ) : (
        <Placeholder color={color} />
      )}
    </View>
  );
}

export const SvgLoader = {
  /** The SVG picture at the asset path, or the placeholder picture when the app has none by that path. */
  withFallback(assetPath: string, options: Omit<SvgPictureProps, 'assetPath'> = {}): ReactElement {
    return <SvgWithFallback assetPath={assetPath} {...options} />;
  },

  /** Whether the app's bundle holds an SVG picture at the path; never fails. */
  async isLocalAsset(assetPath: string): Promise<boolean> {
    // Own keys only: a path such as "constructor" is not a picture.
    return Object.prototype.hasOwnProperty.call(svgAssets, assetPath) && svgAssets[assetPath].length > 0;
  },
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
