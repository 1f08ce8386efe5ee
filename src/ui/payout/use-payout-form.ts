/*
 * Keeps the payout form in React state and turns the pure transitions of payout-form-state into
 * callbacks for the controls. A control calls an action, the action gives `setState` a function
 * from the current state to the next, and the page renders with the result.
 */
import { useMemo, useState } from 'react';

import type { PhoneNumber } from '../forms/phone-text-field';
import {
  chooseCountry,
  chooseOperator,
  choosePayoutMethod,
  emptyPayoutForm,
  setPayoutField,
  walletNumberOf,
  type PayoutField,
  type PayoutFormState,
} from './payout-form-state';

/** What the payout controls report to the page that owns the form. */
export interface PayoutFormActions {
  chooseCountry(country: string): void;
  choosePayoutMethod(method: string): void;
  chooseOperator(operator: string): void;
  setField(field: PayoutField, text: string): void;
  /**
   * Takes the phone field's whole number, since the dial code is needed to tell whether anything
   * was entered after it.
   */
  setWalletNumber(number: PhoneNumber): void;
}

/** A payout form made empty with the page, and the changes its controls report. */
export function usePayoutForm(): readonly [PayoutFormState, PayoutFormActions] {
  const [state, setState] = useState<PayoutFormState>(emptyPayoutForm);
  // Each updater receives the latest state, so several reports before one render all count.
  // Nothing is read from the render itself, which is why the dependency list can be empty and the
  // same actions serve later renders.
  const actions = useMemo<PayoutFormActions>(
    () => ({
      chooseCountry: (country) => setState((now) => chooseCountry(now, country)),
      choosePayoutMethod: (method) => setState((now) => choosePayoutMethod(now, method)),
      chooseOperator: (operator) => setState((now) => chooseOperator(now, operator)),
      setField: (field, text) => setState((now) => setPayoutField(now, field, text)),
      setWalletNumber: (number) =>
        setState((now) => setPayoutField(now, 'walletNumber', walletNumberOf(number))),
    }),
    [],
  );
  return [state, actions] as const;
}
