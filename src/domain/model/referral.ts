import { JsonReadError, asMap, requireJsonInt, requireJsonNumber, requireText } from '../json/json-reader';
import { Referee } from './referee';

export interface ReferralJson {
  balance: number;
  completed: number;
  signups: number;
  referralCode: string;
  creditsPerReferral: number;
  referees: Referee[];
}

/** The signed-in user's referral statistics, as the referrals screen shows them. */
export class Referral {
  constructor(
    /** Credit earned so far, in US dollars. */
    readonly balance: number,
    /** Referrals that have been completed. */
    readonly completed: number,
    /** People who signed up with the code. */
    readonly signups: number,
    readonly referralCode: string,
    /** Credit earned per completed referral, in US dollars. */
    readonly creditsPerReferral: number,
    /** The people referred, in the order of the reply. */
    readonly referees: Referee[],
  ) {}

  /**
   * Reads the "data" of the referrals reply. Amounts must be JSON numbers, whole or
   * not; counts whole JSON numbers. Any entry of "referees" that cannot be read
   * fails the whole record: a partial list would show wrong counts beside it.
   */
  static fromJson(value: unknown): Referral {
    const json = asMap(value, 'referral');
    const balance = requireJsonNumber(json, 'balance');
    const completed = requireJsonInt(json, 'completed');
    const signups = requireJsonInt(json, 'signups');
    const referralCode = requireText(json, 'referral_code');
    const creditsPerReferral = requireJsonNumber(json, 'credits_per_referral');
    const list = json.referees;
    if (!Array.isArray(list)) throw new JsonReadError('"referees" must be a list');
    const referees = list.map((entry) => Referee.fromJson(entry));
    return new Referral(balance, completed, signups, referralCode, creditsPerReferral, referees);
  }

  /** The record with camel-case keys; "referees" holds the records themselves. */
  toJson(): ReferralJson {
    return {
      balance: this.balance,
      completed: this.completed,
      signups: this.signups,
      referralCode: this.referralCode,
      creditsPerReferral: this.creditsPerReferral,
      referees: this.referees,
    };
  }
}
