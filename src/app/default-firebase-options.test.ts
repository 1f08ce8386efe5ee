/*
 * Checks which platforms hand back the build's Firebase options and which throw, passing the
 * platform name and the reader as arguments so that no device is needed.
 */
import type { FirebaseOptions } from '../platform/push-messaging';
import { firebaseOptionsFor } from './default-firebase-options';

const configured: FirebaseOptions = {
  apiKey: 'key-from-the-build',
  appId: '1:1:ios:1',
  messagingSenderId: '1',
  projectId: 'velmora-test',
  iosBundleId: 'com.velmora.app',
};

describe('the Firebase options of the platform', () => {
  it.each(['android', 'ios'])('on %s are the ones of the build’s configuration file', (os) => {
    expect(firebaseOptionsFor(os, () => configured)).toBe(configured);
  });

  // The last three rows fail although their reader has options to give. The ios message is only
  // the tail of the full text, since toThrow matches a substring.
  it.each([
    ['ios', () => null, 'this ios build came without its Firebase configuration file'],
    ['macos', () => configured, 'The Firebase options have not been configured for macOS.'],
    ['windows', () => configured, 'The Firebase options are not supported for this platform.'],
    ['web', () => configured, 'The Firebase options are not supported for this platform.'],
  ])('on %s fail', (os, read, message) => {
    expect(() => firebaseOptionsFor(os, read)).toThrow(message);
  });
});
