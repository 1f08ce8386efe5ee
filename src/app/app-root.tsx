import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from '../ui/theme/fonts';
import { MyApp } from './my-app';
import { RootStateProvider } from './root-state';
import { Startup } from './startup';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Settles the view's state once start-up is done; a failed start surfaces as a render error. */
function useStartupDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    Startup.whenDone().then(
      () => mounted && setDone(true),
      (error: unknown) =>
        mounted &&
        setDone(() => {
          throw error;
        }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return done;
}

/**
 * The root view: the four app-wide state objects over the app frame. Nothing is
 * drawn until start-up has finished and the app's font is ready.
 */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const started = useStartupDone();
  const ready = started && (fontsLoaded || fontError !== null);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <RootStateProvider>
        <MyApp />
      </RootStateProvider>
    </SafeAreaProvider>
  );
}
