/*
 * Runs the shared map contract on the drawn browser map. Pins are driven by calling their
 * responder handlers directly with hand-built touch records, and a layout event gives the map its
 * size. Taps and drags share one helper and differ only in distance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { describeMaps, textIn } from './maps-contract';
import { createMaps } from './maps.web';
import { offsetFromCenter } from './web-mercator';

/** The responder's record of one finger that went down at the origin and is now at (x, y). */
function fingerAt(x: number, y: number, previous: { x: number; y: number }, time: number) {
  // PanResponder adds up current minus previous page positions from this record, and skips a move
  // whose timestamp it has already counted, so times must rise. For dx 40 the two moves add 20 and
  // 20.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: time - 1,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/** A finger that presses the pin, moves it by (dx, dy) points in two steps and lets go. */
function movePin(id: string, dx: number, dy: number): void {
  const pin = screen.getByTestId(`map-marker-${id}`);
  const origin = { x: 0, y: 0 };
  const half = { x: dx / 2, y: dy / 2 };
  act(() => {
    pin.props.onResponderGrant(fingerAt(0, 0, origin, 1));
    pin.props.onResponderMove(fingerAt(half.x, half.y, origin, 2));
    pin.props.onResponderMove(fingerAt(dx, dy, half, 3));
    pin.props.onResponderRelease(fingerAt(dx, dy, { x: dx, y: dy }, 4));
  });
}

describeMaps('a browser (the drawn stand-in)', () => ({
  maps: createMaps(),
  // Pins are drawn and readiness is reported only after a layout with a non-zero size.
  settle: () =>
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } },
    }),
  // No movement stays under the 4-point tap limit.
  tapPin: (id) => movePin(id, 0, 0),
  titleShown: (id) => {
    const infoWindow = screen.queryByTestId(`map-info-${id}`);
    return infoWindow === null ? null : textIn(infoWindow);
  },
  dragPin: (marker, to, camera) => {
    // Measured from the marker, not the camera's centre, since a drag is relative to the pin.
    const { dx, dy } = offsetFromCenter(to, marker.position, camera.zoom);
    movePin(marker.id, dx, dy);
  },
}));
