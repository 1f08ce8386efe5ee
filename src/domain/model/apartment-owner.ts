import { asMap, isJsonMap, optionalTextStrict, requireText } from '../json/json-reader';
import { DEFAULT_OWNER_PHONE, SAMPLE_OWNER_AVATAR, SAMPLE_OWNER_PHONE } from './defaults';

/** The host of an apartment, as the listing pages show it. */
export class ApartmentOwner {
  constructor(
    readonly name: string,
    /** URL of the host's photo. */
    readonly image: string,
    readonly phone: string,
    readonly email: string,
    /** The host's user id; empty when the owner could not be read. */
    readonly uuid: string,
  ) {}

  /**
   * Reads the owner's details; the name comes from elsewhere in the apartment's
   * JSON, so the caller passes it. Throws on a value of the wrong kind.
   */
  static fromJson(value: unknown, name: string): ApartmentOwner {
    const json = asMap(value, 'owner');
    const uuid = optionalTextStrict(json, 'uuid');
    const image = optionalTextStrict(json, 'profile_image');
    const phone = optionalTextStrict(json, 'phone', DEFAULT_OWNER_PHONE);
    optionalTextStrict(json, 'created_at');
    const user = json.user;
    const email = isJsonMap(user) ? requireText(user, 'email') : '';
    return new ApartmentOwner(name, image, phone, email, uuid);
  }

  /** A stand-in host, used when the apartment's owner cannot be read. */
  static sample(name: string): ApartmentOwner {
    return new ApartmentOwner(name, SAMPLE_OWNER_AVATAR, SAMPLE_OWNER_PHONE, '', '');
  }
}
