/*
 * Runs apartment replies through `Apartment.fromJson` and through the static readers and label
 * methods it relies on. Two builders supply the input, a full reply and one holding just the two
 * required keys, and many cases spread a small change over the latter. The cases separate two
 * kinds of trouble: values that make the whole read throw, and parts such as the owner, photos,
 * booked days and ratings that fall back without failing the apartment.
 */
import { toYmd } from '../format/calendar-days';
import { JsonMap } from '../json/json-reader';
import { Apartment } from './apartment';
import { DEFAULT_OWNER_PHONE, SAMPLE_OWNER_AVATAR, SAMPLE_OWNER_PHONE } from './defaults';

/** An apartment as the detail reply sends it. */
function fullReply(): JsonMap {
  // Numbers come in both forms here, "price" and "longitude" as texts and "weekly_discount" and
  // "latitude" as numbers, because the reader takes either. "space" lacks the word "private", so
  // "booked_dates" has to hold from/to ranges; plain days would leave the calendar empty.
  return {
    uuid: 'apt-1',
    title: 'Lake view loft',
    beds: 3,
    number_of_bathrooms: 2,
    price: '45.5',
    main_image: 'https://cdn.test/main.jpg',
    rating: 4.5,
    owner: {
      uuid: 'host-1',
      profile_image: 'https://cdn.test/host.jpg',
      phone: '+250788123456',
      created_at: '2023-01-05T10:00:00Z',
      user: { first_name: 'Ama', last_name: 'Mensah', email: 'ama@host.test' },
    },
    description: 'Bright loft',
    max_guest_number: 4,
    country: 'Rwanda',
    city: 'Kigali, Rwanda',
    address: 'KG 7 Ave',
    type: 'Apartment',
    amenities: 'Wifi, Hot water',
    rules: 'No smoking,No pets',
    blocked_dates: '2024-05-01,2024-05-02',
    space: 'entire_place',
    check_in: '14:00',
    check_out: 'Flexible',
    property_images: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'],
    reviews: [
      {
        reviewer_name: 'Kofi',
        reviewer_avatar: 'https://cdn.test/kofi.jpg',
        review: 'Lovely stay',
        created_at: '2024-02-01T09:30:00Z',
      },
    ],
    longitude: '30.06',
    latitude: -1.95,
    no_of_reviews: 1,
    related_property: [{ uuid: 'apt-2', main_image: 'https://cdn.test/other.jpg', city: 'Musanze' }],
    weekly_discount: 10,
    monthly_discount: '20',
    booked_dates: [{ from: '2024-03-01', to: '2024-03-03' }],
    available_rooms: 2,
    min_nights: 2,
    is_verified: true,
    total_reviews: 1,
    total_ratings: 3,
    ratings_by_value: { '5': ['u1', 'u2'], '4': ['u3'] },
    extras: '',
    created_at: '2023-06-01T08:00:00Z',
  };
}

/**
 * Both keys are required by `fromJson`, so a case built on this reply must keep them unless their
 * absence is what it tests.
 */
const sparseReply = (): JsonMap => ({ main_image: 'https://cdn.test/main.jpg', city: 'Accra' });

