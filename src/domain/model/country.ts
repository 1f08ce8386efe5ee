import { COUNTRY_TABLE, type CountryRow } from './country-table';

export type { CountryPayout, CountryRow } from './country-table';

/** What a phone number and a country name tell the phone field. */
export interface CountryData {
  /** The two-letter code of the named country, when the name is in the table. */
  code?: string;
  /** The number without its dial code, when a dial code begins it. */
  phone?: string;
}

/** The answer when the look-up itself goes wrong: the phone field then offers Rwanda alone. */
const FALLBACK_COUNTRY_DATA: Readonly<Required<CountryData>> = { phone: '', code: 'RW' };

const PAYOUT_LABELS: Readonly<Record<string, string>> = {
  bank: 'Bank Transfer',
  momo: 'Mobile Wallet',
};

/** Names are matched without regard to case, so capitalised picker names find their rows. */
function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function findByName(name: string): CountryRow | undefined {
  return COUNTRY_TABLE.find((row) => sameName(row.name, name));
}

function copyRow(row: CountryRow): CountryRow {
  const payout =
    row.payout.momo === undefined
      ? { bank: [...row.payout.bank] }
      : { bank: [...row.payout.bank], momo: [...row.payout.momo] };
  return { name: row.name, dial_code: row.dial_code, code: row.code, payout };
}

/**
 * The built-in country table and its look-ups. The table is small and never
 * changes, so each look-up simply scans it from the start.
 */
export class Country {
  private constructor() {}

  /** The whole table, as copies the caller may change freely. */
  static get all(): CountryRow[] {
    return COUNTRY_TABLE.map(copyRow);
  }

  /** The names the country pickers offer and write: capitalised, each name once, in table order. */
  static getAllCountries(): string[] {
    return [...new Set(COUNTRY_TABLE.map((row) => Country.capitalizeWords(row.name)))];
  }

  /**
   * Capitalises every word between single blanks. Blanks stay exactly where they
   * were, and only a blank starts a word ("Cote d'Ivoire" gives "Cote D'ivoire").
   */
  static capitalizeWords(text: string): string {
    if (text === '') return '';
    return text.split(' ').map(Country.capitalize).join(' ');
  }

  /** The first character in upper case, the rest in lower case ("rWANDA" gives "Rwanda"). */
  static capitalize(word: string): string {
    const first = word.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + word.slice(head.length).toLowerCase();
  }

  /** The mobile-money operators of the named country; none when it has none or is unknown. */
  static getMomoServices(countryName: string): string[] {
    return [...(findByName(countryName)?.payout.momo ?? [])];
  }

  /** The payout methods a host in the named country may choose, as labels. */
  static getPayoutMethod(countryName: string): string[] {
    const row = findByName(countryName);
    if (row === undefined) return [];
    return Object.keys(row.payout).flatMap((key) => {
      const label = PAYOUT_LABELS[key.toLowerCase()];
      return label === undefined ? [] : [label];
    });
  }

  /**
   * The country code of the named country and the phone number without its dial
   * code. Every row is visited, so the last match wins for both: "United Kingdom"
   * gives "GB", and "+1684..." ends on the "+1" rows and keeps its area code.
   */
  static getCountryData(phone: string, countryName: string): CountryData {
    try {
      const data: CountryData = {};
      for (const row of COUNTRY_TABLE) {
        if (countryName !== '' && sameName(countryName, row.name)) {
          data.code = row.code;
        }
        if (phone !== '' && phone.startsWith(row.dial_code)) {
          data.phone = phone.slice(row.dial_code.length);
        }
      }
      return data;
    } catch {
      return { ...FALLBACK_COUNTRY_DATA };
    }
  }
}
