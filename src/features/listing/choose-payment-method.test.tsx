/*
 * Drives the payout form as a user would and checks what reaches the test server and which page
 * ends up on top. The helpers fill in a mobile wallet for Ghana; the tests then cover an
 * incomplete form, a double tap, a refused save with a retry, and Back. Results are read from the
 * recorded requests and the navigation stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';

const world = setUpScreenWorld();
const PAYOUT_PATH = '/api/v1/auth/user/update-payment';

/** The payout step over the price step, for the seed guest (not yet a host) with a draft in memory. */
async function openPayoutStep() {
  // Seeded before the page opens because the draft below needs the guest's id and token.
  const guest = world().seedUser(GUEST);
  const runtime = await world().open({
    as: GUEST,
    stack: ['settingPrice', 'choosePaymentMethod'],
    prepare: (prepared) =>
      prepared.rootState.listingSnapshot.setPropertyData(
        new ListingSnapshot('', 'settingPrice', { owner: guest.userId, token: guest.token, price: 40 }),
      ),
  });
  await screen.findByText('Payout method');
  return runtime;
}

/**
 * The name is pressed inside the suggestion list, so the same text elsewhere on the page cannot be
 * hit by mistake.
 */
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

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => fireEvent.press(screen.getByText('Next'));
/**
 * The payout requests the server has recorded so far; an empty list means that nothing was sent.
 */
const sent = () => world().server.requests.find('POST', PAYOUT_PATH);

/**
 * The order matters: the method field is not on the page until a country is chosen. This fills in
 * what a wallet needs for Next to work.
 */
function fillWallet() {
  chooseCountry('Ghana');
  choose('payout-method', 'Mobile Wallet');
  choose('payout-operator', 'MTN');
  type('payout-wallet-name', 'Kig');
  type('payout-wallet-number', '241234567');
}

describe('ChoosePaymentMethod', () => {
  it('asks for the payout with its own words, the form starting empty', async () => {
    await openPayoutStep();
    expect(
      screen.getByText('Add a payout method to recieve your payment when guestsbook your property '),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('payout-country').props.value).toBe('');
    expect(screen.queryByTestId('payout-method')).toBeNull();
  });

  it('Next does nothing until the form is complete', async () => {
    await openPayoutStep();
    chooseCountry('Ghana');
    choose('payout-method', 'Mobile Wallet');
    choose('payout-operator', 'MTN');
    // The wallet number is left out on purpose, so the form is one value short.
    type('payout-wallet-name', 'Kig');
    next();
    // Nothing can be awaited for a request that should not happen, so a short real delay gives a
    // wrong one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
  });

  it('saves the wallet with the user’s token and opens the photos step, once for two taps', async () => {
    await openPayoutStep();
    fillWallet();
    const button = screen.getByText('Next');
    // Both presses come before the first save can finish, so the second must be ignored while that
    // save is running.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitUntil(() => stackScreens().at(-1) === 'chooseImages', 'the photos step');
    expect(sent()).toHaveLength(1);
    // The typed 241234567 is sent with Ghana's +233 in front. The bank fields a wallet does not
    // use are sent as 'NONE', not left out.
    expect(sent()[0]?.body).toEqual({
      selected_method: 'Mobile Wallet',
      network_provider: 'MTN',
      momo_number: '+233241234567',
      momo_name: 'Kig',
      country: 'Ghana',
      bank_name: 'NONE',
      account_number: 'NONE',
      account_name: 'NONE',
      swift_code: 'NONE',
    });
    expect(sent()[0]?.headers.authorization).toBe(`Token ${world().seedUser(GUEST).token}`);
    // The photos page goes on top of the payout step and does not replace it.
    expect(stackScreens()).toEqual(['settingPrice', 'choosePaymentMethod', 'chooseImages']);
  });

  it('a refused save says so, keeps the page and its values, and Next can be tapped again', async () => {
    await openPayoutStep();
    // The fault applies once: the first save gets the 400 and the second goes through, which makes
    // two requests in all.
    world().server.faults.add({
      method: 'POST',
      path: PAYOUT_PATH,
      status: 400,
      body: { message: 'No' },
      once: true,
    });
    fillWallet();
    next();
    await screen.findByText('Failed to save payment method');
    // The loading dialog must be gone, so that the user can reach the form and try again.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackScreens().at(-1)).toBe('choosePaymentMethod');
    expect(screen.getByTestId('payout-wallet-name').props.value).toBe('Kig');
    next();
    await waitUntil(() => stackScreens().at(-1) === 'chooseImages', 'the photos step');
    expect(sent()).toHaveLength(2);
  });

  it('Back opens the price step in its place', async () => {
    await openPayoutStep();
    fireEvent.press(screen.getByText('Back'));
    // The price step appears twice because Back swaps the payout page for a new one, while the one
    // it was opened from is still below.
    await waitUntil(() => stackScreens().join() === 'settingPrice,settingPrice', 'the price step');
  });
});
