/** The texts of the identity-verification pages. */
export const VerificationTexts = {
  received:
    'Your file has been recieved, sit back while we verify it. This process may take between 3 - 5 days, and we will send you an email once confirmed. Thank you',
  unverified: 'Let others know you are really you with identity verification badge',
  hint: 'Please make sure the document is clear. Valid doc types : JPG, JPEG, PDF. Images should not be more than 5MB',
  sending: 'Sending request...',
} as const;

/** The kinds of document a user may upload, in the order offered. */
export const documentKinds = ['National ID', 'International Passport', "Driver's License"] as const;

/** A user's verification state: "U" not verified, "P" a document awaits its check, anything else verified. */
export type VerificationState = 'unverified' | 'pending' | 'verified';

export function verificationStateOf(verification: string): VerificationState {
  if (verification === 'U') return 'unverified';
  if (verification === 'P') return 'pending';
  return 'verified';
}
