/*
 * Checks a listing draft's life through the public members of `ListingSnapshot`: steps write
 * entries into its data map, a saved or published form is read into it, and JSON is written out
 * for the back end. The tests share two key lists, one sample listing and a helper that counts
 * notifications; the snapshots themselves are built inside the tests. Data mostly flows from a raw
 * map through a reader or a setter to an assertion on `data`, `stage`, `uuid` or the written body.
 * Where notifications are counted, the listener has to be subscribed before the call under test,
 * and earlier calls are either cleared from the count or included in it.
 */
import type { JsonMap } from '../json/json-reader';
import { Apartment } from '../model/apartment';
import { ApartmentImages } from '../model/apartment-images';
import { ListingSnapshot } from './listing-snapshot';

/**
 * Keys of the body that `toListJson` writes. They are compared with `Object.keys`, which gives
 * text keys in insertion order, so moving a key fails the tests just as dropping one does. Keep
 * this list in the order in which the body is built.
 */
const LIST_KEYS = [
  'apartment',
  'owner',
  'token',
  'type',
  'title',
  'description',
  'price',
  'main_image',
  'available_rooms',
  'number_of_bathrooms',
  'beds',
  'max_guest_number',
  'is_active',
  'extras',
  'is_verified',
  'space',
  'country',
  'city',
  'address',
  'weekly_discount',
  'monthly_discount',
  'longitude',
  'latitude',
  'amenities',
  'rules',
  'blocked_dates',
  'images',
  'check_in',
  'check_out',
  'min_nights',
  'max_nights',
  'rating',
];

/**
 * Keys of a draft's data after a published listing was read. Several differ from the listing's own
 * names: `main_image` becomes `mainImage`, `max_guest_number` becomes `guests`,
 * `number_of_bathrooms` becomes `bathrooms`, `property_images` becomes `images` and `created_at`
 * becomes `createdAt`. The listing's `uuid` is kept on the snapshot rather than in this map, and
 * `owner` is not carried over.
 */
const DRAFT_KEYS_OF_LISTING = [
  'title',
  'mainImage',
  'description',
  'available_rooms',
  'beds',
  'guests',
  'country',
  'city',
  'bathrooms',
  'bedrooms',
  'price',
  'weekly_discount',
  'monthly_discount',
  'type',
  'amenities',
  'rules',
  'extras',
  'is_active',
  'is_verified',
  'blocked_dates',
  'check_in',
  'check_out',
  'min_nights',
  'max_nights',
  'space',
  'longitude',
  'latitude',
  'address',
  'images',
  'createdAt',
  'reviews',
  'total_ratings',
  'total_reviews',
];

/** A published listing as the back end returns it. */
const publishedListing: JsonMap = {
  uuid: 'listing-7',
  title: 'Lake house',
  main_image: 'https://img.example.test/main.jpg',
  description: 'By the lake',
  available_rooms: 2,
  beds: 3,
  max_guest_number: 5,
  country: 'Rwanda',
  city: 'Kigali',
  number_of_bathrooms: 1,
  price: 80,
  weekly_discount: 10,
  monthly_discount: 20,
  type: 'House',
  amenities: 'Wifi,Pool',
  rules: 'No smoking',
  extras: '',
  is_active: true,
  is_verified: true,
  blocked_dates: '2024-03-01',
  check_in: '14:00 PM',
  check_out: '10:00 AM',
  min_nights: 1,
  max_nights: 0,
  space: 'entire_place',
  longitude: 30.06,
  latitude: -1.94,
  address: 'Lake road 1',
  property_images: [{ id: 'img-1', image: 'https://img.example.test/1.jpg' }],
  created_at: '2024-01-05T10:00:00Z',
  reviews: [],
  total_ratings: 4,
  total_reviews: 2,
  owner: 'someone',
  rating: 4.5,
};

/**
 * Subscribes a mock listener before handing the snapshot back, so whatever a test does next is
 * counted, its preparation included. A test that prepares the draft first must call `mockClear` or
 * add those calls to its expected count. The default argument is evaluated per call, so two tests
 * do not share a snapshot.
 */
function watched(snapshot = new ListingSnapshot()): { snapshot: ListingSnapshot; notified: jest.Mock } {
  const notified = jest.fn();
  snapshot.subscribe(notified);
  return { snapshot, notified };
}

