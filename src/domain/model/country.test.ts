/*
 * Pins the built-in country table row by row where it is irregular, then checks the look-ups that
 * scan it. The table tests read the raw rows, while the rest go through the static methods of
 * `Country`, so a changed row can fail tests in both groups. Names are compared without regard to
 * case, and a repeated name or an overlapping dial code makes the result depend on row order. No
 * test sets the table up or resets it, so the copies handed out must stay detached from it.
 */
import { Country } from './country';
import { COUNTRY_TABLE } from './country-table';

describe('the country table', () => {
  it('holds 242 rows with the four keys in order and well-formed codes', () => {
    expect(COUNTRY_TABLE).toHaveLength(242);
    for (const row of COUNTRY_TABLE) {
      expect(Object.keys(row)).toEqual(['name', 'dial_code', 'code', 'payout']);
      // One blank after the plus is allowed because the Cayman Islands row holds "+ 345". The
      // length check on the next line counts that blank too, so "+ 345" just fits in five
      // characters, as "+1684" does.
      expect(row.dial_code).toMatch(/^\+ ?\d{1,4}$/);
      expect(row.dial_code.length).toBeLessThanOrEqual(5);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.payout.bank).toEqual([]);
      // `getPayoutMethod` walks the payout keys in their own order, so "bank" coming first is what
      // puts "Bank Transfer" ahead of "Mobile Wallet".
      expect(Object.keys(row.payout)[0]).toBe('bank');
    }
  });

  it.each([
    [1, 'Afghanistan', '+93', 'AF'],
    [2, 'Aland Islands', '+358', 'AX'],
    [5, 'AmericanSamoa', '+1684', 'AS'],
    [31, 'United Kingdom', '+246', 'IO'],
    [40, 'Cayman Islands', '+ 345', 'KY'],
    [91, 'Guyana', '+595', 'GY'],
    [110, 'Kazakhstan', '+77', 'KZ'],
    [153, 'Netherlands Antilles', '+599', 'AN'],
    [179, 'Rwanda', '+250', 'RW'],
    [180, 'Reunion', '+262', 'RE'],
    [202, 'South Sudan', '+211', 'SS'],
    [230, 'United Kingdom', '+44', 'GB'],
    [238, 'Virgin Islands, U.S.', '+1340', 'VI'],
    [242, 'Zimbabwe', '+263', 'ZW'],
  ])('row %i is %s %s %s', (position, name, dialCode, code) => {
    // Positions in the list above count from 1, so row 179 (Rwanda) is read at index 178.
    const row = COUNTRY_TABLE[position - 1];
    expect([row.name, row.dial_code, row.code]).toEqual([name, dialCode, code]);
  });

  it('shares dial codes exactly where expected', () => {
    const rowsByDialCode = new Map<string, number>();
    for (const row of COUNTRY_TABLE) {
      rowsByDialCode.set(row.dial_code, (rowsByDialCode.get(row.dial_code) ?? 0) + 1);
    }
    // Codes used by a single row are dropped, so a new row that reuses a code fails here even if
    // its code was unique before. Codes are counted as whole texts: "+1684" does not add to the
    // count of "+1".
    const shared = Object.fromEntries([...rowsByDialCode].filter(([, count]) => count > 1).sort());
    expect(shared).toEqual({
      '+1': 2,
      '+44': 4,
      '+61': 3,
      '+590': 3,
      '+47': 2,
      '+262': 2,
      '+358': 2,
      '+500': 2,
      '+595': 2,
      '+672': 2,
    });
    expect(COUNTRY_TABLE.filter((row) => /^\+1\d{3}$/.test(row.dial_code))).toHaveLength(21);
  });

  it('offers mobile money in exactly 13 countries, with their operators in order', () => {
    // A country without mobile money has no "momo" key at all, rather than an empty list, and this
    // filter relies on that.
    const momo = COUNTRY_TABLE.filter((row) => row.payout.momo !== undefined).map((row) => [
      row.name,
      row.dial_code,
      row.code,
      row.payout.momo,
    ]);
    expect(momo).toEqual([
      ['Burkina Faso', '+226', 'BF', ['Orange Burkina Faso', 'Onatel', 'Telecel Faso']],
      ['Cameroon', '+237', 'CM', ['MTN', 'Orange', 'EU Mobile']],
      ["Cote d'Ivoire", '+225', 'CI', ['Orange', 'MTN', 'Moov Money']],
      ['Ethiopia', '+251', 'ET', ['Amole Mobile Money']],
      ['Gabon', '+241', 'GA', ['Airtel', 'Moov Gabon', 'Telecel Gabon', 'Azur']],
      ['Ghana', '+233', 'GH', ['MTN', 'Mpesa', 'Airtel']],
      ['Kenya', '+254', 'KE', ['Mpesa', 'Airtel']],
      ['Malawi', '+265', 'MW', ['Airtel MW']],
      ['Rwanda', '+250', 'RW', ['Airtel', 'MTN']],
      ['Senegal', '+221', 'SN', ['Orange', 'Tigo']],
      ['Tanzania, United Republic of Tanzania', '+255', 'TZ', ['Hayo']],
      ['Uganda', '+256', 'UG', ['MTN', 'Airtel']],
      ['Zimbabwe', '+263', 'ZW', ['Econet', 'NetOne', 'Telecel']],
    ]);
  });
});

