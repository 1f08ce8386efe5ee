/*
 * Tests place autocomplete at two levels: requests to the running mock server, and direct calls of
 * `placeMatches` for the word-start rule. The `autocomplete` helper sends the body and key, and
 * `texts` reduces a reply to its place names so that cases can compare plain lists. Those lists
 * are in the store's order, since the route filters without sorting.
 */
import { type MockApi, startMockApi } from '../server';
import { MOCK_PLACES_KEY, placeMatches } from './places';

describe('place autocomplete', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  async function autocomplete(body: unknown, key: string | null = MOCK_PLACES_KEY) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (key !== null) headers['X-Goog-Api-Key'] = key;
    const reply = await fetch(`${server.url}/places/v1/places:autocomplete`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  }

  // A reply without matches is an empty object, hence the fallback to an empty list.
  const texts = (json: Record<string, unknown>): string[] =>
    ((json.suggestions ?? []) as { placePrediction: { text: { text: string } } }[]).map(
      (suggestion) => suggestion.placePrediction.text.text,
    );

  // "Kig" also finds "Kiyovu, Kigali, Rwanda" through its second word, "cape t" shows that the
  // input may run across a blank, and "kaap" that a hyphen starts a word.
  it.each([
    ['Kig', ['Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda', 'Kimihurura, Kigali, Rwanda']],
    ['kIYo', ['Kiyovu, Kigali, Rwanda']],
    ['cape t', ['Cape Town, South Africa', 'Bo-Kaap, Cape Town, South Africa']],
    ['kaap', ['Bo-Kaap, Cape Town, South Africa']],
  ])('answers the places with a word starting with %p', async (input, places) => {
    const { status, json } = await autocomplete({ input });
    expect(status).toBe(200);
    expect(texts(json)).toEqual(places);
  });

  it('answers five places at most, each with its id, in the order of the seed', async () => {
    // Six matching places, one above `MAX_SUGGESTIONS`, so "Ka 6" has to be cut off.
    server.store.places = ['Ka 1', 'Ka 2', 'Ka 3', 'Ka 4', 'Ka 5', 'Ka 6'];
    const { json } = await autocomplete({ input: 'ka' });
    expect(texts(json)).toEqual(['Ka 1', 'Ka 2', 'Ka 3', 'Ka 4', 'Ka 5']);
    const first = (json.suggestions as { placePrediction: { place: string; placeId: string } }[])[0];
    expect(first.placePrediction.place).toBe(`places/${first.placePrediction.placeId}`);
  });

  // "igali" occurs in Kigali but not at a word's start. The blank input is trimmed to nothing,
  // which `placeMatches` rejects first; otherwise an empty prefix would match every place.
  it.each(['igali', 'xyz', '   '])(
    'answers an empty object when nothing matches %p, as the vendor does',
    async (input) => {
      expect(await autocomplete({ input })).toEqual({ status: 200, json: {} });
    },
  );

  it.each([
    ['another key', 'someone-elses-key', 403],
    ['no key', null, 403],
  ])('refuses %s', async (_, key, status) => {
    const reply = await autocomplete({ input: 'Kig' }, key);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({
      error: expect.objectContaining({ code: status, status: 'PERMISSION_DENIED' }),
    });
  });

  it('asks for an input text', async () => {
    // The key is valid here, so the request gets past the 403 check and fails on the missing
    // "input".
    expect((await autocomplete({ text: 'Kig' })).status).toBe(400);
  });

  it('matches at the start of words only', () => {
    // "phase" is found at index 6, right after a blank; "hase" would start at index 7, after a
    // "p".
    expect(placeMatches('Lekki Phase 1, Lagos, Nigeria', 'phase')).toBe(true);
    expect(placeMatches('Lekki Phase 1, Lagos, Nigeria', 'hase')).toBe(false);
  });
});
