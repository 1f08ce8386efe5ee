import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AppVersion } from '../../platform/app-version';
import { UrlLauncher } from '../../platform/url-launcher';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { FirstScreenChoice } from '../../services/firebase-service';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { checkAppSetting, type AppSettingVerdict } from './app-setting-check';
import { UpdateAlertDialog } from './update-alert-dialog';

/** How long the splash stays after a passed check before the first-screen choice begins. */
export const HAND_OVER_DELAY_MS = 100;

const LOGO_SIZE = 120;

const logo = require('../../../images/logo.png') as number;

/**
 * The first screen of every launch: the logo on the brand blue while the
 * installed version is checked against the minimum that the back end gives
 * for this platform. An outdated app gets the update dialog for good; any
 * other app opens the page of the address it was opened at, if one waited for
 * the check, or else hands over to the first-screen choice, which replaces the
 * splash.
 */
export function Splash() {
  const { services, navigator } = useRuntime();
  const [urlLauncher] = useState(() => services.get(UrlLauncher));
  const [storeLink, setStoreLink] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;

    const proceed = (verdict: AppSettingVerdict) => {
      if (!shown) return;
      if (verdict.updateRequired) {
        setStoreLink(verdict.storeLink);
        return;
      }
      handOver = setTimeout(() => {
        // An address the app was opened at waited for this check: its page comes first.
        if (navigator.openLaunchAddress()) return;
        const choose = async () => services.get(FirstScreenChoice).getInitialAppRoute();
        choose().catch(() => undefined);
      }, HAND_OVER_DELAY_MS);
    };

    // A check that fails outright must not hold the launch on the splash: it goes on as if passed.
    checkAppSetting({
      platform: Platform.OS,
      appVersion: services.get(AppVersion),
      getAppSetting: () => services.get(AppSettingRepository).getAppSetting(),
    }).then(proceed, () => proceed({ updateRequired: false }));

    // A splash that has gone (an address opened over it) hands over to nothing.
    return () => {
      shown = false;
      clearTimeout(handOver);
    };
  }, [services, navigator]);

  return (
    <View style={styles.panel} testID="first-screen">
      <View accessible accessibilityRole="image" accessibilityLabel="Velmora">
        {/* A picture, not the SVG drawing: the first screen does without the SVG library. */}
        <Image source={logo} style={styles.logo} />
      </View>
      {storeLink === null ? null : <UpdateAlertDialog storeLink={storeLink} urlLauncher={urlLauncher} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBlue,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
