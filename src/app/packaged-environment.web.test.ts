/*
 * Checks which environment file the web app starts with, feeding in the packaged file through a
 * mocked manifest and the page's origin as an argument. A map with a text BASE_URL is the case
 * that gets rewritten; the other inputs must come back equal to what the manifest gave.
 */
import { manifestEnvironmentFile } from './packaged-environment-manifest';
import { packagedEnvironmentFile } from './packaged-environment.web';

jest.mock('./packaged-environment-manifest', () => ({ manifestEnvironmentFile: jest.fn() }));

const manifest = jest.mocked(manifestEnvironmentFile);

describe('the environment file of the web app', () => {
  it('points a loopback BASE_URL at the page, keeping the other keys', () => {
    manifest.mockReturnValue({ BASE_URL: 'http://127.0.0.1:8080/api/v1', SYSTEM_TOKEN: 't' });
    expect(packagedEnvironmentFile('http://127.0.0.1:9090')).toEqual({
      BASE_URL: 'http://127.0.0.1:9090/api/v1',
      SYSTEM_TOKEN: 't',
    });
  });

  it.each([
    ['no file', null, 'http://127.0.0.1:9090'],
    ['a file that is not a map', 'BASE_URL=x', 'http://127.0.0.1:9090'],
    ['a file without BASE_URL', { SYSTEM_TOKEN: 't' }, 'http://127.0.0.1:9090'],
    ['a page without a location', { BASE_URL: 'http://127.0.0.1:8080/api/v1' }, undefined],
  ])('hands on %s as it is, for the start to judge', (_label, file, page) => {
    manifest.mockReturnValue(file);
    // Passing undefined sets off the parameter's default, `globalThis.location?.origin`, so the
    // last row reaches the undefined branch only where the test run has no global location.
    expect(packagedEnvironmentFile(page)).toEqual(file);
  });
});
