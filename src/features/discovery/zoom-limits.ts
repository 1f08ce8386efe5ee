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
