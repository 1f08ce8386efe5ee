/*
 * Renders the frame around a plain text box and checks which parts are drawn, in what order, and
 * which gaps come with them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FieldFrame, type FieldFrameProps } from './field-frame';

describe('FieldFrame', () => {
  it.each<[string, Omit<FieldFrameProps, 'children'>, string[], boolean]>([
    ['a bare box with the gap under it', {}, ['Box'], true],
    ['the label above the box', { label: 'City' }, ['City', 'Box'], true],
    ['the message under the box', { error: 'Required' }, ['Box', 'Required'], true],
    [
      'what goes right under the box before the message, without the gap',
      { below: <Text>Kigali</Text>, error: 'Required', hideSplitHeight: true },
      ['Box', 'Kigali', 'Required'],
      false,
    ],
  ])('draws %s', (_, props, texts, gapBelow) => {
    render(
      <FieldFrame {...props}>
        <Text>Box</Text>
      </FieldFrame>,
    );
    // The label and the message are Text elements too, so collecting them in tree order gives the
    // order from top to bottom; the gaps are plain views, found by test ID instead.
    const drawn = screen.UNSAFE_queryAllByType(Text).map((text) => String(text.props.children));
    expect(drawn).toEqual(texts);
    expect(screen.queryByTestId('label-gap') !== null).toBe(props.label !== undefined);
    expect(screen.queryByTestId('split-gap') !== null).toBe(gapBelow);
  });
});
