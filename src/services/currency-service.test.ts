/*
 * Runs `CurrencyService` through a real `ApiProvider` and HTTP client against a local mock server,
 * with only the stores faked. The server is started once and shared, so it is reset before each
 * test, which also gets a new service. The `convertTo` tests go over HTTP and may add a fault to
 * the feed's path first; the `convert` tests need only the fixed rates.
 */
import { type MockApi, startMockApi } from '../../mock-api/server';
import { FEED_RATES } from '../../mock-api/routes/rates';
import { Currency } from '../domain/currency';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import { CurrencyService } from './currency-service';
import { createHttpClient } from './http-client';
import { LocalDataStoreImpl } from './local-data-store';

const FEED_PATH = '/rate-feed/api/latest.json';

describe('CurrencyService', () => {
  let server: MockApi;
  let service: CurrencyService;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  beforeEach(() => {
    server.reset();
    const store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
    service = new CurrencyService(
      new ApiProvider(createHttpClient(), store),
      () => `${server.url}/rate-feed`,
    );
  });
  afterAll(() => server.close());

  it('converts at the feed’s rate, asking it with the content type only', async () => {
    expect(await service.convertTo(Currency.KES, 10)).toBeCloseTo(10 * FEED_RATES.KES, 9);
    const request = server.requests.last('GET', FEED_PATH);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The rows fail at successive steps of `convertTo`: the request, the JSON parsing, the two map
  // checks, the reading of the number and the test for a rate above 0.
  it.each([
    ['no reply', { drop: true }],
    ['a reply that is not JSON', { status: 200, body: '<html>rates</html>', contentType: 'text/html' }],
    ['a reply without "rates"', { status: 200, body: { base: 'USD' } }],
    ['"rates" that are not an object', { status: 200, body: { rates: [121] } }],
    ['no rate for the currency', { status: 200, body: { rates: { KES: 130 } } }],
    ['a rate that is not a number', { status: 200, body: { rates: { UGX: 'abc' } } }],
    ['a rate of 0', { status: 200, body: { rates: { UGX: 0 } } }],
    ['a rate below 0', { status: 200, body: { rates: { UGX: -3867 } } }],
  ])('falls back to the fixed rate on %s', async (_, fault) => {
    server.faults.add({ method: 'GET', path: FEED_PATH, ...fault });
    // The fixed rate gives 10 × 3867.03 = 38670.3; a rate of 0 let through would give 0 instead.
    expect(await service.convertTo(Currency.UGX, 10)).toBeCloseTo(38670.3, 9);
    expect(await service.convertTo(Currency.USD, 10)).toBe(10);
  });

  it('reads a rate written as a text, and does not look at the status', async () => {
    // The text is read as 12.5, so 4 becomes 50. The fixed rate would give 4 × 8.82 = 35.28, so
    // the result shows that the feed's rate was used despite the 503.
    server.faults.add({ method: 'GET', path: FEED_PATH, status: 503, body: { rates: { GHS: ' 12.5 ' } } });
    expect(await service.convertTo(Currency.GHS, 4)).toBe(50);
  });

  it.each<[Currency, number]>([
    [Currency.RWF, 106480],
    [Currency.KES, 12170],
    [Currency.XAF, 63612],
    [Currency.GHS, 882],
    [Currency.UGX, 386703],
    [Currency.ZMW, 1593],
    [Currency.USD, 100],
  ])('converts 100 US dollars at the fixed rate into %s', (currency, amount) => {
    expect(service.convert(100, currency)).toBeCloseTo(amount, 6);
  });

  it('keeps the amount of a currency without a fixed rate', () => {
    expect(service.convert(12.5, 'EUR')).toBe(12.5);
    // Every plain object inherits "toString", so looking it up in the rates finds a function.
    // Without the own-property check the amount would be multiplied by it and become NaN.
    expect(service.convert(12.5, 'toString')).toBe(12.5);
  });
});
