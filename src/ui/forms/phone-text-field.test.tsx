/*
 * Renders the phone field, drives it through its test IDs and visible texts, and checks what it
 * shows and what it hands to onChanged. The validation cases wrap it in a form whose Submit button
 * stores the outcome of validating. They tap Submit and then let a frame go by before looking for
 * the message, since it is not expected to be there at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './custom-button';
import { Form, useFormController } from './form';
import { phoneCountries } from './phone-countries';
import { PhoneTextField, type PhoneNumber } from './phone-text-field';

/**
 * Returns an element rather than being a component, so rendering it again with other props updates
 * the same mounted field and keeps what was typed.
 */
function field(props: { country: string; phone?: string; onChanged?: (number: PhoneNumber) => void }) {
  return (
    <PhoneTextField
      country={props.country}
      phone={props.phone ?? ''}
      onChanged={props.onChanged ?? (() => undefined)}
      borderColor="#EEEEEE"
      noMargin
      testID="phone"
    />
  );
}

/**
 * What form.validate() returned at the taps on Submit, in order; emptied before each test so that
 * outcomes do not carry over.
 */
let outcomes: boolean[] = [];

/**
 * A component of its own because useFormController is a hook; the Form around the field is what
 * lets the field register for validation.
 */
function PhoneForm({ country, phone }: { country: string; phone?: string }) {
  const form = useFormController();
  return (
    <Form controller={form}>
      {field({ country, phone })}
      <CustomButton title="Submit" onTap={() => outcomes.push(form.validate())} />
    </Form>
  );
}

const invalidMessage = 'Enter a valid phone number';

/** Lets the frame in which a form validated go by. */
async function afterFrame() {
  // The zero timeout lets work already queued run first, and act applies the state updates it
  // causes before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function openPicker() {
  // The selector's test ID is the field's own with "-country" added.
  fireEvent.press(screen.getByTestId('phone-country'));
}

function searchPicker(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search country'), text);
}

beforeEach(() => {
  outcomes = [];
});