describe('Apartment.fromJson', () => {
  it('reads a full reply', () => {
    const apartment = Apartment.fromJson(fullReply());

    // toMatchObject looks at the listed keys alone, so the owner, amenities, reviews and other
    // nested values get their own checks below. "Kigali, Rwanda" is cut at its first comma, and
    // the main photo is put before the two of "property_images".
    expect(apartment).toMatchObject({
      uuid: 'apt-1',
      title: 'Lake view loft',
      beds: '3',
      numberOfBathrooms: '2',
      price: 45.5,
      mainImage: 'https://cdn.test/main.jpg',
      rating: '4.5',
      description: 'Bright loft',
      maxGuestNumber: '4',
      country: 'Rwanda',
      city: 'Kigali',
      address: 'KG 7 Ave',
      type: 'Apartment',
      rules: 'No smoking,No pets',
      blockedDates: '2024-05-01,2024-05-02',
      space: 'entire_place',
      checkIn: '14:00',
      checkOut: 'Flexible',
      serviceCharge: 0,
      images: ['https://cdn.test/main.jpg', 'https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'],
      longitude: 30.06,
      latitude: -1.95,
      numberOfReviews: 1,
      weeklyDiscount: 10,
      monthlyDiscount: 20,
      availableRooms: '2',
      minNights: 2,
      isVerified: true,
      totalReviews: '1',
      totalRatings: '3',
    });
    expect(apartment.rooms).toBe('2');
    // The name is the user's "last_name"; "first_name" is not used.
    expect(apartment.owner).toEqual({
      name: 'Mensah',
      image: 'https://cdn.test/host.jpg',
      phone: '+250788123456',
      email: 'ama@host.test',
      uuid: 'host-1',
    });
    expect(apartment.amenities.map((a) => [a.name, a.icon])).toEqual([
      ['Wifi', 'images/wifi.svg'],
      [' Hot water', 'images/hot_water.svg'],
    ]);
    expect(apartment.reviews).toHaveLength(1);
    expect(apartment.reviews[0].user).toBe('Kofi');
    // A similar property is read by `fromJson` too, so it needs its own "main_image" and "city".
    expect(apartment.relatedProperty.map((a) => a.uuid)).toEqual(['apt-2']);
    expect(apartment.bookedDates.map(toYmd)).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    // Sorting keeps this check independent of row order, which has a test of its own further down.
    expect(apartment.ratingsByValue.map((r) => r.value).sort()).toEqual(['4', '5']);
  });

  it('gives the defaults of a sparse reply', () => {
    const apartment = Apartment.fromJson(sparseReply());

    // Absent values end in two different ways: plain texts become "", while counts and the rating
    // go through `textOf` and become the text "null". "available_rooms" falls back on "beds",
    // which is absent as well, hence "null" again.
    expect(apartment).toMatchObject({
      uuid: '',
      title: '',
      beds: 'null',
      numberOfBathrooms: 'null',
      price: 0,
      rating: 'null',
      description: '',
      maxGuestNumber: 'null',
      country: '',
      city: 'Accra',
      address: '',
      type: '',
      amenities: [],
      rules: '',
      blockedDates: '',
      space: '',
      checkIn: '',
      checkOut: '',
      serviceCharge: 0,
      images: ['https://cdn.test/main.jpg'],
      reviews: [],
      longitude: 0,
      latitude: 0,
      numberOfReviews: 0,
      relatedProperty: [],
      weeklyDiscount: 0,
      monthlyDiscount: 0,
      bookedDates: [],
      availableRooms: 'null',
      minNights: 0,
      isVerified: false,
      totalReviews: 'null',
      totalRatings: 'null',
      ratingsByValue: [],
    });
    expect(apartment.owner).toEqual({
      name: '',
      image: SAMPLE_OWNER_AVATAR,
      phone: SAMPLE_OWNER_PHONE,
      email: '',
      uuid: '',
    });
  });

  it('takes a text default also for a null value', () => {
    const apartment = Apartment.fromJson({
      ...sparseReply(),
      title: null,
      reviews: null,
      no_of_reviews: null,
      is_verified: null,
    });
    expect([apartment.title, apartment.reviews, apartment.numberOfReviews, apartment.isVerified]).toEqual([
      '',
      [],
      0,
      false,
    ]);
  });

  // A key set to undefined here overrides the one from `sparseReply`, which is how a required key
  // is taken away. "extras" and "created_at" are kept in no field, yet a wrong kind in either
  // still fails the read. One bad review or similar property fails the whole apartment, unlike a
  // bad owner.
  it.each([
    ['main_image missing', { main_image: undefined }],
    ['main_image not a text', { main_image: 5 }],
    ['city missing', { city: undefined }],
    ['city not a text', { city: ['Accra'] }],
    ['a text key holding a number', { title: 12 }],
    ['no_of_reviews as a text', { no_of_reviews: '3' }],
    ['no_of_reviews with a fraction', { no_of_reviews: 2.5 }],
    ['is_verified as a text', { is_verified: 'true' }],
    ['extras not a text', { extras: 1 }],
    ['created_at not a text', { created_at: 1700000000 }],
    ['an unreadable review', { reviews: [{ reviewer_name: 'Kofi' }] }],
    [
      'a review with an unreadable date',
      { reviews: [{ reviewer_name: 'K', reviewer_avatar: '', review: '', created_at: 'soon' }] },
    ],
    ['reviews not a list', { reviews: 'none' }],
    ['an unreadable related property', { related_property: [{ city: 'Musanze' }] }],
  ])('fails on %s', (_case, change) => {
    expect(() => Apartment.fromJson({ ...sparseReply(), ...change })).toThrow();
  });

  it('accepts a whole JSON number written with a fraction where a whole number is asked', () => {
    // JSON.parse turns 3.0 into the plain number 3, so the fraction is gone before any check for a
    // whole number. The same goes for "min_nights", which becomes the text "2" and passes the
    // digits-only pattern.
    expect(
      Apartment.fromJson(JSON.parse('{"main_image":"m","city":"c","no_of_reviews":3.0,"min_nights":2.0}')),
    ).toMatchObject({
      numberOfReviews: 3,
      minNights: 2,
    });
  });

  it.each([
    ['"rating" null falls back on "average_rating"', { rating: null, average_rating: 4.5 }, '4.5'],
    ['"rating" wins over "average_rating"', { rating: '3', average_rating: 4.5 }, '3'],
    ['neither gives the text null', {}, 'null'],
  ])('rating: %s', (_case, change, rating) => {
    expect(Apartment.fromJson({ ...sparseReply(), ...change }).rating).toBe(rating);
  });

  // Null counts as missing, so the bed count stands in for it; a given room count wins.
  it.each([
    [{ beds: 2 }, '2'],
    [{ beds: 2, available_rooms: null }, '2'],
    [{ beds: 2, available_rooms: 1 }, '1'],
  ])('available rooms of %j is %s', (change, rooms) => {
    expect(Apartment.fromJson({ ...sparseReply(), ...change }).availableRooms).toBe(rooms);
  });

  // "min_nights" is lenient where "no_of_reviews" is strict: 2.5 becomes the text "2.5", does not
  // match the whole-number pattern and gives 0, whereas 2.5 reviews throw.
  it.each([
    ['a text', '2', 2],
    ['a fraction', 2.5, 0],
    ['a word', 'two', 0],
  ])('reads min_nights given as %s', (_case, minNights, expected) => {
    expect(Apartment.fromJson({ ...sparseReply(), min_nights: minNights }).minNights).toBe(expected);
  });

  // A text that is not a number as a whole gives 0: "1,200" is read neither as 1 nor as 1200.
  it.each([
    ['a word', 'cheap', 0],
    ['a thousands separator', '1,200', 0],
    ['a text', '80.5', 80.5],
  ])('reads a price given as %s', (_case, price, expected) => {
    expect(Apartment.fromJson({ ...sparseReply(), price }).price).toBe(expected);
  });
});

