import { JsonReadError, asMap, requireText } from '../json/json-reader';
import { parseIsoDate } from '../format/iso-date';
import { SAMPLE_REVIEWER_NAME } from './defaults';

export interface ReviewJson {
  user: string;
  avatar: string;
  comment: string;
  created_at: Date;
}

/** One guest review of an apartment. An immutable value. */
export class Review {
  constructor(
    /** The reviewer's name. */
    readonly user: string,
    /** URL of the reviewer's photo. */
    readonly avatar: string,
    readonly comment: string,
    readonly createdAt: Date,
  ) {}

  /** Reads one review; all four keys are required, "created_at" as an ISO 8601 date and time. */
  static fromJson(value: unknown): Review {
    const json = asMap(value, 'review');
    const user = requireText(json, 'reviewer_name');
    const avatar = requireText(json, 'reviewer_avatar');
    const comment = requireText(json, 'review');
    const createdAt = parseIsoDate(requireText(json, 'created_at'));
    if (createdAt === null) throw new JsonReadError('"created_at" must be an ISO 8601 date and time');
    return new Review(user, avatar, comment, createdAt.date);
  }

  /** The review with its date as a date value, not a text. */
  toJson(): ReviewJson {
    return { user: this.user, avatar: this.avatar, comment: this.comment, created_at: this.createdAt };
  }

  /** The review of the placeholder apartment shown by prototype screens. */
  static samples(): Review[] {
    return [new Review(SAMPLE_REVIEWER_NAME, 'images/avatar.png', 'Lorem ipsum dolor sit amet.', new Date())];
  }
}
