/*
 * Exercises the sign-up code page, its countdown and the success page that follows, within the
 * app's page stack and against a test server. Most steps type a code or press the resend text,
 * wait for the stack or the snack bar to change, then inspect the requests sent. The countdown
 * group mocks Date.now before the page opens and leaves the timers real, so time passes only
 * through its own helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { UserModel } from '../../domain/model/user-model';
import { MOCK_SYSTEM_TOKEN, setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const MESSAGE = 'A verification code was sent to +250788123456.';

/**
 * Builds a new model on each call, so a change to one test's account cannot leak into another.
 */
function signUp(): UserModel {
  return new UserModel({
    email: 'amani@velmora.test',
    password: 'secret-123',
    firstName: 'Amani',
    lastName: 'Uwase',
    phone: '+250788123456',
    referrerCode: 'LENA7Q2K',
  });
}

/**
 * Hands the model back with the opened pages, so a test can check afterwards what the page did to
 * it.
 */
async function openCodePage(userModel = signUp()) {
  const pages = await world.open({
    stack: ['createAccount', { name: 'verifyPin', argument: { userModel, message: MESSAGE } }],
  });
  return { ...pages, userModel };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('verify-pin-code'), code);
/**
 * The path goes without the /api/v1 prefix here, whereas faults.add needs it written out.
 */
const completions = () => world.sent('POST', '/auth/register/complete');

/**
 * Checks the title and returns queries bound to the snack bar. The binding matters for MESSAGE,
 * which the page itself shows as well: a search of the whole screen would not prove that the bar
 * has it.
 */
function bar(title: string) {
  const found = within(screen.getByTestId('snack-bar'));
  expect(found.getByText(title)).toBeOnTheScreen();
  return found;
}

