/*
 * Exercises the HTTP client through an injected fetch, so nothing reaches a network. The time-out
 * tests pair a fetch that settles only on abort with fake timers, which lets them step to the
 * exact millisecond of the limit. The other tests cover what is handed to fetch, what comes back
 * and how a transport error travels.
 */
import { REPLY_TIMEOUT_MS } from '../domain/reply-timeout';
import { HttpTimeoutError, createHttpClient } from './http-client';

/** A fetch that never answers but gives up when its signal aborts, as the platform's does. */
function silentFetch(): jest.Mock<Promise<Response>, [string, RequestInit]> {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('This operation was aborted')));
      }),
  );
}

describe('createHttpClient', () => {
  it('sends exactly the request it is given and returns the whole reply', async () => {
    const fetch = jest.fn(
      async () =>
        new Response('{"ok":true}', { status: 418, headers: { 'Content-Type': 'application/json' } }),
    );
    const reply = await createHttpClient({ fetch }).send({
      method: 'PUT',
      url: 'https://api.example/x',
      headers: { A: '1' },
      body: '{}',
    });
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example/x',
      expect.objectContaining({ method: 'PUT', headers: { A: '1' }, body: '{}' }),
    );
    // A 418 resolves like any other reply: the client does not turn a status into an error.
    expect(reply.status).toBe(418);
    expect(reply.contentType).toBe('application/json');
    expect(new TextDecoder().decode(reply.bytes)).toBe('{"ok":true}');
  });

  it('waits 60 seconds for a reply by default', () => {
    expect(REPLY_TIMEOUT_MS).toBe(60_000);
    expect(new HttpTimeoutError(REPLY_TIMEOUT_MS).message).toBe('No reply within 60 seconds.');
  });

  it('fails a request that has no reply within the time-out, and aborts it', async () => {
    jest.useFakeTimers();
    try {
      const fetch = silentFetch();
      const sent = createHttpClient({ fetch }).send({ method: 'GET', url: 'https://api.example/slow' });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(sent).rejects.toThrow(new HttpTimeoutError(REPLY_TIMEOUT_MS));
      // At 59,999 ms the signal must still be open; the one millisecond added next fires the
      // timer.
      jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1);
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await outcome;
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it("gives a request with a time limit of its own that limit instead of the client's", async () => {
    jest.useFakeTimers();
    try {
      const fetch = silentFetch();
      const sent = createHttpClient({ fetch }).send({
        method: 'GET',
        url: 'https://api.example/slow',
        timeoutMs: 10_000,
      });
      // The message is built from the limit in force, so "10 seconds" also shows that the
      // 60-second default was not used.
      const outcome = expect(sent).rejects.toThrow(new HttpTimeoutError(10_000));
      jest.advanceTimersByTime(10_000);
      await outcome;
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a transport failure on as it is', async () => {
    const failure = new TypeError('Network request failed');
    const client = createHttpClient({ fetch: () => Promise.reject(failure) });
    // Compares identity: with no time-out, the same error object is rethrown, not wrapped.
    await expect(client.send({ method: 'GET', url: 'https://api.example/' })).rejects.toBe(failure);
  });
});
