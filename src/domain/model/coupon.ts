import { asMap, optionalIntStrict, requireNumber, requireText } from '../json/json-reader';

/** The coupon types that booking amounts know; any other type counts as no coupon. */
export const COUPON_TYPE_PERCENTAGE = 'PERCENTAGE';
export const COUPON_TYPE_DISCOUNT = 'DISCOUNT';

export interface CouponJson {
  id: number;
  code: string;
  status: string;
  type: string;
  value: number;
}

/** A discount code as the back end describes it. */
export class Coupon {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly status: string,
    /** "PERCENTAGE" (value in percent of the total), "DISCOUNT" (value in US dollars) or another type. */
    readonly type: string,
    readonly value: number,
  ) {}

  static fromJson(value: unknown): Coupon {
    const json = asMap(value, 'coupon');
    const id = optionalIntStrict(json, 'id', 0);
    const code = requireText(json, 'code');
    const status = requireText(json, 'status');
    const details = json.value_details;
    if (details === undefined || details === null) return new Coupon(id, code, status, '', 0);
    const detailsMap = asMap(details, '"value_details"');
    return new Coupon(id, code, status, requireText(detailsMap, 'type'), requireNumber(detailsMap, 'worth'));
  }

  toJson(): CouponJson {
    return { id: this.id, code: this.code, status: this.status, type: this.type, value: this.value };
  }
}
