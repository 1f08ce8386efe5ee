/*
 * Checks how a nested testimony is flattened into a message, a full name, a place and a picture.
 * The outer "user" is the profile with city, country and picture; the "user" inside it is the
 * account with the names. Absent details become empty texts, but an absent profile or account, or
 * a value of the wrong type, fails the reading.
 */
import { JsonReadError } from '../json/json-reader';
import { Testimonial } from './testimonial';

const TESTIMONY = `{
  "message": "A quiet flat close to everything.",
  "user": {
    "resident_city": "Kigali",
    "resident_country": "Rwanda",
    "profile_image": "https://files.velmora.example/u/7.jpg",
    "user": {"first_name": "Aline", "last_name": "Uwase", "email": "aline@example.com"}
  }
}`;

/**
 * Message and account are optional here so that the tests can delete them; the profile is
 * required, which is why deleting it below takes a cast.
 */
type Testimony = { message?: unknown; user: Record<string, unknown> & { user?: Record<string, unknown> } };

/**
 * Parses a fresh object for each call and lets the edit change it in place, so a test states just
 * its difference from the full testimony.
 */
function testimony(edit: (json: Testimony) => void = () => {}): Testimony {
  const json = JSON.parse(TESTIMONY) as Testimony;
  edit(json);
  return json;
}

describe('Testimonial.fromJson', () => {
  it('reads a full testimony', () => {
    expect(Testimonial.fromJson(testimony())).toEqual(
      new Testimonial(
        'A quiet flat close to everything.',
        'Aline Uwase',
        'Kigali, Rwanda',
        'https://files.velmora.example/u/7.jpg',
      ),
    );
  });

  it('gives an empty message and picture when they are absent or null', () => {
    const read = Testimonial.fromJson(
      testimony((json) => {
        delete json.message;
        json.user.profile_image = null;
      }),
    );
    expect(read.message).toBe('');
    expect(read.userPicture).toBe('');
    expect(read.userName).toBe('Aline Uwase');
    expect(read.userLocation).toBe('Kigali, Rwanda');
  });

  // City and country count as a pair: with either one gone the location is empty, not the
  // remaining half.
  it.each([
    [
      'without a country',
      (json: Testimony) => {
        delete json.user.resident_country;
      },
    ],
    [
      'with a null city',
      (json: Testimony) => {
        json.user.resident_city = null;
      },
    ],
  ])('gives an empty location %s', (_, edit) => {
    expect(Testimonial.fromJson(testimony(edit)).userLocation).toBe('');
  });

  it('leaves out a name the account lacks', () => {
    const read = Testimonial.fromJson(
      testimony((json) => {
        delete json.user.user?.last_name;
      }),
    );
    // The exact match also rules out a trailing space where the last name would have been.
    expect(read.userName).toBe('Aline');
  });

  it.each([
    [
      'the profile is missing',
      (json: Testimony) => {
        delete (json as Partial<Testimony>).user;
      },
    ],
    [
      'the profile is not an object',
      (json: Testimony) => {
        // The cast gets a text past the type of "user", as a malformed reply would bring it at run
        // time.
        (json as Record<string, unknown>).user = 'Aline';
      },
    ],
    [
      'the profile lacks its account',
      (json: Testimony) => {
        delete json.user.user;
      },
    ],
    [
      'the message is not a text',
      (json: Testimony) => {
        json.message = 5;
      },
    ],
    [
      'the picture is not a text',
      (json: Testimony) => {
        json.user.profile_image = {};
      },
    ],
  ])('fails when %s', (_, edit) => {
    expect(() => Testimonial.fromJson(testimony(edit))).toThrow(JsonReadError);
  });
});

describe('Testimonial helpers', () => {
  it('give nothing for a profile without an account, and an empty location without a place', () => {
    // The helper answers undefined for a profile without an account, whereas fromJson throws a
    // JsonReadError for the same gap.
    expect(Testimonial.getUserName({ resident_city: 'Kigali' })).toBeUndefined();
    expect(Testimonial.getUserLocation({})).toBe('');
  });
});
