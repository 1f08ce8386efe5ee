/*
 * Tests the text field first alone, then in a form whose button calls validate on the form
 * controller. Alone, the field owns its text: it starts from the initial value and reports changes
 * through onChanged. In the form, a message comes from one of two sources, the form's last
 * validation or, in a field that validates itself, the current text. The form tests tap through
 * submit, which reads the result from the shared outcomes list, emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomButton } from './custom-button';
import { CustomTextfield, type CustomTextfieldProps } from './custom-textfield';
import { Form, useFormController, type AutovalidateMode } from './form';

const required = (text: string) => (text === '' ? 'Required' : null);
/**
 * Fails "Jo" with 2 characters and passes "Joan" with 4; empty text fails too.
 */
const shortName = (text: string) => (text.length < 3 ? 'Too short' : null);

/**
 * The button's handler looks this variable up at tap time, so replacing the array between tests is
 * enough to start afresh.
 */
let outcomes: boolean[] = [];

/** A form of two fields and a button that validates it. */
function SignUpForm(props: { autovalidateMode?: AutovalidateMode; withoutValidator?: boolean }) {
  const form = useFormController();
  return (
    <Form controller={form}>
      <CustomTextfield
        hint="First name"
        onChanged={() => undefined}
        onValidate={props.withoutValidator ? undefined : shortName}
        autovalidateMode={props.autovalidateMode}
        testID="first"
      />
      <CustomTextfield hint="E-mail" onChanged={() => undefined} onValidate={required} testID="email" />
      <CustomButton title="Submit" onTap={() => outcomes.push(form.validate())} />
    </Form>
  );
}

/** Taps the button; whether the form was valid. */
function submit(): boolean | undefined {
  // The press runs the handler synchronously, so the last entry belongs to this tap.
  fireEvent.press(screen.getByText('Submit'));
  return outcomes[outcomes.length - 1];
}

beforeEach(() => {
  outcomes = [];
});

describe('CustomTextfield', () => {
  it('reports the whole text after every change and starts with its initial value', () => {
    const changes: string[] = [];
    render(
      <CustomTextfield
        hint="City"
        initialValue="Kig"
        onChanged={(text) => changes.push(text)}
        testID="city"
      />,
    );

    expect(screen.getByTestId('city').props.value).toBe('Kig');
    fireEvent.changeText(screen.getByTestId('city'), 'Kigali');
    fireEvent.changeText(screen.getByTestId('city'), '');

    expect(changes).toEqual(['Kigali', '']);
  });

  it('keeps its own text when the holder passes a new initial value', () => {
    const props: CustomTextfieldProps = {
      hint: 'City',
      initialValue: 'Kigali',
      onChanged: () => undefined,
      testID: 'city',
    };
    const view = render(<CustomTextfield {...props} />);
    // The initial value only seeds the state on the first render, so "Nairobi" is ignored and user
    // input cannot be overwritten by a rerender.
    view.rerender(<CustomTextfield {...props} initialValue="Nairobi" />);

    expect(screen.getByTestId('city').props.value).toBe('Kigali');
  });

  it.each([
    ['with a label', { labelText: 'City' }, true, true],
    ['without a label', { labelText: '' }, false, true],
    ['without the gap under it', { labelText: 'City', hideSplitHeight: true }, true, false],
  ])('%s', (_, extra, labelled, gapBelow) => {
    render(<CustomTextfield hint="Enter your city" onChanged={() => undefined} {...extra} />);

    // A string query matches the whole text, and the hint is a placeholder, so "Enter your city"
    // cannot be mistaken for the label.
    expect(screen.queryByText('City') !== null).toBe(labelled);
    expect(screen.queryByTestId('label-gap') !== null).toBe(labelled);
    expect(screen.queryByTestId('split-gap') !== null).toBe(gapBelow);
  });

  it('hides the typed characters of a password and shows the suffix view', () => {
    render(
      <CustomTextfield
        hint="Password"
        onChanged={() => undefined}
        obscureText
        suffixIcon={<Text>eye</Text>}
        testID="pw"
      />,
    );
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });
});

describe('a form of text fields', () => {
  it('shows each failing message when the button is tapped, and not before', () => {
    render(<SignUpForm />);
    fireEvent.changeText(screen.getByTestId('first'), 'Jo');
    expect(screen.queryByText('Too short')).toBeNull();

    // Both messages appear after one tap, which shows that the form goes on to the second field
    // after the first has failed.
    expect(submit()).toBe(false);
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('keeps a message shown by the form until the form validates again', () => {
    render(<SignUpForm />);
    submit();
    // Typing updates the text but not the stored form message, so "Too short" stays although
    // "Joan" would pass.
    fireEvent.changeText(screen.getByTestId('first'), 'Joan');
    expect(screen.getByText('Too short')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('email'), 'joan@example.com');
    expect(submit()).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('validates as the user types in a field built to validate on interaction', () => {
    render(<SignUpForm autovalidateMode="onUserInteraction" />);
    expect(screen.queryByText('Too short')).toBeNull();

    fireEvent.changeText(screen.getByTestId('first'), 'J');
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    // Only the first field was given the mode; the e-mail field is just as empty but waits for the
    // form.
    expect(screen.queryByText('Required')).toBeNull();

    fireEvent.changeText(screen.getByTestId('first'), 'Joan');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('counts a field without a validator as valid', () => {
    // The first field stays empty, which shortName would reject, so a valid result can only come
    // from the absent validator.
    render(<SignUpForm withoutValidator />);
    fireEvent.changeText(screen.getByTestId('email'), 'joan@example.com');

    expect(submit()).toBe(true);
  });
});
