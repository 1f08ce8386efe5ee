import type { RootState } from '../domain/state/root-state';
import { ApiResponse } from '../domain/api-response';
import { isJsonMap } from '../domain/json/json-reader';
import { Referral } from '../domain/model/referral';
import type { UserModel } from '../domain/model/user-model';
import type { ApiProvider } from '../services/api-provider';
import { ApiProviderUrls } from '../services/api-provider-urls';

export const REFERRAL_CODE_ACCEPTED_TEXT = 'OTP sent successfully';
export const REFERRAL_CODE_REJECTED_TEXT = 'Invalid referral code';

/** The user's referral statistics and the check of a referral code at sign-up. */
export class ReferralRepository {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Puts the user's referral statistics into the cache. A failed request or a
   * reply that cannot be read stores nothing, so the cache keeps what it had;
   * nothing is shown and nothing is thrown, since callers do not wait for it.
   */
  async getReferrals(context: Pick<RootState, 'cache'>): Promise<void> {
    const response = await this.apiProvider.authGet(ApiProviderUrls.getReferrals);
    if (response.statusCode !== 200) return;
    let referral: Referral;
    try {
      const decoded: unknown = JSON.parse(response.body);
      const data = isJsonMap(decoded) ? decoded.data : undefined;
      if (!isJsonMap(data)) return;
      referral = Referral.fromJson(data);
    } catch {
      return;
    }
    context.cache.setReferral(referral);
  }

  /** Checks the referral code typed at sign-up. */
  async verifyReferralCode(user: UserModel): Promise<ApiResponse> {
    const response = await this.apiProvider.post(
      ApiProviderUrls.verifyReferralCode,
      user.toVerifyReferralCode(),
    );
    return new ApiResponse(
      response.statusCode,
      response.statusCode === 200 ? REFERRAL_CODE_ACCEPTED_TEXT : REFERRAL_CODE_REJECTED_TEXT,
    );
  }
}
