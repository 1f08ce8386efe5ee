import * as Linking from 'expo-linking';

import type { CreateUrlLauncher, UrlLauncher } from './index';

/** What the adapter uses of the platform; tests give their own. */
export interface NativeLinking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<true>;
}

const webSchemes = new Set(['http:', 'https:']);

/** The scheme with its colon, in lower case ("https:"); null for a text without one. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):/i.exec(url.trim());
  return match === null ? null : `${match[1].toLowerCase()}:`;
}

/**
 * Links through the platform's own opener. Web links are not asked about
 * first: Android 11 and later hide the installed browsers and store app from
 * that question unless the app declares them, while every phone has something
 * that opens them; a failure then surfaces when the link is opened.
 */
export function createNativeUrlLauncher(linking: NativeLinking = Linking): UrlLauncher {
  return {
    async canLaunch(url: string): Promise<boolean> {
      const scheme = schemeOf(url);
      if (scheme === null) return false;
      if (webSchemes.has(scheme)) return true;
      try {
        return await linking.canOpenURL(url);
      } catch {
        return false;
      }
    },

    async launch(url: string): Promise<void> {
      await linking.openURL(url);
    },
  };
}

export const createUrlLauncher: CreateUrlLauncher = () => createNativeUrlLauncher();
