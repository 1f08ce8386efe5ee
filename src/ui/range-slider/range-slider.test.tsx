/*
 * Drives the two-thumb slider in the ways a user can: screen reader actions, keys and dragging.
 * Thumb 0 is the low end and thumb 1 the high end, and values travel as a [low, high] pair. The
 * tests look at the pair reported through onValuesChange, at the accessibility props and at the
 * bubbles over the thumbs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './range-slider';
import type { RangeValues } from './range-values';
import {
  dragRangeThumb,
  holdRangeThumb,
  layOutRangeSlider,
  rangeThumbValue,
} from './testing/drag-range-thumb';

/**
 * The slider is rendered once with fixed values and the mock never feeds a change back, so every
 * reported pair is worked out from the starting values.
 */
function renderSlider(values: RangeValues) {
  const onValuesChange = jest.fn<void, [RangeValues]>();
  render(<RangeSlider min={0} max={100} step={5} values={values} onValuesChange={onValuesChange} />);
  return onValuesChange;
}

describe('RangeSlider', () => {
  // The last four rows are blocked moves. They still expect a call, with the pair unchanged: at
  // [50, 50] the low thumb's increment would give 55, past the high thumb, so it stays at 50.
  it.each<[string, RangeValues, 0 | 1, 'increment' | 'decrement', RangeValues]>([
    ['a step up', [10, 50], 0, 'increment', [15, 50]],
    ['a step down', [10, 50], 1, 'decrement', [10, 45]],
    ['no lower than the bottom', [0, 50], 0, 'decrement', [0, 50]],
    ['no higher than the top', [10, 100], 1, 'increment', [10, 100]],
    ['the low thumb no further than the high one', [50, 50], 0, 'increment', [50, 50]],
    ['the high thumb no further than the low one', [50, 50], 1, 'decrement', [50, 50]],
  ])('moves a thumb from a screen reader %s', (_, values, thumb, actionName, expected) => {
    const onValuesChange = renderSlider(values);
    fireEvent(screen.getByTestId(`range-slider-thumb-${thumb}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onValuesChange).toHaveBeenLastCalledWith(expected);
  });

  it.each<[string, 0 | 1, string, RangeValues]>([
    ['the right arrow moves the low thumb up', 0, 'ArrowRight', [15, 50]],
    ['the up arrow moves the high thumb up', 1, 'ArrowUp', [10, 55]],
    ['the left arrow moves the high thumb down', 1, 'ArrowLeft', [10, 45]],
    ['the down arrow moves the low thumb down', 0, 'ArrowDown', [5, 50]],
  ])('on a keyboard %s a step', (_, thumb, key, expected) => {
    const onValuesChange = renderSlider([10, 50]);
    const preventDefault = jest.fn();
    // The event is a plain object with just the key and a mock preventDefault, so a handler that
    // read other event fields would need them added here.
    fireEvent(screen.getByTestId(`range-slider-thumb-${thumb}`), 'keyDown', { key, preventDefault });
    expect(onValuesChange).toHaveBeenLastCalledWith(expected);
    // The page does not scroll on the keys the thumb takes.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    const onValuesChange = renderSlider([10, 50]);
    const preventDefault = jest.fn();
    // Tab has to keep its default action, or keyboard users could not move the focus off the
    // thumb.
    fireEvent(screen.getByTestId('range-slider-thumb-0'), 'keyDown', { key: 'Tab', preventDefault });
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  // Rounding happens before formatting: 879.6 becomes 880, and the formatter then makes "$880".
  // Were the raw value passed on, the text would read "$879.6".
  it.each<[string, RangeValues, (value: number) => string, [string, string]]>([
    ['as numbers when given no format', [10.4, 50], String, ['10', '50']],
    ['in the format given, rounded as shown', [879.6, 2000], (value) => `$${value}`, ['$880', '$2000']],
  ])("tells a screen reader each thumb's name, bounds and value, %s", (_, values, formatValue, texts) => {
    render(
      <RangeSlider
        min={0}
        max={5000}
        step={1}
        values={values}
        onValuesChange={() => undefined}
        formatValue={formatValue}
      />,
    );
    const shown = ([0, 1] as const).map((thumb) => {
      const element = screen.getByTestId(`range-slider-thumb-${thumb}`);
      return [
        element.props.accessibilityLabel,
        rangeThumbValue('range-slider', thumb),
        element.props['aria-valuetext'],
      ];
    });
    expect(shown).toEqual([
      ['Lowest price', { min: 0, max: 5000, now: Math.round(values[0]) }, texts[0]],
      ['Highest price', { min: 0, max: 5000, now: Math.round(values[1]) }, texts[1]],
    ]);
  });

  it('puts a dragged thumb on a step', () => {
    const onValuesChange = renderSlider([0, 100]);
    layOutRangeSlider('range-slider', 200);
    // On a slider laid out 200 wide, 47 is roughly 23.5 on the 0 to 100 scale, and the nearest
    // multiple of 5 is 25.
    dragRangeThumb('range-slider', 0, 47);
    expect(onValuesChange).toHaveBeenLastCalledWith([25, 100]);
  });

  it('shows both values, rounded, over the thumbs while one is held, and none once it is let go', () => {
    render(<RangeSlider min={0} max={100} step={0.5} values={[10.5, 50]} onValuesChange={() => undefined} />);
    layOutRangeSlider('range-slider', 200);
    expect(screen.queryByTestId('range-slider-bubble-0')).toBeNull();
    // Holding the high thumb must show the low thumb's bubble as well. The values given never
    // change here, so the bubbles read 11, from 10.5 rounded up, and 50 in spite of the drag by
    // -20.
    const release = holdRangeThumb('range-slider', 1, -20);
    expect(screen.getByTestId('range-slider-bubble-0')).toHaveTextContent('11');
    expect(screen.getByTestId('range-slider-bubble-1')).toHaveTextContent('50');
    release();
    expect(screen.queryByTestId('range-slider-bubble-0')).toBeNull();
    expect(screen.queryByTestId('range-slider-bubble-1')).toBeNull();
  });
});
