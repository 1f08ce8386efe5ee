/*
 * Checks the request log without a server: which entries it drops once it is full, and which
 * content types it treats as files.
 */
import { isFileBody, type LoggedRequest, REQUEST_LOG_LIMIT, RequestLog } from './request-log';

/**
 * The index is in the path, so a test can tell which entries were kept.
 */
const entry = (index: number): LoggedRequest => ({
  method: 'GET',
  path: `/api/v1/r${index}`,
  url: `/api/v1/r${index}`,
  query: {},
  headers: {},
  body: undefined,
  text: '',
  size: 0,
});

describe('the request log', () => {
  it('keeps the newest requests only, up to its limit', () => {
    const log = new RequestLog();
    // Records r0 to r1004, which is 1005 entries; the five oldest, r0 to r4, are pushed out and r5
    // becomes the first.
    for (let index = 0; index < REQUEST_LOG_LIMIT + 5; index += 1) log.record(entry(index));

    const kept = log.all();
    expect(kept).toHaveLength(1000);
    expect([kept[0].path, kept.at(-1)?.path]).toEqual(['/api/v1/r5', '/api/v1/r1004']);
    expect(log.last('GET', '/api/v1/r4')).toBeUndefined();
  });

  it.each([
    ['image/png', true],
    ['application/pdf', true],
    ['application/octet-stream', true],
    ['multipart/form-data; boundary=x', true],
    ['application/json; charset=utf-8', false],
    ['application/problem+json', false],
    ['text/plain;charset=UTF-8', false],
    ['application/x-www-form-urlencoded', false],
    ['application/jsonp', true],
    [undefined, false],
    ['', false],
  ])('takes a body of type %p as a file: %p', (contentType, isFile) => {
    // "application/problem+json" is a message because a prefix ending in "+" may stand before
    // "json", while "application/jsonp" is a file because only ";" or the end may follow it.
    expect(isFileBody(contentType)).toBe(isFile);
  });
});
