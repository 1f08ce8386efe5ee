/*
 * Moves the slider by a dot and by a swipe, and reads the selected dot to learn which item it
 * settled on. Time is faked, so a move is finished by advancing the clock before the dot is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomCarouselSlider } from './custom-carousel-slider';
import { fireSwipe } from './testing/fire-swipe';

const cities = ['Kigali', 'Nairobi', 'Accra'];

function renderSlider() {
  render(
    <CustomCarouselSlider
      itemCount={cities.length}
      itemBuilder={(index) => <Text>{cities[index]}</Text>}
      height={270}
      viewportFraction={0.6}
    />,
  );
}

/**
 * Gives -1 when no dot is selected, which matches no expected index.
 */
const currentDot = (): number =>
  cities.findIndex(
    (_, index) => screen.getByTestId(`carousel-dots-${index}`).props.accessibilityState.selected,
  );

describe('CustomCarouselSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every item with one dot each, the first current', () => {
    renderSlider();
    expect(screen.getByText('Kigali')).toBeTruthy();
    // Items beside the current one may be hidden from screen readers, and the query skips those
    // unless asked.
    for (const city of cities) expect(screen.getByText(city, { includeHiddenElements: true })).toBeTruthy();
    expect(currentDot()).toBe(0);
  });

  it('moves to the item of a tapped dot', () => {
    renderSlider();
    fireEvent.press(screen.getByTestId('carousel-dots-2'));
    act(() => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(2);
  });

  // One step back from item 0 is slot -1, which wraps to item 2 of the three.
  it.each([
    ['back from the first item wraps to the last', 200, 2],
    ['forward goes to the next', -200, 1],
  ])('a swipe %s', (_, translationX, expected) => {
    renderSlider();
    fireSwipe('carousel-pages-pan', translationX, translationX * 5);
    act(() => jest.advanceTimersByTime(2000));
    expect(currentDot()).toBe(expected);
    expect(screen.getByText(cities[expected])).toBeTruthy();
  });
});
