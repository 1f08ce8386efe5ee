import { useState } from 'react';

import { Environment } from '../../domain/environment';
import { LegalText } from './legal/legal-text';
import { privacyPolicyText } from './legal/privacy-policy-text';

/** The platform's privacy statement, opened from the sign-up form. */
export function PrivacyPolicy() {
  const [blocks] = useState(() => privacyPolicyText(Environment.get('SUPPORT_EMAIL') ?? ''));
  return <LegalText title="Privacy Policy" blocks={blocks} testID="privacy-policy" />;
}
