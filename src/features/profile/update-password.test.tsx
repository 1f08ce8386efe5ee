/*
 * Drives the change-password page inside a rendered app stack and checks both what the user sees
 * and what reaches the mock back end. Most tests open the page on top of the settings pages, type
 * into fields found by test id, tap the button and then wait for the request to finish. The
 * module-level `runtime` is shared by the helpers, so a test has to open a page before it asks for
 * route names or waits for a change. Outcomes are read from three places: the recorded requests,
 * the snack bar state and the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthErrors } from '../../../mock-api/routes/auth';
import type { Runtime } from '../../app/runtime';
import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { GUEST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { LocalDataStoreService } from '../../services/local-data-store';
import { CONFIRMATION_MISMATCH, CURRENT_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED } from './update-password';

/**
 * This is a function that is called again at each use inside a test, so nothing is asked of the
 * mock world while the module is still loading.
 */
const mockApi = setUpScreenWorld();
const CHANGE = '/api/v1/auth/user/password/change';
/**
 * The pages beneath the one under test. After the page is replaced, these three must still be
 * there in this order.
 */
const SETTINGS = ['guestProfile', 'setting', 'loginSecurity'];
const SEED_PASSWORD = 'guest-pass-123';

/**
 * Assigned afresh by each test, through `openUpdatePassword` or by hand in the signed-out case.
 */
let runtime: Runtime;

async function openUpdatePassword() {
  runtime = await mockApi().open({ stack: [...SETTINGS, 'updatePassword'] });
}

const routeNames = () => stackPages(runtime).map((page) => page.routeName);
const changesAsked = () => mockApi().asked('PUT', CHANGE);

type Field = 'current' | 'new' | 'confirm';

/**
 * The id ends in the first word of the field's label in lower case, so 'Current Password' is
 * reached as `update-password-current`.
 */
function type(field: Field, text: string) {
  fireEvent.changeText(screen.getByTestId(`update-password-${field}`), text);
}

function typeAll(current: string, next: string, confirm: string) {
  type('current', current);
  type('new', next);
  type('confirm', confirm);
}

const tapUpdate = () => fireEvent.press(screen.getByText('Update password'));
/**
 * Both conditions are needed: no loading message shows before the change begins, and the request
 * is already counted while the message is still up.
 */
const changed = () =>
  waitUntil(() => !runtime.snackBar.isLoadingShowing() && changesAsked() > 0, 'the change');

