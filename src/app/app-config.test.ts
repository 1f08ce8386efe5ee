import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';

import appConfig, { packagedEnvironment } from '../../app.config';

// What the build puts of ".env" into the manifest (app.config.ts, read by the bundler).
describe('the packaged environment', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-env-'));
    writeFileSync(join(folder, '.env.example'), 'BASE_URL=http://127.0.0.1:8080/api/v1\nAPI_KEY=example\n');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('holds the app keys only, never another line of the file', () => {
    writeFileSync(
      join(folder, '.env'),
      'BASE_URL=https://api.example/api/v1\nOTHER_TOOL_TOKEN=secret\nEXPO_PUBLIC_FLAG=1\nAPI_KEY=k\n',
    );
    expect(packagedEnvironment(folder)).toEqual({ BASE_URL: 'https://api.example/api/v1', API_KEY: 'k' });
  });

  it('leaves out an app key the file lacks, and is null without a file', () => {
    writeFileSync(join(folder, '.env'), 'API_KEY=k\n');
    expect(packagedEnvironment(folder)).toEqual({ API_KEY: 'k' });
    rmSync(join(folder, '.env'));
    expect(packagedEnvironment(folder)).toBeNull();
  });
});

// The map library's plugin writes the maps SDK key into the native projects; the key comes from
// the build's environment and never into the manifest that every build, the web one too, carries.
describe('the maps SDK key', () => {
  const root = join(__dirname, '..', '..');
  const saved = process.env.GOOGLE_MAPS_API_KEY;

  afterEach(() => {
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  });

  /** The config as the build makes it, its manifest apart, and the native files its mods write. */
  async function buildWith(key: string | undefined) {
    if (key === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = key;
    const made = appConfig({
      projectRoot: root,
      staticConfigPath: null,
      packageJsonPath: join(root, 'package.json'),
      config: {
        name: 'Velmora',
        slug: 'velmora',
        ios: { bundleIdentifier: 'com.velmora.app' },
        android: { package: 'com.velmora.app' },
        _internal: { projectRoot: root },
      },
    });
    // What travels with the app: the config without the mods that only a native build runs.
    const manifestText = JSON.stringify({ ...made, mods: undefined, _internal: undefined });
    const compiled = await compileModsAsync(made, {
      projectRoot: root,
      introspect: true,
      platforms: ['ios', 'android'],
      assertMissingModProviders: false,
    });
    const results = compiled._internal?.modResults;
    const metaData: { $: Record<string, string> }[] =
      results.android.manifest.manifest.application[0]['meta-data'] ?? [];
    return {
      manifestText,
      androidKey: metaData.find((item) => item.$['android:name'] === 'com.google.android.geo.API_KEY')?.$[
        'android:value'
      ],
      iosKey: results.ios.infoPlist.GMSApiKey as string | undefined,
    };
  }

  it('reaches the Android manifest and the iOS Info.plist, and not the app’s manifest', async () => {
    const built = await buildWith('maps-key-from-ci');
    expect(built).toMatchObject({ androidKey: 'maps-key-from-ci', iosKey: 'maps-key-from-ci' });
    expect(built.manifestText).not.toContain('maps-key-from-ci');
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('is left out of both native projects when %s', async (_, key) => {
    await expect(buildWith(key)).resolves.toMatchObject({ androidKey: undefined, iosKey: undefined });
  });
});
