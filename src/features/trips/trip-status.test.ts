/*
 * Checks that a status gives the right badge and fading whatever its letter case, and that an
 * unknown one gives neither.
 */
import { isFadedStatus, tripStatusLook } from './trip-status';

describe('the status of a trip', () => {
  it.each([
    ['active', 'Active', '#12C65F', false],
    ['previous', 'Previous', '#6B6B75', true],
    ['upcoming', 'Upcoming', '#FFA656', false],
    ['cancelled', 'Cancelled', '#FB5007', true],
    ['UPCOMING', 'Upcoming', '#FFA656', false],
    ['Cancelled', 'Cancelled', '#FB5007', true],
    ['PREVIOUS', 'Previous', '#6B6B75', true],
  ])('%s shows "%s" in %s, faded: %s', (status, word, color, faded) => {
    expect(tripStatusLook(status)).toEqual({ word, color });
    expect(isFadedStatus(status)).toBe(faded);
  });

  // 'constructor' guards against finding a property inherited from Object.prototype, and ' active'
  // shows that spaces are not trimmed.
  it.each(['pending', 'PAID', '', 'constructor', ' active'])('%p shows no badge and no veil', (status) => {
    expect(tripStatusLook(status)).toBeNull();
    expect(isFadedStatus(status)).toBe(false);
  });
});
