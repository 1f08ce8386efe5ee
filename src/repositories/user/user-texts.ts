/** The texts the user repository puts in its results and shows itself. */
export const UserTexts = {
  signedIn: 'Signed In Successfully',
  registered: 'Registered successful',
  emailSent: 'Email sent successful',
  passwordReset: 'Password reset successful',
  profileUpdated: 'Profile updated successful',
  imageUpdated: 'Image updated successful',
  paymentMethodUpdated: 'Payment method updated successful',
  paymentMethodFailed: 'Failed to save payment method',
  passwordChanged: 'Password changed successful',
  verificationRequestSent: 'Request sent successful',
  verificationRequestFailed: 'Error occured while sending request, try again',
  accountDeleted: 'Account deleted successfully',
  failedToCacheUser: 'Failed to cache user data',
  /** A profile refresh that answered after its user had signed out: nothing of it was kept. */
  profileOfSignedOutUser: 'The profile arrived after its user had signed out',
  /** The loading dialogs. */
  updatingProfile: 'Updating profile...',
  loggingOut: 'Logout...',
  /** The message bar of a sign-out that could not remove the user from the phone. */
  errorTitle: 'Error',
  logoutFailed: 'Signing out failed, please try again',
} as const;
