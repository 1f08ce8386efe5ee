import { pathForState, stateForPath } from './linking';

describe('addresses of the web build', () => {
  it.each([
    ['/explore', 'explore'],
    ['/bookingConfirmation', 'bookingConfirmation'],
    ['/details/', 'details'],
    ['/tripDetails?booking=B1', 'tripDetails'],
    ['/', 'root'],
  ])('%s opens the page %s alone, without an argument', (path, screen) => {
    expect(stateForPath(path)).toEqual({ routes: [{ name: screen }] });
  });

  it.each(['/propertyDetails', '/explore/extra', '/Explore'])(
    '%s, no route of the table, opens the first page',
    (path) => {
      expect(stateForPath(path)).toBeUndefined();
    },
  );

  it.each([
    [[{ name: 'root' }, { name: 'explore' }], '/explore'],
    [[{ name: 'explore' }, { name: 'root' }], '/'],
    [[{ name: 'trips' }, { name: 'direct:Login' }], '/login'],
    [[{ name: 'direct:PhotoGallery' }], '/photoGallery'],
  ])('the stack %j shows the address %s', (routes, path) => {
    expect(pathForState({ index: routes.length - 1, routes })).toBe(path);
  });
});
