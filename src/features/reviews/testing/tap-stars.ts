import { act, fireEvent, screen } from '@testing-library/react-native';

const BAR_WIDTH = 320;

/** A finger at rest on the bar, as the responder system records it. */
function touchHistory(x: number, time: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: x,
        startPageY: 0,
        startTimeStamp: time,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: x,
        previousPageY: 0,
        previousTimeStamp: time,
      },
    ],
  };
}

/** Taps the rating bar at a share of its width (0.88 gives 4.5 stars, 0.06 half a star). */
export function tapStars(share: number): void {
  const bar = screen.getByTestId('rating-stars');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 60 } } });
  const event = {
    nativeEvent: { locationX: BAR_WIDTH * share, locationY: 30, pageX: BAR_WIDTH * share, pageY: 0 },
    touchHistory: touchHistory(BAR_WIDTH * share, 1),
  };
  act(() => {
    bar.props.onResponderStart(event);
    bar.props.onResponderEnd(event);
  });
}

/** The rating the bar shows, in stars. */
export function starsShown(): number {
  return screen.getByTestId('rating-stars').props['aria-valuenow'] as number;
}