describe('Country.all', () => {
  it('gives the rows as copies, so a caller cannot change the table', () => {
    const rows = Country.all;
    expect(rows).not.toBe(COUNTRY_TABLE);
    expect(rows).toEqual(COUNTRY_TABLE);
    // The types say read-only; a careless caller may still write through them.
    const careless = rows as unknown as { name: string; payout: { momo?: string[] } }[];
    // Index 178 is Rwanda. If only the outer row were copied, this push would reach the table's
    // own operator list, and the look-up below would return three names instead of two.
    careless[178].payout.momo?.push('Someone');
    careless[0].name = 'Changed';
    expect(Country.getMomoServices('Rwanda')).toEqual(['Airtel', 'MTN']);
    expect(Country.all[0].name).toBe('Afghanistan');
  });
});

describe('Country.capitalizeWords', () => {
  // Only a blank starts a word, so the letter after an apostrophe, hyphen, full stop or bracket is
  // lowered. Two blanks in a row yield an empty word between them, which has to survive for the
  // spacing to stay the same.
  it.each([
    ['', ''],
    ['saint kitts and nevis', 'Saint Kitts And Nevis'],
    ['rWANDA', 'Rwanda'],
    ['two  blanks', 'Two  Blanks'],
    [' leading and trailing ', ' Leading And Trailing '],
    ["Cote d'Ivoire", "Cote D'ivoire"],
    ['Guinea-Bissau', 'Guinea-bissau'],
    ['Virgin Islands, U.S.', 'Virgin Islands, U.s.'],
    ['Cocos (Keeling) Islands', 'Cocos (keeling) Islands'],
  ])('%j gives %j', (text, expected) => {
    expect(Country.capitalizeWords(text)).toBe(expected);
  });

  it('capitalises a single word, and an empty word is empty', () => {
    expect(Country.capitalize('kENYA')).toBe('Kenya');
    expect(Country.capitalize('')).toBe('');
  });
});

