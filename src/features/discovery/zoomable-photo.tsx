import { Zoomable, ZOOM_TYPE, type ZoomProps } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { zoomLimits, type Size } from './zoom-limits';

// The library types its props on a Reanimated type that Reanimated 4 no longer
// has, which leaves them untyped; these are the ones used here.
const PhotoZoom: ComponentType<ZoomProps & Pick<ViewProps, 'style' | 'testID'> & { children: ReactNode }> =
  Zoomable;

export interface ZoomablePhotoProps {
  url: string;
  index: number;
  /** How many photos the gallery has, for the photo's name: "Photo 2 of 4". */
  count?: number;
  size: Size;
  /** Told whether the photo stays zoomed in each time a pinch or a double tap ends. */
  onZoomedChange: (zoomed: boolean) => void;
}

/**
 * One photo of the gallery: fitted inside the page at first, pinched between
 * its zoom limits and, once zoomed in, panned with one finger or two. It keeps
 * its zoom when the fingers lift (the library keeps a zoom only with its double
 * tap on, which zooms in and fits again); a pinch below the fitted size springs
 * back to it.
 */
export function ZoomablePhoto({ url, index, count, size, onZoomedChange }: ZoomablePhotoProps) {
  const [photo, setPhoto] = useState<Size | null>(null);
  const { minScale, maxScale } = zoomLimits(index, photo, size);
  const scale = useSharedValue(1);
  return (
    <PhotoZoom
      minScale={minScale}
      maxScale={maxScale}
      scale={scale}
      isDoubleTapEnabled
      // When the fingers lift, a photo at or below its fitted size is being fitted again.
      onInteractionEnd={() => onZoomedChange(scale.value > 1)}
      onDoubleTap={(zoom) => onZoomedChange(zoom === ZOOM_TYPE.ZOOM_IN)}
      style={{ width: size.width, height: size.height }}
      testID={`gallery-photo-${index}`}
    >
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={(event) => setPhoto({ width: event.source.width, height: event.source.height })}
        accessibilityLabel={count === undefined ? `Photo ${index + 1}` : `Photo ${index + 1} of ${count}`}
      />
    </PhotoZoom>
  );
}
