import { type AddressRecord, type GeoPoint, type Geocoding, GeocodingError } from './index';

/** An address record with every part empty but those given. */
export function addressRecord(parts: Partial<AddressRecord> = {}): AddressRecord {
  return {
    name: '',
    street: '',
    subLocality: '',
    locality: '',
    administrativeArea: '',
    country: '',
    ...parts,
  };
}

type Answer<T> = readonly T[] | GeocodingError;

/**
 * A geocoder for tests: it answers from what the test gave it (a list, or an
 * error to reject with) and records what it was asked. Unknown texts and points
 * find nothing.
 */
export class FakeGeocoding implements Geocoding {
  readonly askedTexts: string[] = [];
  readonly askedPoints: GeoPoint[] = [];
  private readonly locations = new Map<string, Answer<GeoPoint>>();
  private addresses: Answer<AddressRecord> = [];

  /** What `locationsOf(text)` answers. */
  answerText(text: string, answer: Answer<GeoPoint>): this {
    this.locations.set(text, answer);
    return this;
  }

  /** What `addressesAt` answers, for any point. */
  answerPoints(answer: Answer<AddressRecord>): this {
    this.addresses = answer;
    return this;
  }

  locationsOf(text: string): Promise<readonly GeoPoint[]> {
    this.askedTexts.push(text);
    return settle(this.locations.get(text) ?? []);
  }

  addressesAt(point: GeoPoint): Promise<readonly AddressRecord[]> {
    this.askedPoints.push(point);
    return settle(this.addresses);
  }
}

function settle<T>(answer: Answer<T>): Promise<readonly T[]> {
  return answer instanceof GeocodingError ? Promise.reject(answer) : Promise.resolve(answer);
}
