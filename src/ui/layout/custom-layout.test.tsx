/*
 * Presses a simulated Android back key on rendered page stacks and checks which pages, dialogs and
 * message bars remain. The first group runs the app's own pages through `renderAt`; the other two
 * build small stacks with `renderStack` to isolate the two page hooks. Both helpers put their
 * runtime in the shared `runtime` variable, which the tests inspect and the cleanup disposes, so
 * one of them has to run before a press. A press goes to an open dialog first, then to the focused
 * page's owner, and otherwise on to the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Runtime } from '../../app/runtime';
import {
  createTestRuntime,
  navigatorReady,
  renderAppStack,
  renderWithRuntime,
  stackPages,
  stackScreens,
  type StackEntry,
} from '../../app/testing/render-app-stack';
import type { AppStackParamList } from '../../navigation/page-params';
import { installAndroidBackKey, type AndroidBackKey } from '../../navigation/testing/android-back-key';
import { testUser } from '../../navigation/testing/fixtures';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { BackKeyRoot, CustomLayout, usePageBackAnswer, usePageBackHandler } from './custom-layout';

let backKey: AndroidBackKey;
let runtime: Runtime;

// Installed before anything renders, because `BackKeyRoot` adds its listener in an effect when it
// mounts.
beforeEach(() => {
  backKey = installAndroidBackKey();
});

afterEach(() => {
  jest.restoreAllMocks();
  runtime.snackBar.dispose();
});

const signedIn = testUser();

async function renderAt(stack: StackEntry[], user: typeof signedIn | null = null) {
  ({ runtime } = await renderAppStack({ stack, user }));
}

const Stack = createNativeStackNavigator<AppStackParamList>();

/** A stack of the given screens alone, at the routes, under the app's back-key root; the user stored first. */
async function renderStack(
  screens: readonly (readonly [keyof AppStackParamList, ComponentType])[],
  routes: string[],
  user: typeof signedIn | null = null,
) {
  runtime = createTestRuntime();
  const { navigator } = runtime;
  runtime.services.replaceForTests(
    LocalDataStoreService,
    new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore()),
  );
  // The frame's rule looks up the stored user at each press on a first page, so leaving the fake
  // store empty is what makes a test signed out.
  if (user !== null) await runtime.services.get(LocalDataStoreService).saveUser(user);
  // React Native asks back listeners newest first, so `BackKeyRoot` stands after the container to
  // hear the key before the navigator does.
  renderWithRuntime(
    <>
      <NavigationContainer
        ref={navigator.ref}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
        onReady={navigator.stackReady}
        onStateChange={navigator.stackChanged}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BackKeyRoot />
    </>,
    runtime,
  );
  await navigatorReady(navigator);
}

/**
 * The bar's state lives outside React, so `act` lets the redraw finish before the key is pressed.
 */
const showError = () =>
  act(() => runtime.snackBar.displaySnackBar('Error', 'No connection', 'error', '#FB5007'));

