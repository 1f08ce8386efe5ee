/*
 * Runs the code page of a password reset inside the app's page stack against a test server, and
 * checks the open pages, the texts shown and the requests sent. A test opens a stack through the
 * shared world, types by test id and reads the stack or the server's request log afterwards. The
 * countdown tests replace the date alone: fakeClock must run before the page opens, so that the
 * countdown starts at START, and clockAt then moves the date and polls until the text has
 * followed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const GUEST_EMAIL = 'guest@velmora.test';
/**
 * The address travels as the route argument. Without it the page gives way to the
 * forgotten-password page, as the last test checks.
 */
const codePage = { name: 'verifyEmailPin', argument: GUEST_EMAIL };

const countdown = () => screen.getByTestId('verify-email-pin-countdown');

/**
 * Months count from 0, so 11 is December. The tests depend only on the distance from this moment,
 * not on the day itself.
 */
const START = new Date(2026, 11, 16, 9, 0, 0).getTime();
/**
 * The longest one clockAt call may poll, not a fixed delay. Test timeouts are multiples of it:
 * five clockAt calls plus one spare share give 6 * 15000 = 90000 ms.
 */
const CLOCK_WAIT_MS = 15000;

/** Only the clock is faked: the countdown's ticks and the requests run on real timers. */
function fakeClock() {
  // Jest fakes the timer functions that doNotFake leaves out. If setInterval or setTimeout were
  // dropped from the list, ticks would stand still, because no test here advances fake timers.
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** Sets the clock to the seconds after the page opened and lets the countdown read it. */
async function clockAt(seconds: number, shown: string | null) {
  // Moving the system time fires no timer, so the text stays old until the next real tick reads
  // the new date. That is why polling follows.
  jest.setSystemTime(START + seconds * 1000);
  // The testing library's waitFor takes the faked date for fake timers and would not let the real ticks run.
  const shows = () => {
    // A failed expect throws; turning that into false lets waitUntil look again instead of ending
    // the test at the first miss. A null text means the countdown line must be gone.
    try {
      if (shown === null) expect(screen.queryByTestId('verify-email-pin-countdown')).toBeNull();
      else expect(countdown()).toHaveTextContent(`Resend Code in ${shown}`);
      return true;
    } catch {
      return false;
    }
  };
  // The ticks are real: a loaded machine may hold them back for seconds.
  await waitUntil(shows, `the countdown at ${seconds} s`, CLOCK_WAIT_MS);
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('verify-email-pin-code'), code);

describe('VerifyEmailPin', () => {
  it('names the address; the sixth digit opens the new-password page with it and the code, sending nothing', async () => {
    await world.open({ stack: ['forgetPassword', codePage] });
    expect(screen.getByText('Verification')).toBeOnTheScreen();
    expect(screen.getByText(`Enter a verification code sent to ${GUEST_EMAIL}`)).toBeOnTheScreen();

    typeCode('12345');
    // Five digits must leave the stack alone; the push belongs to the sixth.
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin']);
    typeCode('123456');
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin', 'passwordReset']);
    // Index 2 is the page just pushed on top of the two that were opened.
    expect(stackPages()[2].argument).toEqual({ email: GUEST_EMAIL, otp: '123456' });
    expect(world.server.requests.find('POST', '/api/v1/auth/otp/send')).toEqual([]);
    expect(world.server.requests.find('PUT', '/api/v1/auth/user/reset-password')).toEqual([]);
  });

  it('keeps its digits below the new-password page; six again after a change opens it again', async () => {
    await world.open({ stack: ['forgetPassword', codePage] });
    typeCode('123456');
    // Going back uncovers the same code page, which stayed mounted with its state, so the digits
    // are still in the field.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin']);
    expect(screen.getByTestId('verify-email-pin-code').props.value).toBe('123456');

    // Dropping to five digits first makes the following sixth digit a new completion, which must
    // push again with the changed code.
    typeCode('12345');
    typeCode('123457');
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin', 'passwordReset']);
    expect(stackPages()[2].argument).toEqual({ email: GUEST_EMAIL, otp: '123457' });
  });

  describe('with its countdown on a fake clock', () => {
    afterEach(() => jest.useRealTimers());

    it(
      'counts from 02:00 to 00:00, then offers a resend that shows "OTP" and counts again',
      async () => {
        fakeClock();
        await world.open({ stack: ['forgetPassword', codePage] });
        expect(countdown()).toHaveTextContent('Resend Code in 02:00');
        // The half seconds keep the checks away from the edge of a second and show that the rest
        // is rounded down: at 30.5 s, 89.5 s remain and read 01:29. At 119.5 s the line still
        // reads 00:00, and at 120.5 s it is gone.
        await clockAt(1, '01:59');
        await clockAt(30.5, '01:29');
        // Typing renders the page again in the middle of the count; the next check proves that
        // this does not restart it.
        typeCode('12');
        await clockAt(119.5, '00:00');
        await clockAt(120.5, null);
        expect(world.server.requests.find('POST', '/api/v1/auth/otp/send')).toEqual([]);

        fireEvent.press(screen.getByText(' Resend'));
        await waitFor(() =>
          expect(within(screen.getByTestId('snack-bar')).getByText('OTP')).toBeOnTheScreen(),
        );
        expect(within(screen.getByTestId('snack-bar')).getByText('Email sent successful')).toBeOnTheScreen();
        expect(countdown()).toHaveTextContent('Resend Code in 02:00');
        expect(
          world.server.requests.find('POST', '/api/v1/auth/otp/send').map((request) => request.body),
        ).toEqual([{ email: GUEST_EMAIL, notification_channel: 'email' }]);
        // The restart happened with the clock at 120.5 s, so one second later a full second has
        // passed since the new 02:00.
        await clockAt(121.5, '01:59');
      },
      6 * CLOCK_WAIT_MS,
    );

    it(
      'a refused resend shows "Error" with the back end\'s text and keeps the offer',
      async () => {
        fakeClock();
        await world.open({ stack: ['forgetPassword', codePage] });
        await clockAt(121, null);
        // Added after the page is open and the count has run out, so that it meets the resend
        // request.
        world.server.faults.add({
          method: 'POST',
          path: '/api/v1/auth/otp/send',
          status: 400,
          body: { message: 'Too many codes asked for.' },
        });

        fireEvent.press(screen.getByText(' Resend'));
        await waitFor(() =>
          expect(
            within(screen.getByTestId('snack-bar')).getByText('Too many codes asked for.'),
          ).toBeOnTheScreen(),
        );
        expect(within(screen.getByTestId('snack-bar')).getByText('Error')).toBeOnTheScreen();
        expect(screen.queryByTestId('loading-dialog')).toBeNull();
        expect(screen.getByText(' Resend')).toBeOnTheScreen();
      },
      2 * CLOCK_WAIT_MS,
    );
  });

  it('opened without an address, the forgotten-password page takes its place', async () => {
    await world.open({ stack: ['login', 'verifyEmailPin'] });
    // The replacement runs on a later turn, so the stack has to be polled.
    await waitFor(() => expect(stackScreens()).toEqual(['login', 'forgetPassword']));
    expect(world.server.requests.find('POST', '/api/v1/auth/otp/send')).toEqual([]);
  });
});