describe('UpdatePassword', () => {
  it('shows the three fields under its title, the link and the button', async () => {
    await openUpdatePassword();
    expect(screen.getByRole('header', { name: 'Update Password' })).toBeTruthy();
    for (const label of ['Current Password', 'New Password', 'Confirm Password', 'Forgot Password?']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // An untouched field holds null on the page, and one null among the three is enough to keep the
  // button disabled.
  it.each<[string, Field[]]>([
    ['nothing typed', []],
    ['the current and new password only', ['current', 'new']],
    ['the new password and its confirmation only', ['new', 'confirm']],
  ])('does nothing with %s', async (_, fields) => {
    await openUpdatePassword();
    for (const field of fields) type(field, 'secret-1');
    expect(screen.getByRole('button', { name: 'Update password' })).toHaveProp('accessibilityState', {
      disabled: true,
    });
    tapUpdate();
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    // A request sent by mistake would leave asynchronously, so the count is read only after a 50
    // ms pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(changesAsked()).toBe(0);
  });

  it.each<[string, [string, string, string], string]>([
    ['an emptied current password', ['', 'new-pass', 'new-pass'], CURRENT_PASSWORD_REQUIRED],
    ['an emptied new password', [SEED_PASSWORD, '', ''], NEW_PASSWORD_REQUIRED],
    ['a confirmation that differs', [SEED_PASSWORD, 'new-pass', 'new-pas'], CONFIRMATION_MISMATCH],
  ])('says so under the field for %s and sends nothing', async (_, [current, next, confirm], message) => {
    await openUpdatePassword();
    // Every field gets a text first, so that the empty text typed next is a real change, as when a
    // user deletes the entry. The button is then enabled and the tap reaches validation.
    typeAll('x', 'x', 'x');
    typeAll(current, next, confirm);
    tapUpdate();
    // Exactly one message may show. In the second case the confirmation is emptied along with the
    // new password, so the two match and only the missing password is reported.
    expect(screen.getAllByText(message)).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(changesAsked()).toBe(0);
  });

  it('shows or hides all three passwords from any one eye', async () => {
    await openUpdatePassword();
    const fields: Field[] = ['current', 'new', 'confirm'];
    // Looks the fields up at each call, because the props read before a press would not show its
    // effect.
    const hidden = () =>
      fields.map((field) => screen.getByTestId(`update-password-${field}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    // The last eye reveals and the first one hides again, which proves that the three share one
    // state.
    fireEvent.press(screen.getAllByLabelText('Show password')[2]);
    expect(hidden()).toEqual([false, false, false]);
    fireEvent.press(screen.getAllByLabelText('Hide password')[0]);
    expect(hidden()).toEqual([true, true, true]);
  });

  it('sends the current and new password with the token, never the confirmation, then opens the sign-in', async () => {
    await openUpdatePassword();
    typeAll(SEED_PASSWORD, 'brand-new-7', 'brand-new-7');
    tapUpdate();
    // No wait is needed here: the page shows the loading text before its first await, within the
    // tap itself.
    expect(runtime.snackBar.getState().loadingText).toBe('Changing password...');
    await changed();

    const request = mockApi().server.requests.last('PUT', CHANGE);
    const token = mockApi().seedUser(GUEST).token;
    // The whole body is compared, so a confirmation sent along as an extra key would fail the
    // test.
    expect(request?.body).toEqual({ old_password: SEED_PASSWORD, password: 'brand-new-7', token });
    expect(request?.headers.authorization).toBe(`Token ${token}`);
    expect(mockApi().server.store.userByEmail(GUEST)?.password).toBe('brand-new-7');

    // The sign-in page stands where the password page stood, not above it.
    expect(routeNames()).toEqual([...SETTINGS, 'login']);
    expect(runtime.snackBar.isSnackBarShowing()).toBe(false);
    // The stored user stays until the next sign-in replaces it.
    expect(runtime.services.get(LocalDataStoreService).getUser()?.email).toBe(GUEST);
  });

  it('leads back to the login and security page from the sign-in page it opened', async () => {
    const backKey = installAndroidBackKey();
    await openUpdatePassword();
    typeAll(SEED_PASSWORD, 'brand-new-7', 'brand-new-7');
    tapUpdate();
    await changed();
    backKey.press();
    // One back press is enough because the filled-in form is no longer in the stack.
    expect(routeNames()).toEqual(SETTINGS);
  });

  it('puts the forgotten-password page in its place', async () => {
    await openUpdatePassword();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(routeNames()).toEqual([...SETTINGS, 'forgetPassword']);
  });

  it('shows the back end’s refusal and keeps what was typed', async () => {
    await openUpdatePassword();
    typeAll('not-my-password', 'brand-new-7', 'brand-new-7');
    tapUpdate();
    await changed();
    const bar = runtime.snackBar.getState().snackBar;
    expect([bar?.title, bar?.message]).toEqual(['Error', AuthErrors.wrongOldPassword]);
    expect(routeNames()).toEqual([...SETTINGS, 'updatePassword']);
    expect(screen.getByTestId('update-password-current').props.value).toBe('not-my-password');
    expect(screen.getByTestId('update-password-confirm').props.value).toBe('brand-new-7');
  });

  it('sends once however often the button is tapped while the change runs', async () => {
    await openUpdatePassword();
    // The 200 ms delay keeps the first request running while the second tap arrives; with an
    // instant answer the test could pass without any guard.
    mockApi().server.faults.add({ method: 'PUT', path: CHANGE, delayMs: 200 });
    typeAll(SEED_PASSWORD, 'brand-new-7', 'brand-new-7');
    const button = screen.getByText('Update password');
    fireEvent.press(button);
    fireEvent.press(button);
    await changed();
    expect(changesAsked()).toBe(1);
  });

  it('opens the sign-in page in its place when nobody is signed in, sending nothing', async () => {
    // Built by hand because this case needs a null user and a stack of one page. It is stored in
    // `runtime` before rendering, since `routeNames` reads it.
    runtime = createTestRuntime();
    mockApi().wire(runtime);
    await renderAppStack({ runtime, user: null, stack: ['updatePassword'] });
    // The joined names equal 'login' only when that is the sole page; a leftover page below would
    // give 'updatePassword,login'.
    await waitUntil(() => routeNames().join() === 'login', 'the sign-in page');
    expect(changesAsked()).toBe(0);
  });
});
