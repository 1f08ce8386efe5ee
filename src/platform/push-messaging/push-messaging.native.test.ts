import { getToken } from '@react-native-firebase/messaging';

import { createNativePushMessaging, createPushMessaging } from './push-messaging.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => 'default-app') }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn((app: string) => `messaging of ${app}`),
  getToken: jest.fn(),
}));

describe('the phone’s push registration token', () => {
  it('asks the messaging of the default Firebase app', async () => {
    jest.mocked(getToken).mockResolvedValue('fcm-1');
    await expect(createPushMessaging().getToken()).resolves.toBe('fcm-1');
    expect(getToken).toHaveBeenCalledWith('messaging of default-app');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['gives an empty token', () => Promise.resolve('')],
  ])('gives none when the push service %s', async (_, readToken) => {
    await expect(createNativePushMessaging(readToken).getToken()).resolves.toBeNull();
  });
});
