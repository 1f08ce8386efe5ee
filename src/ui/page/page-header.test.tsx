/*
 * Mounts `PageHeader` inside a real native stack and checks when its back arrow appears, what
 * pressing it does, and what takes its place. `renderHeader` seeds the container with one route or
 * two, which settles whether there is a page to go back to before the first render. It also puts a
 * fresh runtime in the shared `runtime` variable, so a test must render before it touches the
 * navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Runtime } from '../../app/runtime';
import { createTestRuntime, renderWithRuntime } from '../../app/testing/render-app-stack';
import { HeaderButton } from './header-button';
import { PageHeader, type PageHeaderProps } from './page-header';

const Stack = createNativeStackNavigator();

/** A page with the header over a first page, or alone on the stack. */
function renderHeader(props: PageHeaderProps, below: boolean) {
  function Below() {
    return <Text>First page</Text>;
  }
  function Page() {
    return <PageHeader {...props} />;
  }
  // The index is the last route's, so the page with the header is on top: 1 with a page below, 0
  // alone.
  const routes = below ? [{ name: 'below' }, { name: 'page' }] : [{ name: 'page' }];
  runtime = createTestRuntime();
  renderWithRuntime(
    <NavigationContainer ref={runtime.navigator.ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
    runtime,
  );
}

/**
 * Declared after the function that assigns it, which works because `renderHeader` first runs
 * inside a test, once the module has been evaluated.
 */
let runtime: Runtime;

describe('PageHeader', () => {
  it.each([
    ['shows the back arrow over a page below', true, true],
    ['shows no back arrow on a page alone', false, false],
  ])('%s', (_, below, arrow) => {
    renderHeader({ title: 'Filters' }, below);
    expect(screen.getByRole('header')).toHaveTextContent('Filters');
    expect(screen.queryByLabelText('Back') !== null).toBe(arrow);
  });

  it('goes back a page with the arrow', () => {
    renderHeader({}, true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('First page')).toBeOnTheScreen();
  });

  it('gives the arrow to the page when it asks for it', () => {
    const onBack = jest.fn();
    renderHeader({ onBack }, true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The given handler replaces `leavePage`, so the stack stays as it was and the first page
    // remains covered.
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('draws a given leading item in place of the arrow, even on a page alone', () => {
    const close = jest.fn();
    renderHeader({ leading: <HeaderButton icon="close" label="Close" onPress={close} /> }, false);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('draws the actions and no title row without a title', () => {
    const share = jest.fn();
    renderHeader({ actions: <HeaderButton icon="share" label="Share" onPress={share} /> }, false);
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('takes the arrow away once the page below has gone', () => {
    renderHeader({}, true);
    // Reusing the current route's key keeps the same page mounted. A new key would mount a fresh
    // header that reads the stack at its start, and the test would no longer prove that a mounted
    // one follows stack changes.
    act(() =>
      runtime.navigator.ref.resetRoot({
        index: 0,
        routes: [{ name: 'page', key: runtime.navigator.ref.getCurrentRoute()?.key }],
      }),
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
