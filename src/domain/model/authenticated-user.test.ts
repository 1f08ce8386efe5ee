/*
 * Checks how AuthenticatedUser turns a reply map into a record, writes it back out as request and
 * device bodies, and derives values from it. The replies come from profileReply or a short inline
 * map and go through fromJson, so the readers and the nested Booking parsing run for real. One
 * token constant runs through the reading, body and printing tests, which pin down where the token
 * may appear and where it must not. No state is shared between tests, since every record is built
 * inside the test that uses it.
 */
import { inspect } from 'util';
import { JsonMap } from '../json/json-reader';
import { Apartment } from './apartment';
import { AuthenticatedUser } from './authenticated-user';

/**
 * The value does not contain the word "token", so an error text matched against that key name
 * cannot pass merely because it leaked the value.
 */
const TOKEN = 'tok-5f1e9c2a';

/**
 * Holds what Booking.fromJson requires and leaves out the client, which a booking may lack.
 * Dropping another key here would make the parse throw, and the user would then end up with an
 * empty review list.
 */
const pendingStay = (uuid: string, coupon: unknown = null): JsonMap => ({
  uuid,
  apartment: { uuid: 'apt-1', main_image: 'https://cdn.test/main.jpg', city: 'Kigali', price: 50 },
  date_from: '2024-03-01',
  date_to: '2024-03-03',
  number_of_rooms: 1,
  number_of_guest: 2,
  created_at: '2024-02-20T12:00:00Z',
  discount: 0,
  status: 'previous',
  credits: 0,
  coupon,
});

/** A profile reply. */
function profileReply(change: JsonMap = {}): JsonMap {
  // The change is spread last so that it wins over the defaults. A key set to undefined overrides
  // its default too, which is how the tests below make a field missing.
  return {
    uuid: 'user-1',
    token: TOKEN,
    email: 'ama@guest.test',
    first_name: 'Ama',
    last_name: 'Mensah',
    phone: '+250788123456',
    city: 'Kigali',
    country: 'Rwanda',
    profile_image: 'https://cdn.test/ama.jpg',
    description: 'Traveller',
    verification: 'P',
    is_host: true,
    joined_date: '2023-01-05',
    bank_name: 'Bank of Kigali',
    account_name: 'Ama Mensah',
    account_number: '0001234',
    swift_code: 'BKIGRWRW',
    momo_number: '+250788123456',
    momo_name: 'Ama M',
    network_provider: 'MTN',
    wallet_balance: 12.5,
    payout_country: 'Rwanda',
    pending_properties_for_review: [pendingStay('bk-1')],
    ...change,
  };
}

