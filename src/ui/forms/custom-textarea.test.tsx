/*
 * Checks that the text area has no text of its own: what it shows is read from a TextController,
 * and typing writes back to that controller before onChanged hears of it. The tests therefore look
 * at the input's value, the controller and the callback together. The remaining cases cover the
 * default and given sizes, the disabled state and the length limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CustomTextarea } from './custom-textarea';
import { TextController } from './text-controller';

const { height: screenHeight } = Dimensions.get('window');

describe('CustomTextarea', () => {
  it('keeps its text in the controller, which the holder presets and reads', () => {
    const controller = new TextController('A quiet flat');
    const onChanged = jest.fn();
    render(
      <CustomTextarea
        hint="Describe it"
        label="Description"
        onChanged={onChanged}
        controller={controller}
        testID="about"
      />,
    );
    expect(screen.getByTestId('about').props.value).toBe('A quiet flat');

    fireEvent.changeText(screen.getByTestId('about'), 'A quiet flat\nnear the lake');
    expect(onChanged).toHaveBeenCalledWith('A quiet flat\nnear the lake');
    expect(controller.text).toBe('A quiet flat\nnear the lake');

    // The change comes from outside any component event, so act is needed to flush the render that
    // the controller's subscription triggers before the next check.
    act(() => controller.clear());
    expect(screen.getByTestId('about').props.value).toBe('');
  });

  it('shows up to six lines in a box 15 % of the screen high when not told otherwise', () => {
    render(
      <CustomTextarea
        hint="Describe it"
        label=""
        onChanged={() => undefined}
        controller={new TextController()}
        testID="about"
      />,
    );
    const input = screen.getByTestId('about');
    const lineHeight = 15 * 1.4;

    expect(screen.getByTestId('about-box')).toHaveStyle({
      height: (screenHeight * 15) / 100,
      borderRadius: 10,
    });
    // Six lines of 21 plus 12 of padding above and below make 150. The input takes the smaller of
    // this and the box height less 2, so the expectation needs a window at least 1014 high.
    expect(input).toHaveStyle({ height: 6 * lineHeight + 24 });
    expect(input.props.multiline).toBe(true);
  });

  it('refuses input when disabled', () => {
    render(
      <CustomTextarea
        hint=""
        label=""
        onChanged={() => undefined}
        controller={new TextController()}
        enabled={false}
        height={90}
        maxLines={2}
        testID="about"
      />,
    );
    expect(screen.getByTestId('about').props.editable).toBe(false);
    expect(screen.getByTestId('about-box')).toHaveStyle({ height: 90 });
  });

  it('holds the text to its length limit, passing on only what it kept', () => {
    const controller = new TextController('a'.repeat(48));
    const onChanged = jest.fn();
    render(
      <CustomTextarea
        hint=""
        label=""
        onChanged={onChanged}
        controller={controller}
        maxLength={50}
        testID="title"
      />,
    );
    const box = screen.getByTestId('title');

    // 57 characters arrive against a limit of 50: the 48 already held stay, and the first two of
    // the nine new ones fit.
    fireEvent.changeText(box, `${'a'.repeat(48)}${'b'.repeat(9)}`);
    expect(controller.text).toBe(`${'a'.repeat(48)}bb`);
    expect(onChanged).toHaveBeenLastCalledWith(`${'a'.repeat(48)}bb`);
    expect(screen.getByTestId('title').props.value).toBe(`${'a'.repeat(48)}bb`);

    // Going from 50 characters to 49 is a deletion within the limit, so it is kept as typed.
    fireEvent.changeText(box, `${'a'.repeat(48)}b`);
    expect(controller.text).toBe(`${'a'.repeat(48)}b`);
  });
});
