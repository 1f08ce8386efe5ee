/*
 * Drives a real `SnackBarService` on Jest's fake clock and checks the state it publishes. A test
 * calls the service, moves the clock and reads `getState` again: calls act at once, while a bar's
 * later phases come only from timers. With the default duration a bar takes 1000 ms in, 3000 ms
 * standing and 1000 ms out, hence the steps of 5000 ms. Loading dialogs use no timer, so their
 * tests need the clock only where a bar shows as well.
 */
import { SnackBarService } from './snack-bar-service';

const orange = '#FB5007';
const blue = '#3C85FF';

let feedback: SnackBarService;

function showingTitle(): string | null {
  return feedback.getState().snackBar?.title ?? null;
}

beforeEach(() => {
  // The fake clock must be in place before a bar is displayed, or its slide would be timed by the
  // real `setTimeout`.
  jest.useFakeTimers();
  feedback = new SnackBarService();
});

afterEach(() => {
  // Disposed before the real timers return, so that `clearTimeout` reaches the same fake clock
  // that holds the pending timer.
  feedback.dispose();
  jest.useRealTimers();
});

describe('message bars', () => {
  // An `undefined` duration lets the default parameter apply, which gives the 3 seconds of the
  // first row.
  it.each([
    ['no duration', undefined, 3],
    ['5 seconds', 5, 5],
  ])('with %s, stand for the right time between sliding in and out', (_, duration, seconds) => {
    feedback.displaySnackBar('Error', 'Sign-in failed', 'error', orange, duration);
    expect(feedback.getState().snackBar?.phase).toBe('entering');

    jest.advanceTimersByTime(1000);
    expect(feedback.getState().snackBar?.phase).toBe('showing');

    // The standing time counts from the end of the slide, not from the call. For 5 seconds the bar
    // still stands after 4999 ms more, and the next millisecond starts it leaving.
    jest.advanceTimersByTime(seconds * 1000 - 1);
    expect(feedback.getState().snackBar?.phase).toBe('showing');
    jest.advanceTimersByTime(1);
    expect(feedback.getState().snackBar?.phase).toBe('leaving');

    jest.advanceTimersByTime(1000);
    expect(feedback.isSnackBarShowing()).toBe(false);
  });

  it('wait in turn: each starts only when the one before it has gone', () => {
    feedback.displaySnackBar('Error', 'first', 'error', orange);
    feedback.displaySnackBar('Success', 'second', 'check', blue);
    feedback.displaySnackBar('Sent', 'third', 'verified', blue);
    expect(showingTitle()).toBe('Error');
    expect(feedback.getState().waiting).toBe(2);

    // One millisecond short of 1000 + 3000 + 1000. The timer that removes a bar also starts the
    // next, so there is no empty moment between them and `waiting` drops from 2 to 1 in the same
    // step.
    jest.advanceTimersByTime(4999);
    expect(showingTitle()).toBe('Error');
    jest.advanceTimersByTime(1);
    expect(showingTitle()).toBe('Success');
    expect(feedback.getState().snackBar?.phase).toBe('entering');
    expect(feedback.getState().waiting).toBe(1);

    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBe('Sent');
    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBeNull();
  });

  it('keep one bar apart from the next even with the same texts', () => {
    feedback.displaySnackBar('Error', 'same', 'error', orange);
    const first = feedback.getState().snackBar?.id;
    feedback.displaySnackBar('Error', 'same', 'error', orange);
    jest.advanceTimersByTime(5000);
    expect(feedback.getState().snackBar?.id).not.toBe(first);
  });

  it('close on request: the bar slides out and the next one follows', () => {
    expect(feedback.closeSnackBar()).toBe(false);

    feedback.displaySnackBar('Error', 'first', 'error', orange);
    feedback.displaySnackBar('Success', 'second', 'check', blue);
    // The first bar is now 500 ms into its standing time. Closing it replaces the pending timer,
    // so it is gone 1000 ms later instead of after the 3500 ms it had left.
    jest.advanceTimersByTime(1500);

    expect(feedback.closeSnackBar()).toBe(true);
    expect(feedback.getState().snackBar?.phase).toBe('leaving');
    // Still on its way out: the back step counts it as showing.
    expect(feedback.closeSnackBar()).toBe(true);

    jest.advanceTimersByTime(1000);
    expect(showingTitle()).toBe('Success');
  });

  it('go at once when swiped away, and the next one follows', () => {
    feedback.displaySnackBar('Error', 'first', 'error', orange);
    feedback.displaySnackBar('Success', 'second', 'check', blue);
    // Read before the swipe, because afterwards the state holds the next bar's id.
    const first = feedback.getState().snackBar!.id;
    jest.advanceTimersByTime(1200);

    feedback.snackBarSwipedAway(first);
    expect(showingTitle()).toBe('Success');
    // A late report for a bar already gone changes nothing.
    feedback.snackBarSwipedAway(first);
    expect(showingTitle()).toBe('Success');
  });
});

describe('the loading dialog', () => {
  it('closes while a message bar shows, leaving the bar to run out', () => {
    feedback.displaySnackBar('Error', 'earlier failure', 'error', orange);
    feedback.showLoading('Confirming...');
    expect(feedback.getState().loadingText).toBe('Confirming...');

    feedback.closeLoading();
    expect(feedback.isLoadingShowing()).toBe(false);
    expect(showingTitle()).toBe('Error');

    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBeNull();
  });

  it('closes only the dialog on top, and closing with none open does nothing', () => {
    const heard: boolean[] = [];
    // Records what each listener call reports: true for an opened dialog, false for a closed one.
    const stop = feedback.addLoadingListener((open) => heard.push(open));

    feedback.closeLoading();
    feedback.showLoading('Updating profile...');
    feedback.showLoading('Saving snapshot...');
    expect(feedback.getState().loadingText).toBe('Saving snapshot...');

    feedback.closeLoading();
    expect(feedback.getState().loadingText).toBe('Updating profile...');
    feedback.closeLoading();
    feedback.closeLoading();
    expect(feedback.isLoadingShowing()).toBe(false);
    // Four closes were asked for but only two are heard: the first and the last find no dialog
    // open and return before notifying.
    expect(heard).toEqual([true, true, false, false]);
    stop();
  });

  it('goes entirely when the whole page stack is replaced; a showing bar stays', () => {
    feedback.displaySnackBar('Success', 'Signed in', 'check', blue);
    feedback.showLoading('Signing in...');
    feedback.showLoading('Loading...');

    feedback.closeAllLoadingDialogs();
    expect(feedback.isLoadingShowing()).toBe(false);
    expect(showingTitle()).toBe('Success');
  });
});

it('tells subscribers of every change with a fresh state', () => {
  const states: unknown[] = [];
  // The new state is assigned before the listeners run, so reading it inside the listener gives
  // the state of that very change.
  const stop = feedback.subscribe(() => states.push(feedback.getState()));
  feedback.showLoading('Loading...');
  feedback.displaySnackBar('Error', 'x', 'error', orange);
  stop();
  // Changes the state after unsubscribing; a listener still attached would make the count 3.
  feedback.closeLoading();

  expect(states).toHaveLength(2);
  // Compared by identity, because `useSyncExternalStore` detects a change by a new reference; a
  // state altered in place would go unnoticed.
  expect(states[0]).not.toBe(states[1]);
});
