import * as Linking from 'expo-linking';

import type { CreateLinks, Links } from './index';
import { shareLinkOf } from './share-link';

/** What the adapter uses of the platform's linking; tests give their own. */
export interface NativeLinking {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

/** App links and universal links on the app's link host, through the platform's linking. */
export function createNativeLinks(linking: NativeLinking = Linking): Links {
  return {
    getInitialLink: () => linking.getInitialURL(),

    onLink(listener, onError) {
      const subscription = linking.addEventListener('url', ({ url }) => {
        try {
          listener(url);
        } catch (error) {
          onError?.(error);
        }
      });
      return () => subscription.remove();
    },

    buildShareLink: async (parameters) => shareLinkOf(parameters),
  };
}

export const createLinks: CreateLinks = () => createNativeLinks();
