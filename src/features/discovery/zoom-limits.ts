export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scales a photo may be zoomed between, where 1 is the photo fitted inside the screen. */
export interface ZoomLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

/**
 * The zoom limits of the photo at `index`: it shrinks to half its fitted size
 * for the first photo, a tenth less for each later one, and never so little
 * that it cannot be seen whole (the sixth photo on stop at the fitted size); it
 * grows to 4.1 times the size that covers the screen. A photo whose size is
 * not known yet counts as one of the screen's shape.
 */
export function zoomLimits(index: number, photo: Size | null, screen: Size): ZoomLimits {
  const minScale = Math.min(0.5 + index / 10, 1);
  if (photo === null || photo.width <= 0 || photo.height <= 0) return { minScale, maxScale: 4.1 };
  const widthRatio = screen.width / photo.width;
  const heightRatio = screen.height / photo.height;
  const cover = Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
  return { minScale, maxScale: cover * 4.1 };
}

/** A pinch's scale kept within the photo's limits. */
export function clampScale(scale: number, { minScale, maxScale }: ZoomLimits): number {
  return Math.min(Math.max(scale, minScale), maxScale);
}

/**
 * How far a photo zoomed to `scale` may be moved from the centre each way, so
 * that its edges never come inside the screen: nothing while it fits, and on
 * the axis where the zoomed photo is still narrower than the screen. The photo
 * is drawn fitted inside the screen; one whose size is not known yet counts as
 * one of the screen's shape.
 */
export function panLimit(scale: number, photo: Size | null, screen: Size): Size {
  const known = photo !== null && photo.width > 0 && photo.height > 0;
  const fit = known ? Math.min(screen.width / photo.width, screen.height / photo.height) : 1;
  const [width, height] = known ? [photo.width * fit, photo.height * fit] : [screen.width, screen.height];
  return {
    width: Math.max((width * scale - screen.width) / 2, 0),
    height: Math.max((height * scale - screen.height) / 2, 0),
  };
}
