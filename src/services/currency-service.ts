import { Currency } from '../domain/currency';
import { asMap, requireNumber } from '../domain/json/json-reader';
import type { ApiProvider } from './api-provider';
import { DeploymentSettings } from '../domain/deployment-settings';

/** Units of each currency per US dollar, used whenever the rate feed cannot give a rate. */
export const FIXED_RATES: Readonly<Record<Currency, number>> = Object.freeze({
  RWF: 1064.8,
  KES: 121.7,
  XAF: 636.12,
  GHS: 8.82,
  UGX: 3867.03,
  ZMW: 15.93,
  USD: 1,
});

/** Converts US-dollar amounts into the currency the guest pays in. */
export class CurrencyService {
  constructor(
    private readonly apiProvider: ApiProvider,
    private readonly rateFeedUrl: () => string = () => DeploymentSettings.rateFeedUrl,
  ) {}

  /**
   * The amount at the rate feed's current rate for the currency. Never fails:
   * without a usable rate (no reply, not JSON, no "rates", no rate for the
   * currency, or a rate that is not a number above 0) the fixed rate stands in.
   * The reply's status is not looked at.
   */
  async convertTo(currency: Currency, amount: number): Promise<number> {
    try {
      const reply = await this.apiProvider.get(`${this.rateFeedUrl()}/api/latest.json`);
      const rates = asMap(asMap(JSON.parse(reply.body), 'rate feed').rates, '"rates"');
      const rate = requireNumber(rates, currency);
      // A rate of 0 or below would make the guest pay nothing, or less than nothing.
      if (!(rate > 0)) return this.convert(amount, currency);
      return amount * rate;
    } catch {
      return this.convert(amount, currency);
    }
  }

  /** The amount at the fixed rate; any currency without one keeps the amount as it is. */
  convert(amount: number, currency: Currency | string): number {
    const rate = (FIXED_RATES as Readonly<Record<string, number>>)[currency];
    return Object.prototype.hasOwnProperty.call(FIXED_RATES, currency) ? amount * rate : amount;
  }
}
