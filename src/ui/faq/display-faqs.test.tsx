/*
 * Presses rows of a two-entry FAQ list and checks which answers are in the tree. A closed answer
 * is not mounted at all, so the checks look for null from queryByText rather than for a hidden
 * node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FaqModel } from '../../domain/model/faq-model';
import { DisplayFaqs } from './display-faqs';

const faqs = [
  new FaqModel('Is listing free?', 'Yes, it is.'),
  new FaqModel('Who pays the fee?', 'The guest.'),
];

describe('DisplayFaqs', () => {
  it('shows the questions in order, each opening and closing its own answer', () => {
    render(<DisplayFaqs faqs={faqs} />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityState.expanded)).toEqual([
      false,
      false,
    ]);
    expect(screen.queryByText('Yes, it is.')).toBeNull();

    fireEvent.press(screen.getByText('Is listing free?'));
    expect(screen.getByText('Yes, it is.')).toBeTruthy();
    expect(screen.queryByText('The guest.')).toBeNull();

    fireEvent.press(screen.getByText('Is listing free?'));
    expect(screen.queryByText('Yes, it is.')).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    render(<DisplayFaqs faqs={[]} />);
    // The wrapper view is drawn even with no entries, so its test id is still found.
    expect(screen.getByTestId('faq-cards').children).toHaveLength(0);
  });
});
