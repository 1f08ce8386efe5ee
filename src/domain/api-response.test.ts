/*
 * Checks which text a failed reply turns into. Raw bodies go through the small helper below, which
 * wraps them with a status: one table crosses the statuses whose body is parsed with many bodies,
 * another takes statuses whose body is shown unparsed. The last suite skips parsing and hands over
 * a decoded object.
 */
import { ApiResponse } from './api-response';

/**
 * Spelled out instead of imported from the module, so a change of wording there fails these tests.
 */
const UNREADABLE = 'An unknown error occurred';
const TRY_AGAIN = 'An unknown error occurred, try again';

const error = (status: number, body: unknown): string =>
  ApiResponse.retrieveErrorFromResponse(new ApiResponse<unknown>(status, body));

describe('ApiResponse.retrieveErrorFromResponse', () => {
  // The same five statuses as STATUSES_WITH_ERROR_OBJECT, so a change to that set needs one here;
  // each runs all 15 bodies, 75 tests in total.
  describe.each([400, 401, 404, 409, 500])('status %i reads the error object', (status) => {
    // A key's presence decides, not its value: with a null "message" the lookup stops there, finds
    // no text and gives TRY_AGAIN without ever reaching "inner".
    it.each<[string, unknown, string]>([
      ['a "message" text', '{"message":"Invalid credentials"}', 'Invalid credentials'],
      ['"message" before "data"', '{"data":{"message":"inner"},"message":"outer"}', 'outer'],
      ['the "message" inside "data"', '{"data":{"message":"Not found"}}', 'Not found'],
      [
        '"non_field_errors" as a list',
        '{"non_field_errors":["Bad email","Bad phone"]}',
        '[Bad email, Bad phone]',
      ],
      ['"non_field_errors" as a text', '{"non_field_errors":"Only one"}', 'Only one'],
      ['none of the three keys', '{"detail":"x"}', TRY_AGAIN],
      ['a "message" that is a number', '{"message":42}', TRY_AGAIN],
      ['a null "message", which hides "data"', '{"message":null,"data":{"message":"inner"}}', TRY_AGAIN],
      ['a "data" that is not an object', '{"data":"text"}', TRY_AGAIN],
      ['a "data" without a "message" text', '{"data":{"message":[1]}}', TRY_AGAIN],
      ['a body that is not JSON', '<html>Bad gateway</html>', UNREADABLE],
      ['a JSON list', '["message"]', UNREADABLE],
      ['a JSON text', '"message"', UNREADABLE],
      ['an empty body', '', UNREADABLE],
      ['a body that is not a text', { message: 'decoded already' }, UNREADABLE],
    ])('%s', (_case, body, expected) => {
      expect(error(status, body)).toBe(expected);
    });
  });

  it('gives the transport failure of the API client its own text', () => {
    // Must be a string: for status 500 an undecoded object would give UNREADABLE before any key is
    // read.
    const body = JSON.stringify({ message: 'An unknown error occurred TypeError: Network request failed' });
    expect(error(500, body)).toBe('An unknown error occurred TypeError: Network request failed');
  });

  // Outside the five statuses nothing is parsed, so JSON text keeps its braces and quotes, while
  // real lists and objects are written out item by item.
  it.each<[number, unknown, string]>([
    [403, '{"message":"Forbidden"}', '{"message":"Forbidden"}'],
    [201, 'Listing progress saved successfully', 'Listing progress saved successfully'],
    [422, 'not json at all', 'not json at all'],
    [403, null, 'null'],
    [403, 12, '12'],
    [403, ['a', 'b'], '[a, b]'],
    [403, { message: 'm', code: 3 }, '{message: m, code: 3}'],
  ])('status %i gives the body as text, whatever it holds', (status, body, expected) => {
    expect(error(status, body)).toBe(expected);
  });
});

describe('ApiResponse.getErrorMessage', () => {
  it('reads an already decoded object by the same rules', () => {
    expect(ApiResponse.getErrorMessage({ data: { message: 'inner' } })).toBe('inner');
    expect(ApiResponse.getErrorMessage({})).toBe(TRY_AGAIN);
  });
});