describe('the back key of the page frame', () => {
  it('goes back exactly one page when there is a page below', async () => {
    await renderAt(['trips', 'details', 'filter']);
    backKey.press();
    expect(stackScreens()).toEqual(['trips', 'details']);
  });

  it('only closes a showing message bar', async () => {
    await renderAt(['trips', 'details']);
    showError();
    backKey.press();
    expect(stackScreens()).toEqual(['trips', 'details']);
    // A closed bar stays in the state while it leaves, so the phase is checked and not its
    // absence.
    expect(runtime.snackBar.getState().snackBar?.phase).toBe('leaving');
  });

  it('on "explore" alone, signed in, shows a fresh "explore" and asks to exit', async () => {
    await renderAt(['explore'], signedIn);
    const before = runtime.navigator.ref.getRootState()?.routes[0].key;
    backKey.press();
    expect(stackScreens()).toEqual(['explore']);
    // The page name is the same before and after; a new route key is what shows that the stack was
    // replaced.
    expect(runtime.navigator.ref.getRootState()?.routes[0].key).not.toBe(before);
    expect(screen.getByText('Do you want to exit?')).toBeTruthy();

    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Do you want to exit?')).toBeNull();

    backKey.press();
    fireEvent.press(screen.getByText('Yes'));
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the exit dialog on a tap outside it and on the back key', async () => {
    await renderAt(['explore'], signedIn);
    backKey.press();
    fireEvent.press(screen.getByTestId('exit-dialog-backdrop'));
    expect(screen.queryByText('Do you want to exit?')).toBeNull();

    // The first press opens the dialog. The second is used up by `closeTop()` in `BackKeyRoot` and
    // never reaches the frame, which would have asked again.
    backKey.press();
    backKey.press();
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('on another first page, signed in, replaces it with "explore" and asks nothing', async () => {
    await renderAt(['trips'], signedIn);
    backKey.press();
    expect(stackPages()).toEqual([{ screen: 'explore', routeName: 'explore', argument: undefined }]);
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
  });

  it('on a first page, signed out, does nothing unless the previous page was "explore"', async () => {
    await renderAt(['trips']);
    backKey.press();
    expect(stackScreens()).toEqual(['trips']);
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('asks to exit a signed-out user back on "explore" from another page', async () => {
    await renderAt(['explore', 'login']);
    backKey.press();
    expect(stackScreens()).toEqual(['explore']);
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
    // The first press returned as soon as it had popped "login". This one finds nothing to pop and
    // no user, so the rule gets as far as the history check, where the previous page is now
    // "explore".
    backKey.press();
    expect(stackScreens()).toEqual(['explore']);
    expect(screen.getByText('Do you want to exit?')).toBeTruthy();
  });

  // The frame's rule calls `navigator.back()` once per press, so the second pop does not come from
  // the rule running twice.
  it('on "explore" with two pages below goes back two pages in one press', async () => {
    await renderAt(['trips', 'details', 'explore']);
    backKey.press();
    expect(stackScreens()).toEqual(['trips']);
  });

  it('on "explore" with one page below goes back, then applies the first-page rule', async () => {
    await renderAt(['trips', 'explore'], signedIn);
    backKey.press();
    expect(stackScreens()).toEqual(['explore']);
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
  });

  it.each([
    ['"/overviewScreen"', ['trips', 'overviewScreen'] as StackEntry[]],
    ['"/onboardScreen"', ['trips', 'onboardScreen'] as StackEntry[]],
    ['"/googleLogIn"', ['trips', 'googleLogIn'] as StackEntry[]],
    ['"/"', ['trips', '/'] as StackEntry[]],
    ['the explore page shown directly', ['trips', { page: 'Explore' }] as StackEntry[]],
  ])('leaves %s, a page without the frame, to the ordinary back', async (_page, stack) => {
    // The page on top registers no owner, and "trips" below registers one only while it is
    // focused. `BackKeyRoot` therefore returns false and the navigator's own listener pops the
    // page.
    await renderAt(stack, signedIn);
    backKey.press();
    expect(stackScreens()).toEqual(['trips']);
  });

  it('on the first page "/" leaves the app, as Android does', async () => {
    await renderAt(['/'], signedIn);
    backKey.press();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("a page's own back handler", () => {
  const heard: string[] = [];

  // The hook has to run in a child of `CustomLayout`: called beside the frame, it would find no
  // frame in the context and register as an owner of its own.
  function PageWithHandler({ label }: { label: string }) {
    usePageBackHandler(() => heard.push(label));
    return <Text>{label}</Text>;
  }

  const framed = (label: string) =>
    function Framed() {
      return (
        <CustomLayout>
          <PageWithHandler label={label} />
        </CustomLayout>
      );
    };
  // Made once, outside any render, since a new component type on each render would make React
  // remount the page.
  const Trips = framed('trips page');
  const Details = framed('details page');

  async function renderPages(routes: string[]) {
    heard.length = 0;
    await renderStack(
      [
        ['trips', Trips],
        ['details', Details],
      ],
      routes,
    );
  }

  it('runs after the frame went back a page', async () => {
    await renderPages(['trips', 'details']);
    backKey.press();
    expect(stackScreens()).toEqual(['trips']);
    // Both pages carry a handler, but each is registered with its own page's frame, so the one on
    // "trips" stays silent.
    expect(heard).toEqual(['details page']);
  });

  it('does not run when the frame did not go back', async () => {
    await renderPages(['trips']);
    // With a single page and a showing bar there is no page to pop, so the rule returns false and
    // the nested handlers are skipped.
    showError();
    backKey.press();
    expect(heard).toEqual([]);
  });
});

describe("a page's own answer to the back key", () => {
  const answered: string[] = [];

  function PageWithAnswer() {
    usePageBackAnswer(() => answered.push('answered'));
    return <Text>answering page</Text>;
  }

  function FramedAnswer() {
    return (
      <CustomLayout>
        <PageWithAnswer />
      </CustomLayout>
    );
  }

  function Below() {
    return <Text>page below</Text>;
  }

  // The user is signed in so that the frame's rule, if it ran on the lone page, would visibly
  // replace it with "explore".
  async function renderPages(routes: string[]) {
    answered.length = 0;
    await renderStack(
      [
        ['below', Below],
        ['answering', FramedAnswer],
      ],
      routes,
      signedIn,
    );
  }

  it.each([
    ['alone, where the frame would open "explore"', ['answering']],
    ['over another page, where the frame would go back', ['below', 'answering']],
  ])('takes the place of the frame’s rule %s', async (_, routes) => {
    await renderPages(routes);
    backKey.press();
    expect(answered).toEqual(['answered']);
    // The answer only records that it ran, so an unchanged stack shows that the frame's rule was
    // left out.
    expect(stackScreens()).toEqual(routes);
  });

  it('only closes a showing message bar', async () => {
    await renderPages(['answering']);
    showError();
    backKey.press();
    expect(answered).toEqual([]);
    expect(runtime.snackBar.getState().snackBar?.phase).toBe('leaving');
  });
});
