import { JsonMap, JsonReadError, asMap } from '../json/json-reader';

/** One stored photo of a host's listing. */
export class ApartmentImages {
  constructor(
    /** The apartment's id. */
    readonly apartment: string | null,
    /** The image's id. */
    readonly id: string | null,
    /** The image URL, as the back end sent it. */
    readonly image: unknown,
  ) {}

  /** Reads one entry of the listing-images reply; the ids must be texts or absent. */
  static fromJson(value: unknown): ApartmentImages {
    const json = asMap(value, 'image entry');
    return new ApartmentImages(textOrNone(json, 'apartment'), textOrNone(json, 'uuid'), json.image ?? null);
  }

  toJson(): { id: string | null; image: unknown; apartment: string | null } {
    return { id: this.id, image: this.image, apartment: this.apartment };
  }
}

function textOrNone(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a text`);
  return value;
}
