/*
 * Drives the sign-in page through a real page stack against a fake account world and checks what
 * the user sees, what is sent and where the app goes next. A test opens a stack, types, taps, and
 * then waits on the stack or the error bar, because the sign-in runs asynchronously after the tap.
 * Faults are added to the server or the device details after the page opens and before the tap, so
 * they hit the request under test. The last group also covers the sign-up page, since both pages
 * offer the same social buttons.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { Navigation } from '../../domain/model/navigation';
import { NotificationData } from '../../domain/model/notification-data';
import { testBooking } from '../../navigation/testing/fixtures';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { setUpAccountWorld } from './testing/account-world';

/**
 * Shared by both groups below; a test gets its own page, store and device details from world.open.
 */
const world = setUpAccountWorld();

/**
 * An account the fake server already knows: the tests sign in with it without registering it
 * first.
 */
const GUEST = { email: 'guest@velmora.test', password: 'guest-pass-123' };

/**
 * Looked up anew on each call, so an assertion after a re-render sees the current button and its
 * current colour.
 */
const signInButton = () => screen.getByTestId('login-sign-in');

/**
 * Both fields are set on every call, so passing an empty text stands for a field left blank.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email '), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password '), password);
}

/** Lets a tap's work (the device details, a request) run its course. */
async function settled() {
  // This passes at once if no dialog has opened yet, so it can't prove by itself that the work is
  // over.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  // The fixed 50 ms gives work started by the tap time to reach the server before a test asserts
  // that nothing was sent.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Throws while no bar is on the screen, which lets waitFor retry it until the bar appears. The
 * returned queries are limited to the bar, so a matching text elsewhere on the page can't satisfy
 * a test.
 */
function errorBar() {
  const bar = within(screen.getByTestId('snack-bar'));
  expect(bar.getByText('Error')).toBeOnTheScreen();
  return bar;
}

describe('Login', () => {
  it('shows its texts, with the password hidden until the eye is tapped', async () => {
    await world.open({ stack: ['explore', 'login'] });

    expect(screen.getByText('Welcome to Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Kindly provide us with your sign in details.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // The hidden state is read from the input's own secureTextEntry; the label of the eye changes
    // with it, which is why the second tap looks for "Hide password".
    expect(screen.getByPlaceholderText('Password ').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password ').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password ').props.secureTextEntry).toBe(true);
  });

  // Each row leaves one field empty, which is enough to make the button inert. The title is a
  // printf format, so the doubled percent sign prints as one.
  it.each([
    ['the e-mail alone', GUEST.email, ''],
    ['the password alone', '', GUEST.password],
  ])('with %s "Sign In" is drawn at 40 %% and a tap sends nothing', async (_, email, password) => {
    await world.open({ stack: ['login'] });
    type(email, password);
    // The colour shows the disabled state; the button can still be pressed, and the press must
    // simply lead nowhere.
    expect(signInButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(signInButton());
    await settled();
    expect(world.sent('POST', '/auth/login')).toEqual([]);
    // An inert button doesn't validate the form either, so the row with the empty e-mail must not
    // bring up the field's message.
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });

  it.each([
    ['a trailing blank', `${GUEST.email} `],
    ['a leading blank', ` ${GUEST.email}`],
    ['no domain', 'guest@'],
  ])('refuses an e-mail with %s: "Invalid Email", nothing sent, no dialog', async (_, email) => {
    const { deviceInfo } = await world.open({ stack: ['login'] });
    type(email, GUEST.password);
    // The button is blue although the e-mail is bad, because readiness asks only for two non-empty
    // fields. The format is checked on the tap.
    expect(signInButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
    fireEvent.press(signInButton());

    // No waiting is needed here: validation runs before the first await of the sign-in, so the
    // message is there as soon as the tap returns.
    expect(screen.getByText('Invalid Email')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Zero calls show that the sign-in stopped at validation, ahead of the device details and thus
    // ahead of the request.
    expect(deviceInfo.calls).toBe(0);
    expect(world.sent('POST', '/auth/login')).toEqual([]);
  });

  it('sends the e-mail as "username", the password and the device details', async () => {
    const { deviceInfo } = await world.open({ stack: ['login'] });
    // Set after the page has opened, which is early enough because the details are read during the
    // sign-in and not on mount.
    deviceInfo.details = { name: 'iPhone 15', type: 'ios', deviceId: 'vendor-1' };
    type(GUEST.email, GUEST.password);
    fireEvent.press(signInButton());
    // The redirect follows the server's reply, so once the stack has changed the request is sure
    // to have been recorded.
    await waitFor(() => expect(stackScreens()).toEqual(['direct:Explore']));

    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body has no further fields such as names or a phone number. The token's value is left open;
    // only its being a string matters.
    expect(world.sent('POST', '/auth/login').map((request) => request.body)).toEqual([
      {
        username: GUEST.email,
        password: GUEST.password,
        device_name: 'iPhone 15',
        device_type: 'ios',
        device_id: 'vendor-1',
        registration_token: expect.any(String),
      },
    ]);
  });

  // A row gives the case name, a factory for the return target, the stack expected afterwards and
  // the argument expected on its first page. An undefined argument means that it isn't checked.
  it.each<[string, () => Navigation | undefined, () => void, string[], unknown]>([
    [
      'no target and no push target: explore built directly',
      () => undefined,
      () => undefined,
      ['direct:Explore'],
      undefined,
    ],
    [
      'the target "welcome": the listing wizard',
      () => new Navigation('welcome', ''),
      () => undefined,
      ['welcome'],
      undefined,
    ],
    [
      'the target "propertyDetails": that property',
      () => new Navigation('propertyDetails', { apartmentId: 'apartment-9', isHost: false }),
      () => undefined,
      ['details'],
      { apartmentId: 'apartment-9', isHost: false },
    ],
  ])('after signing in with %s opens on a cleared stack', async (_, target, _setUp, screens, argument) => {
    // Without a target the page is opened by its bare name, so its route argument isn't a
    // Navigation and the default route is taken.
    const returnTarget = target();
    const { store } = await world.open({
      stack: ['explore', returnTarget === undefined ? 'login' : { name: 'login', argument: returnTarget }],
    });
    type(GUEST.email, GUEST.password);
    fireEvent.press(signInButton());
    // The exact comparison is what proves the cleared stack: a leftover "explore" or "login" under
    // the new page would fail it.
    await waitFor(() => expect(stackScreens()).toEqual(screens));

    expect(store.getUser()?.email).toBe(GUEST.email);
    if (argument !== undefined) expect(stackPages()[0].argument).toEqual(argument);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('after signing in without a target follows the stored push target, then forgets it', async () => {
    // The stored link names both the page and its argument: "tripDetails" becomes the screen and
    // booking=booking-7 becomes the argument "booking-7". No return target is given, since one
    // would win over the push target.
    const { store, rootState } = await world.open({
      stack: ['explore', 'login'],
      notificationData: new NotificationData('https://velmora.page.link/tripDetails?booking=booking-7'),
    });
    // A trip of the user's, so that the trip detail keeps its place.
    rootState.cache.setBookingsFromUser([testBooking('booking-7')]);
    rootState.cache.setBookingsLoaded(true);
    type(GUEST.email, GUEST.password);
    fireEvent.press(signInButton());

    await waitFor(() => expect(stackScreens()).toEqual(['tripDetails']));
    expect(stackPages()[0].argument).toBe('booking-7');
    // Login reads the stored link but doesn't clear it, so the clearing belongs to what follows
    // the redirect and may come after the new page shows.
    await waitFor(() => expect(store.getNotificationData().openUrl).toBe(''));
  });

  // The first row needs no fault, because the wrong password typed below already makes the server
  // refuse. The second replaces the reply with a 503 to show that the body is displayed unchanged
  // whatever the status.
  it.each([
    ["a wrong password: the back end's text", () => undefined, 'Invalid email or password.'],
    [
      'another status: the reply as it came',
      () =>
        world.server.faults.add({
          method: 'POST',
          path: '/api/v1/auth/login',
          status: 503,
          body: 'Down for a moment',
        }),
      'Down for a moment',
    ],
  ])('a refused sign-in shows "Error" with %s and keeps the texts', async (_, fault, text) => {
    const { store } = await world.open({ stack: ['login'] });
    // Must run before the tap, or the request would get the server's ordinary reply.
    fault();
    type(GUEST.email, 'wrong-password');
    fireEvent.press(signInButton());
    await waitFor(() => expect(errorBar().getByText(text)).toBeOnTheScreen());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The typed values must outlive the refusal, so that the user can correct one field and try
    // again.
    expect(screen.getByPlaceholderText('Email ').props.value).toBe(GUEST.email);
    expect(screen.getByPlaceholderText('Password ').props.value).toBe('wrong-password');
    expect(stackScreens()).toEqual(['login']);
    // A refused sign-in must leave no user behind in the store.
    expect(store.getUser()).toBeNull();
  });

  it('does nothing on a second tap while a sign-in runs', async () => {
    await world.open({ stack: ['login'] });
    // The 200 ms delay keeps the first request open long enough for the second tap to land while
    // it runs.
    world.server.faults.add({ method: 'POST', path: '/api/v1/auth/login', delayMs: 200, once: true });
    type(GUEST.email, GUEST.password);
    const button = signInButton();
    fireEvent.press(button);
    // The dialog opens only after the busy flag is set and the device details are read, so seeing
    // its text proves that the first sign-in is under way.
    await waitFor(() => expect(screen.getByText('Signing in...')).toBeOnTheScreen());
    fireEvent.press(button);
    await waitFor(() => expect(stackScreens()).toEqual(['direct:Explore']));
    // Counted after the redirect, when the first sign-in has run to its end; a second request from
    // the second tap would make it two.
    expect(world.sent('POST', '/auth/login')).toHaveLength(1);
  });

  it('fails like a refused sign-in when the device details cannot be read', async () => {
    const { deviceInfo } = await world.open({ stack: ['login'] });
    // Makes the next read of the device details fail, which ends the sign-in before the loading
    // dialog opens and before the request is built.
    deviceInfo.failNext();
    type(GUEST.email, GUEST.password);
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(errorBar().getByText('An unknown error occurred, try again')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The device details are part of the request body, so nothing may be sent without them.
    expect(world.sent('POST', '/auth/login')).toEqual([]);
  });

  it('signs in with Google towards its own return target', async () => {
    const { store } = await world.open({
      stack: ['explore', { name: 'login', argument: new Navigation('welcome', '') }],
    });
    // The faked reply reuses the server's own record of the guest, so the user stored afterwards
    // can be compared by e-mail.
    const guest = world.server.store.userByEmail(GUEST.email);
    world.server.faults.add({
      method: 'POST',
      path: '/api/v1/auth/social/auth',
      status: 200,
      body: { data: { ...guest, token: 'social-token' } },
    });
    // The e-mail and password stay empty here: the social buttons don't depend on the form being
    // filled in or valid.
    fireEvent.press(screen.getByText('Sign In with Google'));

    // The target given to the page must reach the social route too, not only the e-mail one;
    // otherwise this would end on explore.
    await waitFor(() => expect(stackScreens()).toEqual(['welcome']));
    expect(store.getUser()?.email).toBe(GUEST.email);
  });

  // The two links differ in what Back leads to: after "Create one" the sign-in page is gone from
  // the stack, after "Forgot password?" it is still underneath.
  it.each([
    [' Create one', 'replaces the page with "createAccount"', ['explore', 'createAccount']],
    ['Forgot password?', 'pushes "forgetPassword"', ['explore', 'login', 'forgetPassword']],
  ])('"%s" %s', async (link, _, screens) => {
    await world.open({ stack: ['explore', 'login'] });
    fireEvent.press(screen.getByText(link));
    expect(stackScreens()).toEqual(screens);
  });
});

describe('the social buttons of the sign-in and sign-up pages', () => {
  // Platform is one object shared by the whole test run of this module, so the replaced OS has to
  // be restored or it would carry over into the next row.
  afterEach(() => jest.restoreAllMocks());

  // The rows are constant so that the platform names keep their literal types, which replacing
  // Platform.OS needs; as plain strings they would not fit.
  it.each([
    ['login', 'Sign In', 'ios', true],
    ['login', 'Sign In', 'android', false],
    ['register', 'Sign Up', 'ios', true],
    ['register', 'Sign Up', 'android', false],
  ] as const)('"%s" on %s offers Apple: %s', async (page, verb, os, apple) => {
    // Replaced before the page opens, so that its first render already sees the platform under
    // test.
    jest.replaceProperty(Platform, 'OS', os);
    await world.open({ stack: [page] });
    expect(screen.getByText(`${verb} with Google`)).toBeOnTheScreen();
    expect(screen.getByText(`${verb} with Facebook`)).toBeOnTheScreen();
    // A query that returns null is used because the button is expected to be missing in half of
    // the rows, where a get would throw.
    expect(screen.queryByText(`${verb} with Apple`) !== null).toBe(apple);
  });
});
