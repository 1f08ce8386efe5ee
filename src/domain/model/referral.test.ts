/*
 * Checks the referral statistics from reply to record and on to the camel-case form. Reading is
 * all or nothing: a wrong amount, count, code or list, or one bad referee inside the list, fails
 * the whole record. Writing does not mirror reading, since the keys change from snake case and the
 * referees stay Referee objects.
 */
import { JsonReadError } from '../json/json-reader';
import { Referee } from './referee';
import { Referral } from './referral';

const REPLY = `{
  "balance": 12.5,
  "completed": 2,
  "signups": 5,
  "referral_code": "AMANI24",
  "credits_per_referral": 5.0,
  "referees": [
    {"uuid": "r-1", "referrer": "u-1", "referee": "Keza M.", "is_completed": true, "created_at": "2023-01-05T09:12:44.512Z"},
    {"uuid": "r-2", "referrer": "u-1", "referee": "Jean P.", "is_completed": false, "created_at": "2023-03-18T17:00:00Z"}
  ]
}`;

/**
 * Each call parses the text again, so a test may delete keys, even inside the nested referees,
 * without touching another test's data.
 */
function reply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...JSON.parse(REPLY), ...changes };
}

describe('Referral.fromJson', () => {
  it('reads the whole reply, with the referees in order', () => {
    const referral = Referral.fromJson(JSON.parse(REPLY));
    expect(referral).toMatchObject({
      balance: 12.5,
      completed: 2,
      signups: 5,
      referralCode: 'AMANI24',
      creditsPerReferral: 5,
    });
    expect(referral.referees.map((r) => [r.referee, r.createdAt])).toEqual([
      ['Keza M.', '2023-01-05T09:12:44.512Z'],
      ['Jean P.', '2023-03-18T17:00:00Z'],
    ]);
  });

  // JSON.parse gives the same number for 2.0 and 2, so a count with a zero fraction passes as
  // whole, while the 2.5 in the next table does not.
  it.each([
    [
      'a zero balance and no referees',
      '{"balance": 0.0, "completed": 0, "signups": 0, "referral_code": "X", "credits_per_referral": 5.0, "referees": []}',
    ],
    [
      'amounts written as whole numbers',
      '{"balance": 0, "completed": 0, "signups": 0, "referral_code": "X", "credits_per_referral": 5, "referees": []}',
    ],
    [
      'counts written with a fraction',
      '{"balance": 0.0, "completed": 2.0, "signups": 0.0, "referral_code": "X", "credits_per_referral": 5.0, "referees": []}',
    ],
  ])('accepts %s', (_, text) => {
    const referral = Referral.fromJson(JSON.parse(text));
    expect(referral.balance).toBe(0);
    expect(referral.referees).toEqual([]);
  });

  // A text such as "12.5" is refused, not converted, and null counts as a failure just like an
  // absent key.
  it.each([
    ['balance', undefined],
    ['balance', '12.5'],
    ['completed', undefined],
    ['completed', 2.5],
    ['completed', '2'],
    ['signups', null],
    ['referral_code', undefined],
    ['referral_code', 1234],
    ['credits_per_referral', undefined],
    ['credits_per_referral', '5.0'],
    ['referees', undefined],
    ['referees', {}],
  ])('fails when "%s" is %j', (key, value) => {
    const json = reply();
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => Referral.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails as a whole on one unreadable referee, even when only its uuid is missing', () => {
    const json = reply();
    const referees = json.referees as Record<string, unknown>[];
    // Referee does not keep the uuid, yet its reader requires it, so this one gap in the second
    // entry throws out of the list mapping and no partial Referral is built.
    delete referees[1].uuid;
    expect(() => Referral.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails on a reply that is not an object', () => {
    // An array is also an object to typeof, so this case needs its own check.
    expect(() => Referral.fromJson([])).toThrow(JsonReadError);
  });
});

describe('Referral.toJson', () => {
  it('writes camel-case keys in order, holding the referee records themselves', () => {
    const referral = Referral.fromJson(JSON.parse(REPLY));
    const json = referral.toJson();
    expect(Object.keys(json)).toEqual([
      'balance',
      'completed',
      'signups',
      'referralCode',
      'creditsPerReferral',
      'referees',
    ]);
    expect(json).toMatchObject({
      balance: 12.5,
      completed: 2,
      signups: 5,
      referralCode: 'AMANI24',
      creditsPerReferral: 5,
    });
    expect(json.referees).toHaveLength(2);
    json.referees.forEach((entry, i) => {
      expect(entry).toBeInstanceOf(Referee);
      // The identity check shows that toJson hands out the same Referee objects the record holds,
      // neither copied nor turned into plain maps.
      expect(entry).toBe(referral.referees[i]);
    });
  });
});