describe('AuthenticatedUser.fromJson', () => {
  it('reads a full profile reply', () => {
    const user = AuthenticatedUser.fromJson(profileReply());
    // The reply has no password, used credit or coupon, so those expected values come from the
    // record itself and not from the reader. The token is checked apart, through its getter.
    expect(user).toMatchObject({
      userId: 'user-1',
      email: 'ama@guest.test',
      firstName: 'Ama',
      lastName: 'Mensah',
      password: '',
      phone: '+250788123456',
      city: 'Kigali',
      country: 'Rwanda',
      profileImage: 'https://cdn.test/ama.jpg',
      description: 'Traveller',
      verification: 'P',
      isHost: true,
      joinedDate: '2023-01-05',
      bankName: 'Bank of Kigali',
      bankAccountName: 'Ama Mensah',
      bankAccountNumber: '0001234',
      bankSwiftCode: 'BKIGRWRW',
      momoNumber: '+250788123456',
      momoName: 'Ama M',
      network: 'MTN',
      walletBalance: 12.5,
      payoutCountry: 'Rwanda',
      usedWallet: 0,
      usedCouponAmount: 0,
      coupon: null,
      notificationChannel: 'sms',
      userInterest: 'guest',
    });
    expect(user.token).toBe(TOKEN);
    expect(user.pendingReviews.map((b) => b.uuid)).toEqual(['bk-1']);
    // toBe compares identity: both names must give the very same array, not an equal copy.
    expect(user.bookingsPendingReview).toBe(user.pendingReviews);
  });

  it('gives the defaults of a sparse reply', () => {
    const user = AuthenticatedUser.fromJson({
      uuid: 'user-1',
      token: TOKEN,
      email: 'a@b.test',
      first_name: 'A',
      last_name: 'B',
    });
    // Plain profile texts fall back to blank, while payout details fall back to the same markers
    // the back end uses for a detail not given. A caller therefore sees one form for "not given",
    // whether the key was sent or not.
    expect(user).toMatchObject({
      phone: '',
      city: '',
      country: '',
      profileImage: '',
      description: '',
      verification: '',
      isHost: false,
      joinedDate: '',
      bankName: 'N/A',
      bankAccountName: 'N/A',
      bankAccountNumber: 'N/A',
      bankSwiftCode: 'N/A',
      momoNumber: 'N/A',
      momoName: 'N/A',
      network: 'N/A',
      walletBalance: 0,
      payoutCountry: 'NONE',
      bookingsPendingReview: [],
    });
  });

  // toThrow with a text looks for it inside the message, so the error must name the missing key as
  // well as occur.
  it.each(['uuid', 'token', 'email', 'first_name', 'last_name'])('fails without "%s"', (key) => {
    expect(() => AuthenticatedUser.fromJson(profileReply({ [key]: undefined }))).toThrow(key);
  });

  // Optional means the key may be missing, not that its type is free: a value of the wrong kind
  // throws and is neither converted nor replaced by the default.
  it.each([
    ['a phone that is a number', { phone: 250788123456 }],
    ['a host flag that is a text', { is_host: 'true' }],
    ['a payout detail that is a number', { account_number: 1234 }],
  ])('fails on %s', (_case, change) => {
    expect(() => AuthenticatedUser.fromJson(profileReply(change))).toThrow();
  });

  // The balance is the lenient exception among the fields: text is parsed as a number, and a word
  // or null counts as 0, so an odd balance does not stop the sign-in data from being read.
  it.each([
    ['a text', '12.5', 12.5],
    ['a word', 'plenty', 0],
    ['null', null, 0],
  ])('reads a wallet balance given as %s', (_case, balance, expected) => {
    expect(AuthenticatedUser.fromJson(profileReply({ wallet_balance: balance })).walletBalance).toBe(
      expected,
    );
  });

  it('keeps stays awaiting review that were booked without a coupon', () => {
    const user = AuthenticatedUser.fromJson(
      profileReply({ pending_properties_for_review: [pendingStay('bk-1'), pendingStay('bk-2', undefined)] }),
    );
    expect(user.pendingReviews.map((b) => b.uuid)).toEqual(['bk-1', 'bk-2']);
  });

  // Without its credits the second stay makes Booking.fromJson throw. The catch surrounds the
  // whole map call, so the readable "bk-1" is lost as well, while the user itself is still read.
  it('drops every stay awaiting review when one cannot be read', () => {
    const broken = { ...pendingStay('bk-2'), credits: undefined };
    const user = AuthenticatedUser.fromJson(
      profileReply({ pending_properties_for_review: [pendingStay('bk-1'), broken] }),
    );
    expect(user.pendingReviews).toEqual([]);
  });

  it('never puts the token into an error text', () => {
    // An array holding the token has the wrong kind, so requireText throws while it has the secret
    // at hand. It is wrapped in a function because each expect has to call it and catch the error
    // itself.
    const read = () => AuthenticatedUser.fromJson(profileReply({ token: [TOKEN] }));
    expect(read).toThrow('token');
    expect(read).not.toThrow(TOKEN);
  });
});

