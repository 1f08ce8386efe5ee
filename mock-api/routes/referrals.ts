import { requireUser } from '../auth';
import { messageError } from '../errors';
import { json } from '../reply';
import { API_PREFIX, type Router } from '../router';
import type { Store, UserRecord } from '../store';

export const REFERRAL_CODE_REQUIRED = 'A referral code is required.';
export const REFERRAL_CODE_UNKNOWN = 'Invalid referral code.';

/**
 * The user's referral code. Users without one in the seed (those who signed
 * up since) get one made from their name and uuid, kept from then on.
 */
export function referralCodeOf(store: Store, user: UserRecord): string {
  const codes = store.referrals.codes;
  const known = codes.find((entry) => entry.user === user.uuid);
  if (known !== undefined) return known.referral_code;
  const name =
    user.first_name
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 5) || 'VEL';
  const code = name + user.uuid.replace(/-/g, '').slice(0, 4).toUpperCase();
  codes.push({ user: user.uuid, referral_code: code });
  return code;
}

/** The user whose referral code this is, if any; the code must match exactly. */
export function referrerByCode(store: Store, code: string): UserRecord | undefined {
  const entry = store.referrals.codes.find((known) => known.referral_code === code);
  return entry === undefined ? undefined : store.userById(entry.user);
}

export function referralRoutes(router: Router): void {
  // The signed-in user's referral statistics; the balance is what the completed referrals earned.
  router.get(`${API_PREFIX}/auth/user/referrals`, (req) => {
    const user = requireUser(req);
    const { referrals, credits_per_referral: credits } = req.store.referrals;
    const referees = referrals.filter((referral) => referral.referrer === user.uuid);
    const completed = referees.filter((referral) => referral.is_completed).length;
    return json(200, {
      data: {
        balance: completed * credits,
        completed,
        signups: referees.length,
        referral_code: referralCodeOf(req.store, user),
        credits_per_referral: credits,
        referees: referees.map((referral) => ({ ...referral })),
      },
    });
  });

  // The check of a referral code typed at sign-up, before anyone is signed in.
  router.post(`${API_PREFIX}/auth/referral-code/verify`, (req) => {
    const body = req.body as { referrer_code?: unknown } | undefined;
    const code = typeof body?.referrer_code === 'string' ? body.referrer_code : '';
    if (code === '') return messageError(400, REFERRAL_CODE_REQUIRED);
    if (referrerByCode(req.store, code) === undefined) return messageError(404, REFERRAL_CODE_UNKNOWN);
    return json(200, { message: 'Referral code is valid.' });
  });
}
