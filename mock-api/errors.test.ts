/*
 * Checks that each error helper reaches the client with its status and body shape, whether a route
 * returns the reply or throws it inside an HttpError. Each probe route produces one kind of
 * failure, and the tests fetch them from one shared server. The probes keep no state, so no reset
 * is needed between tests.
 */
import { HttpError, dataMessageError, messageError, nonFieldErrors } from './errors';
import type { Router } from './router';
import { type MockApi, startMockApi } from './server';

function probeRoutes(router: Router): void {
  router.get('/api/v1/probe/message', () => messageError(400, 'Invalid credentials'));
  router.get('/api/v1/probe/data', () => dataMessageError(404, 'Apartment not found'));
  router.get('/api/v1/probe/non-field', () => nonFieldErrors(409, ['Email taken', 'Phone taken']));
  router.get('/api/v1/probe/thrown', async () => {
    // The await makes the error arrive as a rejected promise, not as a throw during the handler's
    // call.
    await Promise.resolve();
    throw new HttpError(messageError(401, 'Thrown deep inside'));
  });
  router.get('/api/v1/probe/broken', () => {
    throw new Error('a bug in a route');
  });
}

describe('error replies', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ extraRoutes: [probeRoutes] });
  });
  afterAll(() => server.close());

  it.each([
    ['message', 400, { message: 'Invalid credentials' }],
    ['data', 404, { data: { message: 'Apartment not found' } }],
    ['non-field', 409, { non_field_errors: ['Email taken', 'Phone taken'] }],
    ['thrown', 401, { message: 'Thrown deep inside' }],
  ])('answers the %s shape as JSON', async (probe, status, body) => {
    const res = await fetch(`${server.baseUrl}/probe/${probe}`);

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual(body);
  });

  it('answers 500 with a "message" when a route fails, and keeps serving', async () => {
    // Keeps the expected failure out of the test output. It is undone in `finally`, so that a
    // failed check cannot leave console.error muted for later tests.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const res = await fetch(`${server.baseUrl}/probe/broken`);

      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ message: 'The mock API failed on this request.' });
      expect((await fetch(`${server.baseUrl}/probe/message`)).status).toBe(400);
    } finally {
      spy.mockRestore();
    }
  });
});
