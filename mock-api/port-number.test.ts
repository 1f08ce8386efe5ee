/*
 * Checks that portNumber takes plain decimal digits up to 65535, with spaces around them, and
 * refuses forms such as "1e3" and "0x50" that Number alone would accept.
 */
import { portNumber } from './port-number';

describe('a port number', () => {
  it.each([
    ['8080', 8080],
    [' 9090 ', 9090],
    ['0', 0],
    ['65535', 65535],
    ['65536', undefined],
    ['-1', undefined],
    ['80.5', undefined],
    ['1e3', undefined],
    ['0x50', undefined],
    ['', undefined],
    ['http', undefined],
  ])('of %p is %p', (text, port) => {
    expect(portNumber(text)).toBe(port);
  });
});
