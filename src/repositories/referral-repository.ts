import type { RootState } from '../domain/state/root-state';
import { ApiResponse } from '../domain/api-response';
import { isJsonMap } from '../domain/json/json-reader';
import { Referral } from '../domain/model/referral';
import type { UserModel } from '../domain/model/user-model';
import type { ApiProvider } from '../services/api-provider';

export const REFERRAL_CODE_ACCEPTED_TEXT = 'OTP sent successfully';
export const REFERRAL_CODE_REJECTED_TEXT = 'Invalid referral code';

/** The user's referral statistics and the check of a referral code at sign-up. */
export class ReferralRepository {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Puts the user's referral statistics into the cache and resolves to whether
   * it did. A failed request or a reply that cannot be read stores nothing, so
   * the cache keeps what it had; nothing is shown and nothing is thrown, so a
   * caller may leave it running without waiting.
   */
  async getReferrals(context: Pick<RootState, 'cache'>): Promise<boolean> {
    const response = await this.apiProvider.authGet(this.apiProvider.endpoints.getReferrals);
    if (response.statusCode !== 200) return false;
    let referral: Referral;
    try {
      const decoded: unknown = JSON.parse(response.body);
      const data = isJsonMap(decoded) ? decoded.data : undefined;
      if (!isJsonMap(data)) return false;
      referral = Referral.fromJson(data);
    } catch {
      return false;
    }
    context.cache.setReferral(referral);
    return true;
  }

  /** Checks the referral code typed at sign-up. */
  async verifyReferralCode(user: UserModel): Promise<ApiResponse> {
    const response = await this.apiProvider.post(
      this.apiProvider.endpoints.verifyReferralCode,
      user.toVerifyReferralCode(),
    );
    return new ApiResponse(
      response.statusCode,
      response.statusCode === 200 ? REFERRAL_CODE_ACCEPTED_TEXT : REFERRAL_CODE_REJECTED_TEXT,
    );
  }
}
