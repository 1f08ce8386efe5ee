/*
 * Checks the start-up settings holder and the rule that moves a loopback base URL to the page's
 * origin. The holder keeps its values in one module-level variable, so a test that needs values
 * loads them itself and the variable is cleared after each test. The URL cases go through a
 * function that uses only its two arguments. The last test compares the key list in the code with
 * the example file on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'dotenv';

import { baseUrlOnPage, Environment, ENVIRONMENT_KEYS, EnvironmentError } from './environment';

// The loaded values outlast a test; without this reset, the tests that expect nothing to be loaded
// would depend on the order they run in.
afterEach(() => Environment.unloadForTests());

describe('Environment', () => {
  it('refuses a read before the file is loaded, naming the key', () => {
    expect(() => Environment.get('BASE_URL')).toThrow(EnvironmentError);
    expect(() => Environment.get('BASE_URL')).toThrow('"BASE_URL" was read before');
  });

  it.each([
    ['missing', null, 'missing'],
    ['not a map', 'BASE_URL=x', 'missing'],
    ['empty', {}, 'empty'],
  ])('stops the start when the file is %s', (_label, values, word) => {
    expect(() => Environment.load(values)).toThrow(new RegExp(`"\\.env" is ${word}`));
    // The checks throw before the assignment, so a refused file leaves the holder unloaded.
    expect(Environment.isLoaded).toBe(false);
  });

  it('gives the loaded values, and undefined for an absent key', () => {
    Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1', SYSTEM_TOKEN: '' });
    expect(Environment.get('BASE_URL')).toBe('http://127.0.0.1:8080/api/v1');
    expect(Environment.get('SYSTEM_TOKEN')).toBe('');
    expect(Environment.get('API_KEY')).toBeUndefined();
  });
});

describe('a base URL on the page it was served from', () => {
  it.each([
    ['http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:9090', 'http://127.0.0.1:9090/api/v1'],
    ['http://127.8.0.1:8080/api/v1', 'http://127.0.0.1:9090', 'http://127.0.0.1:9090/api/v1'],
    ['http://localhost/api/v1', 'http://localhost:5000', 'http://localhost:5000/api/v1'],
    ['http://LOCALHOST:8080/api/v1', 'https://127.0.0.1', 'https://127.0.0.1/api/v1'],
    ['http://[::1]:8080/api/v1?x=1', 'http://[::1]:9090', 'http://[::1]:9090/api/v1?x=1'],
    ['http://user@127.0.0.1:8080/api/v1', 'http://127.0.0.1:9090', 'http://127.0.0.1:9090/api/v1'],
  ])('moves the loopback %s to the page %s', (baseUrl, page, moved) => {
    expect(baseUrlOnPage(baseUrl, page)).toBe(moved);
  });

  // The host pattern is anchored at both ends, so a name that merely contains a loopback name does
  // not match. In the user-part case the text before "@" is skipped, and the host compared is the
  // one after it.
  it.each([
    ['a host of the network', 'https://api.velmora.example/api/v1', 'http://127.0.0.1:9090'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example/api/v1', 'http://127.0.0.1:9090'],
    ['a host that only ends like loopback', 'http://evil-localhost/api/v1', 'http://127.0.0.1:9090'],
    ['a user part naming loopback', 'http://localhost@api.velmora.example/api/v1', 'http://127.0.0.1:9090'],
    ['not an http address', 'ftp://127.0.0.1/api/v1', 'http://127.0.0.1:9090'],
    ['a page without an http origin', 'http://127.0.0.1:8080/api/v1', 'null'],
    ['a page origin with a path', 'http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:9090/x'],
  ])('keeps the base URL for %s', (_label, baseUrl, page) => {
    expect(baseUrlOnPage(baseUrl, page)).toBe(baseUrl);
  });
});

describe('the keys of the environment file', () => {
  it('are the ones the example file sets, which are all a build packages', () => {
    const example = parse(readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8'));
    // Both lists are sorted because only the set of keys matters; a key added on one side alone
    // fails here.
    expect([...ENVIRONMENT_KEYS].sort()).toEqual(Object.keys(example).sort());
  });
});
