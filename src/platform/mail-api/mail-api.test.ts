/*
 * Checks the mail port three ways: behaviour the client and the fake must share, the client's own
 * requests and failure handling, and the browser adapter's wiring. The client talks to a mock
 * server that is started once, shared by the tests and reset after each. A test sets a fault or
 * settings, sends, then reads the result, the recorded requests or the stored mails. A failed send
 * is expected to resolve to false, not to reject.
 */
import { type MockApi, startMockApi } from '../../../mock-api/server';
import { MOCK_MAIL_KEY, VERIFIED_SENDER } from '../../../mock-api/routes/mail';
import { Environment } from '../../domain/environment';
import { FakeMailApi } from './fake';
import type { MailApi, SupportMail } from './index';
import { createMailApiClient, type MailSettings } from './mail-api-client';
import { createMailApi as createWebMailApi } from './mail-api.web';

const SEND = '/mail/v3/mail/send';
const mail: SupportMail = {
  subject: 'Late check-in',
  message: 'I land at 23:40.\nCan someone wait?',
  replyTo: 'guest@velmora.test',
};
const deployment: MailSettings = { apiKey: MOCK_MAIL_KEY, supportEmail: VERIFIED_SENDER };

let server: MockApi;
beforeAll(async () => {
  server = await startMockApi({ port: 0 });
});
afterEach(() => {
  server.reset();
  // Just the browser test loads the environment, so the unload is guarded; without it those values
  // would carry into later tests.
  if (Environment.isLoaded) Environment.unloadForTests();
});
afterAll(() => server.close());

function client(settings: MailSettings = deployment, timeoutMs?: number): MailApi {
  return createMailApiClient({ baseUrl: () => `${server.url}/mail`, settings: () => settings, timeoutMs });
}

/** One adapter as a test drives it: the port, a service that refuses, and what reached support. */
interface MailDriver {
  readonly api: MailApi;
  refuseNext(): void;
  delivered(): SupportMail[];
}

/**
 * Jest reads this table while collecting tests, before beforeAll has assigned the server, so each
 * row holds a factory that the test itself calls.
 */
const drivers: [string, () => MailDriver][] = [
  [
    'the client over the mail API',
    () => ({
      api: client(),
      // With once, the fault covers a single call, so the second send of the same test reaches the
      // mock's normal answer.
      refuseNext: () => server.faults.add({ method: 'POST', path: SEND, status: 500, once: true }),
      delivered: () =>
        server.store.sentMails.map(({ subject, content, replyTo }) => ({
          subject,
          message: content[0].value,
          replyTo: replyTo ?? '',
        })),
    }),
  ],
  [
    'the fake',
    () => {
      const fake = new FakeMailApi();
      return { api: fake, refuseNext: () => fake.nextAnswers.push(false), delivered: () => fake.delivered };
    },
  ],
];

describe.each(drivers)('the mail API port: %s', (_, makeDriver) => {
  it('delivers an accepted message to support as written', async () => {
    const driver = makeDriver();
    await expect(driver.api.sendToSupport(mail)).resolves.toBe(true);
    expect(driver.delivered()).toEqual([mail]);
  });

  it('resolves a refusal to false, and the next message goes through', async () => {
    const driver = makeDriver();
    driver.refuseNext();
    await expect(driver.api.sendToSupport(mail)).resolves.toBe(false);
    await expect(driver.api.sendToSupport(mail)).resolves.toBe(true);
    // Two sends but one mail: the refused attempt must leave nothing behind.
    expect(driver.delivered()).toEqual([mail]);
  });
});

describe('the mail API client', () => {
  it('sends one send call from the support address, to it, with the user to reply to', async () => {
    await client().sendToSupport(mail);
    const request = server.requests.last('POST', SEND);
    expect(request?.headers.authorization).toBe(`Bearer ${MOCK_MAIL_KEY}`);
    expect(request?.body).toEqual({
      personalizations: [{ to: [{ email: VERIFIED_SENDER }] }],
      from: { email: VERIFIED_SENDER },
      reply_to: { email: 'guest@velmora.test' },
      subject: 'Late check-in',
      content: [{ type: 'text/plain', value: 'I land at 23:40.\nCan someone wait?' }],
    });
  });

  // Rows with an empty arrange set no fault: the mock's own answer to the key and the sender
  // address decides the outcome. The other rows force a status or cut the connection, which must
  // also end as a boolean.
  it.each<[string, () => void, MailSettings, boolean]>([
    [
      'a 200',
      () => server.faults.add({ method: 'POST', path: SEND, status: 200, body: {} }),
      deployment,
      true,
    ],
    ['a 202', () => undefined, deployment, true],
    ['a wrong key (401)', () => undefined, { ...deployment, apiKey: 'SG.revoked' }, false],
    [
      'an unverified sender (403)',
      () => undefined,
      { ...deployment, supportEmail: 'help@other.example' },
      false,
    ],
    ['a 500', () => server.faults.add({ method: 'POST', path: SEND, status: 500 }), deployment, false],
    [
      'a dropped connection',
      () => server.faults.add({ method: 'POST', path: SEND, drop: true }),
      deployment,
      false,
    ],
  ])('takes %s as accepted: %p', async (_, arrange, settings, accepted) => {
    arrange();
    await expect(client(settings).sendToSupport(mail)).resolves.toBe(accepted);
  });

  it('gives up on a service that does not answer in time', async () => {
    server.faults.add({ method: 'POST', path: SEND, delayMs: 2000 });
    const started = performance.now();
    await expect(client(deployment, 100).sendToSupport(mail)).resolves.toBe(false);
    // The answer is held for 2000 ms and the client may wait 100 ms, so finishing under 1500 ms
    // shows it stopped waiting; the slack between 100 and 1500 absorbs a slow machine.
    expect(performance.now() - started).toBeLessThan(1500);
  });

  // The blank key is one space, which is truthy, so a plain check for a missing value would let it
  // through.
  it.each<[string, MailSettings]>([
    ['no key', { ...deployment, apiKey: undefined }],
    ['a blank key', { ...deployment, apiKey: ' ' }],
    ['no support address', { ...deployment, supportEmail: undefined }],
  ])('sends nothing with %s', async (_, settings) => {
    await expect(client(settings).sendToSupport(mail)).resolves.toBe(false);
    expect(server.requests.find('POST', SEND)).toHaveLength(0);
  });

  it('reads the deployment’s settings at each send, not once', async () => {
    // The client is built once around a holder whose content is swapped between sends. Had it
    // copied the settings at creation, the second send would still lack a key and give false.
    const settings = { current: { ...deployment, apiKey: undefined } as MailSettings };
    const api = createMailApiClient({
      baseUrl: () => `${server.url}/mail`,
      settings: () => settings.current,
    });
    await expect(api.sendToSupport(mail)).resolves.toBe(false);
    settings.current = deployment;
    await expect(api.sendToSupport(mail)).resolves.toBe(true);
  });
});

describe('the browser’s mail API', () => {
  it('sends to the mail API beside "BASE_URL" with the environment file’s key and address', async () => {
    Environment.load({
      BASE_URL: server.baseUrl,
      SENDGRID_API_KEY: MOCK_MAIL_KEY,
      SUPPORT_EMAIL: VERIFIED_SENDER,
    });
    // No settings are passed here, so the key, the support address and the service address must
    // all come from the environment loaded above.
    await expect(createWebMailApi().sendToSupport(mail)).resolves.toBe(true);
    expect(server.store.sentMails).toHaveLength(1);
  });
});