describe('ListingSnapshot', () => {
  it('starts without data, stage or id', () => {
    const snapshot = new ListingSnapshot();
    expect(snapshot.toJson()).toEqual({ data: null, stage: '', uuid: '' });
    expect(snapshot.createdAt).toBe('');
  });

  it('lists the thirteen steps, and resumes an unknown stage at the first one', () => {
    expect(ListingSnapshot.stages).toHaveLength(13);
    expect(ListingSnapshot.stages[0]).toBe('choosePropertyType');
    expect(ListingSnapshot.stages[12]).toBe('settingPrice');
    expect(ListingSnapshot.resumeRouteOf('chooseRules')).toBe('chooseRules');
    // `chooseCurrency` is a stage the uploaded-photo setters do record, yet it is not a step that
    // can be resumed. A draft left at that stage therefore reopens at the first step.
    expect(ListingSnapshot.resumeRouteOf('chooseCurrency')).toBe('choosePropertyType');
    expect(ListingSnapshot.resumeRouteOf('')).toBe('choosePropertyType');
  });

  describe('step setters', () => {
    // Columns: test name, setter call, stage expected afterwards, entries expected in the data.
    // Lists are stored as one comma-joined text, so no rules give an empty text, and a city given
    // as the number 7 is stored as '7'. The two blocked dates lie at 00:30 and 23:30 local time
    // because a conversion to UTC would shift one of them: at UTC+2 the first would become 29
    // February, at UTC-5 the second 16 March. `setApartmentImages` expects an empty stage, so it
    // resets the one recorded before.
    it.each<[string, (s: ListingSnapshot) => void, string, JsonMap]>([
      [
        'setPropertyType',
        (s) => s.setPropertyType('House', 'user-1', 'tok'),
        'choosePropertyType',
        { type: 'House', owner: 'user-1', token: 'tok' },
      ],
      ['setSpaceType', (s) => s.setSpaceType('Private Room'), 'chooseSpaceType', { space: 'Private Room' }],
      [
        'setPropertyLocation',
        (s) =>
          s.setPropertyLocation({
            country: 'Rwanda',
            city: 7,
            address: 'Road 1',
            longitude: 30.1,
            latitude: -1.9,
          }),
        'chooseLocation',
        { country: 'Rwanda', city: '7', address: 'Road 1', longitude: 30.1, latitude: -1.9 },
      ],
      [
        'setPropertyLocation without a city or coordinates',
        (s) => s.setPropertyLocation({ country: 'Rwanda', address: 'Road 1' }),
        'chooseLocation',
        { country: 'Rwanda', city: 'null', address: 'Road 1', longitude: null, latitude: null },
      ],
      [
        'setPropertyGuest',
        (s) => s.setPropertyGuest(4, 3, 2, 1),
        'chooseNumberOfGuests',
        { guests: 4, beds: 3, bedrooms: 2, bathrooms: 1 },
      ],
      [
        'setPropertyAmenities',
        (s) => s.setPropertyAmenities(['Wifi', 'Pool']),
        'chooseAmenities',
        { amenities: 'Wifi,Pool' },
      ],
      ['setPropertyRules with none', (s) => s.setPropertyRules([]), 'chooseRules', { rules: '' }],
      [
        'setPropertyImages',
        (s) => s.setPropertyImages([{ file: 'a.jpg' }, { file: 'b.jpg' }]),
        'chooseImages',
        { images: [{ file: 'a.jpg' }, { file: 'b.jpg' }], mainImage: { file: 'a.jpg' } },
      ],
      [
        'setPropertyPlaceName',
        (s) => s.setPropertyPlaceName('Lake house'),
        'choosePlaceName',
        { title: 'Lake house' },
      ],
      [
        'setPropertyDescription',
        (s) => s.setPropertyDescription('Quiet'),
        'chooseDescription',
        { description: 'Quiet' },
      ],
      [
        'setPropertyBlockedDates with none',
        (s) => s.setPropertyBlockedDates([]),
        'updateCalendar',
        { blocked_dates: '' },
      ],
      [
        'setPropertyBlockedDates with local days',
        (s) => s.setPropertyBlockedDates([new Date(2024, 2, 1, 0, 30), new Date(2024, 2, 15, 23, 30)]),
        'updateCalendar',
        { blocked_dates: '2024-03-01,2024-03-15' },
      ],
      [
        'setPropertyCheckin',
        (s) => s.setPropertyCheckin({ checkIn: '14:00 PM', checkOut: '10:00 AM' }),
        'chooseCheckin',
        { check_in: '14:00 PM', check_out: '10:00 AM' },
      ],
      [
        'setPropertyNumberOfNights',
        (s) => s.setPropertyNumberOfNights({ minNight: 2 }),
        'chooseNumberOfNights',
        { min_nights: 2, max_nights: null },
      ],
      [
        'setPropertyPrice',
        (s) => s.setPropertyPrice({ price: '80', weeklyDiscount: '0', monthlyDiscount: '15' }),
        'settingPrice',
        { price: '80', weekly_discount: '0', monthly_discount: '15' },
      ],
      [
        'setApartmentImages',
        (s) =>
          s.setApartmentImages([new ApartmentImages('listing-7', 'img-1', 'https://img.example.test/1.jpg')]),
        '',
        { images: [{ id: 'img-1', image: 'https://img.example.test/1.jpg', apartment: 'listing-7' }] },
      ],
    ])(
      '%s writes its keys into a new map, records its stage and notifies once',
      (_name, set, stage, entries) => {
        const { snapshot, notified } = watched();
        // Seeds the draft so that a setter has an earlier entry to preserve and an earlier stage
        // to replace. It has to run before `before` is taken, otherwise there would be no previous
        // map to compare.
        snapshot.setSpaceType('Entire Place');
        const before = snapshot.data;
        const seenStages: string[] = [];
        // Reads the stage at the moment of the notification, not after the setter returns. A
        // setter that notified first and recorded its stage afterwards would show listeners
        // 'chooseSpaceType' here and fail, even though its final state was right.
        snapshot.subscribe(() => seenStages.push(snapshot.stage));
        // Drops the notification caused by the seeding call; without this the count below would be
        // 2.
        notified.mockClear();

        set(snapshot);

        expect(notified).toHaveBeenCalledTimes(1);
        expect(seenStages).toEqual([stage]);
        // The row's entries are spread last so that they win over the seed: for `setSpaceType` the
        // expected space is 'Private Room', while the other rows still expect 'Entire Place'
        // beside their own keys.
        expect(snapshot.data).toEqual({ space: 'Entire Place', ...entries });
        // `before` refers to the map that was current before the call. It must still hold just the
        // seed, which proves that the setter built a new map instead of changing the old one in
        // place. Saved forms and drafts that share a map depend on this rule.
        expect(before).toEqual({ space: 'Entire Place' });
        expect(snapshot.uuid).toBe('');
      },
    );

    // A form obtained from `toJson` may be written out later than it was taken, so a following
    // step must not reach into it. Here the title changes from 'First' to 'Second' while the saved
    // form keeps 'First'.
    it('keeps a saved form as it was when a later step changes the draft', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyPlaceName('First');
      const saved = snapshot.toJson();
      snapshot.setPropertyPlaceName('Second');
      expect(saved.data).toEqual({ title: 'First' });
      expect(saved.stage).toBe('choosePlaceName');
    });

    it("takes the first uploaded URL out of the caller's list as the main image", () => {
      const { snapshot, notified } = watched();
      const urls = ['u1', 'u2', 'u3'];
      snapshot.setPropertyImageUrls(urls);
      // The caller's own array is changed: it goes in with three URLs and comes out with two, 'u1'
      // having moved to `mainImage`. A caller that still needs the full list must pass a copy.
      expect(urls).toEqual(['u2', 'u3']);
      expect(snapshot.data).toEqual({ mainImage: 'u1', images: ['u2', 'u3'] });
      expect(snapshot.stage).toBe('chooseCurrency');
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('takes the first photo map of an edited listing out as the main image', () => {
      const snapshot = new ListingSnapshot();
      const photos = [
        { id: 'p1', image: 'u1' },
        { id: 'p2', image: 'u2' },
      ];
      snapshot.setPropertyUpdateImageUrls(photos);
      expect(photos).toEqual([{ id: 'p2', image: 'u2' }]);
      // Photos of an edited listing arrive as maps with an id. The main image becomes the plain
      // URL found under `image` in the first map, while the remaining photos stay whole maps and
      // keep their ids.
      expect(snapshot.data).toEqual({ mainImage: 'u1', images: [{ id: 'p2', image: 'u2' }] });
      expect(snapshot.stage).toBe('chooseCurrency');
    });

    // The first photo becomes the main image, so an empty list has nothing to offer. The refusal
    // must come before any change: data, stage and notification count are checked after the throw
    // to rule out a half-applied step.
    it.each<[string, (s: ListingSnapshot) => void]>([
      ['setPropertyImages', (s) => s.setPropertyImages([])],
      ['setPropertyImageUrls', (s) => s.setPropertyImageUrls([])],
      ['setPropertyUpdateImageUrls', (s) => s.setPropertyUpdateImageUrls([])],
    ])('%s refuses an empty photo list and leaves the draft alone', (_name, set) => {
      const { snapshot, notified } = watched();
      snapshot.setPropertyPlaceName('Kept');
      notified.mockClear();
      expect(() => set(snapshot)).toThrow(RangeError);
      expect(snapshot.toJson()).toEqual({ data: { title: 'Kept' }, stage: 'choosePlaceName', uuid: '' });
      expect(notified).not.toHaveBeenCalled();
    });
  });

  describe('setPropertyOwner', () => {
    it('adds the owner and token, keeps the stage and notifies', () => {
      const { snapshot, notified } = watched();
      snapshot.setPropertyPlaceName('Lake house');
      snapshot.setPropertyOwner('user-1', 'tok');
      expect(snapshot.data).toEqual({ owner: 'user-1', token: 'tok', title: 'Lake house' });
      // The order shows how the entries are merged: owner and token come first and the draft's
      // existing entries follow over them. That is also why an owner already in the draft
      // survives, as the next test requires; appending the new values instead would replace it.
      expect(Object.keys(snapshot.data ?? {})).toEqual(['owner', 'token', 'title']);
      expect(snapshot.stage).toBe('choosePlaceName');
      // One notification from the place name and one from the owner, since the mock is not cleared
      // in between.
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('keeps an owner and a token already in the draft', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyType('House', 'first-owner', 'first-token');
      snapshot.setPropertyOwner('other', 'other-token');
      expect(snapshot.data).toMatchObject({ owner: 'first-owner', token: 'first-token' });
    });
  });

  describe('taking over another snapshot', () => {
    const saved = (): ListingSnapshot =>
      ListingSnapshot.fromSavedJson({
        uuid: 'draft-3',
        stage: 'chooseRules',
        data: { title: 'T', token: 'tok' },
      });

    it("setPropertyData shares the saved draft's map, takes its stage and id, and notifies", () => {
      const other = saved();
      const { snapshot, notified } = watched();
      snapshot.setPropertyData(other);
      // `toBe` compares identity: both snapshots refer to the same map after this call. Sharing
      // works because step setters replace the map, so a later step on one snapshot leaves the
      // other's data as it was.
      expect(snapshot.data).toBe(other.data);
      expect(snapshot.stage).toBe('chooseRules');
      expect(snapshot.uuid).toBe('draft-3');
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no data', { uuid: 'draft-3', stage: 'chooseRules' }],
      ['a token that is not a text', { uuid: 'draft-3', stage: 'chooseRules', data: { token: 12 } }],
    ])('setPropertyData refuses a draft with %s and changes nothing', (_case, json) => {
      const { snapshot, notified } = watched();
      snapshot.setPropertyPlaceName('Mine');
      notified.mockClear();
      // A saved form without data can be read without error, so in the first case it is the
      // take-over that refuses it. The draft in progress must come through unchanged, which the
      // next two checks confirm.
      expect(() => snapshot.setPropertyData(ListingSnapshot.fromSavedJson(json))).toThrow();
      expect(snapshot.toJson()).toEqual({ data: { title: 'Mine' }, stage: 'choosePlaceName', uuid: '' });
      expect(notified).not.toHaveBeenCalled();
    });

    it('setPropertyDataFromListing copies the data with the listing id, silently', () => {
      const listing = ListingSnapshot.fromListingJson(publishedListing);
      const { snapshot, notified } = watched();
      snapshot.setPropertyDataFromListing(listing);
      // The listing's id travels inside the data as `listingId`, while the snapshot's own `uuid`
      // stays empty because that field identifies a draft. `toListJson` later sends this value as
      // `apartment`.
      expect(snapshot.data).toEqual({ ...listing.data, listingId: 'listing-7' });
      // The id is added to the copy. Writing it into the shared map would alter the listing that
      // was passed in.
      expect(listing.data).not.toHaveProperty('listingId');
      expect(snapshot.stage).toBe('');
      expect(snapshot.uuid).toBe('');
      expect(notified).not.toHaveBeenCalled();
    });

    it('setPropertyDataFromApartment copies the data without an id, silently', () => {
      const listing = ListingSnapshot.fromListingJson(publishedListing);
      const { snapshot, notified } = watched();
      snapshot.setPropertyDataFromApartment(listing);
      expect(snapshot.data).toEqual(listing.data);
      expect(snapshot.data).not.toBe(listing.data);
      expect(snapshot.data).not.toHaveProperty('listingId');
      expect(notified).not.toHaveBeenCalled();
    });

    it('copies no data as an empty map', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyDataFromApartment(new ListingSnapshot());
      expect(snapshot.data).toEqual({});
      // Replaces the data of the previous call instead of adding to it. With no source data the
      // result holds just the id.
      snapshot.setPropertyDataFromListing(new ListingSnapshot('listing-1'));
      expect(snapshot.data).toEqual({ listingId: 'listing-1' });
    });
  });

  describe('clear', () => {
    it('empties the data and the stage, forgets the id, keeps the creation time and notifies once', () => {
      const { snapshot, notified } = watched(
        ListingSnapshot.fromBackEndJson({
          uuid: 'draft-3',
          stage: 'chooseRules',
          data: { title: 'T' },
          owner: 'user-1',
          created_at: '2024-01-05T10:00:00Z',
          updated_at: '2024-01-06T10:00:00Z',
        }),
      );
      snapshot.clear();
      // A cleared draft holds an empty map, whereas a newly built one holds null. Code that tests
      // `data` for null therefore tells the two apart.
      expect(snapshot.toJson()).toEqual({ data: {}, stage: '', uuid: '' });
      expect(snapshot.createdAt).toBe('2024-01-05T10:00:00Z');
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('lets a draft begun after a resumed one be saved as a new draft', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyData(
        ListingSnapshot.fromSavedJson({ uuid: 'draft-3', stage: 'chooseRules', data: {} }),
      );
      // Without forgetting 'draft-3' here, the next listing would be saved under the id of the
      // resumed draft.
      snapshot.clear();
      snapshot.setPropertyType('House', 'user-1', 'tok');
      expect(snapshot.toJson().uuid).toBe('');
    });
  });

  describe('reading', () => {
    it('reads the saved form back as it was written', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyType('House', 'user-1', 'tok');
      const json = JSON.parse(JSON.stringify(snapshot.toJson())) as unknown;
      expect(ListingSnapshot.fromSavedJson(json).toJson()).toEqual(snapshot.toJson());
    });

    // The third column is the id expected after reading, or null when reading must fail. An empty
    // text is a real expected value, so the test compares with null instead of testing for
    // truthiness.
    it.each<[string, unknown, string | null]>([
      ['without "uuid" gives the empty id', { stage: 'chooseRules', data: null }, ''],
      ['without "data" gives no data', { uuid: 'd', stage: '' }, 'd'],
      ['without "stage" fails', { uuid: 'd', data: {} }, null],
      ['with a "stage" that is not a text fails', { uuid: 'd', stage: 3 }, null],
      ['with a "data" that is not an object fails', { uuid: 'd', stage: '', data: 'x' }, null],
      ['with a "uuid" that is not a text fails', { uuid: 4, stage: '' }, null],
    ])('fromSavedJson %s', (_case, json, uuid) => {
      if (uuid === null) expect(() => ListingSnapshot.fromSavedJson(json)).toThrow();
      else expect(ListingSnapshot.fromSavedJson(json).uuid).toBe(uuid);
    });

    // A complete, valid draft. The refusal test below overrides one key at a time with a number,
    // so a failure can be traced to that key. `owner` and `updated_at` are required texts even
    // though the saved form does not show them.
    const backEndDraft = {
      uuid: 'draft-3',
      stage: 'chooseRules',
      data: { title: 'T' },
      owner: 'user-1',
      created_at: '2024-01-05T10:00:00Z',
      updated_at: '2024-01-06T10:00:00Z',
    };

    it('reads a draft of the back end with its creation time', () => {
      const draft = ListingSnapshot.fromBackEndJson(backEndDraft);
      expect(draft.toJson()).toEqual({ data: { title: 'T' }, stage: 'chooseRules', uuid: 'draft-3' });
      expect(draft.createdAt).toBe('2024-01-05T10:00:00Z');
    });

    it.each(['uuid', 'stage', 'owner', 'created_at', 'updated_at'])(
      'refuses a draft of the back end whose "%s" is not a text',
      (key) => {
        // Given a text, `toThrow` looks for it within the error message, so the message has to
        // name the offending key in double quotes.
        expect(() => ListingSnapshot.fromBackEndJson({ ...backEndDraft, [key]: 1 })).toThrow(`"${key}"`);
      },
    );

    it('reads a published listing into the 33 draft keys, in order, at the first step', () => {
      const listing = ListingSnapshot.fromListingJson(publishedListing);
      expect(listing.uuid).toBe('listing-7');
      expect(listing.stage).toBe('choosePropertyType');
      expect(Object.keys(listing.data ?? {})).toEqual(DRAFT_KEYS_OF_LISTING);
      // `bedrooms` has no counterpart in the sample listing: it is filled from `available_rooms`,
      // so both hold 2. `guests` takes the 5 of `max_guest_number`.
      expect(listing.data).toMatchObject({
        mainImage: 'https://img.example.test/main.jpg',
        guests: 5,
        bathrooms: 1,
        bedrooms: 2,
        available_rooms: 2,
        images: publishedListing.property_images,
        createdAt: '2024-01-05T10:00:00Z',
      });
      expect(listing.data).not.toHaveProperty('rating');
    });

    it('reads the missing keys of a published listing as null, and requires its id', () => {
      const data = ListingSnapshot.fromListingJson({ uuid: 'l' }).data ?? {};
      // Also guards the next check, because `every` returns true for an empty array and would
      // accept data with no keys.
      expect(Object.keys(data)).toEqual(DRAFT_KEYS_OF_LISTING);
      expect(Object.values(data).every((value) => value === null)).toBe(true);
      expect(() => ListingSnapshot.fromListingJson({ title: 'No id' })).toThrow('"uuid"');
    });
  });

  describe('writing', () => {
    it('sends a new draft with the 32 listing keys in order and their defaults', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyType('House', 'user-1', 'tok');
      // The arguments are guests, beds, bedrooms and bathrooms, in that order. In the body below
      // they appear as `max_guest_number` 4, `beds` 3, `available_rooms` 2 and
      // `number_of_bathrooms` 1. Four different numbers make a swapped pair visible.
      snapshot.setPropertyGuest(4, 3, 2, 1);
      const body = snapshot.toListJson();
      expect(Object.keys(body)).toEqual(LIST_KEYS);
      // Steps not yet taken are sent as null, with exceptions: price, discounts, coordinates and
      // rating fall back to 0, `extras` to an empty text, `is_active` to true and `is_verified` to
      // false. The full comparison makes a changed default fail here.
      expect(body).toEqual({
        apartment: null,
        owner: 'user-1',
        token: 'tok',
        type: 'House',
        title: null,
        description: null,
        price: 0,
        main_image: null,
        available_rooms: 2,
        number_of_bathrooms: 1,
        beds: 3,
        max_guest_number: 4,
        is_active: true,
        extras: '',
        is_verified: false,
        space: null,
        country: null,
        city: null,
        address: null,
        weekly_discount: 0,
        monthly_discount: 0,
        longitude: 0,
        latitude: 0,
        amenities: null,
        rules: null,
        blocked_dates: null,
        images: null,
        check_in: null,
        check_out: null,
        min_nights: null,
        max_nights: null,
        rating: 0,
      });
    });

    it('sends a listing copied for editing back with its id and its rooms unchanged', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyDataFromListing(ListingSnapshot.fromListingJson(publishedListing));
      // Reading a listing drops its owner, so the body would lack one without this call. It fills
      // in the owner and the token after the copy, since the copy replaces the whole map.
      snapshot.setPropertyOwner('user-1', 'tok');
      const body = snapshot.toListJson();
      expect(Object.keys(body)).toEqual(LIST_KEYS);
      expect(body).toMatchObject({
        apartment: 'listing-7',
        owner: 'user-1',
        token: 'tok',
        available_rooms: 2,
        beds: 3,
        number_of_bathrooms: 1,
        max_guest_number: 5,
        price: 80,
        main_image: 'https://img.example.test/main.jpg',
        images: publishedListing.property_images,
        is_active: true,
        is_verified: false,
        rating: 0,
      });
    });

    it.each<[string, unknown, boolean | undefined, boolean]>([
      ['a verified listing keeps its flag when asked to', true, true, true],
      ['an unverified listing stays unverified', false, true, false],
      ['a flag that is not a boolean counts as unverified', 'yes', true, false],
      ['without the option a verified listing is sent unverified', true, undefined, false],
    ])('%s', (_, flag, keepVerified, expected) => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyDataFromListing(
        ListingSnapshot.fromListingJson({ ...publishedListing, is_verified: flag }),
      );
      // For the last row the option is passed as undefined, which must count as not asking. Being
      // verified needs both the option and a flag that is the boolean true; the text 'yes' does
      // not qualify.
      expect(snapshot.toListJson({ keepVerified }).is_verified).toBe(expected);
    });

    it("sends the saved form with the draft's token to replace a back-end draft", () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyData(
        ListingSnapshot.fromSavedJson({ uuid: 'draft-3', stage: 'chooseRules', data: { token: 'tok' } }),
      );
      const body = snapshot.toUpdateJson();
      // The update body is the saved form with the token appended. The token stays inside `data`
      // as well and is repeated at the top level.
      expect(Object.keys(body)).toEqual(['data', 'stage', 'uuid', 'token']);
      expect(body).toEqual({ data: { token: 'tok' }, stage: 'chooseRules', uuid: 'draft-3', token: 'tok' });
    });

    it.each<[string, (s: ListingSnapshot) => unknown]>([
      ['toListJson', (s) => s.toListJson()],
      ['toUpdateJson', (s) => s.toUpdateJson()],
    ])('%s needs data', (_name, write) => {
      expect(() => write(new ListingSnapshot())).toThrow();
    });

    it('gives a draft the shape of an apartment that the apartment reader accepts', () => {
      const snapshot = new ListingSnapshot();
      snapshot.setPropertyType('House', 'user-1', 'tok');
      snapshot.setPropertyLocation({
        country: 'Rwanda',
        city: 'Kigali',
        address: 'Road 1',
        longitude: 30,
        latitude: -2,
      });
      snapshot.setPropertyGuest(4, 3, 2, 1);
      // 'u1' becomes the main image and 'u2' the single remaining photo. The apartment reader puts
      // the main image back in front, which gives the two-photo list expected below.
      snapshot.setPropertyImageUrls(['u1', 'u2']);
      const json = snapshot.toPropertyJson();
      expect(json).toMatchObject({
        uuid: '',
        property_images: ['u2'],
        is_active: true,
        extras: '',
        is_verified: false,
        main_image: 'u1',
        available_rooms: 2,
        number_of_bathrooms: 1,
        beds: 3,
        max_guest_number: 4,
        rating: 0,
      });
      const apartment = Apartment.fromJson(json);
      expect(apartment.images).toEqual(['u1', 'u2']);
      expect(apartment.rooms).toBe('2');
      expect(apartment.city).toBe('Kigali');
    });

    it("gives a draft without images an empty photo list, and keeps a listing's verified flag", () => {
      const bare = new ListingSnapshot('d').toPropertyJson();
      expect(bare).toMatchObject({
        uuid: 'd',
        property_images: [],
        rating: 0,
        is_verified: false,
        main_image: null,
      });
      // Unlike `toListJson`, this form keeps the verified flag without being asked to.
      expect(ListingSnapshot.fromListingJson(publishedListing).toPropertyJson().is_verified).toBe(true);
    });
  });
});
