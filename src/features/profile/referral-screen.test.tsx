/*
 * Drives the referral page inside the app's page stack against a mock back end, from the first
 * spinner to the list, the failure page, the copied bar and the sign-in page. Opening the page
 * first swaps in a repository that talks to the mock and a fake clipboard, then the helpers wait
 * for the list, read its rows and count requests. Replies changed through a fault hold for one
 * request, so a later load in the same test gets the seed data again. The runtime and the
 * clipboard live in shared variables that are assigned while a test opens the page, so they must
 * not be read before that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { Referral } from '../../domain/model/referral';
import { Clipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { ReferralRepository } from '../../repositories/referral-repository';
import { UNKNOWN_ERROR_TEXT } from '../onboarding/account-feedback';
import { NO_REFERRALS_TEXT, NO_REFERRALS_TITLE } from './referral-screen';

const mockApi = setUpScreenWorld();
const REFERRALS = '/api/v1/auth/user/referrals';

let runtime: Runtime;
let clipboard: FakeClipboard;

function wireReferrals(target: Runtime) {
  target.services.replaceFactoryForTests(
    ReferralRepository,
    () => new ReferralRepository(mockApi().apiProvider(target)),
  );
  // The factory reads the shared variable when it is called, so it hands out whichever fake was
  // assigned last; openReferral assigns a new one before it opens the stack.
  target.services.replaceFactoryForTests(Clipboard, () => clipboard);
}

async function openReferral(prepare?: (runtime: Runtime) => void) {
  clipboard = new FakeClipboard();
  runtime = await mockApi().open({
    stack: ['guestProfile', 'referral'],
    prepare: (target) => {
      // The replacements have to be in place before the page is drawn, because the page takes its
      // repository once, at its first drawing. The test's own preparation comes after them and can
      // add faults or fill the cache.
      wireReferrals(target);
      prepare?.(target);
    },
  });
}

/**
 * The list is drawn only while the cache holds a record, so its presence means that a load has
 * stored one.
 */
const loaded = () =>
  waitUntil(() => screen.queryByTestId('referral-list') !== null, 'the referral statistics');
const referralsAsked = () => mockApi().asked('GET', REFERRALS);

/** The reply the back end would give, with the record's fields as the test sets them. */
function answerWith(data: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults: a balance of 0.5 gives a record
  // that is empty but for that balance. The fault is used up by one request.
  mockApi().server.faults.add({
    method: 'GET',
    path: REFERRALS,
    status: 200,
    body: {
      data: {
        balance: 0,
        completed: 0,
        signups: 0,
        referral_code: 'ABC123',
        credits_per_referral: 5,
        referees: [],
        ...data,
      },
    },
    once: true,
  });
}

function referee(name: string, createdAt = '2026-06-04T13:20:00Z') {
  return { uuid: `r-${name}`, referrer: 'u-1', referee: name, is_completed: true, created_at: createdAt };
}

const rows = () => screen.getAllByTestId('referee-row').map((row) => within(row));

