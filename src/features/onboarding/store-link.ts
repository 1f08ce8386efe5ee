import type { UrlLauncher } from '../../platform/url-launcher';

/** A scheme and what follows it, without blanks: the form every store link has. */
const URL_TEXT = /^[a-z][a-z\d+\-.]*:\S+$/i;

/**
 * Opens the store page with the platform's default handler (the store app or
 * the browser). Rejects with "Could not launch " and the link when the
 * platform has nothing that opens it.
 */
export async function launchStoreLink(launcher: UrlLauncher, storeLink: string): Promise<void> {
  if (!URL_TEXT.test(storeLink) || !(await launcher.canLaunch(storeLink))) {
    throw new Error(`Could not launch ${storeLink}`);
  }
  await launcher.launch(storeLink);
}