describe('Apartment owner', () => {
  // Goes through the whole of `fromJson`, so each owner case also shows that the apartment itself
  // was read without throwing.
  const read = (change: JsonMap) => Apartment.fromJson({ ...sparseReply(), ...change }).owner;

  it('reads an owner given by name beside its details', () => {
    expect(
      read({ owner: 'Mensah', owner_details: { uuid: 'host-1', user: { email: 'ama@host.test' } } }),
    ).toEqual({
      name: 'Mensah',
      image: '',
      phone: DEFAULT_OWNER_PHONE,
      email: 'ama@host.test',
      uuid: 'host-1',
    });
  });

  it('leaves the e-mail empty when the details have no user', () => {
    expect(read({ owner: 'Mensah', owner_details: { uuid: 'host-1' } }).email).toBe('');
  });

  // The fallback is all or nothing: with a numeric phone, the readable name "Mensah" and the
  // e-mail are dropped too. "created_at" is checked for its kind although no field keeps it.
  it.each([
    ['owner text without details', { owner: 'Mensah' }],
    ['owner object without user', { owner: { uuid: 'host-1' } }],
    ['user without a last name', { owner: { uuid: 'host-1', user: { email: 'a@b.test' } } }],
    ['user without an e-mail', { owner: { uuid: 'host-1', user: { last_name: 'Mensah' } } }],
    ['a phone that is a number', { owner: { phone: 788, user: { last_name: 'Mensah', email: 'a@b.test' } } }],
    [
      'created_at that is a number',
      { owner: { created_at: 1, user: { last_name: 'Mensah', email: 'a@b.test' } } },
    ],
  ])('falls back on the stand-in host for %s, without failing the apartment', (_case, change) => {
    expect(read(change)).toEqual({
      name: '',
      image: SAMPLE_OWNER_AVATAR,
      phone: SAMPLE_OWNER_PHONE,
      email: '',
      uuid: '',
    });
  });
});

describe('Apartment.getImages', () => {
  // In the last case the single 7 discards the good address beside it as well, since the list is
  // taken whole or not at all.
  it.each([
    ['missing', undefined],
    ['not a list', 'https://cdn.test/1.jpg'],
    ['holding a non-text', ['https://cdn.test/1.jpg', 7]],
  ])('keeps the main photo alone when "property_images" is %s', (_case, images) => {
    expect(Apartment.getImages({ main_image: 'main', property_images: images })).toEqual(['main']);
  });
});

