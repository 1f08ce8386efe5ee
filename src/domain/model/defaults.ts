/**
 * Placeholder values the records fall back on when the back end leaves a detail
 * out. They are settings of the app, kept in one place so that they can be
 * changed without touching the records.
 */

/** The contact number shown for a host whose reply carries no phone number (ten digits). */
export const DEFAULT_OWNER_PHONE = '0780000000';

/** The phone number of the stand-in host used when the owner cannot be read (international form). */
export const SAMPLE_OWNER_PHONE = '+250780000000';

/** The photo of the stand-in host used when the owner cannot be read. */
export const SAMPLE_OWNER_AVATAR = 'https://example.com/images/avatar.png';

/** The id of the placeholder apartment of prototype screens. */
export const SAMPLE_APARTMENT_UUID = '00000000-0000-4000-8000-000000000000';

/** The reviewer of the placeholder review of prototype screens. */
export const SAMPLE_REVIEWER_NAME = 'Jane Doe';
