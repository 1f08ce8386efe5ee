/*
 * Drives the message bars and the loading dialog through the snack bar service and checks what the
 * host draws for them. Each test calls renderApp, which renders the host in a runtime and puts
 * that runtime's service in the shared `feedback`; the service is then called inside act so that
 * the host has redrawn before the checks. Time is faked, so the bars' slides and standing times
 * pass only when wait moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Text, View } from 'react-native';

import { renderWithRuntime } from '../../app/testing/render-app-stack';
import type { SnackBarIcon, SnackBarService } from '../../services/snack-bar-service';
import { colors } from '../theme/colors';
import { SnackBarHost } from './snack-bar-host';

/**
 * Set anew by renderApp; afterEach disposes of whatever it holds, so a test that skipped renderApp
 * would dispose of an earlier test's service.
 */
let feedback: SnackBarService;

/** A page under the host, in a fresh runtime whose message bars the tests drive. */
function renderApp() {
  const rendered = renderWithRuntime(
    <View style={{ flex: 1 }}>
      <Text>Page under the feedback</Text>
      <SnackBarHost />
    </View>,
  );
  feedback = rendered.runtime.snackBar;
  return rendered;
}

function wait(ms: number) {
  // act lets state changes made by due timers reach the tree before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Disposed while the fake clock is still in place, so a timer made under it is not handed to the
  // real one.
  feedback.dispose();
  jest.useRealTimers();
});

describe('SnackBarHost message bars', () => {
  it.each<[string, string, SnackBarIcon, string]>([
    ['a failure', 'Error', 'error', colors.error],
    ['a failure on an outlined-icon screen', 'Error', 'errorOutline', colors.error],
    ['a wizard failure in black', 'Error', 'error', colors.black],
    ['a success', 'Success', 'check', colors.brandBlue],
    ['a verification', 'OTP', 'verified', colors.brandBlue],
    ['a rating', 'Rated!', 'error', colors.brandBlue],
  ])(
    'show %s with its title and text in the text colour and the icon in brand blue',
    (_, title, icon, color) => {
      renderApp();
      act(() => feedback.displaySnackBar(title, 'What happened', icon, color));

      expect(screen.getByText(title)).toHaveStyle({ color, fontSize: 16, fontWeight: '800' });
      expect(screen.getByText('What happened')).toHaveStyle({ color, fontSize: 14, fontWeight: '300' });
      // The colour passed in is for the texts only: a bar in black still has its icon in brand
      // blue.
      expect(screen.getByTestId(`snack-bar-icon-${icon}`)).toHaveStyle({ color: colors.brandBlue });
    },
  );

  it('show queued bars one after another, never two at once', () => {
    renderApp();
    act(() => {
      feedback.displaySnackBar('Error', 'Payment failed', 'error', colors.error);
      feedback.displaySnackBar('Success', 'Booking saved', 'check', colors.brandBlue);
    });

    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.queryByText('Booking saved')).toBeNull();

    wait(4000); // slid in and stood for 3 seconds: now sliding out
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.queryByText('Booking saved')).toBeNull();

    // At 5 seconds in all the first bar is gone and the second has taken its place; 5 more seconds
    // see that one out too.
    wait(1000);
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(screen.getByText('Booking saved')).toBeTruthy();

    wait(5000);
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
  });
});

describe('SnackBarHost loading dialog', () => {
  it('stays open on a tap outside it and on the back key, and goes when closed', () => {
    // Holds the back-key handlers now registered: the mocked remove takes its handler out again,
    // so the length shows whether the listener was let go when the dialog closed.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderApp();

    act(() => feedback.showLoading('Confirming...'));
    expect(screen.getByText('Confirming...')).toHaveStyle({ color: colors.lightBlack, fontSize: 15 });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('loading-dialog-backdrop'));
    expect(screen.getByText('Confirming...')).toBeTruthy();
    expect(handlers).toHaveLength(1);
    // True tells React Native that the back press is dealt with, so it goes no further.
    expect(handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);

    act(() => feedback.closeLoading());
    expect(screen.queryByText('Confirming...')).toBeNull();
    expect(handlers).toHaveLength(0);
    addListener.mockRestore();
  });

  it('closes while a bar from an earlier failure shows, and the bar stays', () => {
    renderApp();
    act(() => {
      feedback.displaySnackBar('Error', 'Could not load', 'error', colors.error);
      feedback.showLoading('Updating profile...');
    });
    expect(screen.getByText('Updating profile...')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();

    act(() => feedback.closeLoading());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Page under the feedback')).toBeTruthy();
  });
});

describe('SnackBarHost for a screen reader', () => {
  it.each<[string, (service: SnackBarService) => void, string]>([
    [
      'a message bar, by its title and text',
      (service) => service.displaySnackBar('Error', 'Could not load', 'error', colors.error),
      'Error. Could not load',
    ],
    ['the loading dialog, by its text', (service) => service.showLoading('Confirming...'), 'Confirming...'],
  ])('has the phone announce %s as it shows, once', (_, show, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderApp();
    // Drops calls made while the host was first rendered, so only those caused by show are
    // counted.
    announce.mockClear();
    act(() => show(feedback));
    // Gives the bar time to slide in and redraw, so that a repeated announcement would show up as
    // a second call.
    wait(1000);
    expect(announce.mock.calls).toEqual([[spoken]]);
  });

  it('marks both as live regions, which the web reads out by itself', () => {
    renderApp();
    act(() => {
      feedback.displaySnackBar('Success', 'Saved', 'check', colors.brandBlue);
      feedback.showLoading('Confirming...');
    });
    expect(screen.getByTestId('snack-bar')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByText('Confirming...')).toHaveProp('accessibilityRole', 'alert');
  });
});
