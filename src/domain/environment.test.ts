import { Environment, EnvironmentError } from './environment';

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
    expect(Environment.isLoaded).toBe(false);
  });

  it('gives the loaded values, and undefined for an absent key', () => {
    Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1', SYSTEM_TOKEN: '' });
    expect(Environment.get('BASE_URL')).toBe('http://127.0.0.1:8080/api/v1');
    expect(Environment.get('SYSTEM_TOKEN')).toBe('');
    expect(Environment.get('API_KEY')).toBeUndefined();
  });
});
