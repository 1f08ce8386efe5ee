import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../ui/forms/custom-button';
import { colors } from '../ui/theme/colors';
import { fontFamily } from '../ui/theme/fonts';

/** What a dynamic import() gives; under jest it also carries the module itself, already loaded. */
type ModuleLoad<Module> = Promise<Module> & { readonly loadedModule?: Module };

/**
 * The page `name` of the module that `load` imports, fetched the first time
 * the page is shown. On the web each module imported this way becomes a chunk
 * of its own, so that the first screen downloads and runs only what it shows.
 * Until the code is there the page is blank; a failed fetch (the network
 * gone) says so and offers to fetch again, as does showing the page again. Where the module is there already (jest),
 * the page itself is given.
 */
export function lazyPage<Name extends string>(
  load: () => ModuleLoad<Readonly<Record<Name, ComponentType>>>,
  name: Name,
): ComponentType {
  // A phone's bundle holds every page already, so only the web waits to be shown a page.
  let started = Platform.OS === 'web' ? undefined : load();
  if (started?.loadedModule !== undefined) return started.loadedModule[name];
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;

  const loadPage = (): Promise<ComponentType> => {
    if (loading !== null) return loading;
    const pending = started ?? load();
    started = undefined;
    loading = pending.then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage() {
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded !== null) return;
      let shown = true;
      loadPage().then(
        (component) => {
          if (shown) setLoaded(() => component);
        },
        (error: unknown) => {
          console.warn(`The page ${name} could not be loaded:`, error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, attempt]);
    if (Loaded !== null) return <Loaded />;
    if (!failed) return <View style={styles.blank} />;
    return (
      <View style={[styles.blank, styles.failed]} testID="lazy-page-failed">
        <Text style={styles.message}>
          This page could not be loaded. Check your connection and try again.
        </Text>
        <CustomButton
          title="Try again"
          width={160}
          color={colors.brandBlue}
          onTap={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 32 },
  message: { fontFamily, fontSize: 16, color: colors.black, textAlign: 'center' },
});
