/*
 * Drives the star input by arrow keys, screen reader actions and a tap, and checks the stars drawn
 * together with the value announced. The input holds no rating of its own, so a small harness
 * keeps it in state and feeds each change back; without that the bar would never move.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RatingStarsInput } from './rating-stars-input';
import { starsShown, tapStars } from './testing/tap-stars';

function RatingHarness({ start }: { start: number }) {
  const [rating, setRating] = useState(start);
  return <RatingStarsInput rating={rating} onChange={setRating} />;
}

const bar = () => screen.getByTestId('rating-stars');
/**
 * The event brings a preventDefault that does nothing, so that a key handler calling it can run.
 */
const pressKey = (key: string) => fireEvent(bar(), 'keyDown', { key, preventDefault: () => undefined });
const act = (actionName: string) => fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('RatingStarsInput', () => {
  // At the ends the step is cut off: 5 + 0.5 stays 5 and 0 - 0.5 stays 0. For the tap at 0.88 of
  // the width, 0.88 * 5 * 2 + 0.2 = 9 half stars, which is 4.5.
  it.each<[string, number, () => void, number, string]>([
    ['the right arrow adds half a star', 4, () => pressKey('ArrowRight'), 4.5, '4.5 of 5 stars'],
    ['the left arrow takes half a star', 4, () => pressKey('ArrowLeft'), 3.5, '3.5 of 5 stars'],
    ['no arrow goes past five stars', 5, () => pressKey('ArrowUp'), 5, '5 of 5 stars'],
    ['no arrow goes under none', 0, () => pressKey('ArrowDown'), 0, '0 of 5 stars'],
    ["a screen reader's increment adds half a star", 2, () => act('increment'), 2.5, '2.5 of 5 stars'],
    ["a screen reader's decrement takes half a star", 2, () => act('decrement'), 1.5, '1.5 of 5 stars'],
    ['a tap nine tenths along is four and a half stars', 0, () => tapStars(0.88), 4.5, '4.5 of 5 stars'],
  ])('%s, and the bar reads its new value', (_, start, move, rating, text) => {
    render(<RatingHarness start={start} />);
    move();
    expect(starsShown()).toBe(rating);
    expect(bar().props['aria-valuetext']).toBe(text);
    expect(bar().props).toEqual(
      expect.objectContaining({ accessibilityLabel: 'Your rating', 'aria-valuemin': 0, 'aria-valuemax': 5 }),
    );
  });
});
