import { asMap, requireText } from '../json/json-reader';
import { Coupon } from './coupon';

export interface UserModelFields {
  email: string;
  /** Empty for a signed-in user. */
  password: string;
  firstName: string;
  lastName: string;
  /** In international form. */
  phone: string;
  /** How the sign-up code is sent; "sms" when not given. */
  notificationChannel?: string;
  /** The role sent at sign-up; "guest" when not given. */
  userInterest?: string;
  otp?: string;
  referrerCode?: string;
  deviceName?: string;
  /** "android" or "ios". */
  deviceType?: string;
  deviceId?: string;
  /** The push registration token. */
  registrationToken?: string;
  /** ID token of a federated sign-in. */
  socialAuthToken?: string;
}

/**
 * What the app sends when a user signs up or signs in, with the device details
 * the back end needs for push messages. For the booking in progress it also
 * carries the coupon that was verified and the coupon amount applied.
 */
export class UserModel {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly notificationChannel: string;
  readonly userInterest: string;
  readonly otp: string;
  readonly referrerCode: string;
  readonly deviceName: string;
  readonly deviceType: string;
  readonly deviceId: string;
  readonly registrationToken: string;
  /** The coupon verified for the booking in progress. */
  coupon: Coupon | null = null;
  /** The coupon amount applied to the booking in progress, in US dollars. */
  usedCouponAmount = 0;
  readonly socialAuthToken: string;

  constructor(fields: UserModelFields) {
    this.email = fields.email;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.notificationChannel = fields.notificationChannel ?? 'sms';
    this.userInterest = fields.userInterest ?? 'guest';
    this.otp = fields.otp ?? '';
    this.referrerCode = fields.referrerCode ?? '';
    this.deviceName = fields.deviceName ?? '';
    this.deviceType = fields.deviceType ?? '';
    this.deviceId = fields.deviceId ?? '';
    this.registrationToken = fields.registrationToken ?? '';
    this.socialAuthToken = fields.socialAuthToken ?? '';
  }

  /** A user made only of the device details ("name", "type", "device_id", "registration_token"). */
  static fromDeviceJson(value: unknown): UserModel {
    const json = asMap(value, 'device information');
    return new UserModel({
      email: '',
      password: '',
      firstName: '',
      lastName: '',
      phone: '',
      userInterest: '',
      deviceName: requireText(json, 'name'),
      deviceType: requireText(json, 'type'),
      deviceId: requireText(json, 'device_id'),
      registrationToken: requireText(json, 'registration_token'),
    });
  }

  setCoupon(coupon: Coupon | null): void {
    this.coupon = coupon;
  }

  setUsedCouponAmount(amount: number): void {
    this.usedCouponAmount = amount;
  }

  /** Start of sign-up: asks the back end to send the code. */
  toRegisterJson(): { email: string; phone: string; notification_channel: string } {
    return { email: this.email, phone: this.phone, notification_channel: this.notificationChannel };
  }

  /** Completion of sign-up, with the code the user typed. */
  toVerifyRegisterJson(): {
    first_name: string;
    last_name: string;
    email: string;
    password: string;
    phone: string;
    otp: string;
    referrer_code: string;
    user_interest: string;
    device_name: string;
    device_type: string;
    device_id: string;
    registration_token: string;
  } {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      phone: this.phone,
      otp: this.otp,
      referrer_code: this.referrerCode,
      user_interest: this.userInterest,
      ...this.toDeviceJson(),
    };
  }

  /** Sign-in with e-mail and password. */
  toLoginJson(): {
    username: string;
    password: string;
    device_name: string;
    device_type: string;
    device_id: string;
    registration_token: string;
  } {
    return { username: this.email, password: this.password, ...this.toDeviceJson() };
  }

  /** Federated sign-in. */
  toSocialAuthJson(): {
    social_auth_token: string;
    device_name: string;
    device_type: string;
    device_id: string;
    registration_token: string;
  } {
    return { social_auth_token: this.socialAuthToken, ...this.toDeviceJson() };
  }

  /** Device registration for push messages. */
  toDeviceJson(): {
    device_name: string;
    device_type: string;
    device_id: string;
    registration_token: string;
  } {
    return {
      device_name: this.deviceName,
      device_type: this.deviceType,
      device_id: this.deviceId,
      registration_token: this.registrationToken,
    };
  }

  /** The referral-code check at sign-up. */
  toVerifyReferralCode(): { referrer_code: string } {
    return { referrer_code: this.referrerCode };
  }
}
