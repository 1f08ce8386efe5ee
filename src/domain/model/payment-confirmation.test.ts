/*
 * Checks the two request bodies built from one confirmation record: the short card body and the
 * longer DPO body. Key order is compared apart from the values, since an object comparison ignores
 * order.
 */
import { PaymentConfirmation } from './payment-confirmation';

describe('PaymentConfirmation', () => {
  it('writes the card-checkout body', () => {
    const json = new PaymentConfirmation('tok', 'user-1', 'FLW').toJson();
    expect(Object.keys(json)).toEqual(['token', 'user', 'api_provider']);
    expect(json).toEqual({ token: 'tok', user: 'user-1', api_provider: 'FLW' });
  });

  it('writes the DPO body', () => {
    const json = new PaymentConfirmation('tok', 'user-1', 'dpo', 'pay-9', 'bk-1').toDpoJson();
    // The payment token comes second in the body although the constructor takes it fourth.
    expect(Object.keys(json)).toEqual(['token', 'pay_token', 'user', 'api_provider', 'booking_ref']);
    expect(json).toEqual({
      token: 'tok',
      pay_token: 'pay-9',
      user: 'user-1',
      api_provider: 'dpo',
      booking_ref: 'bk-1',
    });
  });

  it('sends empty texts for a payment token and booking not given', () => {
    expect(new PaymentConfirmation('tok', 'user-1', 'dpo').toDpoJson()).toMatchObject({
      pay_token: '',
      booking_ref: '',
    });
  });
});
