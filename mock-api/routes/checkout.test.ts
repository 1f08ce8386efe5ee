/*
 * Runs the mock server in-process and drives its mobile-money checkout over HTTP, then reads
 * server.store directly to see what was recorded. The page tests need nothing but a query string,
 * while the charge tests follow a fixed order: book an apartment, open the checkout page so that a
 * session exists, then post the charge. The refusal cases start from a charge that would succeed
 * and change it, so the expected message can be traced to that change. A last test covers the rate
 * feed.
 */
import { type MockApi, startMockApi } from '../server';
import { CHARGE_AMOUNT_INVALID, CHARGE_NOT_ALLOWED, MOCK_CHECKOUT_PUBLIC_KEY } from './checkout';
import { FEED_RATES } from './rates';

/**
 * A query the page accepts as it stands. The key is not the merchant's and booking-1 is no
 * booking, yet the page still renders, because it only requires these two to be non-empty; the key
 * and the booking are checked when the charge is posted.
 */
const params = (changes: Record<string, string> = {}) =>
  new URLSearchParams({
    public_key: 'FLWPUBK_TEST-mock',
    tx_ref: 'booking-1',
    amount: '2437.9',
    currency: 'KES',
    customer_name: 'Amina Uwase',
    customer_email: 'guest@velmora.test',
    customer_phone: '+250788000001',
    payment_options: 'ussd, card, barter, payattitude',
    title: 'Velmora Payment',
    test_mode: 'false',
    redirect_url: 'http://127.0.0.1:8080/',
    bar_title: 'Velmora',
    bar_color: '#3C85FF',
    button_color: '#3CA7FF',
    ...changes,
  });

