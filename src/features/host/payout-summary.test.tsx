/*
 * Tests the payout summary and its editor against a mock server, through the app's real page
 * stack. The summary cases cover the cached profile, its refresh, a failed refresh and the ways
 * back. The editor cases fill the form as a host would, then check whether a request goes out,
 * what its body holds and where the app ends up. Requests are counted by path, so a repeated send
 * fails a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileOf } from '../../../mock-api/store';
import type { Runtime } from '../../app/runtime';
import { stackScreens, type StackEntry } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { goBackBy, WAYS_BACK } from '../../navigation/testing/ways-back';

const world = setUpScreenWorld();
const PROFILE = '/api/v1/auth/user/profile';
const PAYOUT = '/api/v1/auth/user/update-payment';
/**
 * Matched as a whole by `getByText`, so it must equal the screen's wording letter for letter.
 */
const FETCH_FAILED = 'Error occured while fetching data, please try again';

let runtime: Runtime;

/** The host's profile as the phone cached it earlier, with an older bank. */
function cachedProfile(change: Record<string, unknown> = {}): AuthenticatedUser {
  // Starts from the seeded host, so everything but the bank name agrees with what the server will
  // answer.
  const record = world().server.store.userByEmail(HOST);
  if (record === undefined) throw new Error('The seed has no host');
  // `change` is spread last and so wins over 'Old Bank': passing a `bank_name` replaces it.
  return AuthenticatedUser.fromJson({ ...profileOf(record), bank_name: 'Old Bank', ...change });
}

/**
 * Without a second argument the cache holds no profile, which is the state of a first visit.
 */
async function open(stack: StackEntry[], cached: AuthenticatedUser | null = null) {
  runtime = await world().open({
    as: HOST,
    stack,
    // Must take effect before the first page is drawn, since the editor reads the cached profile
    // only once.
    prepare: ({ rootState }) => rootState.cache.setUserProfile(cached),
  });
}

/** The summary's lines, title and value. */
const lines = () =>
  within(screen.getByTestId('payout-details'))
    .getAllByText(/:$/)
    .map((title) => {
      // Climbs two levels from the title to the element that holds both title and value; nesting a
      // row differently would break this.
      const row = title.parent?.parent;
      const texts = row === null || row === undefined ? [] : within(row).getAllByText(/./);
      return texts.map((text) => text.props.children as string);
    });
/**
 * Waits for both signs: the request count shows that the server was asked, and the bank name that
 * its answer is on screen. Since the count must equal 1, a second fetch makes the wait fail.
 */
const refreshed = () =>
  waitUntil(
    () => world().asked('GET', PROFILE) === 1 && screen.queryByText('Mock Savings Bank') !== null,
    'the refreshed profile',
  );

