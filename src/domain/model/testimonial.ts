import {
  JsonReadError,
  type JsonMap,
  asMap,
  isJsonMap,
  optionalTextStrict,
  textOf,
} from '../json/json-reader';

function presentText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : textOf(value);
}

/** A guest's quote shown on the explore home, with the guest's name, place and picture. */
export class Testimonial {
  constructor(
    readonly message: string,
    readonly userName: string,
    /** "City, Country"; empty when either is unknown. */
    readonly userLocation: string,
    /** The guest's picture URL; empty when there is none. */
    readonly userPicture: string,
  ) {}

  /**
   * Reads one testimony: {"message", "user": the author's profile with
   * "resident_city", "resident_country", "profile_image" and the account "user"
   * holding the names}. Without the profile or the account there is no author to
   * show, and the testimony cannot be read.
   */
  static fromJson(value: unknown): Testimonial {
    const json = asMap(value, 'testimony');
    const message = optionalTextStrict(json, 'message');
    const user = asMap(json.user, '"user"');
    const userLocation = Testimonial.getUserLocation(user);
    const userPicture = optionalTextStrict(user, 'profile_image');
    const userName = Testimonial.getUserName(user);
    if (userName === undefined) throw new JsonReadError('"user" of "user" must be an object');
    return new Testimonial(message, userName, userLocation, userPicture);
  }

  /**
   * The author's first and last name joined by one blank, from the account held in
   * the profile; nothing when the profile has no account. A name the account lacks
   * is left out rather than shown as a placeholder.
   */
  static getUserName(user: JsonMap): string | undefined {
    const account = user.user;
    if (!isJsonMap(account)) return undefined;
    return [presentText(account, 'first_name'), presentText(account, 'last_name')]
      .filter((name): name is string => name !== undefined)
      .join(' ');
  }

  /** "City, Country" from the profile; empty unless both are known. */
  static getUserLocation(user: JsonMap): string {
    const city = presentText(user, 'resident_city');
    const country = presentText(user, 'resident_country');
    return city === undefined || country === undefined ? '' : `${city}, ${country}`;
  }
}
