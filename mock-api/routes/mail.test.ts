import { type MockApi, startMockApi } from '../server';
import { MOCK_MAIL_KEY, VERIFIED_SENDER } from './mail';

describe('the mail API', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const message = {
    personalizations: [{ to: [{ email: VERIFIED_SENDER }] }],
    from: { email: VERIFIED_SENDER },
    reply_to: { email: 'guest@velmora.test' },
    subject: 'My booking',
    content: [{ type: 'text/plain', value: 'Where are the keys?' }],
  };

  // A null key leaves the header out altogether. The body is read as text because an accepted
  // message has none, and parsing an empty body as JSON would throw.
  async function send(body: unknown, key: string | null = MOCK_MAIL_KEY) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (key !== null) headers.Authorization = `Bearer ${key}`;
    const reply = await fetch(`${server.url}/mail/v3/mail/send`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: reply.status, text: await reply.text() };
  }

  it('accepts a whole message with 202 and no body, and keeps it', async () => {
    const { status, text } = await send(message);
    expect(status).toBe(202);
    expect(text).toBe('');
    // The nested request is stored flattened: recipients of all groups in one list, and
    // `reply_to.email` as `replyTo`.
    expect(server.store.sentMails).toEqual([
      {
        to: [VERIFIED_SENDER],
        from: VERIFIED_SENDER,
        replyTo: 'guest@velmora.test',
        subject: 'My booking',
        content: [{ type: 'text/plain', value: 'Where are the keys?' }],
      },
    ]);
  });

  // The route stops at the first failure, checking key, recipient, sender, subject and content in
  // that order, so each row breaks just one of them. `from: undefined` disappears in
  // `JSON.stringify`, which makes it a missing sender (400) and not an unverified one (403).
  it.each<[string, unknown, string | null, number, string | null]>([
    ['no key', message, null, 401, null],
    ['another key', message, 'SG.other', 401, null],
    [
      'an unverified sender',
      { ...message, from: { email: 'guest@velmora.test' } },
      MOCK_MAIL_KEY,
      403,
      'from',
    ],
    [
      'no recipient',
      { ...message, personalizations: [{ to: [] }] },
      MOCK_MAIL_KEY,
      400,
      'personalizations.0.to',
    ],
    ['no sender', { ...message, from: undefined }, MOCK_MAIL_KEY, 400, 'from.email'],
    ['no subject', { ...message, subject: '' }, MOCK_MAIL_KEY, 400, 'subject'],
    [
      'no content',
      { ...message, content: [{ type: 'text/plain', value: '' }] },
      MOCK_MAIL_KEY,
      400,
      'content.0.value',
    ],
  ])('refuses a message with %s in the vendor’s error shape', async (_, body, key, status, field) => {
    const reply = await send(body, key);
    expect(reply.status).toBe(status);
    const { errors } = JSON.parse(reply.text) as { errors: { message: string; field: string | null }[] };
    expect(errors).toEqual([{ message: expect.any(String), field, help: null }]);
    // A refused message must leave no trace: the route pushes to the store only after its last
    // check.
    expect(server.store.sentMails).toEqual([]);
  });

  it('forgets the sent messages on reset', async () => {
    await send(message);
    server.reset();
    expect(server.store.sentMails).toEqual([]);
  });
});