describe('Apartment.buildAmenities', () => {
  it('keeps each name as written and builds its icon from the trimmed lower-case name', () => {
    expect(Apartment.buildAmenities('Wifi, Swimming Pool ').map((a) => [a.name, a.icon])).toEqual([
      ['Wifi', 'images/wifi.svg'],
      [' Swimming Pool ', 'images/swimming_pool.svg'],
    ]);
  });

  // Splitting "" at commas yields one empty piece, so an empty text gives one nameless amenity,
  // while a value that is no text gives none.
  it.each([
    ['an empty text', '', [['', 'images/.svg']]],
    ['not a text', ['Wifi'], []],
    ['missing', undefined, []],
  ])('of %s', (_case, value, expected) => {
    expect(Apartment.buildAmenities(value).map((a) => [a.name, a.icon])).toEqual(expected);
  });
});

describe('Apartment.getBookedDates', () => {
  const ymd = (json: JsonMap) => Apartment.getBookedDates(json).map(toYmd);

  // Days keep the order of the reply and are not sorted. The space type is matched in lower case,
  // so "Private room" counts as private.
  it('lists the days of a private room one by one', () => {
    expect(ymd({ space: 'Private room', booked_dates: ['2024-03-05', '2024-03-01', '2024-03-09'] })).toEqual([
      '2024-03-05',
      '2024-03-01',
      '2024-03-09',
    ]);
  });

  // The loop runs from day 0 up to and including the difference: the 1st to the 3rd differ by 2
  // and give three days, and a range that starts and ends on the 10th gives one.
  it('expands each range of an entire place, both ends included', () => {
    expect(
      ymd({
        space: 'entire place',
        booked_dates: [
          { from: '2024-03-01', to: '2024-03-03' },
          { from: '2024-03-10', to: '2024-03-10' },
        ],
      }),
    ).toEqual(['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-10']);
  });

  // The two ends lie only 47 hours apart in that zone. Counting full 24-hour spans would give 1
  // and lose the 27th, so the difference has to be taken in calendar days. Run in a zone without
  // this clock change, the case would pass without testing the skip.
  it('counts calendar days across a midnight that the clock skips', () => {
    // Summer time starts at midnight of 26 April 2024 in the test time zone.
    expect(ymd({ space: 'entire place', booked_dates: [{ from: '2024-04-25', to: '2024-04-27' }] })).toEqual([
      '2024-04-25',
      '2024-04-26',
      '2024-04-27',
    ]);
  });

  // A negative day count means the loop never starts. This is not an error, so other ranges in the
  // list would still be kept.
  it('adds nothing for a range that ends before it starts', () => {
    expect(ymd({ space: 'entire place', booked_dates: [{ from: '2024-03-03', to: '2024-03-01' }] })).toEqual(
      [],
    );
  });

  // A failure discards days already collected: in the second case the good range is expanded
  // first, then the missing "to" throws and the result is empty.
  it.each([
    ['an unparsable date', { space: 'private', booked_dates: ['2024-03-01', 'soon'] }],
    [
      'an unparsable range end',
      {
        space: 'entire place',
        booked_dates: [{ from: '2024-03-01', to: '2024-03-02' }, { from: '2024-03-05' }],
      },
    ],
    ['no space', { booked_dates: ['2024-03-01'] }],
    ['no list', { space: 'private' }],
  ])('gives no days at all for %s', (_case, json) => {
    expect(ymd(json)).toEqual([]);
  });
});

describe('Apartment.getRatingsByValue', () => {
  const rows = (json: JsonMap, order?: string[]) =>
    Apartment.getRatingsByValue(json, order).map((r) => [r.value, r.totalUsers, r.percentage]);

  it('gives each star value its count and share of the total', () => {
    // The order is passed because the object itself would list "4" before "5". The shares are
    // written as the same expression the reader computes, since toEqual compares the numbers
    // exactly.
    expect(rows({ total_ratings: 3, ratings_by_value: { '5': ['a', 'b'], '4': ['c'] } }, ['5', '4'])).toEqual(
      [
        ['5', 2, (2 / 3) * 100],
        ['4', 1, (1 / 3) * 100],
      ],
    );
  });

  // A share needs a total above 0; without that condition 2 / 0 would give Infinity.
  it('gives every row 1 % when there is no total', () => {
    expect(
      rows({ total_ratings: 0, ratings_by_value: { '5': ['a', 'b'], '4': ['c'] } }).map((r) => r[2]),
    ).toEqual([1, 1]);
  });

  it('keeps the order the reply was sent in when the caller passes it', () => {
    const json = { total_ratings: '3', ratings_by_value: JSON.parse('{"5":["a"],"3":["b"],"4":["c"]}') };
    expect(rows(json).map((r) => r[0])).toEqual(['3', '4', '5']);
    expect(rows(json, ['5', '3', '4']).map((r) => r[0])).toEqual(['5', '3', '4']);
    // "9" is not in the reply and the second "4" is a repeat, so both are skipped; the unlisted
    // "3" and "5" then follow in the object's order.
    expect(rows(json, ['4', '9', '4']).map((r) => r[0])).toEqual(['4', '3', '5']);
    expect(
      Apartment.fromJson(
        { ...sparseReply(), ...json },
        { ratingsByValueOrder: ['5', '3', '4'] },
      ).ratingsByValue.map((r) => r.value),
    ).toEqual(['5', '3', '4']);
  });

  // The count 1 in place of a list also costs the readable "5" row.
  it.each([
    ['no breakdown', { total_ratings: 3 }],
    ['a value that is not a list', { total_ratings: 3, ratings_by_value: { '5': ['a'], '4': 1 } }],
  ])('gives no rows for %s', (_case, json) => {
    expect(rows(json)).toEqual([]);
  });
});

