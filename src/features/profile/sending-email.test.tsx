/*
 * Exercises the support form inside the app's page stack, mostly with the real mail client talking
 * to a mock mail service, so that settings, timeouts and refusals take the same path as in the
 * app. A test opens the page, writes both fields, taps Send and then waits for the answer in the
 * snack bar before it looks at the mails, the bar and the stack. Two tests use a fake mail API
 * instead, one to hold a reply back and one to show that nothing is sent without a user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MOCK_MAIL_KEY, VERIFIED_SENDER } from '../../../mock-api/routes/mail';
import type { Runtime } from '../../app/runtime';
import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { GUEST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { MailApi } from '../../platform/mail-api';
import { FakeMailApi } from '../../platform/mail-api/fake';
import { createMailApiClient, type MailSettings } from '../../platform/mail-api/mail-api-client';
import { NOT_SENT_TEXT, SENT_TEXT } from './sending-email';

const mockApi = setUpScreenWorld();
const SEND = '/mail/v3/mail/send';
const deployment: MailSettings = { apiKey: MOCK_MAIL_KEY, supportEmail: VERIFIED_SENDER };

let runtime: Runtime;

/** The page over the mail API of the mock, with the deployment's settings as the test gives them. */
async function openSendingEmail(settings: MailSettings = deployment, timeoutMs?: number) {
  runtime = await mockApi().open({
    stack: ['guestProfile', { name: 'sendingEmail', argument: 'host' }],
    // The mail client is replaced before the page is drawn. The address and the settings are
    // passed as functions, and the timeout may be left undefined for the client to deal with.
    prepare: (target) =>
      target.services.replaceFactoryForTests(MailApi, () =>
        createMailApiClient({
          // The base ends in /mail and the client adds the rest of the path, which together give
          // the path in SEND that the requests are counted by.
          baseUrl: () => `${mockApi().server.url}/mail`,
          settings: () => settings,
          timeoutMs,
        }),
      ),
  });
}

const routeNames = () => stackPages(runtime).map((page) => page.routeName);
const mailsAsked = () => mockApi().server.requests.find('POST', SEND).length;
const write = (subject: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('sending-email-subject'), subject);
  fireEvent.changeText(screen.getByTestId('sending-email-message'), message);
};
const tapSend = () => fireEvent.press(screen.getByText('Send'));
/**
 * Both halves are needed: before the tap there is no loading sign either, and the bar is what
 * tells that an answer has come.
 */
const settled = () =>
  waitUntil(() => !runtime.snackBar.isLoadingShowing() && runtime.snackBar.isSnackBarShowing(), 'the answer');
const bar = () => {
  const shown = runtime.snackBar.getState().snackBar;
  return [shown?.title, shown?.message, shown?.icon];
};

