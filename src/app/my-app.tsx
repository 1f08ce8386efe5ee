import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';

import { AppNavigation, type AppNavigationProps } from '../navigation/app-stack';
import { currentRouteName } from '../navigation/navigation-verbs';
import { LaunchingMessage } from '../services/firebase-service';
import { NotificationService } from '../services/notification-service';
import { colors } from '../ui/theme/colors';
import { sl } from './service-locator';

/** What the root view uses of the platform and the services; tests give their own. */
export interface MyAppPorts {
  readonly launchingMessage: () => LaunchingMessage;
  readonly notificationService: () => NotificationService;
}

const appPorts: MyAppPorts = {
  launchingMessage: () => sl.get(LaunchingMessage),
  notificationService: () => sl.get(NotificationService),
};

export interface MyAppProps extends AppNavigationProps {
  readonly ports?: MyAppPorts;
}

/**
 * Follows the message whose notification opened the app when it comes back to
 * the foreground. While the splash still shows, the first-screen choice
 * follows it instead, once.
 */
async function followLaunchingMessage(ports: MyAppPorts, notificationService: NotificationService) {
  if (currentRouteName() === '/') return;
  const message = await ports.launchingMessage().take();
  await notificationService.handleNotificationLink(message);
}

/**
 * The app frame under the root state: the status bar, the navigator with its
 * first page "/", local notifications and the app's lifecycle.
 */
export function MyApp({ ports = appPorts, initialState }: MyAppProps) {
  useEffect(() => {
    // One service for the life of the root, used by the lifecycle handler.
    const service = ports.notificationService();
    service.initializePlatformNotifications().catch(() => undefined);
    // "active" is the app resumed. A detached app runs no code, so there is
    // nothing to hear for it; inactive and background change nothing.
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') return;
      followLaunchingMessage(ports, service).catch(() => undefined);
    });
    return () => subscription.remove();
    // The root is set up once: ports are fixed for its life.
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
