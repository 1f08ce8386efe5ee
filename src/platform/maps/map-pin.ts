/** The app's own pin picture, drawn with its bottom centre on the marker's point on every platform. */
export const MAP_PIN = require('../../../images/map_marker.png') as number;

/** Where the pin stands, as a share of its size: the tip at the bottom centre. */
export const MAP_PIN_ANCHOR = { x: 0.5, y: 1 } as const;
