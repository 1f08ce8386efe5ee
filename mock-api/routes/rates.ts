import { json } from '../reply';
import type { Router } from '../router';

/** Where the currency-rate feed answers; apart from the REST API, as a public feed is. */
export const RATE_FEED_PREFIX = '/rate-feed';

/** Units of each currency per US dollar, as the feed answers them. */
export const FEED_RATES: Readonly<Record<string, number>> = Object.freeze({
  USD: 1,
  RWF: 1425.5,
  KES: 129.25,
  XAF: 603.8,
  GHS: 12.15,
  UGX: 3712.4,
  ZMW: 26.85,
  EUR: 0.92,
  NGN: 1540.2,
});

/** A public feed of exchange rates against the US dollar, read without any token. */
export function rateRoutes(router: Router): void {
  router.get(`${RATE_FEED_PREFIX}/api/latest.json`, () =>
    json(200, {
      disclaimer: 'Rates of the local stand-in feed; not for real payments.',
      base: 'USD',
      timestamp: Math.floor(Date.now() / 1000),
      rates: FEED_RATES,
    }),
  );
}
