import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeTable, type RouteSpec } from '../domain/routes/route-table';
import { createLinking } from '../navigation/linking';
import type { AppStackParamList } from '../navigation/page-params';
import { directPageNames, directScreenKey, ROOT_SCREEN_KEY, screenKeyOf } from '../navigation/route-name';
import { silenceSerializableWarning } from '../navigation/serializable-warning';
import { SnackBarHost } from '../ui/feedback/snack-bar-host';
import { BackKeyRoot } from '../ui/layout/custom-layout';
import { ExitDialogHost } from '../ui/layout/exit-dialog-host';
import { ListingExitDialogHost } from '../ui/listing/listing-exit-dialog-host';
import { useRuntime } from '../ui/runtime-context';
import { colors } from '../ui/theme/colors';
import { directPageComponentOf, pageComponentOf } from './app-pages';
import { framedPage } from './framed-page';

silenceSerializableWarning();

/** One entry of the route table: the route and the page it builds, framed as the table says. */
export interface AppPage extends RouteSpec {
  readonly page: ComponentType;
}

/** The 85 routes in table order, each with its framed page. */
export const appPages: readonly AppPage[] = Object.freeze(
  routeTable.map((spec) =>
    Object.freeze({ ...spec, page: framedPage(pageComponentOf(spec.screen), spec.frame) }),
  ),
);

const Stack = createNativeStackNavigator<AppStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };

/** The one stack of the app: every route of the table, then the pages shown directly. */
function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROOT_SCREEN_KEY}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {appPages.map((entry) => (
        <Stack.Screen key={entry.name} name={screenKeyOf(entry)} component={entry.page} />
      ))}
      {directPageNames.map((page) => (
        <Stack.Screen key={page} name={directScreenKey(page)} component={directPageComponentOf(page)} />
      ))}
    </Stack.Navigator>
  );
}

export interface AppNavigationProps {
  /** The stack to start with instead of the first page (tests). */
  readonly initialState?: InitialState;
}

/**
 * The navigator with the app's overlays: the exit dialog and, above everything,
 * the message bars and the loading dialog. Mounted once, at the root.
 */
export function AppNavigation({ initialState }: AppNavigationProps) {
  const { navigator } = useRuntime();
  const { ref: navigationRef, stackReady, stackChanged } = navigator;
  const [linking] = useState(() => createLinking(navigator.launchAddress));
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={stackReady}
        onStateChange={stackChanged}
      >
        <AppStack />
      </NavigationContainer>
      <BackKeyRoot />
      <ExitDialogHost />
      <ListingExitDialogHost />
      <SnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
