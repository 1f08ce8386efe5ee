/*
 * Checks the request bodies a UserModel builds for sign-up, sign-in and device registration, the
 * defaults it fills in, and how one is read from device details. The body cases share one table
 * and one factory of a fully typed-in user, whose fields hold distinct texts, so a value written
 * under the wrong key fails the comparison. The coupon and its amount are set after construction,
 * so each case builds its own user.
 */
import { Coupon } from './coupon';
import { UserModel } from './user-model';

/**
 * The notification channel and the role are left out, so the expected bodies below show their
 * defaults, "sms" and "guest".
 */
const signUp = () =>
  new UserModel({
    email: 'ama@guest.test',
    password: 'secret-pass',
    firstName: 'Ama',
    lastName: 'Mensah',
    phone: '+250788123456',
    otp: '123456',
    referrerCode: 'REF42',
    deviceName: 'Pixel 8',
    deviceType: 'android',
    deviceId: 'dev-1',
    registrationToken: 'push-1',
    socialAuthToken: 'id-token',
  });

/**
 * Spread last in the expected bodies, because the model also appends its device keys last and the
 * key order is compared.
 */
const device = {
  device_name: 'Pixel 8',
  device_type: 'android',
  device_id: 'dev-1',
  registration_token: 'push-1',
};

describe('UserModel', () => {
  it('starts with the defaults of a new user', () => {
    const user = new UserModel({
      email: 'a@b.test',
      password: 'p',
      firstName: 'A',
      lastName: 'B',
      phone: '+1',
    });
    expect(user).toMatchObject({
      notificationChannel: 'sms',
      userInterest: 'guest',
      otp: '',
      referrerCode: '',
      deviceName: '',
      deviceType: '',
      deviceId: '',
      registrationToken: '',
      socialAuthToken: '',
      coupon: null,
      usedCouponAmount: 0,
    });
  });

  it.each([
    [
      'toRegisterJson',
      (u: UserModel) => u.toRegisterJson(),
      { email: 'ama@guest.test', phone: '+250788123456', notification_channel: 'sms' },
    ],
    [
      'toVerifyRegisterJson',
      (u: UserModel) => u.toVerifyRegisterJson(),
      {
        first_name: 'Ama',
        last_name: 'Mensah',
        email: 'ama@guest.test',
        password: 'secret-pass',
        phone: '+250788123456',
        otp: '123456',
        referrer_code: 'REF42',
        user_interest: 'guest',
        ...device,
      },
    ],
    [
      'toLoginJson',
      (u: UserModel) => u.toLoginJson(),
      { username: 'ama@guest.test', password: 'secret-pass', ...device },
    ],
    [
      'toSocialAuthJson',
      (u: UserModel) => u.toSocialAuthJson(),
      { social_auth_token: 'id-token', ...device },
    ],
    ['toDeviceJson', (u: UserModel) => u.toDeviceJson(), device],
    ['toVerifyReferralCode', (u: UserModel) => u.toVerifyReferralCode(), { referrer_code: 'REF42' }],
  ])('%s writes its keys in order', (_name, body, expected) => {
    const json = body(signUp());
    // toEqual ignores key order and keys holding undefined, so the key lists are compared on their
    // own first.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });

  it('reads the device details alone', () => {
    const user = UserModel.fromDeviceJson({
      name: 'iPhone',
      type: 'ios',
      device_id: 'dev-2',
      registration_token: 'push-2',
    });
    expect(user.toDeviceJson()).toEqual({
      device_name: 'iPhone',
      device_type: 'ios',
      device_id: 'dev-2',
      registration_token: 'push-2',
    });
    // The role is passed as an empty text, which ?? keeps, so it does not become "guest"; the
    // channel is not passed at all and falls back to "sms".
    expect([user.email, user.userInterest, user.notificationChannel, user.usedCouponAmount]).toEqual([
      '',
      '',
      'sms',
      0,
    ]);
  });

  it.each(['name', 'type', 'device_id', 'registration_token'])(
    'fails on device details without a text "%s"',
    (key) => {
      // The computed key comes last, so its null replaces the valid text of that one field.
      const details = {
        name: 'iPhone',
        type: 'ios',
        device_id: 'dev-2',
        registration_token: 'push-2',
        [key]: null,
      };
      expect(() => UserModel.fromDeviceJson(details)).toThrow(key);
    },
  );

  it('keeps the coupon and amount applied to the booking in progress', () => {
    const user = signUp();
    const coupon = new Coupon(1, 'TEN', 'active', 'PERCENTAGE', 10);
    user.setCoupon(coupon);
    user.setUsedCouponAmount(12.5);
    expect([user.coupon, user.usedCouponAmount]).toEqual([coupon, 12.5]);
  });
});