describe('VerifyPin', () => {
  it("shows the reply's message, six empty boxes focused for typing and the countdown", async () => {
    await openCodePage();
    expect(screen.getByText('Verification')).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('verify-pin-code').props.autoFocus).toBe(true);
    expect(screen.getByTestId('verify-pin-countdown')).toHaveTextContent('Resend Code in 02:00');
    expect(screen.queryByText(' Resend')).toBeNull();
  });

  it('sends nothing for five digits and completes the account once with the sixth', async () => {
    const { store, deviceInfo, userModel } = await openCodePage();
    // Set after the page has opened and still in time, because the page reads the device details
    // only once the sixth digit is typed.
    deviceInfo.details = { name: 'Pixel 8', type: 'android', deviceId: 'AP1A.240305' };
    typeCode('12345');
    // Gives a wrongly sent request 50 ms of real time to turn up; checked at once, the empty list
    // would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(completions()).toEqual([]);

    typeCode('123456');
    await waitFor(() => expect(stackScreens()).toEqual(['createAccount', 'success']));
    expect(completions()).toHaveLength(1);
    const body = completions()[0].body as Record<string, unknown>;
    // Arrays compare in order, so this fixes the sequence of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'phone',
      'otp',
      'referrer_code',
      'user_interest',
      'device_name',
      'device_type',
      'device_id',
      'registration_token',
    ]);
    expect(body).toMatchObject({
      email: 'amani@velmora.test',
      otp: '123456',
      referrer_code: 'LENA7Q2K',
      device_name: 'Pixel 8',
      device_type: 'android',
      device_id: 'AP1A.240305',
    });
    // The code goes into the request body only; the account passed to the page stays unchanged.
    expect(userModel.otp).toBe('');
    expect(store.getUser()?.email).toBe('amani@velmora.test');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('shows a refused code and retries when a digit is typed again', async () => {
    await openCodePage();
    // The test server refuses this code and accepts 123456, so one test can cover the refusal and
    // the retry.
    typeCode('123450');
    await waitFor(() =>
      expect(bar('Error').getByText('Invalid or expired verification code.')).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('verify-pin-code').props.value).toBe('123450');
    expect(stackScreens()).toEqual(['createAccount', 'verifyPin']);

    // Five digits make the code incomplete again, so the sixth triggers another attempt. The
    // refused code had stayed in the field.
    typeCode('12345');
    typeCode('123456');
    await waitFor(() => expect(stackScreens()).toEqual(['createAccount', 'success']));
    expect(completions().map((request) => (request.body as { otp: string }).otp)).toEqual([
      '123450',
      '123456',
    ]);
  });

  it('fails the step like a refused code when the device details cannot be read', async () => {
    const { deviceInfo } = await openCodePage();
    // The details are read before the account request is built, so a failure there ends the step
    // with nothing sent, as the last check confirms.
    deviceInfo.failNext();
    typeCode('123456');
    await waitFor(() =>
      expect(bar('Error').getByText('An unknown error occurred, try again')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(completions()).toEqual([]);
  });

  it('replaces itself with the registration form when opened without the account, sending nothing', async () => {
    await world.open({ stack: ['verifyPin'] });
    // The page leaves on the turn after it is in place, hence the wait.
    await waitFor(() => expect(stackScreens()).toEqual(['createAccount']));
    expect(world.server.requests.all()).toEqual([]);
  });
});

describe('the countdown of the code page', () => {
  afterEach(() => jest.restoreAllMocks());

  const countdown = () => screen.getByTestId('verify-pin-countdown');
  let now = 0;

  /** The clock moves on, and the countdown's next look at it comes. */
  async function later(ms: number) {
    now += ms;
    // The 300 ms are real time for the countdown's own timer to fire and read the moved clock; act
    // lets the resulting render finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  }

  beforeEach(() => {
    // Starts from the real time and then stands still, since the mock returns this variable and
    // only the helper above moves it.
    now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('counts 02:00 down to 00:00, then offers a new code, which starts it again', async () => {
    await openCodePage();
    expect(countdown()).toHaveTextContent('Resend Code in 02:00');
    await later(1000);
    expect(countdown()).toHaveTextContent('Resend Code in 01:59');
    // 1 s and 119 s make the full 120 s. The line reads 00:00 at that look, and the offer is not
    // there yet.
    await later(119_000);
    expect(countdown()).toHaveTextContent('Resend Code in 00:00');
    expect(screen.queryByText(' Resend')).toBeNull();
    // Moves the clock by nothing and just waits for one more look, which swaps 00:00 for the
    // offer.
    await later(0);
    expect(screen.queryByTestId('verify-pin-countdown')).toBeNull();
    expect(screen.getByText("Did't get Code? Resend")).toBeOnTheScreen();

    fireEvent.press(screen.getByText(' Resend'));
    await waitFor(() => expect(bar('OTP').getByText(MESSAGE)).toBeOnTheScreen());
    expect(countdown()).toHaveTextContent('Resend Code in 02:00');
    const [resend] = world.sent('POST', '/auth/register/verify');
    expect(resend.body).toEqual({
      email: 'amani@velmora.test',
      phone: '+250788123456',
      notification_channel: 'sms',
    });
    expect(resend.headers.authorization).toBe(`Token ${MOCK_SYSTEM_TOKEN}`);
  });

  it('keeps the resend offer when the back end refuses to send a new code', async () => {
    await openCodePage();
    await later(120_000);
    // The second wait is needed for the same reason as above: the first ends on 00:00, this one on
    // the offer.
    await later(0);
    world.server.faults.add({
      method: 'POST',
      path: '/api/v1/auth/register/verify',
      status: 400,
      body: { message: 'Too many codes asked for.' },
    });
    fireEvent.press(screen.getByText(' Resend'));
    await waitFor(() => expect(bar('Error').getByText('Too many codes asked for.')).toBeOnTheScreen());
    // A refusal must not restart the countdown, or the user would wait another two minutes for a
    // code that was never sent.
    expect(screen.getByText(' Resend')).toBeOnTheScreen();
  });
});

describe('Success', () => {
  it('welcomes the new user and goes on to the profile picture', async () => {
    await world.open({ stack: ['createAccount', 'success'] });
    expect(screen.getByText('That was successful')).toBeOnTheScreen();
    expect(
      screen.getByText('You now have an acoount with us enjoy seemless booking with mobile payment'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    // Continue pushes, so the success page stays below, unlike the code page, which success
    // replaces.
    expect(stackScreens()).toEqual(['createAccount', 'success', 'addProfilePic']);
  });
});
