/*
 * Tests three host pages that send nothing: two payout forms and the quick summary. They share
 * helpers for opening a page alone on the stack, picking from a dropdown and finding the bottom
 * strip, whose presence is the main thing checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackScreens } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';

const world = setUpScreenWorld();
let runtime: Runtime;

/**
 * The union limits the helper to the pages tested here, so a mistyped route fails to compile.
 */
async function open(route: 'hostBankPayoutMethod' | 'payoutMethod2' | 'quickSummary') {
  runtime = await world().open({ as: HOST, stack: [route] });
}

/**
 * `queryByTestId` gives null for a missing strip where `getByTestId` would throw, so its absence
 * can be tested.
 */
const strip = () => screen.queryByTestId('prototype-strip');

/**
 * The dropdown must be pressed first, since its items are looked up in the open menu.
 */
function choose(dropdown: string, item: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

describe('PayoutMethod2', () => {
  it('shows its strip only once a payout method is chosen', async () => {
    await open('payoutMethod2');
    expect(screen.getByRole('header', { name: 'Payout method' })).toBeOnTheScreen();
    expect(screen.getByText('Select Payment Method')).toBeOnTheScreen();
    expect(strip()).toBeNull();
    fireEvent.press(screen.getByTestId('prototype-method'));
    // The items come in tree order, so this checks the order as well as the names.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(
      ['Paypal', 'Moneygram'],
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'Moneygram' }));
    // The text content joins the labels without a space: "Back" and "Completed" read
    // 'BackCompleted'.
    expect(strip()).toHaveTextContent('BackCompleted');
  });
});

describe('HostBankPayoutMethod', () => {
  it('Save opens the dashboard above it, checking and sending nothing', async () => {
    await open('hostBankPayoutMethod');
    // Counted before the press, because opening the app may already have sent requests; only the
    // difference matters.
    const before = world().server.requests.all().length;
    choose('prototype-method', 'Paypal');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByTestId('host-dashboard');
    expect(stackScreens(runtime)).toEqual(['hostBankPayoutMethod', 'hostDashboard']);
    // Checked after the dashboard has appeared, so a request sent by Save on the way would be
    // counted.
    expect(world().server.requests.all()).toHaveLength(before);
  });
});

describe('QuickSummary', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('quick-summary-text'), text);
  const counter = () => screen.getByTestId('quick-summary-counter');

  // Each row holds a name, the typed text, the counter expected and whether the strip shows. The
  // limit is only displayed: 51 letters stay 51. The house emoji counts 2 because a string's
  // length is in UTF-16 units and it needs a pair of them.
  it.each([
    ['nothing', '', '0/50 character', false],
    ['one letter', 'a', '1/50 character', true],
    ['51 letters, going on past the limit', 'x'.repeat(51), '51/50 character', true],
    ['an emoji, as two units', '🏠', '2/50 character', true],
  ])('counts %s', async (_, text, shown, withStrip) => {
    await open('quickSummary');
    type(text);
    expect(counter()).toHaveTextContent(shown);
    // Compares presence with the row's flag, so one line covers the rows with and without a strip.
    expect(strip() !== null).toBe(withStrip);
    if (withStrip) expect(strip()).toHaveTextContent('BackNext');
  });

  it('hides the strip again when the text is deleted', async () => {
    await open('quickSummary');
    expect(screen.getByRole('header', { name: 'Write a quick summary of your place.' })).toBeOnTheScreen();
    // The text goes in and out again, so this covers the strip's removal and not just its absence
    // at the start.
    type('a');
    type('');
    expect(strip()).toBeNull();
    expect(counter()).toHaveTextContent('0/50 character');
  });
});
