import { AuthenticatedUser } from '../../domain/model/authenticated-user';

/** The fields of the personal-information page the user has changed; a field never changed is left out. */
export interface PersonalInfoEdits {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly city?: string;
  /** The chosen country; the stored one until another is chosen. */
  readonly country?: string;
}

/**
 * The user the page saves: each field as edited (an emptied one counts as
 * edited), else as stored; the bio as typed, the stored one when the box is
 * empty. Payout details and the stays awaiting review are not part of it;
 * they come back with the next profile refresh.
 */
export function personalInfoRecord(
  stored: AuthenticatedUser,
  edits: PersonalInfoEdits,
  bio: string,
): AuthenticatedUser {
  return AuthenticatedUser.fromJson({
    first_name: edits.firstName ?? stored.firstName,
    last_name: edits.lastName ?? stored.lastName,
    email: stored.email,
    phone: edits.phone ?? stored.phone,
    city: edits.city ?? stored.city,
    country: edits.country ?? stored.country,
    token: stored.token,
    uuid: stored.userId,
    profile_image: stored.profileImage,
    description: bio === '' ? stored.description : bio,
    verification: stored.verification,
    is_host: stored.isHost,
    joined_date: stored.joinedDate,
    // The device keeps the balance with the user; without it the saved copy would show none until the next refresh.
    wallet_balance: stored.walletBalance,
  });
}

/** The stored user with a new picture and nothing else changed, as the back end keeps it after a picture update. */
export function withProfilePicture(stored: AuthenticatedUser, address: string): AuthenticatedUser {
  return AuthenticatedUser.fromJson({ ...stored.toJson(), token: stored.token, profile_image: address });
}
