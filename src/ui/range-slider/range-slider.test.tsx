import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './range-slider';
import type { RangeValues } from './range-values';
import { dragRangeThumb, holdRangeThumb, layOutRangeSlider } from './testing/drag-range-thumb';

function renderSlider(values: RangeValues) {
  const onValuesChange = jest.fn<void, [RangeValues]>();
  render(<RangeSlider min={0} max={100} step={5} values={values} onValuesChange={onValuesChange} />);
  return onValuesChange;
}

describe('RangeSlider', () => {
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

  it('puts a dragged thumb on a step', () => {
    const onValuesChange = renderSlider([0, 100]);
    layOutRangeSlider('range-slider', 200);
    dragRangeThumb('range-slider', 0, 47);
    expect(onValuesChange).toHaveBeenLastCalledWith([25, 100]);
  });

  it('shows both values, rounded, over the thumbs while one is held, and none once it is let go', () => {
    render(<RangeSlider min={0} max={100} step={0.5} values={[10.5, 50]} onValuesChange={() => undefined} />);
    layOutRangeSlider('range-slider', 200);
    expect(screen.queryByTestId('range-slider-bubble-0')).toBeNull();
    const release = holdRangeThumb('range-slider', 1, -20);
    expect(screen.getByTestId('range-slider-bubble-0')).toHaveTextContent('11');
    expect(screen.getByTestId('range-slider-bubble-1')).toHaveTextContent('50');
    release();
    expect(screen.queryByTestId('range-slider-bubble-0')).toBeNull();
    expect(screen.queryByTestId('range-slider-bubble-1')).toBeNull();
  });
});
