/*
 * Checks the choice between a served base URL and the environment's one with two tables: pairs
 * where the served URL is followed, and pairs where the environment's must be kept.
 */
import { chooseBaseUrl } from './api-provider-settings';

describe('chooseBaseUrl', () => {
  it.each([
    [
      'an https URL served while "BASE_URL" is https',
      'https://api2.example/api/v1',
      'https://api.example/api/v1',
      'https://api2.example/api/v1',
    ],
    [
      'an https URL served while "BASE_URL" is http',
      'https://api.example/api/v1',
      'http://127.0.0.1:8080/api/v1',
      'https://api.example/api/v1',
    ],
    [
      'an http URL of the same host as an http "BASE_URL"',
      'http://127.0.0.1:9090/api/v1',
      'http://127.0.0.1:8080/api/v1',
      'http://127.0.0.1:9090/api/v1',
    ],
    [
      'the same host written in capitals',
      'http://LOCALHOST:8080/api/v1',
      'http://localhost:8080/api/v1',
      'http://LOCALHOST:8080/api/v1',
    ],
  ])('follows %s', (_, served, environment, chosen) => {
    // The served text comes back as written: `LOCALHOST` matches `localhost` by its parsed host
    // name, but keeps its capitals in the result.
    expect(chooseBaseUrl(served, environment)).toBe(chosen);
  });

  it.each([
    ['an http URL while "BASE_URL" is https', 'http://api.example/api/v1', 'https://api.example/api/v1'],
    ['an http URL of another host', 'http://evil.example/api/v1', 'http://127.0.0.1:8080/api/v1'],
    [
      'a host hidden behind a user name',
      'http://127.0.0.1@evil.example/api/v1',
      'http://127.0.0.1:8080/api/v1',
    ],
    ['an http URL while "BASE_URL" is missing', 'http://127.0.0.1/api/v1', 'null'],
    ['a text that is no URL', 'api.example/api/v1', 'https://api.example/api/v1'],
    ['another scheme', 'ftp://api.example/api/v1', 'https://api.example/api/v1'],
  ])('keeps "BASE_URL" for %s', (_, served, environment) => {
    expect(chooseBaseUrl(served, environment)).toBe(environment);
  });
});