describe('AuthenticatedUser bodies', () => {
  const user = () => AuthenticatedUser.fromJson(profileReply());

  it('keeps 15 keys on the device, in order', () => {
    const json = user().toJson();
    // Comparing the key list as an array fixes the order and also fails when a key is added, so a
    // new field cannot reach the device's copy unnoticed.
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'phone',
      'city',
      'country',
      'token',
      'uuid',
      'profile_image',
      'description',
      'verification',
      'is_host',
      'joined_date',
      'wallet_balance',
    ]);
    expect(json).toMatchObject({
      token: TOKEN,
      uuid: 'user-1',
      is_host: true,
      wallet_balance: 12.5,
      password: '',
    });
  });

  it('reads its device form back without payout details or stays awaiting review', () => {
    // Going through JSON text gives fromJson a plain object, as a stored copy would. Payout keys
    // are not in that text, hence the "N/A" and "NONE" defaults below.
    const again = AuthenticatedUser.fromJson(JSON.parse(JSON.stringify(user().toJson())));
    expect(again).toMatchObject({
      userId: 'user-1',
      firstName: 'Ama',
      lastName: 'Mensah',
      email: 'ama@guest.test',
      phone: '+250788123456',
      isHost: true,
      walletBalance: 12.5,
      bankName: 'N/A',
      network: 'N/A',
      payoutCountry: 'NONE',
      bookingsPendingReview: [],
    });
    expect(again.token).toBe(TOKEN);
  });

  it('writes the profile-update body', () => {
    const json = user().toProfileJson();
    // This body carries the user's id under "user", whereas the picture body uses "uuid". The
    // email is not part of the update.
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'city',
      'country',
      'token',
      'user',
      'description',
    ]);
    expect(json).toMatchObject({ token: TOKEN, user: 'user-1' });
  });

  it('writes the profile-picture body', () => {
    const json = user().toProfilePictureJson();
    expect(Object.keys(json)).toEqual(['image', 'uuid', 'token']);
    expect(json).toEqual({ image: 'https://cdn.test/ama.jpg', uuid: 'user-1', token: TOKEN });
  });

  it('keeps the token out of its text form, debug print and encoding as a whole', () => {
    const record = user();
    expect(String(record)).not.toContain(TOKEN);
    expect(inspect(record, { depth: 5 })).not.toContain(TOKEN);
    // JSON.stringify visits own enumerable properties. The token sits in a # field behind a
    // prototype getter, so it is skipped; turning it into an ordinary field would break this.
    expect(JSON.stringify(record)).not.toContain(TOKEN);
  });
});

describe('AuthenticatedUser derived values', () => {
  // The name is joined with a blank and then trimmed, so "Ama" with no last name goes from "Ama "
  // to "Ama".
  it.each([
    ['Ama', 'Mensah', 'Ama Mensah'],
    ['Ama', '', 'Ama'],
    ['', 'Mensah', 'Mensah'],
  ])('full name of %j and %j is %j', (first, last, full) => {
    expect(AuthenticatedUser.fromJson(profileReply({ first_name: first, last_name: last })).getFullName).toBe(
      full,
    );
  });

  const apartmentOwnedBy = (owner: unknown) => Apartment.fromJson({ main_image: 'm', city: 'c', owner });

  // The last row guards the check for a missing owner id: without it, two missing ids would
  // compare as equal and the user would own an unreadable owner's apartment.
  it.each([
    ['the user', 'user-1', { uuid: 'user-1', user: { last_name: 'Mensah', email: 'a@b.test' } }, true],
    ['another host', 'user-1', { uuid: 'host-9', user: { last_name: 'Boateng', email: 'k@b.test' } }, false],
    ['an owner that could not be read, for a user without an id', '', 'unreadable', false],
  ])('an apartment of %s is its own: %s', (_case, userId, owner, expected) => {
    const user = AuthenticatedUser.fromJson(profileReply({ uuid: userId }));
    expect(user.isApartmentOwner(apartmentOwnedBy(owner))).toBe(expected);
  });

  it('adds the credit and coupon applied, cut to two decimals', () => {
    const user = AuthenticatedUser.fromJson(profileReply());
    user.setUsedWallet(1.255);
    user.setUsedCouponAmount(2.333);
    // The setter stores the amount as given. Only the sum is cut: 1.255 + 2.333 = 3.588 becomes
    // 3.58, where rounding would give 3.59.
    expect(user.usedWallet).toBe(1.255);
    expect(user.usedWalletAndCouponAmount).toBe(3.58);
  });

  it.each([
    ['12.5', 12.5],
    ['abc', 0],
  ])('getDoubleValue(%j) is %d', (text, value) => {
    expect(AuthenticatedUser.getDoubleValue(text)).toBe(value);
  });
});