describe('Country.getAllCountries', () => {
  // Computed once while the tests are being collected and shared by the three tests below, which
  // only read it.
  const names = Country.getAllCountries();

  it('lists every name once, capitalised, in table order', () => {
    // One fewer than the 242 rows, because "United Kingdom" names both row 31 and row 230.
    expect(names).toHaveLength(241);
    expect(new Set(names).size).toBe(241);
    expect(names.slice(0, 2)).toEqual(['Afghanistan', 'Aland Islands']);
    expect(names).toContain('Americansamoa');
    expect(names).toContain('Congo, The Democratic Republic Of The Congo');
    expect(names).toContain("Cote D'ivoire");
    expect(names[names.length - 1]).toBe('Zimbabwe');
  });

  it('keeps "United Kingdom" at its first place, between Brazil and Brunei Darussalam', () => {
    // A set keeps the place of the first insertion, so the later row adds nothing and the name
    // stays where row 31 put it.
    const at = names.indexOf('United Kingdom');
    expect(names.slice(at - 1, at + 2)).toEqual(['Brazil', 'United Kingdom', 'Brunei Darussalam']);
    expect(names.lastIndexOf('United Kingdom')).toBe(at);
  });

  it('gives names that find their own row again', () => {
    // An unknown name gives an empty list, whose first element is undefined, so this fails for any
    // name that no longer finds a row. "Americansamoa" passes because the match ignores case.
    for (const name of names) expect(Country.getPayoutMethod(name)[0]).toBe('Bank Transfer');
  });
});

describe('payout look-ups', () => {
  it.each([
    ['kenya', ['Mpesa', 'Airtel']],
    ['CAMEROON', ['MTN', 'Orange', 'EU Mobile']],
    ["cote d'ivoire", ['Orange', 'MTN', 'Moov Money']],
    ['Zambia', []],
    ['Atlantis', []],
    ['', []],
  ])('the mobile-money operators of %j are %j', (name, operators) => {
    expect(Country.getMomoServices(name)).toEqual(operators);
  });

  it('hands out a copy of the operators', () => {
    // Removes "Airtel" from the returned list only; the next call must still find it.
    Country.getMomoServices('Kenya').pop();
    expect(Country.getMomoServices('Kenya')).toEqual(['Mpesa', 'Airtel']);
  });

  it.each([
    ['RWANDA', ['Bank Transfer', 'Mobile Wallet']],
    ['Tanzania, United Republic Of Tanzania', ['Bank Transfer', 'Mobile Wallet']],
    ['France', ['Bank Transfer']],
    ['Zambia', ['Bank Transfer']],
    ['', []],
    ['Atlantis', []],
  ])('the payout methods of %j are %j', (name, methods) => {
    expect(Country.getPayoutMethod(name)).toEqual(methods);
  });
});

describe('Country.getCountryData', () => {
  // The last matching row wins. For "+16845551234", row 5 first leaves "5551234", then a later
  // "+1" row replaces it with "6845551234". Guyana's number begins with no dial code in the table,
  // so "phone" stays out of the result, whereas "+1" alone matches and leaves an empty text. The
  // number and the name are matched independently, so either can be found without the other.
  it.each([
    ['+250788123456', 'Rwanda', { code: 'RW', phone: '788123456' }],
    ['', 'Rwanda', { code: 'RW' }],
    ['+250788123456', '', { phone: '788123456' }],
    ['+1', 'Canada', { code: 'CA', phone: '' }],
    ['+77011234567', 'Kazakhstan', { code: 'KZ', phone: '7011234567' }],
    ['+592612345', 'Guyana', { code: 'GY' }],
    ['+16845551234', 'AmericanSamoa', { code: 'AS', phone: '6845551234' }],
    ['+447911123456', 'united kingdom', { code: 'GB', phone: '7911123456' }],
    ['+ 3451234567', 'Cayman Islands', { code: 'KY', phone: '1234567' }],
    ['0788123456', 'Rwanda', { code: 'RW' }],
    ['+250788123456', 'Atlantis', { phone: '788123456' }],
    ['', '', {}],
  ])('phone %j with country %j gives %j', (phone, name, expected) => {
    expect(Country.getCountryData(phone, name)).toEqual(expected);
  });

  it('answers Rwanda with no number when the look-up itself fails', () => {
    // Null passes the check for an empty text, so calling `startsWith` on it throws at the first
    // row. The whole result is then the fallback, and the name "Kenya" no longer counts.
    const phoneFromBadData = null as unknown as string;
    expect(Country.getCountryData(phoneFromBadData, 'Kenya')).toEqual({ phone: '', code: 'RW' });
  });
});
