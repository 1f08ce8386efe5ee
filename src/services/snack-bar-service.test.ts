import { SnackBarService } from './snack-bar-service';

const orange = '#FB5007';
const blue = '#3C85FF';

function showingTitle(): string | null {
  return SnackBarService.getState().snackBar?.title ?? null;
}

beforeEach(() => {
  jest.useFakeTimers();
  SnackBarService.resetForTests();
});

afterEach(() => {
  SnackBarService.resetForTests();
  jest.useRealTimers();
});

describe('message bars', () => {
  it.each([
    ['no duration', undefined, 3],
    ['5 seconds', 5, 5],
  ])('with %s, stand for the right time between sliding in and out', (_, duration, seconds) => {
    SnackBarService.displaySnackBar('Error', 'Sign-in failed', 'error', orange, duration);
    expect(SnackBarService.getState().snackBar?.phase).toBe('entering');

    jest.advanceTimersByTime(1000);
    expect(SnackBarService.getState().snackBar?.phase).toBe('showing');

    jest.advanceTimersByTime(seconds * 1000 - 1);
    expect(SnackBarService.getState().snackBar?.phase).toBe('showing');
    jest.advanceTimersByTime(1);
    expect(SnackBarService.getState().snackBar?.phase).toBe('leaving');

    jest.advanceTimersByTime(1000);
    expect(SnackBarService.isSnackBarShowing()).toBe(false);
  });

  it('wait in turn: each starts only when the one before it has gone', () => {
    SnackBarService.displaySnackBar('Error', 'first', 'error', orange);
    SnackBarService.displaySnackBar('Success', 'second', 'check', blue);
    SnackBarService.displaySnackBar('Sent', 'third', 'verified', blue);
    expect(showingTitle()).toBe('Error');
    expect(SnackBarService.getState().waiting).toBe(2);

    jest.advanceTimersByTime(4999);
    expect(showingTitle()).toBe('Error');
    jest.advanceTimersByTime(1);
    expect(showingTitle()).toBe('Success');
    expect(SnackBarService.getState().snackBar?.phase).toBe('entering');
    expect(SnackBarService.getState().waiting).toBe(1);

    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBe('Sent');
    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBeNull();
  });

  it('keep one bar apart from the next even with the same texts', () => {
    SnackBarService.displaySnackBar('Error', 'same', 'error', orange);
    const first = SnackBarService.getState().snackBar?.id;
    SnackBarService.displaySnackBar('Error', 'same', 'error', orange);
    jest.advanceTimersByTime(5000);
    expect(SnackBarService.getState().snackBar?.id).not.toBe(first);
  });

  it('close on request: the bar slides out and the next one follows', () => {
    expect(SnackBarService.closeSnackBar()).toBe(false);

    SnackBarService.displaySnackBar('Error', 'first', 'error', orange);
    SnackBarService.displaySnackBar('Success', 'second', 'check', blue);
    jest.advanceTimersByTime(1500);

    expect(SnackBarService.closeSnackBar()).toBe(true);
    expect(SnackBarService.getState().snackBar?.phase).toBe('leaving');
    // Still on its way out: the back step counts it as showing.
    expect(SnackBarService.closeSnackBar()).toBe(true);

    jest.advanceTimersByTime(1000);
    expect(showingTitle()).toBe('Success');
  });

  it('go at once when swiped away, and the next one follows', () => {
    SnackBarService.displaySnackBar('Error', 'first', 'error', orange);
    SnackBarService.displaySnackBar('Success', 'second', 'check', blue);
    const first = SnackBarService.getState().snackBar!.id;
    jest.advanceTimersByTime(1200);

    SnackBarService.snackBarSwipedAway(first);
    expect(showingTitle()).toBe('Success');
    // A late report for a bar already gone changes nothing.
    SnackBarService.snackBarSwipedAway(first);
    expect(showingTitle()).toBe('Success');
  });
});

describe('the loading dialog', () => {
  it('closes while a message bar shows, leaving the bar to run out', () => {
    SnackBarService.displaySnackBar('Error', 'earlier failure', 'error', orange);
    SnackBarService.showLoading('Confirming...');
    expect(SnackBarService.getState().loadingText).toBe('Confirming...');

    SnackBarService.closeLoading();
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(showingTitle()).toBe('Error');

    jest.advanceTimersByTime(5000);
    expect(showingTitle()).toBeNull();
  });

  it('closes only the dialog on top, and closing with none open does nothing', () => {
    const heard: boolean[] = [];
    const stop = SnackBarService.addLoadingListener((open) => heard.push(open));

    SnackBarService.closeLoading();
    SnackBarService.showLoading('Updating profile...');
    SnackBarService.showLoading('Saving snapshot...');
    expect(SnackBarService.getState().loadingText).toBe('Saving snapshot...');

    SnackBarService.closeLoading();
    expect(SnackBarService.getState().loadingText).toBe('Updating profile...');
    SnackBarService.closeLoading();
    SnackBarService.closeLoading();
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(heard).toEqual([true, true, false, false]);
    stop();
  });

  it('goes entirely when the whole page stack is replaced; a showing bar stays', () => {
    SnackBarService.displaySnackBar('Success', 'Signed in', 'check', blue);
    SnackBarService.showLoading('Signing in...');
    SnackBarService.showLoading('Loading...');

    SnackBarService.closeAllLoadingDialogs();
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(showingTitle()).toBe('Success');
  });
});

it('tells subscribers of every change with a fresh state', () => {
  const states: unknown[] = [];
  const stop = SnackBarService.subscribe(() => states.push(SnackBarService.getState()));
  SnackBarService.showLoading('Loading...');
  SnackBarService.displaySnackBar('Error', 'x', 'error', orange);
  stop();
  SnackBarService.closeLoading();

  expect(states).toHaveLength(2);
  expect(states[0]).not.toBe(states[1]);
});
