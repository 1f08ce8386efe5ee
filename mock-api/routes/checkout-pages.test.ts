/*
 * Takes bookings through the card and DPO checkout as a browser would: it books a stay over HTTP,
 * opens the page address in the reply, posts the page's form, then checks both the redirect and
 * the server's store. The page address carries the booking id and the session that the forms send
 * back, so the checkout tests begin by booking. A card payment counts as paid at once, while a DPO
 * payment stays unpaid after "Pay". Bookings take the same days and the same credit, so the tests
 * rely on the reset between them.
 */
import { type MockApi, startMockApi } from '../server';
import { ALREADY_PAID, BOOKING_CANCELLED, LINK_INVALID } from './checkout-pages';

/**
 * Has to match a user in the server's store whose wallet holds exactly the 12.50 that a booking
 * spends, because the cancel test expects "0.00" afterwards.
 */
const GUEST = {
  uuid: '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01',
  token: '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
};
// The host's loft, free in May 2027.
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/** Two nights at 65.00 and 9 % of service, less 12.50 of credit. */
const bookingBody = (provider: 'stripe' | 'dpo', SITE: string) => ({
  apartment: LOFT,
  date_from: '2027-05-01',
  date_to: '2027-05-03',
  number_of_rooms: '2',
  number_of_guest: 2,
  client: GUEST.uuid,
  amount: '129.2',
  currency_paid: provider === 'stripe' ? 'USD' : 'RWF',
  discount: '0.0',
  api_provider: provider,
  medium: 'mobile',
  credits: '12.5',
  coupon_code: '',
  total_amount: '141.7',
  back_url: `${SITE}/cancel`,
  redirect_url: `${SITE}/payment?from=app`,
});