describe('PayoutSummary', () => {
  it('shows a spinner, then both methods as the refreshed profile holds them', async () => {
    await open(['hostProfile', 'payoutSummary']);
    // There is no cached profile here, so the spinner is the only thing the page can show yet.
    expect(screen.getByTestId('payout-summary-loading')).toBeOnTheScreen();
    await refreshed();
    expect(screen.getByRole('header', { name: 'Bank details' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mobile wallet details' })).toBeOnTheScreen();
    // The order is checked too. Country appears twice, once under each method, and the wallet the
    // host never gave reads 'N/A'.
    expect(lines()).toEqual([
      ['Bank:', 'Mock Savings Bank'],
      ['Account number:', '0012345678'],
      ['Account name:', 'Tomas Adjei'],
      ['Swift code:', 'MOCKGHAC'],
      ['Country:', 'Ghana'],
      ['Network:', 'N/A'],
      ['Name:', 'N/A'],
      ['Phone number:', 'N/A'],
      ['Country:', 'Ghana'],
    ]);
    expect(world().server.requests.find('GET', PROFILE)[0]?.query).toMatchObject({
      user: world().seedUser(HOST).userId,
    });
  });

  it('shows the cached profile at once and the refreshed one when it comes', async () => {
    // Holding the answer back for 150 ms leaves time to see the cached bank before the fresh one
    // replaces it.
    world().server.faults.add({ method: 'GET', path: PROFILE, delayMs: 150, once: true });
    await open(['payoutSummary'], cachedProfile());
    expect(screen.getByText('Old Bank')).toBeOnTheScreen();
    await refreshed();
    expect(screen.queryByText('Old Bank')).toBeNull();
  });

  // The expected text also selects the setup: `FETCH_FAILED` opens without a cached profile, and
  // 'Old Bank' with one.
  it.each<[string, string]>([
    ['keeps the cached profile', 'Old Bank'],
    ['says so without a profile', FETCH_FAILED],
  ])('a failed refresh %s, and back still works', async (_, expected) => {
    world().server.faults.add({ method: 'GET', path: PROFILE, status: 500 });
    await open(['hostProfile', 'payoutSummary'], expected === FETCH_FAILED ? null : cachedProfile());
    await waitUntil(() => world().asked('GET', PROFILE) === 1, 'the refresh');
    // The count rises when the server gets the request, before the app has dealt with the answer.
    // The 30 ms inside `act` let that happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-summary-loading')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackScreens(runtime)).toEqual(['hostProfile']);
  });

  // With no page below, going back could leave the app; each way must open the guest profile
  // instead.
  it.each(WAYS_BACK)('opened alone, %s opens the guest profile in its place', async (way) => {
    const backKey = installAndroidBackKey();
    await open(['payoutSummary']);
    await refreshed();
    goBackBy(way, backKey);
    await waitUntil(() => stackScreens(runtime).join() === 'guestProfile', 'the guest profile');
    // Shows that the back press was handled by the app and not passed on as an exit.
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('Edit opens the editor above it', async () => {
    await open(['payoutSummary']);
    await refreshed();
    fireEvent.press(screen.getByText('Edit'));
    await screen.findByRole('header', { name: 'Edit Payout method' });
    // The summary stays below the editor, so going back from it returns there.
    expect(stackScreens(runtime)).toEqual(['payoutSummary', 'paymentPayout']);
  });
});

describe('PaymentPayout', () => {
  // A function, so that each call reads the requests sent up to then.
  const sent = () => world().server.requests.find('POST', PAYOUT);
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // The country is an autocomplete box: focus, type, then press a suggestion. The search is
  // limited to the suggestions because the name may stand elsewhere on the page.
  function chooseCountry(name: string) {
    const field = screen.getByTestId('payout-country');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, name);
    fireEvent.press(within(screen.getByTestId('autocomplete-suggestions')).getByText(name));
  }

  function choose(dropdown: string, item: string) {
    fireEvent.press(screen.getByTestId(dropdown));
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
  }

  // The default profile carries the seed's own bank name, so a field left open must be sent as
  // 'Mock Savings Bank' and not 'Old Bank'.
  async function openEditor(profile = cachedProfile({ bank_name: 'Mock Savings Bank' })) {
    await open(['payoutSummary', 'paymentPayout'], profile);
    await screen.findByRole('header', { name: 'Edit Payout method' });
  }

  // Waits a fixed 60 ms because some cases expect no request, and there is no event to wait for
  // when nothing is sent.
  async function save() {
    fireEvent.press(screen.getByText('Save'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
  }

  // The method is picked before the operator and number, since a change of method starts those
  // anew.
  const wallet = (operator = 'MTN') => {
    chooseCountry('Ghana');
    choose('payout-method', 'Mobile Wallet');
    choose('payout-operator', operator);
    type('payout-wallet-name', 'Tomas A');
    type('payout-wallet-number', '241234567');
  };

  // The cache is empty here, so the editor has nothing to fill its open fields from.
  it('opened without a profile, opens the summary in its place', async () => {
    await open(['paymentPayout']);
    await waitUntil(() => stackScreens(runtime).join() === 'payoutSummary', 'the summary');
  });

  // Each row holds a name, whether Save sends a request, and the steps that fill the form. The
  // rows follow `canSaveEdit`: one missing required detail is enough to stop the save.
  it.each<[string, boolean, () => void]>([
    ['a country alone', false, () => chooseCountry('Ghana')],
    [
      'a bank name without an account number',
      false,
      () => {
        chooseCountry('Ghana');
        choose('payout-method', 'Bank Transfer');
        type('payout-bank-name', 'Ecobank');
      },
    ],
    [
      'a bank and an account number, with no account name',
      true,
      () => {
        chooseCountry('Ghana');
        choose('payout-method', 'Bank Transfer');
        type('payout-bank-name', 'Ecobank');
        // '77' is enough: the check asks only that the box has reported a text, not how long it
        // is.
        type('payout-account-number', '77');
      },
    ],
    [
      'a wallet without a name',
      false,
      () => {
        chooseCountry('Ghana');
        choose('payout-method', 'Mobile Wallet');
        choose('payout-operator', 'MTN');
        type('payout-wallet-number', '241234567');
      },
    ],
    ['a complete wallet', true, () => wallet()],
    [
      'a wallet name typed before switching to a bank and back',
      true,
      () => {
        chooseCountry('Ghana');
        choose('payout-method', 'Mobile Wallet');
        type('payout-wallet-name', 'Tomas A');
        // The switch to a bank and back clears the operator and number, so both are entered again
        // below. The name is not, and the save works only because `chooseEditedMethod` carries it
        // over.
        choose('payout-method', 'Bank Transfer');
        choose('payout-method', 'Mobile Wallet');
        choose('payout-operator', 'Airtel');
        type('payout-wallet-number', '241234567');
      },
    ],
    [
      'a wallet whose country changed since',
      false,
      () => {
        wallet();
        // A wallet that was complete must not still be sent after its country changes.
        chooseCountry('Kenya');
      },
    ],
  ])('Save with %s sends a request: %p', async (_, sends, fill) => {
    await openEditor();
    fill();
    await save();
    // Nothing else is sent to this path, so the count is 1 or 0.
    expect(sent()).toHaveLength(sends ? 1 : 0);
  });

  // Rows list only the fields they are about, as `toMatchObject` ignores the rest. In the wallet
  // row 'Mpesa' is sent as 'MPESA', and 241234567 with Ghana as '+233241234567'.
  it.each<[string, () => void, Record<string, string>]>([
    [
      'a bank transfer keeps the profile’s other details; nothing saved goes as "NONE"',
      () => {
        // Only the bank name and account number are typed. The account name and swift code stay
        // null in the form and so come from the profile, while the wallet's 'N/A' values are sent
        // as 'NONE'.
        chooseCountry('Ghana');
        choose('payout-method', 'Bank Transfer');
        type('payout-bank-name', 'Ecobank');
        type('payout-account-number', '77');
      },
      {
        selected_method: 'Bank Transfer',
        network_provider: 'NONE',
        momo_number: 'NONE',
        momo_name: 'NONE',
        country: 'Ghana',
        bank_name: 'Ecobank',
        account_number: '77',
        account_name: 'Tomas Adjei',
        swift_code: 'MOCKGHAC',
      },
    ],
    [
      'a wallet keeps the bank, its operator upper-cased',
      () => wallet('Mpesa'),
      {
        selected_method: 'Mobile Wallet',
        network_provider: 'MPESA',
        momo_number: '+233241234567',
        momo_name: 'Tomas A',
        country: 'Ghana',
        bank_name: 'Mock Savings Bank',
        account_number: '0012345678',
        account_name: 'Tomas Adjei',
        swift_code: 'MOCKGHAC',
      },
    ],
    [
      'an erased bank name goes as "NONE"',
      () => {
        chooseCountry('Ghana');
        choose('payout-method', 'Bank Transfer');
        type('payout-bank-name', 'E');
        // Erasing leaves '' in the form, not null. The `??` in `editedPaymentMethod` therefore
        // keeps it, and the saved bank name is not put back.
        type('payout-bank-name', '');
        type('payout-account-number', '77');
      },
      { bank_name: 'NONE', account_number: '77' },
    ],
  ])('%s', async (_, fill, body) => {
    await openEditor();
    fill();
    await save();
    // If nothing was sent, the body is undefined and the match fails.
    expect(sent()[0]?.body).toMatchObject(body);
  });

  it('a saved method opens the summary alone, refreshed, once for two taps', async () => {
    // The 100 ms delay keeps the first save under way while the second tap arrives.
    world().server.faults.add({ method: 'POST', path: PAYOUT, delayMs: 100, once: true });
    await openEditor();
    wallet();
    const button = screen.getByText('Save');
    fireEvent.press(button);
    // Seeing the loading text proves that the first save has begun, so the next press meets the
    // `saving` guard.
    await screen.findByText('Saving...');
    fireEvent.press(button);
    await waitUntil(() => stackScreens(runtime).join() === 'payoutSummary', 'the summary alone');
    // The cached profile had no wallet, so this number can come only from a fresh fetch after the
    // save.
    await waitUntil(() => screen.queryByText('+233241234567') !== null, 'the new wallet');
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('MTN')).toBeOnTheScreen();
  });

  it('a refused save says so and keeps the form, and Save can be tapped again', async () => {
    // `once` refuses the first save only; the second one below reaches the mock server's normal
    // answer.
    world().server.faults.add({
      method: 'POST',
      path: PAYOUT,
      status: 400,
      body: { message: 'No' },
      once: true,
    });
    await openEditor();
    wallet();
    await save();
    await screen.findByText('Failed to save payment method');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackScreens(runtime)).toEqual(['payoutSummary', 'paymentPayout']);
    // The editor was never unmounted, so the typed name is still in its form.
    expect(screen.getByTestId('payout-wallet-name').props.value).toBe('Tomas A');
    // Works only because the `finally` block of the editor's save releases its guard after a
    // failure.
    await save();
    await waitUntil(() => stackScreens(runtime).join() === 'payoutSummary', 'the summary alone');
    // The refused request counts as sent too, which makes two.
    expect(sent()).toHaveLength(2);
  });
});
