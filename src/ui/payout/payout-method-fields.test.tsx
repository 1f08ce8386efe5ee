/*
 * Drives the rendered payout controls through the real `usePayoutForm` hook and reads the outcome
 * from two extra texts on the page. An event on a control calls an action, the hook's state
 * changes, and the page draws the new readiness and body. Each test begins with a country, because
 * the method dropdown is not there before one is chosen; the operator and detail fields in turn
 * wait for a method.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canSavePayout, paymentMethodOf } from './payout-form-state';
import { PayoutMethodFields } from './payout-method-fields';
import { usePayoutForm } from './use-payout-form';

/** The fields under a page that shows whether it may save and what it would send. */
function PayoutPage() {
  const [form, actions] = usePayoutForm();
  // Guards the body below: `paymentMethodOf` throws while the method or the country is null, as on
  // the first render. Until the form is ready the body text is empty and `body()` cannot parse it,
  // so tests read it only after completing the form.
  const ready = canSavePayout(form);
  return (
    <>
      <PayoutMethodFields form={form} actions={actions} />
      <Text testID="ready">{String(ready)}</Text>
      <Text testID="body">{ready ? JSON.stringify(paymentMethodOf(form).toJson()) : ''}</Text>
    </>
  );
}

/**
 * Focus, typed text and a press on the suggestion, in that order. The search stays inside the
 * suggestion list, so the same name elsewhere on the page cannot be matched.
 */
function chooseCountry(name: string) {
  const field = screen.getByTestId('payout-country');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, name);
  fireEvent.press(within(screen.getByTestId('autocomplete-suggestions')).getByText(name));
}

/**
 * The dropdown has to be opened before its items can be found. Searching by role keeps other text
 * with the same wording from being taken for the item.
 */
function choose(dropdown: string, item: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

/**
 * The page writes the flag as text, so it is compared with 'true' and 'false', not with booleans.
 */
const ready = () => screen.getByTestId('ready').props.children as string;
const body = () => JSON.parse(screen.getByTestId('body').props.children as string) as Record<string, string>;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the payout fields', () => {
  it('show the method only once a country is chosen, and a country without wallets offers the bank alone', () => {
    render(<PayoutPage />);
    expect(screen.queryByTestId('payout-method')).toBeNull();
    chooseCountry('Germany');
    fireEvent.press(screen.getByTestId('payout-method'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bank Transfer' }));
    expect(screen.getByTestId('bank-transfer-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-operator')).toBeNull();
  });

  it('a bank transfer may be sent once bank, number and account name hold text; the swift code is optional', () => {
    render(<PayoutPage />);
    chooseCountry('Ghana');
    choose('payout-method', 'Bank Transfer');
    for (const label of ['Bank name', 'Account number', 'Account name', 'Swift code(Optional)']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    type('payout-bank-name', 'Ecobank');
    type('payout-account-number', '0012345');
    expect(ready()).toBe('false');
    type('payout-account-name', 'Kig Mensah');
    expect(ready()).toBe('true');
    // Erasing stores '', not null, and that must stop the form from saving just as an unset name
    // does.
    type('payout-bank-name', '');
    expect(ready()).toBe('false');
    type('payout-bank-name', 'GCB');
    // The swift code field was never touched, so its null is sent as "NONE".
    expect(body()).toMatchObject({ selected_method: 'Bank Transfer', bank_name: 'GCB', swift_code: 'NONE' });
  });

  it('a wallet needs an operator, a number beyond the dial code and a name; the operator goes in upper case', () => {
    render(<PayoutPage />);
    chooseCountry('Ghana');
    choose('payout-method', 'Mobile Wallet');
    expect(screen.queryByTestId('mobile-wallet-form')).toBeOnTheScreen();
    choose('payout-operator', 'Mpesa');
    type('payout-wallet-name', 'Kig');
    // The operator and the name are already there, so the missing number alone keeps the form from
    // being ready.
    type('payout-wallet-number', '');
    expect(ready()).toBe('false');
    // Typed without the dial code; the body below carries it with Ghana's +233 in front.
    type('payout-wallet-number', '241234567');
    expect(ready()).toBe('true');
    expect(body()).toMatchObject({
      network_provider: 'MPESA',
      momo_number: '+233241234567',
      momo_name: 'Kig',
    });
  });

  it('switching the method makes the form anew: the name typed before is gone from field and body', () => {
    render(<PayoutPage />);
    chooseCountry('Ghana');
    choose('payout-method', 'Mobile Wallet');
    choose('payout-operator', 'MTN');
    type('payout-wallet-name', 'Kig');
    type('payout-wallet-number', '241234567');
    choose('payout-method', 'Bank Transfer');
    expect(screen.queryByTestId('payout-operator')).toBeNull();
    choose('payout-method', 'Mobile Wallet');
    expect(screen.getByTestId('payout-wallet-name').props.value).toBe('');
    choose('payout-operator', 'MTN');
    type('payout-wallet-number', '241234567');
    // The operator and the number were entered again but the name was not. A name left over in the
    // state would make this 'true', even with the field looking empty.
    expect(ready()).toBe('false');
  });

  it('another country hides the method’s form until a method is chosen again', () => {
    render(<PayoutPage />);
    chooseCountry('Ghana');
    choose('payout-method', 'Bank Transfer');
    chooseCountry('Kenya');
    expect(screen.queryByTestId('bank-transfer-form')).toBeNull();
    // The new country set the method back to null, so the dropdown shows its hint again.
    expect(within(screen.getByTestId('payout-method')).getByText('Select payout method')).toBeOnTheScreen();
  });
});
