import { type MockApi, startMockApi } from '../server';
import { FEED_RATES } from './rates';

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
    expect(html).toContain('<li>payattitude</li>');
    expect(html).toContain('background: #3C85FF');
  });

  it('writes what it was given as text, never as markup', async () => {
    const html = await (
      await page(
        params({ customer_name: '<img src=x onerror=alert(1)>', tx_ref: '</script><script>alert(2)' }),
      )
    ).text();

    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('</script><script>alert(2)');
  });

  it('refuses a link with missing or invalid parameters, naming them', async () => {
    const query = params({ amount: '12.34', currency: 'EUR', redirect_url: 'javascript:alert(1)' });
    query.delete('public_key');
    const reply = await page(query);

    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('Missing or invalid: public_key, amount, currency, redirect_url');
  });

  it.each([
    [true, 'successful'],
    [false, 'failed'],
  ])('records a charge (succeed: %s) as %s', async (succeed, status) => {
    const reply = await fetch(`${server.url}/checkout/mobile-money/charge`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        public_key: 'pk',
        tx_ref: 'booking-1',
        amount: '2437.9',
        currency: 'KES',
        succeed,
      }),
    });
    const body = (await reply.json()) as { status: string; tx_ref: string; transaction_id: string };

    expect(body).toEqual({ status, tx_ref: 'booking-1', transaction_id: expect.stringMatching(/^\d{7}$/) });
    expect(server.store.checkoutCharges).toEqual([
      expect.objectContaining({ status, tx_ref: 'booking-1', transaction_id: body.transaction_id }),
    ]);
  });

  it('refuses a charge without a reference', async () => {
    const reply = await fetch(`${server.url}/checkout/mobile-money/charge`, {
      method: 'POST',
      body: JSON.stringify({ public_key: 'pk', amount: '1.0', currency: 'KES', succeed: true }),
    });
    expect(reply.status).toBe(400);
    expect(server.store.checkoutCharges).toEqual([]);
  });

  it('answers the rates per US dollar without asking for a token', async () => {
    const reply = await fetch(`${server.url}/rate-feed/api/latest.json`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ base: 'USD', rates: FEED_RATES });
  });
});
