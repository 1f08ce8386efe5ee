import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from '../ui/theme/fonts';
import { PlaceholderHome } from './placeholder-home';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root view: nothing is drawn until the app's font is ready. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <PlaceholderHome />
    </SafeAreaProvider>
  );
}
