import { DeploymentSettings } from './deployment-settings';

/** Which of the web site's two return pages a checkout went to. */
export type ReturnPageKind = 'cancel' | 'payment';

/** The addresses of the two pages a card or DPO checkout sends the guest back to. */
export interface ReturnPages {
  /** "back_url": after a cancel. */
  readonly cancel: string;
  /** "redirect_url": after a payment. */
  readonly payment: string;
}

/** The return pages the booking request names: the web site's "/cancel" and "/payment". */
export function paymentReturnPages(): ReturnPages {
  return {
    cancel: DeploymentSettings.webSitePage('/cancel'),
    payment: DeploymentSettings.webSitePage('/payment'),
  };
}

/** scheme "://" [user "@"] host [":" port] path, then the query and fragment, which are not read. */
const WEB_ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:]*)(?::(\d*))?([^?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** What identifies a page: scheme, host and port (the scheme's own when none is written) and the path in lower case. */
function pageOf(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host === '') return null;
  const port =
    match[3] === undefined || match[3] === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(match[3]));
  const path = (match[4] === '' ? '/' : match[4]).toLowerCase();
  return `${scheme}://${host}:${port}${path}`;
}

/**
 * The return page an address is, or null. A return page is recognised only
 * as itself: same scheme, host, port and path (in any letter case) as the page
 * sent with the booking; its query and fragment do not count, so the checkout
 * page, whose query names both return pages, is neither. Cancel is tested first.
 */
export function returnPageOf(address: string | null, pages: ReturnPages): ReturnPageKind | null {
  if (address === null) return null;
  const page = pageOf(address);
  if (page === null) return null;
  if (page === pageOf(pages.cancel)) return 'cancel';
  if (page === pageOf(pages.payment)) return 'payment';
  return null;
}

/**
 * Watches the addresses a checkout's web view reports and names the first
 * return page among them; every later report, whatever its address, gives
 * null, so a page acts once however many reports are still on their way.
 */
export class ReturnPageWatch {
  #seen = false;

  constructor(private readonly pages: ReturnPages) {}

  /** Whether a return page was named already: the checkout is over. */
  get reached(): boolean {
    return this.#seen;
  }

  see(address: string | null): ReturnPageKind | null {
    if (this.#seen) return null;
    const kind = returnPageOf(address, this.pages);
    if (kind !== null) this.#seen = true;
    return kind;
  }
}

/**
 * The first value of a query parameter of an address, decoded ("+" a blank),
 * its name matched in its letter case; null when the address has none.
 */
export function queryValueOf(address: string, name: string): string | null {
  const query = address.split('#', 1)[0];
  const start = query.indexOf('?');
  if (start < 0) return null;
  for (const part of query.slice(start + 1).split('&')) {
    const equals = part.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? part : part.slice(0, equals));
    if (key !== name) continue;
    const value = equals < 0 ? '' : decodeQueryPart(part.slice(equals + 1));
    if (value !== null) return value;
  }
  return null;
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
