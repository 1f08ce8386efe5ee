/*
 * Pins how a URL text is split into scheme, host, query and the part before the query, and which
 * texts give undefined.
 */
import { parseHttpUrl } from './http-client-url';

describe('parseHttpUrl', () => {
  // A trailing "?" gives an empty query, while a URL with no "?" gives undefined; the host is
  // lowered but withoutQuery keeps its capitals.
  it.each([
    [
      'https://API.Example.com/api/v1',
      {
        scheme: 'https',
        hostname: 'api.example.com',
        withoutQuery: 'https://API.Example.com/api/v1',
        query: undefined,
      },
    ],
    [
      'HTTP://127.0.0.1:8080/a?b=1&c#frag',
      { scheme: 'http', hostname: '127.0.0.1', withoutQuery: 'HTTP://127.0.0.1:8080/a', query: 'b=1&c' },
    ],
    [
      'http://[::1]:3000?x',
      { scheme: 'http', hostname: '[::1]', withoutQuery: 'http://[::1]:3000', query: 'x' },
    ],
    [
      'https://user@host.example/p?',
      { scheme: 'https', hostname: 'host.example', withoutQuery: 'https://user@host.example/p', query: '' },
    ],
  ])('reads %s', (text, parts) => {
    expect(parseHttpUrl(text)).toEqual(parts);
  });

  // Port 99999 fits the pattern's five digits and fails only on the 65535 limit.
  it.each([
    'null/settings',
    'ftp://host/file',
    'https:///path',
    'https://host:99999/',
    'https://ho st/',
    'https://host/a\nb',
    'javascript:alert(1)',
    '',
  ])('refuses %j', (text) => {
    expect(parseHttpUrl(text)).toBeUndefined();
  });
});