describe('ReferralScreen', () => {
  it('shows the seed guest’s balance, counts, code and the three people referred', async () => {
    await openReferral();
    expect(screen.getByTestId('referral-loading')).toBeTruthy();
    await loaded();
    expect(screen.getByRole('header', { name: 'Referral' })).toBeTruthy();
    for (const [value, title] of [
      ['$10.0', 'Referral balance'],
      ['2', 'Completed referrals'],
      ['3', 'Sign ups'],
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('referral-code')).toHaveTextContent('LENA7Q2K');
    // The title is made of several text pieces, so its children are an array that has to be joined
    // before it can be compared. Comparing the whole list also pins the order of the rows.
    expect(rows().map((row) => row.getByText(/^You referred @/).props.children.join(''))).toEqual([
      'You referred @Kwame',
      'You referred @Amara',
      'You referred @Sipho',
    ]);
    expect(rows()[1].getByText('Sep 18, 2026')).toBeTruthy();
    expect(rows()[2].getByText('$5.0')).toBeTruthy();
  });

  // Rounding would turn 12.349 into 12.35, so the first case tells cutting from rounding. The
  // other two show that at least one decimal stays, but no second zero is added.
  it.each([
    [12.349, '$12.34'],
    [10.0, '$10.0'],
    [0.5, '$0.5'],
  ])('writes a balance of %p as %p, cut and not rounded', async (balance, shown) => {
    await openReferral(() => answerWith({ balance }));
    await loaded();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says there is nothing yet when nobody was referred, and still shows the counts', async () => {
    await openReferral(() => answerWith({ signups: 0, completed: 0, balance: 0 }));
    await loaded();
    expect(screen.getByText(NO_REFERRALS_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_REFERRALS_TEXT)).toBeTruthy();
    expect(screen.getByText('Sign ups')).toBeTruthy();
    expect(screen.queryAllByTestId('referee-row')).toHaveLength(0);
  });

  // The columns after the entry are the expected title, initial and date; null means that the row
  // must not have that part. The credit of 2.5 belongs to the whole record, so it is the same in
  // each case.
  it.each<[string, ReturnType<typeof referee>, string, string | null, string | null]>([
    [
      'a two-word name: its first word and initial',
      referee('Kwame Boateng'),
      'You referred @Kwame',
      'K',
      'Jun 4, 2026',
    ],
    ['an empty name: a person icon', referee(''), 'You referred @', null, 'Jun 4, 2026'],
    ['an unreadable date: no date', referee('Amara', 'last week'), 'You referred @Amara', 'A', null],
  ])('draws a row for %s', async (_, entry, title, initial, date) => {
    await openReferral(() => answerWith({ referees: [entry], credits_per_referral: 2.5 }));
    await loaded();
    const [row] = rows();
    expect(row.getByText(/^You referred @/).props.children.join('')).toBe(title);
    // The initial may be hidden from accessibility, and the query would pass over it without this
    // option.
    if (initial !== null) expect(row.getByText(initial, { includeHiddenElements: true })).toBeTruthy();
    // A date such as "Jun 4, 2026" ends in four digits, which neither the titles nor "$2.5" do.
    // With no match the expression falls to null, the value expected for the unreadable date.
    expect(row.queryByText(/\d{4}$/)?.props.children ?? null).toBe(date);
    expect(row.getByText('$2.5')).toBeTruthy();
  });

  it('copies the code with its label and says so in a bar at the bottom', async () => {
    await openReferral(() => answerWith({ referral_code: 'ABC123' }));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Copy the referral code' }));
    await waitUntil(() => screen.queryByTestId('copied-bar') !== null, 'the copied bar');
    expect(clipboard.text).toBe('Referral Code: ABC123');
    expect(within(screen.getByTestId('copied-bar')).getByText('Copied')).toBeTruthy();
    expect(screen.getByText('Referral Code copied to clipboard')).toBeTruthy();
  });

  it('confirms nothing when the clipboard refuses the code', async () => {
    await openReferral();
    await loaded();
    // Set after the page has opened, since opening replaces the fake; the refusal then meets the
    // press below.
    clipboard.refuses = true;
    fireEvent.press(screen.getByRole('button', { name: 'Copy the referral code' }));
    // The refusal arrives asynchronously. Without this pause the check for a missing bar would
    // pass before the copy had ended, whatever its outcome.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('copied-bar')).toBeNull();
  });

  it('shows a record already in the cache at once, then the one that arrives', async () => {
    // The record goes into the cache during preparation, so it is there at the first drawing. The
    // code is then checked without waiting, while the opening load is still to bring the seed
    // record.
    await openReferral((target) =>
      target.rootState.cache.setReferral(new Referral(1, 0, 1, 'OLDCODE1', 5, [])),
    );
    expect(screen.getByTestId('referral-code')).toHaveTextContent('OLDCODE1');
    await waitUntil(() => screen.queryByText('LENA7Q2K') !== null, 'the new record');
  });

  it('shows the spinner on a pull until the new record arrives', async () => {
    await openReferral();
    await loaded();
    // The delay holds the second reply back long enough for the spinner to be seen.
    mockApi().server.faults.add({ method: 'GET', path: REFERRALS, delayMs: 200, once: true });
    // The pull is made by calling the handler of the refresh control. It empties the cache, so the
    // old list is gone before loaded() looks for one and cannot satisfy that wait.
    act(() => screen.getByTestId('referral-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('referral-loading')).toBeTruthy();
    await loaded();
    // One request from opening the page and one from the pull.
    expect(referralsAsked()).toBe(2);
  });

  it('offers another try when the first load fails with nothing to show', async () => {
    // Only the first load meets the 500. "Try again" sends a second request, which is answered
    // with the seed record.
    await openReferral(() =>
      mockApi().server.faults.add({
        method: 'GET',
        path: REFERRALS,
        status: 500,
        body: { message: 'Down' },
        once: true,
      }),
    );
    await waitUntil(() => screen.queryByTestId('referral-failed') !== null, 'the failure');
    expect(screen.getByText(UNKNOWN_ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
    expect(screen.getByText('LENA7Q2K')).toBeTruthy();
  });

  it('opens the sign-in page in its place when nobody is signed in, asking nothing', async () => {
    // This test wires its own runtime because it needs a null user, which openReferral has no way
    // to pass.
    runtime = createTestRuntime();
    mockApi().wire(runtime);
    wireReferrals(runtime);
    await renderAppStack({ runtime, user: null, stack: ['referral'] });
    await waitUntil(
      () =>
        stackPages(runtime)
          .map((page) => page.routeName)
          .join() === 'login',
      'the sign-in page',
    );
    // The load is disabled without a user, so not even the request of the opening is sent.
    expect(referralsAsked()).toBe(0);
  });
});
