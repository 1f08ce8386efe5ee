import { Environment } from './environment';

// scheme://authority of an http(s) address, without any user part.
const ORIGIN = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#@]+)/i;

export class DeploymentSettingsError extends Error {
  constructor() {
    super('"BASE_URL" of the environment file is not an http or https address.');
    this.name = 'DeploymentSettingsError';
  }
}

/** The scheme, host and port of the address, e.g. "http://127.0.0.1:8080". */
export function originOf(address: string): string {
  const match = ORIGIN.exec(address);
  if (match === null) throw new DeploymentSettingsError();
  return `${match[1].toLowerCase()}://${match[2]}`;
}

function origin(): string {
  return originOf(Environment.get('BASE_URL') ?? '');
}

/**
 * Addresses of the services around the back end that a deployment supplies.
 * This build serves them all from the origin of "BASE_URL" (the mock API on
 * this machine, which also serves the web app); a deployment with its own web
 * site, rate feed, checkout page or storage sets its addresses here.
 */
export const DeploymentSettings = {
  /** The platform's web site, without a trailing "/". */
  get webSiteUrl(): string {
    return origin();
  },

  /** The web site's page under the path (which starts with "/"). */
  webSitePage(path: string): string {
    return `${DeploymentSettings.webSiteUrl}${path}`;
  },

  /** The currency-rate feed; its "/api/latest.json" answers the rates per US dollar. */
  get rateFeedUrl(): string {
    return `${origin()}/rate-feed`;
  },

  /** The hosted mobile-money checkout page. */
  get mobileMoneyCheckoutUrl(): string {
    return `${origin()}/checkout/mobile-money`;
  },

  /** The file storage the browser build uploads to (a phone uses the bucket of its Firebase options). */
  get fileStorageUrl(): string {
    return `${origin()}/storage`;
  },

  /**
   * The place-autocomplete service the browser build asks (a phone asks the
   * vendor's service itself, which answers no page of another origin).
   */
  get placesUrl(): string {
    return `${origin()}/places`;
  },

  /** The geocoding service the browser build asks (a phone uses its own geocoder). */
  get geocodingUrl(): string {
    return `${origin()}/geocoding`;
  },

  /** The provider sign-in pages the browser build uses (a phone uses the providers' own SDKs). */
  get socialSignInUrl(): string {
    return `${origin()}/social`;
  },

  /** "PUBLIC_KEY" of the environment file: the checkout's public key ("null" when the file has none). */
  get checkoutPublicKey(): string {
    return Environment.get('PUBLIC_KEY') ?? 'null';
  },
};
