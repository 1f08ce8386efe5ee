import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';

import type { Navigator } from '../navigation/navigator';
import { LaunchingMessage } from '../services/firebase-service';
import { NotificationService } from '../services/notification-service';
import { useRuntime } from '../ui/runtime-context';
import { colors } from '../ui/theme/colors';
import { AppNavigation, type AppNavigationProps } from './app-stack';

/** What the root view uses of the platform and the services; tests give their own. */
export interface MyAppPorts {
  readonly launchingMessage: () => LaunchingMessage;
  readonly notificationService: () => NotificationService;
}

export interface MyAppProps extends AppNavigationProps {
  readonly ports?: MyAppPorts;
}

/**
 * Follows the message whose notification opened the app when it comes back to
 * the foreground. While the splash still shows, the first-screen choice
 * follows it instead, once.
 */
async function followLaunchingMessage(
  ports: MyAppPorts,
  notificationService: NotificationService,
  navigator: Navigator,
) {
  if (navigator.currentRouteName() === '/') return;
  const message = await ports.launchingMessage().take();
  await notificationService.handleNotificationLink(message);
}

/**
 * The app frame under the root state: the status bar, the navigator with its
 * first page "/", local notifications and the app's lifecycle.
 */
export function MyApp({ ports: givenPorts, initialState }: MyAppProps) {
  const { navigator, services } = useRuntime();
  useEffect(() => {
    const ports: MyAppPorts = givenPorts ?? {
      launchingMessage: () => services.get(LaunchingMessage),
      notificationService: () => services.get(NotificationService),
    };
    // One service for the life of the root, used by the lifecycle handler.
    const service = ports.notificationService();
    service.initializePlatformNotifications().catch(() => undefined);
    // "active" is the app resumed. A detached app runs no code, so there is
    // nothing to hear for it; inactive and background change nothing.
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') return;
      followLaunchingMessage(ports, service, navigator).catch(() => undefined);
    });
    return () => subscription.remove();
    // The root is set up once: its ports, services and navigator are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.frame}>
      <StatusBar style="dark" />
      <AppNavigation initialState={initialState} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
});