describe('SendingEmail', () => {
  it('shows the form under its title', async () => {
    await openSendingEmail();
    expect(screen.getByRole('header', { name: 'Contact Support' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your subject')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type your message here')).toBeTruthy();
  });

  // Only an empty text holds Send back. Three blanks count as a message, so the fourth case sends.
  it.each([
    ['', '', false],
    ['Keys', '', false],
    ['', 'Where are the keys?', false],
    ['Keys', '   ', true],
    ['Keys', 'Where are the keys?', true],
  ])('with the subject %p and the message %p sends: %p', async (subject, message, sends) => {
    await openSendingEmail();
    write(subject, message);
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProp('accessibilityState', {
      disabled: !sends,
    });
    tapSend();
    // Checked straight after the tap, because the loading sign is raised before the page waits for
    // the mail service.
    expect(runtime.snackBar.isLoadingShowing()).toBe(sends);
    // When nothing should be sent there is no answer to wait for, so a short pause gives a wrong
    // request time to show up in the count.
    if (sends) await settled();
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mailsAsked()).toBe(sends ? 1 : 0);
  });

  it('mails support from its own address, with the user’s to reply to, then leaves the hub alone', async () => {
    await openSendingEmail();
    write('Late check-in', 'I land at 23:40.');
    tapSend();
    expect(runtime.snackBar.getState().loadingText).toBe('Sending email...');
    await settled();

    // The sender and the recipient are both the support address; the user's own address appears
    // only as the one to reply to.
    expect(mockApi().server.store.sentMails).toEqual([
      {
        to: [VERIFIED_SENDER],
        from: VERIFIED_SENDER,
        replyTo: GUEST,
        subject: 'Late check-in',
        content: [{ type: 'text/plain', value: 'I land at 23:40.' }],
      },
    ]);
    expect(bar()).toEqual(['Sent', SENT_TEXT, 'verified']);
    // The form is gone from the stack, while the bar asserted above outlives it.
    expect(routeNames()).toEqual(['guestProfile']);
  });

  // The last column is the number of requests expected at the service. It is 1 even where the
  // service refuses or is too slow, and 0 without a key, since the client then gives up before it
  // asks.
  it.each<[string, MailSettings, () => void, number]>([
    ['a key the service refuses (401)', { ...deployment, apiKey: 'SG.revoked' }, () => undefined, 1],
    [
      'a sender it has not verified (403)',
      { ...deployment, supportEmail: 'help@other.example' },
      () => undefined,
      1,
    ],
    [
      'a failing service (500)',
      deployment,
      () => mockApi().server.faults.add({ method: 'POST', path: SEND, status: 500, body: { errors: [] } }),
      1,
    ],
    [
      'no reply in time',
      deployment,
      () => mockApi().server.faults.add({ method: 'POST', path: SEND, delayMs: 1000 }),
      1,
    ],
    ['no key in the deployment', { ...deployment, apiKey: undefined }, () => undefined, 0],
  ])('says the message was not sent after %s, keeping the form', async (_, settings, arrange, asked) => {
    // The timeout of 150 ms is well below the 1000 ms delay of the slow case, so the client stops
    // waiting first.
    await openSendingEmail(settings, 150);
    arrange();
    write('Late check-in', 'I land at 23:40.');
    tapSend();
    await settled();
    expect(bar()).toEqual(['Error', NOT_SENT_TEXT, 'error']);
    expect(mailsAsked()).toBe(asked);
    expect(mockApi().server.store.sentMails).toEqual([]);
    expect(routeNames()).toEqual(['guestProfile', 'sendingEmail']);
    // The texts must survive a failure, so that the user can tap Send again without retyping them.
    expect(screen.getByTestId('sending-email-subject').props.value).toBe('Late check-in');
    expect(screen.getByTestId('sending-email-message').props.value).toBe('I land at 23:40.');
  });

  it('sends once however often Send is tapped while the message is on its way', async () => {
    const mail = new FakeMailApi();
    // With the reply held, the first message is still on its way when the second tap comes.
    mail.holdReplies();
    runtime = await mockApi().open({
      stack: ['guestProfile', 'sendingEmail'],
      prepare: (target) => target.services.replaceFactoryForTests(MailApi, () => mail),
    });
    write('Keys', 'Where are the keys?');
    const send = screen.getByText('Send');
    fireEvent.press(send);
    // The same element is pressed again with nothing awaited in between, so the guard must already
    // be set by the first press itself.
    fireEvent.press(send);
    // Releasing inside act lets the page finish its work after the reply before the count is read.
    await act(async () => mail.release());
    expect(mail.sent).toHaveLength(1);
  });

  it('opens the sign-in page in its place when nobody is signed in', async () => {
    const mail = new FakeMailApi();
    runtime = createTestRuntime();
    mockApi().wire(runtime);
    runtime.services.replaceFactoryForTests(MailApi, () => mail);
    await renderAppStack({ runtime, user: null, stack: ['sendingEmail'] });
    // Joining the names compares the whole stack: login has to be the only page, not merely the
    // top one.
    await waitUntil(() => routeNames().join() === 'login', 'the sign-in page');
    expect(mail.sent).toEqual([]);
  });
});
