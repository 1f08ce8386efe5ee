import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger's sideways swipe on the pan gesture of the test id, as the gesture
 * handler reports it: down, halfway, there at `velocityX` points a second, and up.
 */
export function fireSwipe(gestureTestId: string, translationX: number, velocityX: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId(gestureTestId), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );
}