describe('PhoneTextField', () => {
  it('is locked to the named country, whatever its case, and starts with the digits after its dial code', () => {
    render(field({ country: 'rwanda', phone: '+250788123456' }));

    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.value).toBe('788123456');
    expect(screen.getByText('+250')).toBeOnTheScreen();

    openPicker();
    expect(screen.getAllByText('Rwanda')).toHaveLength(1);
    searchPicker('Kenya');
    // A locked field hands the picker a list of one country, so a search for another comes up
    // empty.
    expect(screen.getByText('No country found')).toBeOnTheScreen();
  });

  it('offers every country and starts empty without one when the name is not in the table', () => {
    render(field({ country: 'Atlantis' }));

    expect(screen.getByTestId('phone').props.value).toBe('');
    expect(screen.getByLabelText('Choose a country')).toBeOnTheScreen();

    openPicker();
    searchPicker('Kenya');
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    expect(phoneCountries().length).toBeGreaterThan(200);
  });

  it('dials the country the user picks when it offers every country', () => {
    const onChanged = jest.fn();
    render(field({ country: '', onChanged }));
    openPicker();
    searchPicker('Kenya');
    fireEvent.press(screen.getByText('Kenya'));

    // Picking a country while no digits are typed reports nothing; the first report comes with
    // this change.
    fireEvent.changeText(screen.getByTestId('phone'), '712345678');

    expect(screen.getByText('+254')).toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith({
      completeNumber: '+254712345678',
      dialCode: '+254',
      isoCode: 'KE',
    });
  });

  it('reports the whole international number on each change', () => {
    const onChanged = jest.fn();
    render(field({ country: 'Rwanda', onChanged }));

    fireEvent.changeText(screen.getByTestId('phone'), '78');
    fireEvent.changeText(screen.getByTestId('phone'), '788 123 456');

    // Comparing the full list of calls also shows that mounting reports no number and that the
    // blanks typed are left out of it.
    expect(onChanged.mock.calls).toEqual([
      [{ completeNumber: '+25078', dialCode: '+250', isoCode: 'RW' }],
      [{ completeNumber: '+250788123456', dialCode: '+250', isoCode: 'RW' }],
    ]);
  });

  it('drops the dial code of a whole number pasted into the field', () => {
    const onChanged = jest.fn();
    render(field({ country: 'Rwanda', onChanged }));

    // The text starts with a plus sign and its digits start with 250, so those three digits are
    // cut and 788123456 remains.
    fireEvent.changeText(screen.getByTestId('phone'), '+250 788 123 456');

    expect(screen.getByTestId('phone').props.value).toBe('788123456');
    expect(onChanged).toHaveBeenLastCalledWith({
      completeNumber: '+250788123456',
      dialCode: '+250',
      isoCode: 'RW',
    });
  });

  it('refuses digits beyond the longest number of its country', () => {
    const onChanged = jest.fn();
    render(field({ country: 'Rwanda', phone: '+250788123456', onChanged }));

    // These 14 digits and the calling code 250 make 17, over the 15 an international number may
    // have, so the change is dropped before it is stored or reported.
    fireEvent.changeText(screen.getByTestId('phone'), '78812345678901');

    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone').props.value).toBe('788123456');
  });

  it('keeps an American Samoa area code after the "+1" it dials', () => {
    // The calling code is 1, not 1684, so one digit is cut and the area code 684 stays in the
    // text.
    render(field({ country: 'AmericanSamoa', phone: '+16846331234' }));

    expect(screen.getByText('+1')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.value).toBe('6846331234');
  });

  it('follows a new country with the digits typed, and reports the new number', () => {
    const onChanged = jest.fn();
    const view = render(field({ country: 'Rwanda', onChanged }));
    fireEvent.changeText(screen.getByTestId('phone'), '712345678');

    // The digits come from what the input already holds, not from the new phone prop, which still
    // carries the old calling code: 712345678 stays and +254 goes before it.
    view.rerender(field({ country: 'Kenya', phone: '+250712345678', onChanged }));

    expect(screen.getByText('+254')).toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith({
      completeNumber: '+254712345678',
      dialCode: '+254',
      isoCode: 'KE',
    });
  });

  // Without a country the text has to be a whole number with its calling code; national digits
  // such as 0788123456 name no country, so the field starts empty.
  it.each([
    ['a number with a known dial code', '+250788123456', '+250788123456'],
    ['a number without one', '0788123456', ''],
  ])('starts without a country from %s', (_, phone, shown) => {
    render(field({ country: 'Atlantis', phone }));

    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });

  it('takes a whole international number while no country is chosen', () => {
    const onChanged = jest.fn();
    render(field({ country: '', onChanged }));

    // With no country chosen, the plus sign is put before the digits, and the leading 254 then
    // identifies Kenya.
    fireEvent.changeText(screen.getByTestId('phone'), '254712345678');

    expect(screen.getByTestId('phone').props.value).toBe('+254712345678');
    expect(onChanged).toHaveBeenLastCalledWith({
      completeNumber: '+254712345678',
      dialCode: '+254',
      isoCode: 'KE',
    });
  });

  it('shows "Enter a valid phone number" after a form validation with a bad number, without failing the form', async () => {
    render(<PhoneForm country="Rwanda" />);
    fireEvent.changeText(screen.getByTestId('phone'), '7881');
    expect(screen.queryByText(invalidMessage)).toBeNull();

    fireEvent.press(screen.getByText('Submit'));
    await afterFrame();

    // The bad number shows its message, yet the form still counts as valid, so a caller cannot
    // rely on validate() to stop a bad phone number.
    expect(outcomes).toEqual([true]);
    expect(screen.getByText(invalidMessage)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('phone'), '788123456');
    // Correcting the number does not clear the message; it stays until the next validation.
    expect(screen.getByText(invalidMessage)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    await afterFrame();
    expect(screen.queryByText(invalidMessage)).toBeNull();
  });

  // The stored case types nothing, so it passes only if the validity of the starting number is
  // known without a change.
  it.each([
    ['typed', '', ['788123456']],
    ['stored', '+250788123456', []],
  ])('shows no message after a form validation with a good number %s', async (_, stored, typed) => {
    render(<PhoneForm country="Rwanda" phone={stored} />);
    for (const digits of typed) fireEvent.changeText(screen.getByTestId('phone'), digits);
    fireEvent.press(screen.getByText('Submit'));
    await afterFrame();

    expect(screen.queryByText(invalidMessage)).toBeNull();
  });

  // Outside a Form there is no controller to register with, so nothing asks the field to validate.
  it('never shows the message without a form', async () => {
    render(field({ country: 'Rwanda' }));
    fireEvent.changeText(screen.getByTestId('phone'), '78');
    await afterFrame();

    expect(screen.queryByText(invalidMessage)).toBeNull();
  });
});
