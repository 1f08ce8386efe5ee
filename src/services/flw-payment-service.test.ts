/*
 * Tests the mobile money payment from a finished reservation to the yes or no its caller gets. The
 * payment service works with a real currency service over a fake HTTP client, so each test decides
 * whether the rate feed answers or fails, and a fake checkout plays the guest's side. The
 * expectations cover the request sent to the checkout, the answer and the debug log.
 */
import { Currency } from '../domain/currency';
import { Apartment } from '../domain/model/apartment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Cache } from '../domain/state/cache';
import { Reservation } from '../domain/state/reservation';
import { FakeMobileMoneyCheckout } from '../platform/mobile-money-checkout/fake';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import { CurrencyService } from './currency-service';
import { FlwPaymentService } from './flw-payment-service';
import { FakeHttpClient } from './http-client-fake';
import { LocalDataStoreImpl } from './local-data-store';

const HOME = 'https://velmora.test/';

/** A week in the loft (65 US dollars a night, 10 % weekly discount): 446.35 US dollars in all. */
function weekInTheLoft(usedWallet: number, currency: Currency): Reservation {
  // The wallet amount reduces what is left to pay: with 426.29 used, 446.35 leaves 20.06, and with
  // 0 the full price is due.
  const reservation = new Reservation();
  reservation.setApartment(
    Apartment.fromJson({
      uuid: 'loft-1',
      main_image: '/media/loft.jpg',
      city: 'Kigali',
      beds: 2,
      price: '65.00',
      weekly_discount: '10.00',
      monthly_discount: '20.00',
    }),
  );
  // Months count from zero, so 4 is May. The stay runs from 1 to 8 May, which agrees with the
  // seven nights set below.
  reservation.setCheckIn(new Date(2027, 4, 1, 14));
  reservation.setCheckOut(new Date(2027, 4, 8, 11));
  reservation.setNumberOfNights(7);
  // The last name ends in a space on purpose; the checkout request is expected to carry "Amina
  // Uwase" without it.
  const client = AuthenticatedUser.fromJson({
    email: 'guest@velmora.test',
    first_name: 'Amina',
    last_name: 'Uwase ',
    uuid: 'guest-1',
    token: 'guest-token',
    phone: '+250788000001',
  });
  client.setUsedWallet(usedWallet);
  reservation.setClient(client);
  reservation.setSelectedCurrency(currency);
  reservation.setUuid('booking-1');
  return reservation;
}

describe('FlwPaymentService.pay', () => {
  let http: FakeHttpClient;
  let checkout: FakeMobileMoneyCheckout;
  let log: jest.Mock;
  let service: FlwPaymentService;
  const context = () => ({ reservation: new Reservation(), cache: new Cache() });

  beforeEach(() => {
    http = new FakeHttpClient();
    checkout = new FakeMobileMoneyCheckout();
    log = jest.fn();
    const api = new ApiProvider(http, new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore()));
    const currencies = new CurrencyService(api, () => 'https://rates.test');
    service = new FlwPaymentService('FLWPUBK-key', currencies, checkout, () => HOME, log);
  });

  it('opens the checkout for the booking with the amount rounded, converted and written with one decimal', async () => {
    // 20.06 US dollars are left to pay; the feed is down, so GHS goes at 8.82: 20.1 × 8.82 = 177.282.
    http.fail(new Error('offline'));
    checkout.paySuccessfully();

    // The order of the steps shows in the result. Rounding 20.06 to 20.1 first leads to 177.3,
    // whereas converting the unrounded amount would give 176.93 and so "176.9".
    expect(await service.pay(context(), weekInTheLoft(426.29, Currency.GHS))).toBe(true);
    expect(checkout.requests).toEqual([
      {
        publicKey: 'FLWPUBK-key',
        txRef: 'booking-1',
        amount: '177.3',
        currency: 'GHS',
        customer: { name: 'Amina Uwase', phoneNumber: '+250788000001', email: 'guest@velmora.test' },
        paymentOptions: 'ussd, card, barter, payattitude',
        title: 'Velmora Payment',
        isTestMode: false,
        redirectUrl: HOME,
        style: { barTitle: 'Velmora', barColor: '#3C85FF', buttonColor: '#3CA7FF' },
      },
    ]);
  });

  it('converts at the feed’s rate when it answers', async () => {
    http.reply({ body: JSON.stringify({ rates: { KES: 129.25 } }) });
    checkout.paySuccessfully();

    await service.pay(context(), weekInTheLoft(0, Currency.KES));

    // 446.35 is rounded to 446.4 first: 446.4 × 129.25 = 57697.2.
    expect(checkout.requests[0].amount).toBe('57697.2');
  });

  it('answers true for a successful charge and writes it to the debug log', async () => {
    http.fail(new Error('offline'));
    checkout.paySuccessfully('tx-77');

    expect(await service.pay(context(), weekInTheLoft(0, Currency.USD))).toBe(true);
    // The whole line is compared as text, so the order of the fields in the logged JSON matters as
    // well.
    expect(log).toHaveBeenCalledWith(
      'flw payment {"status":"successful","success":true,"transactionId":"tx-77","txRef":"booking-1"}',
    );
  });

  // A cancelled checkout gives null instead of a result. In the last row the status reads
  // "successful" while the success flag is false, and the flag decides.
  it.each([
    ['the guest cancels', null],
    ['the charge fails', { status: 'failed', success: false, transactionId: 'tx-1', txRef: 'booking-1' }],
    [
      'the result does not say the charge succeeded',
      { status: 'successful', success: false, transactionId: '', txRef: '' },
    ],
  ])('answers false when %s', async (_, result) => {
    http.fail(new Error('offline'));
    checkout.answer(result);

    expect(await service.pay(context(), weekInTheLoft(0, Currency.USD))).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('passes an error of the checkout itself on', async () => {
    http.fail(new Error('offline'));
    checkout.fail(new Error('No browser to open the checkout in'));

    // The error must reach the caller as a rejection; answering false would make it look like a
    // cancelled or failed charge.
    await expect(service.pay(context(), weekInTheLoft(0, Currency.USD))).rejects.toThrow('No browser');
  });
});