describe('hosted mobile-money checkout and rate feed', () => {
  let server: MockApi;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from server.url inside
    // the tests, once this hook has run.
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const page = (query: URLSearchParams) => fetch(`${server.url}/checkout/mobile-money?${query}`);

  it('shows the charge with its title, amount, customer and payment options', async () => {
    const reply = await page(params());
    const html = await reply.text();

    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('<title>Velmora Payment</title>');
    expect(html).toContain('<header>Velmora</header>');
    expect(html).toContain('KES 2437.9');
    expect(html).toContain('Amina Uwase');
    // The option follows a comma and a space in the query, so this exact item also shows that the
    // list is trimmed.
    expect(html).toContain('<li>payattitude</li>');
    expect(html).toContain('background: #3C85FF');
  });

  it('writes what it was given as text, never as markup', async () => {
    const html = await (
      await page(
        params({ customer_name: '<img src=x onerror=alert(1)>', tx_ref: '</script><script>alert(2)' }),
      )
    ).text();

    // The two values take different paths: the name is written into HTML with character codes (60
    // and 62 for the angle brackets), while tx_ref lands in the JSON config, where "<" becomes a
    // unicode escape and cannot close the script element.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('</script><script>alert(2)');
  });

  it('refuses a link with missing or invalid parameters, naming them', async () => {
    // 12.34 fails because an amount needs exactly one decimal, EUR is not an accepted currency,
    // and the redirect must start with http or https. The names come back in the order the server
    // checks them, not in query order.
    const query = params({ amount: '12.34', currency: 'EUR', redirect_url: 'javascript:alert(1)' });
    query.delete('public_key');
    const reply = await page(query);

    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('Missing or invalid: public_key, amount, currency, redirect_url');
  });

  describe('a charge', () => {
    const GUEST = {
      uuid: '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01',
      token: '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
    };
    const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

    /** The loft for three nights, 212.55 US dollars to pay in KES: 212.6 x 129.25 to one decimal. */
    async function bookLoft(): Promise<string> {
      const reply = await fetch(`${server.baseUrl}/apartment/book`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Token ${GUEST.token}` },
        body: JSON.stringify({
          apartment: LOFT,
          date_from: '2027-02-01',
          date_to: '2027-02-04',
          number_of_rooms: '2',
          number_of_guest: 1,
          client: GUEST.uuid,
          amount: '212.55',
          currency_paid: 'KES',
          discount: '0.0',
          api_provider: 'FLW',
          medium: 'mobile',
          credits: '0.0',
          coupon_code: '',
          total_amount: '212.55',
        }),
      });
      expect(reply.status).toBe(201);
      return ((await reply.json()) as { booking: { uuid: string } }).booking.uuid;
    }

    /** The session the checkout page of the booking hands to its own script. */
    async function sessionOf(txRef: string): Promise<string | null> {
      // Loading the page is what creates the session, and loading it again for the same unpaid
      // booking returns the same one. It depends on tx_ref alone; the amount here is not compared
      // with the booking.
      const html = await (await page(params({ tx_ref: txRef, amount: '27478.5' }))).text();
      const config = /<script id="checkout-config" type="application\/json">(.*?)<\/script>/.exec(html);
      return (JSON.parse(config?.[1] ?? '{}') as { session: string | null }).session;
    }

    const charge = (body: Record<string, unknown>) =>
      fetch(`${server.url}/checkout/mobile-money/charge`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    // The booking must come first and the page second, since a charge is refused while the
    // booking's payment has no session.
    async function validCharge() {
      const txRef = await bookLoft();
      return {
        public_key: MOCK_CHECKOUT_PUBLIC_KEY,
        session: await sessionOf(txRef),
        tx_ref: txRef,
        amount: '27478.5',
        currency: 'KES',
        succeed: true,
      };
    }

    // A declined payment is still an accepted request: it is answered and stored like a successful
    // one, and differs only in its status.
    it.each([
      [true, 'successful'],
      [false, 'failed'],
    ])('records a charge of the booking’s amount (succeed: %s) as %s', async (succeed, status) => {
      const body = { ...(await validCharge()), succeed };
      const reply = await charge(body);
      const answer = (await reply.json()) as { status: string; tx_ref: string; transaction_id: string };

      expect(answer).toEqual({
        status,
        tx_ref: body.tx_ref,
        transaction_id: expect.stringMatching(/^\d{7}$/),
      });
      // The user is taken from the booking's client, as the posted body names no guest.
      expect(server.store.checkoutCharges).toEqual([
        expect.objectContaining({ status, tx_ref: body.tx_ref, user: GUEST.uuid, amount: '27478.5' }),
      ]);
    });

    // Amount and currency are compared only after key, booking and session have passed, hence the
    // two different messages. 212.6 USD is the right value but is refused, because the booking is
    // to be paid in KES. The forged session has the real length of 32 characters, so only its
    // content is wrong. A missing tx_ref is caught before any booking is looked up.
    it.each<[string, (body: Record<string, unknown>) => Record<string, unknown>, string]>([
      ['a tenth of a dollar', (body) => ({ ...body, amount: '0.1', currency: 'USD' }), CHARGE_AMOUNT_INVALID],
      ['a shilling less', (body) => ({ ...body, amount: '27477.5' }), CHARGE_AMOUNT_INVALID],
      [
        'the amount in dollars',
        (body) => ({ ...body, amount: '212.6', currency: 'USD' }),
        CHARGE_AMOUNT_INVALID,
      ],
      [
        'another merchant’s key',
        (body) => ({ ...body, public_key: 'FLWPUBK_TEST-other' }),
        CHARGE_NOT_ALLOWED,
      ],
      ['no session', ({ session: _session, ...body }) => body, CHARGE_NOT_ALLOWED],
      ['a forged session', (body) => ({ ...body, session: 'f'.repeat(32) }), CHARGE_NOT_ALLOWED],
      ['a reference that is no booking', (body) => ({ ...body, tx_ref: 'booking-1' }), CHARGE_NOT_ALLOWED],
      ['no reference', ({ tx_ref: _ref, ...body }) => body, 'Invalid public_key, tx_ref.'],
    ])('refuses a charge with %s and records nothing', async (_, change, message) => {
      const reply = await charge(change(await validCharge()));

      expect([reply.status, await reply.json()]).toEqual([400, { status: 'error', message }]);
      expect(server.store.checkoutCharges).toEqual([]);
    });

    it('charges nothing more once the booking is paid, and opens no session for it', async () => {
      const body = await validCharge();
      // Marked in the store directly, after the session was issued, so the charge below carries a
      // session that was valid until now. The page then gives null even though the payment still
      // holds that session.
      server.store.bookingPayments.get(body.tx_ref as string)!.paid = true;

      expect((await charge(body)).status).toBe(400);
      expect(await sessionOf(body.tx_ref as string)).toBeNull();
    });
  });

  it('answers the rates per US dollar without asking for a token', async () => {
    const reply = await fetch(`${server.url}/rate-feed/api/latest.json`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ base: 'USD', rates: FEED_RATES });
  });
});
