import { Platform, Share } from 'react-native';

import type { CreateShareSheet, ShareSheet } from './index';
import { checkedContent } from './share-content';

/** What the adapter uses of the platform; tests give their own. */
export interface NativeShareSources {
  os: string;
  share: typeof Share.share;
}

/**
 * The phone's share sheet. iOS shares the link as a URL; Android shares text
 * only, so the link is the text and the title its subject.
 */
export function createNativeShareSheet(
  sources: NativeShareSources = {
    os: Platform.OS,
    share: (content, options) => Share.share(content, options),
  },
): ShareSheet {
  return {
    async share(content) {
      const { title, url } = checkedContent(content);
      await sources.share(sources.os === 'ios' ? { title, url } : { title, message: url });
    },
  };
}

export const createShareSheet: CreateShareSheet = () => createNativeShareSheet();
