import Constants from 'expo-constants';

/** The environment file as the build packaged it into the app's manifest (null when it had none). */
export function manifestEnvironmentFile(): unknown {
  const extra = Constants.expoConfig?.extra as { environmentFile?: unknown } | undefined;
  return extra?.environmentFile ?? null;
}
