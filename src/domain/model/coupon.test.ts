/*
 * Reads coupon replies with `Coupon.fromJson` and checks the flattened result, the defaults and
 * the inputs that must throw. The cases start from one shared valid reply, copied before any
 * change.
 */
import { Coupon } from './coupon';

const reply = {
  id: 7,
  code: 'WELCOME10',
  status: 'active',
  value_details: { type: 'PERCENTAGE', worth: '10' },
};

describe('Coupon', () => {
  it('reads a coupon check reply entry', () => {
    // The nested "worth" arrives as the text "10" and must come out as the number 10.
    expect(Coupon.fromJson(reply).toJson()).toEqual({
      id: 7,
      code: 'WELCOME10',
      status: 'active',
      type: 'PERCENTAGE',
      value: 10,
    });
  });

  it('writes its five fields in order', () => {
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(Coupon.fromJson(reply).toJson())).toEqual(['id', 'code', 'status', 'type', 'value']);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('has no type and no value when "value_details" is %s', (_case, details) => {
    // The reply has no "id" either, which reads as 0.
    const coupon = Coupon.fromJson({ code: 'X', status: 'active', value_details: details });
    expect([coupon.id, coupon.type, coupon.value]).toEqual([0, '', 0]);
  });

  it.each([
    ['no code', { code: undefined }],
    ['no status', { status: undefined }],
    ['an id that is a text', { id: '7' }],
    ['details without "worth"', { value_details: { type: 'DISCOUNT' } }],
    ['details without a text type', { value_details: { type: 1, worth: 5 } }],
    ['a worth that is a word', { value_details: { type: 'DISCOUNT', worth: 'five' } }],
    ['details that are not an object', { value_details: 'DISCOUNT' }],
  ])('fails on %s', (_case, change) => {
    // The spread replaces one key of the valid reply, so each failure has a single cause.
    expect(() => Coupon.fromJson({ ...reply, ...change })).toThrow();
  });
});
