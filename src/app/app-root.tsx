import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RuntimeProvider } from '../ui/runtime-context';
import { appFonts } from '../ui/theme/fonts';
import { GestureRoot } from './gesture-root';
import { MyApp } from './my-app';
import type { Runtime } from './runtime';
import type { Startup } from './startup';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Settles the view's state once start-up is done; a failed start surfaces as a render error. */
function useStartupDone(startup: Startup): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    startup.whenDone().then(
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
  }, [startup]);
  return done;
}

/**
 * Whether the first screen waits for the app's font. A phone keeps its own
 * splash up meanwhile; a browser would show a blank page, and it holds back
 * any text in a font still on its way by itself, so the splash (a logo, no
 * text) is drawn at once while the font comes.
 */
const fontHoldsFirstScreen = Platform.OS !== 'web';

/**
 * The root view: the run's state over the app frame. Nothing is drawn until
 * start-up has finished and, on a phone, the app's font is ready.
 */
export function AppRoot({ runtime }: { runtime: Runtime }) {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const started = useStartupDone(runtime.startup);
  const ready = started && (fontsLoaded || fontError !== null || !fontHoldsFirstScreen);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <RuntimeProvider runtime={runtime}>
          <MyApp />
        </RuntimeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The component the platform registers as the app's root, over the one runtime. */
export function rootComponentFor(runtime: Runtime): ComponentType {
  function Root() {
    return <AppRoot runtime={runtime} />;
  }
  return Root;
}

// The carousels' swipes are gestures of the gesture handler, which needs its root over the app.
const styles = StyleSheet.create({ fill: { flex: 1 } });
