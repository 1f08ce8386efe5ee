import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const THUMB_SIZE = 16;
const HEIGHT = 44;

/** The track length each slider was laid out with, by test id. */
const trackLengths = new Map<string, number>();

const hostsWith = (testID: string, prop: string): ReactTestInstance[] =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && typeof node.props[prop] === 'function');

/**
 * Lays the slider out with a track of the given length: the length the
 * thumbs' centres travel along, so that with a track as long as the range
 * one point is one step of 1.
 */
export function layOutRangeSlider(testID: string, trackLength: number): void {
  trackLengths.set(testID, trackLength);
  const [container] = hostsWith(testID, 'onLayout');
  fireEvent(container, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: trackLength + THUMB_SIZE, height: HEIGHT } },
  });
  for (const thumb of [0, 1]) {
    fireEvent(screen.getByTestId(`${testID}-thumb-${thumb}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: THUMB_SIZE, height: THUMB_SIZE } },
    });
  }
}

/** A touch that started at `startX` and is now at `x`, as the responder system records it. */
function touchAt(startX: number, previousX: number, x: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: startX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  };
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
}

/**
 * Presses the centre of a thumb of a slider laid out by `layOutRangeSlider`
 * and drags it sideways by `by` points in two moves; returns the release.
 */
export function holdRangeThumb(testID: string, thumb: 0 | 1, by: number): () => void {
  const trackLength = trackLengths.get(testID);
  if (trackLength === undefined) throw new Error(`${testID} has not been laid out`);
  const [area] = hostsWith(testID, 'onResponderGrant');
  const { min, max, now } = rangeThumbValue(testID, thumb);
  const thumbLeft = ((now - min) / (max - min)) * trackLength;
  // The touch area reaches half a thumb past each end of the slider.
  const locationX = THUMB_SIZE / 2 + thumbLeft + THUMB_SIZE / 2;
  const locationY = HEIGHT / 2;
  const event = (previousX: number, x: number, time: number) => ({
    nativeEvent: {
      locationX: locationX + x,
      locationY,
      pageX: x,
      pageY: 0,
      touches: [{}],
      changedTouches: [{}],
    },
    touchHistory: touchAt(0, previousX, x, time),
  });
  act(() => {
    if (!area.props.onStartShouldSetResponder(event(0, 0, 1))) throw new Error('No thumb under the touch');
    area.props.onResponderGrant(event(0, 0, 1));
    area.props.onResponderMove(event(0, by / 2, 2));
    area.props.onResponderMove(event(by / 2, by, 3));
  });
  return () => act(() => area.props.onResponderRelease(event(by, by, 4)));
}

/** Drags a thumb as `holdRangeThumb` does and lets go. */
export function dragRangeThumb(testID: string, thumb: 0 | 1, by: number): void {
  holdRangeThumb(testID, thumb, by)();
}

/** The bounds and value a thumb reports to screen readers. */
export function rangeThumbValue(testID: string, thumb: 0 | 1): { min: number; max: number; now: number } {
  const { props } = screen.getByTestId(`${testID}-thumb-${thumb}`);
  return { min: props['aria-valuemin'], max: props['aria-valuemax'], now: props['aria-valuenow'] };
}
