import { asMap, requireText } from '../json/json-reader';

/** A city among the popular destinations of the explore home. */
export class FeaturedCity {
  constructor(
    readonly name: string,
    /** The city's picture URL. */
    readonly image: string,
  ) {}

  /** One entry of the featured-cities reply; "name" and "image" must be texts. */
  static fromJson(value: unknown): FeaturedCity {
    const json = asMap(value, 'featured city');
    return new FeaturedCity(requireText(json, 'name'), requireText(json, 'image'));
  }
}