describe('Apartment labels', () => {
  const withFields = (change: JsonMap) => Apartment.fromJson({ ...sparseReply(), ...change });

  // The word is chosen by `getIntValue`, which gives 0 for "null", "No" and "2.5", so these stay
  // singular while the count is printed as it came.
  it.each([
    ['bed', '1', '1 bed'],
    ['bed', '0', '0 bed'],
    ['bed', '3', '3 beds'],
    ['bed', 'null', 'null bed'],
    ['rating', 'No', 'No rating'],
    ['review', '2', '2 reviews'],
    ['bath', '2.5', '2.5 bath'],
  ])('formatRoomText(%s, %s) is %s', (word, count, text) => {
    expect(Apartment.formatRoomText(word, count)).toBe(text);
  });

  it('writes the singular for a bed count the reply left out', () => {
    expect(Apartment.formatRoomText('bed', withFields({}).beds)).toBe('null bed');
  });

  // Without an underscore the text is left alone. Otherwise each piece brings its own blank, hence
  // the leading one; "shared__room" splits into "shared", "" and "room", and the empty piece adds
  // the second blank.
  it.each([
    ['entire place', 'entire place'],
    ['private_room', ' Private Room'],
    ['shared__room', ' Shared  Room'],
    ['_room', '  Room'],
  ])('getSpace of %s is %j', (space, label) => {
    expect(withFields({ space }).getSpace()).toBe(label);
  });

  // "flexible" is looked for anywhere in the time and in any letter case, and such a text is shown
  // without "After" or "Before".
  it.each([
    ['14:00', 'After 14:00', 'Before 14:00'],
    ['FLEXIBLE', 'FLEXIBLE', 'FLEXIBLE'],
    ['Flexible hours', 'Flexible hours', 'Flexible hours'],
  ])('check-in and check-out of %s', (time, checkIn, checkOut) => {
    const apartment = withFields({ check_in: time, check_out: time });
    expect([apartment.getCheckIn(), apartment.getCheckOut()]).toEqual([checkIn, checkOut]);
  });

  it.each([
    ['No smoking, No pets', ['No smoking', ' No pets']],
    ['', ['']],
  ])('getRules of %j', (rules, list) => {
    expect(withFields({ rules }).getRules()).toEqual(list);
  });

  // Blanks around the number and a sign are accepted, a decimal point is not, even in "2.0".
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['2.0', 0],
    ['null', 0],
  ])('getIntValue(%j) is %d', (text, value) => {
    expect(Apartment.getIntValue(text)).toBe(value);
  });
});

describe('Apartment bodies and placeholders', () => {
  it('adds itself to the wishlist by id', () => {
    const body = Apartment.fromJson(fullReply()).toWishlistJson();
    // toEqual overlooks a key whose value is undefined, so the key list is what rules out an extra
    // one.
    expect(Object.keys(body)).toEqual(['apartment']);
    expect(body).toEqual({ apartment: 'apt-1' });
  });

  it('builds the placeholder apartment of prototype screens', () => {
    const sample = Apartment.sample();
    // The fields are set directly and not read from a reply, so the photos do not begin with the
    // main photo here.
    expect(sample).toMatchObject({
      title: 'title',
      beds: '3',
      checkIn: 'Flexible',
      checkOut: '12:00 PM',
      price: 20,
      images: ['images'],
    });
    expect(sample.owner.name).toBe('owner');
    // This icon cannot be derived from its name, since `Amenity.fromName` would turn "Dryer" into
    // "images/dryer.svg"; the samples spell out their paths.
    expect(sample.amenities.map((a) => a.icon)).toContain('images/hair_dryer.svg');
    expect(sample.reviews).toHaveLength(1);
  });
});
