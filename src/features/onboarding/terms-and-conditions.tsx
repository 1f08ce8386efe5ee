import { LegalText } from './legal/legal-text';
import { termsAndConditionsText } from './legal/terms-and-conditions-text';

/** The platform's terms of use, opened from the sign-up form. */
export function TermsAndConditions() {
  return (
    <LegalText title="Terms and Conditions" blocks={termsAndConditionsText} testID="terms-and-conditions" />
  );
}