describe('the card and DPO checkout pages', () => {
  let server: MockApi;
  // The web site of the app, where the return pages are: this server's own origin.
  let SITE: string;

  // "SITE" is known only once the server has its port, which is why the booking body takes it as
  // an argument. "server.url" is the bare origin that serves the checkout pages, while
  // "server.baseUrl" also includes the API prefix.
  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
    SITE = server.url;
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  /** Books the loft with a payment page; the booking's id and the page's address. */
  async function book(provider: 'stripe' | 'dpo'): Promise<{ id: string; page: URL }> {
    const reply = await fetch(`${server.baseUrl}/booking/book`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${GUEST.token}` },
      body: JSON.stringify(bookingBody(provider, SITE)),
    });
    // Checked here so that a refused booking fails at its cause and not later, when the missing
    // page address is parsed.
    expect(reply.status).toBe(201);
    const body = (await reply.json()) as { booking: { uuid: string }; redirect_url: string };
    return { id: body.booking.uuid, page: new URL(body.redirect_url) };
  }

  /** Presses a button of the page as the browser would: the form's fields posted, the redirect not followed. */
  async function press(
    page: URL,
    button: 'Pay' | 'Cancel',
  ): Promise<{ status: number; location: string | null }> {
    // Loads the page afresh on every press, so the page must still offer the button; otherwise
    // this throws before anything is posted.
    const html = await (await fetch(page)).text();
    // "Pay" and "Cancel" sit in separate forms. The lazy match stops at the first closing tag, so
    // the button text picks out one form. The pattern depends on the exact order of the attributes
    // in the markup.
    const form = [...html.matchAll(/<form method="post" action="([^"]+)">([\s\S]*?)<\/form>/g)].find(
      (match) => match[2].includes(`>${button}</button>`),
    );
    if (form === undefined) throw new Error(`No "${button}" on the page`);
    // Field values are escaped in the HTML as decimal character references, which a browser
    // decodes before posting: "&#38;" becomes "&". Named references such as "&amp;" would pass
    // through undecoded.
    const fields = new URLSearchParams(
      [...form[2].matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
        ([, name, value]) => [
          name,
          value.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
        ],
      ),
    );
    // The form's action is a path, so it is joined to the bare origin. With redirects followed,
    // the 303 and its "location" would be replaced by the reply of the return page.
    const reply = await fetch(`${server.url}${form[1]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
      redirect: 'manual',
    });
    return { status: reply.status, location: reply.headers.get('location') };
  }

  // A function, so that each call reads the current balance. The balance is text, hence the
  // comparison with "0.00" and not with a number.
  const wallet = () => server.store.userById(GUEST.uuid)?.wallet_balance;

  it.each([
    ['stripe', 'Card checkout', 'Card details'],
    ['dpo', 'DPO Pay', 'Mobile money, paid in RWF'],
  ] as const)(
    'shows the %s checkout at phone size with the amount, "Pay" and "Cancel"',
    async (provider, name, method) => {
      const { page } = await book(provider);
      const reply = await fetch(page);
      const html = await reply.text();

      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(html).toContain(`<span class="name">${name}</span>`);
      // Two nights make 130.00, service adds 11.70 for 141.70, and the credit of 12.50 leaves
      // 129.20. The amount is shown in dollars for DPO too, although that booking is paid in RWF.
      expect(html).toContain('<p class="amount">$129.20</p>');
      expect(html).toContain(method);
      expect(html).toContain('>Pay</button>');
      expect(html).toContain('>Cancel</button>');
    },
  );

  it('card "Pay" marks the booking paid and goes to "redirect_url" with the booking; the page is then spent', async () => {
    const { id, page } = await book('stripe');

    // "redirect_url" already has a query, so the booking has to be added with "&" and "from=app"
    // must survive.
    expect(await press(page, 'Pay')).toEqual({
      status: 303,
      location: `${SITE}/payment?from=app&booking=${id}`,
    });
    expect(server.store.bookingPayments.get(id)?.paid).toBe(true);
    const again = await fetch(page);
    expect(again.status).toBe(409);
    expect(await again.text()).toContain(ALREADY_PAID);
  });

  it('DPO "Pay" goes to "redirect_url" with "TransID", "CompanyRef" and the page’s "TransactionToken"', async () => {
    const { id, page } = await book('dpo');
    const { status, location } = await press(page, 'Pay');

    expect(status).toBe(303);
    // A missing "location" becomes an empty string, which "new URL" rejects, so the test fails
    // here.
    const returned = new URL(location ?? '');
    expect(`${returned.origin}${returned.pathname}`).toBe(`${SITE}/payment`);
    // The number is made by the server, so only its shape of eight digits can be checked.
    expect(returned.searchParams.get('TransID')).toMatch(/^\d{8}$/);
    expect(returned.searchParams.get('CompanyRef')).toBe(id);
    // The same token goes by two names: "TransToken" in the page's address and "TransactionToken"
    // on the way back.
    expect(returned.searchParams.get('TransactionToken')).toBe(page.searchParams.get('TransToken'));
    // DPO's payment is paid only once the app confirms it, but the page is spent: nothing more is taken.
    expect(server.store.bookingPayments.get(id)?.paid).toBe(false);
    expect((await fetch(page)).status).toBe(409);
    // Posted by hand with the right session and token, so the 409 can come only from the state of
    // the payment and not from a bad link.
    const cancel = await fetch(`${server.url}/checkout/dpo/cancel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        booking: id,
        session: page.searchParams.get('session') ?? '',
        token: page.searchParams.get('TransToken') ?? '',
      }).toString(),
      redirect: 'manual',
    });
    expect(cancel.status).toBe(409);
    expect(server.store.bookings.find((booking) => booking.uuid === id)?.status).toBe('upcoming');
  });

  it.each(['stripe', 'dpo'] as const)(
    '%s "Cancel" goes to "back_url" and cancels the booking, freeing its days and its credit',
    async (provider) => {
      // Read before booking, because booking already takes the credit out of the wallet.
      const before = wallet();
      const { id, page } = await book(provider);
      expect(wallet()).toBe('0.00');

      expect(await press(page, 'Cancel')).toEqual({ status: 303, location: `${SITE}/cancel` });
      expect(server.store.bookings.find((booking) => booking.uuid === id)?.status).toBe('cancelled');
      // Cancelling must restore the very same balance text, not just a similar amount.
      expect(wallet()).toBe(before);
      const spent = await fetch(page);
      expect(spent.status).toBe(409);
      expect(await spent.text()).toContain(BOOKING_CANCELLED);
      // The same days with the same credit can be booked again.
      await book(provider);
    },
  );

  it('answers the page’s own script with the return address, so that a frame adds no history', async () => {
    const { id, page } = await book('stripe');
    // The "Accept" header is what changes the answer: the address comes as JSON with status 200 in
    // place of a 303, so no redirect handling is needed here.
    const post = (action: string, fields: Record<string, string>) =>
      fetch(`${server.url}/checkout/card/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: new URLSearchParams(fields).toString(),
      });
    // "location.replace" overwrites the current history entry, whereas following a link would add
    // one.
    expect(await (await fetch(page)).text()).toContain('window.location.replace(reply.location)');

    const session = page.searchParams.get('session') ?? '';
    const paid = await post('pay', { booking: id, session });
    expect([paid.status, await paid.json()]).toEqual([
      200,
      { location: `${SITE}/payment?from=app&booking=${id}` },
    ]);
    // A refusal also comes as JSON to the script, with a "message" where the address would be.
    const spent = await post('cancel', { booking: id, session });
    expect([spent.status, await spent.json()]).toEqual([409, { message: LINK_INVALID }]);
  });

  it('cancels no booking that is paid', async () => {
    const { id, page } = await book('stripe');
    await press(page, 'Pay');

    // Sends the cancel form directly with a valid session, so it is the payment that blocks it,
    // whatever buttons the spent page shows.
    const cancel = await fetch(`${server.url}/checkout/card/cancel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ booking: id, session: page.searchParams.get('session') ?? '' }).toString(),
      redirect: 'manual',
    });
    expect(cancel.status).toBe(409);
    expect(server.store.bookings.find((booking) => booking.uuid === id)?.status).not.toBe('cancelled');
  });

  // Each case starts from a working link and alters one thing. A booking that is unknown, or
  // belongs to the other provider, gives 404; a known booking with a missing or wrong session
  // gives 403.
  it.each<[string, (page: URL, id: string) => string, number]>([
    ['an unknown booking', (page) => page.toString().replace(/booking=[^&]+/, 'booking=nobody'), 404],
    [
      'a card booking on the DPO page',
      (page) => page.toString().replace('/checkout/card', '/checkout/dpo'),
      404,
    ],
    [
      'no session',
      (page) => `${page.origin}${page.pathname}?booking=${page.searchParams.get('booking')}`,
      403,
    ],
    ['a forged session', (page) => page.toString().replace(/session=[^&]+/, 'session=0000'), 403],
  ])('refuses a card link with %s', async (_, link, status) => {
    const { id, page } = await book('stripe');
    const reply = await fetch(link(page, id));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(LINK_INVALID);
  });

  it('refuses a DPO link or a DPO payment without the page’s transaction token', async () => {
    const { id, page } = await book('dpo');
    // Changes the page's own URL in place and leaves the session valid, so the wrong token alone
    // leads to 400 and not 403.
    page.searchParams.set('TransToken', 'WRONG');
    expect((await fetch(page)).status).toBe(400);

    // The payment route has to check the token itself, since a form can be posted without opening
    // the page.
    const pay = await fetch(`${server.url}/checkout/dpo/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        booking: id,
        session: page.searchParams.get('session') ?? '',
        token: 'WRONG',
      }).toString(),
      redirect: 'manual',
    });
    expect(pay.status).toBe(400);
  });

  it.each<[string, (fields: URLSearchParams) => void]>([
    ['a session of another booking', (fields) => fields.set('session', 'f'.repeat(32))],
    ['no session', (fields) => fields.delete('session')],
  ])('refuses "Pay" with %s and charges nothing', async (_, forge) => {
    const { id, page } = await book('stripe');
    // Starts from valid fields, which "forge" then changes in place, so the session is the single
    // difference from a payment that works.
    const fields = new URLSearchParams({ booking: id, session: page.searchParams.get('session') ?? '' });
    forge(fields);
    const pay = await fetch(`${server.url}/checkout/card/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
      redirect: 'manual',
    });
    expect(pay.status).toBe(403);
    // The status alone would not show that nothing was charged, so the stored payment is checked
    // as well.
    expect(server.store.bookingPayments.get(id)?.paid).toBe(false);
  });

  it.each(['pay', 'cancel'])(
    'sends the browser after "%s" only to the return page named at booking time, whatever the link or the form says',
    async (step) => {
      const { id, page } = await book('stripe');
      // The session is valid, so the step succeeds and redirects; the two extra addresses must
      // simply have no effect.
      const fields = new URLSearchParams({
        booking: id,
        session: page.searchParams.get('session') ?? '',
        back_url: 'https://elsewhere.test/cancel',
        redirect_url: 'https://elsewhere.test/payment',
      });
      const reply = await fetch(`${server.url}/checkout/card/${step}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: fields.toString(),
        redirect: 'manual',
      });
      // Comparing only the origin lets one assertion serve both steps, which return to different
      // paths.
      expect(new URL(reply.headers.get('location') ?? '').origin).toBe(SITE);
    },
  );

  it.each([
    ['/payment', 'Payment received'],
    ['/cancel', 'Payment cancelled'],
  ])('answers the return page %s with a small page of its own', async (path, title) => {
    // "b-1" is no booking made by this test, yet the return page is expected to answer 200.
    const reply = await fetch(`${server.url}${path}?booking=b-1`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });
});
