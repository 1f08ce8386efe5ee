import type { CreateShareSheet, ShareSheet } from './index';
import { checkedContent } from './share-content';

/** What the adapter uses of the browser; tests give their own. */
export interface WebShareSources {
  share?: (data: { title: string; url: string }) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}

function browserSources(): WebShareSources {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    writeText:
      typeof nav?.clipboard?.writeText === 'function' ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

/**
 * The browser's share sheet where it has one; elsewhere the link goes to the
 * clipboard, and where that is refused too, nothing happens.
 */
export function createWebShareSheet(sources: () => WebShareSources = browserSources): ShareSheet {
  return {
    async share(content) {
      const { title, url } = checkedContent(content);
      const { share, writeText } = sources();
      try {
        if (share !== undefined) await share({ title, url });
        else if (writeText !== undefined) await writeText(url);
      } catch {
        // The person closed the sheet, or the browser refused: nothing was shared.
      }
    },
  };
}

export const createShareSheet: CreateShareSheet = () => createWebShareSheet();
