import type { ShareLinkParameters } from './index';

export class ShareLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareLinkError';
  }
}

function httpsHostOf(address: string, what: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new ShareLinkError(`The ${what} is not a URL.`);
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    throw new ShareLinkError(`The ${what} is not an https address.`);
  }
  return url.hostname.toLowerCase();
}

/**
 * The link to share: the page's own link on the app's link host, which the
 * phone opens in the app (an app link, a universal link) and any other device
 * in the browser. Rejects a link off that host, or a host that is missing.
 */
export function shareLinkOf(parameters: ShareLinkParameters): string {
  const prefixHost = httpsHostOf(parameters.uriPrefix, 'link prefix');
  if (httpsHostOf(parameters.link, 'link') !== prefixHost) {
    throw new ShareLinkError('The link is not on the app’s link host.');
  }
  return parameters.link;
}
