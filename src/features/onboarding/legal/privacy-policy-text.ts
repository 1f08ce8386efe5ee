/*
 * Builds the privacy statement as one flat list of blocks, put together by the small block helpers
 * imported here. The order of the list is the order of the document: contents entries first, then
 * the date, an introduction, a numbered summary, and the full statement from data categories
 * through sharing, rights and cookies to erasure. Wording and spacing sit side by side, so a gap
 * belongs to the place it stands in and moves with the section around it. The one thing that
 * varies between calls is the contact address, which is written into the closing block.
 */
import {
  contents,
  dateLine,
  gap,
  heading,
  items,
  paragraph,
  screenGap,
  titled,
  type LegalBlock,
} from './legal-block';

/** The privacy statement; `contactEmail` is the address that requests about personal data go to. */
export function privacyPolicyText(contactEmail: string): LegalBlock[] {
  // The contents entries are plain texts typed by hand, so renaming a section means changing its
  // entry here as well. A call to items yields several blocks and is therefore spread; without the
  // dots a nested list would stand where one block belongs. Long sentences are joined with +,
  // which adds no blank, so a piece that runs on must end in one. Two passages depend on position:
  // point 5 of the summary sends the reader to contact details at the end, and the section on
  // updates speaks of the date at the top. The address appears twice in the last block.
  return [
    contents('Summary'),
    contents('Categories of Personal Information We Collect'),
    contents('Sharing of Personal Information'),
    contents('Your Rights and Choices'),
    contents('Cookie Statement'),
    screenGap(2),
    dateLine,
    screenGap(2),
    paragraph(
      'At Velmora we value our customers and the trust they place in us with their personal information. ' +
        'This Privacy Statement explains how we gather, use and disclose personal information when you use ' +
        'our platform and services, and how you can ask us about the personal data we hold about you.',
    ),
    screenGap(2),

    heading('Summary'),
    paragraph(
      'What follows is a short summary of this Privacy Statement. The full statement comes after it, and ' +
        'it is the full statement that applies.',
    ),
    heading('1. What this Privacy Statement covers.'),
    paragraph(
      'It describes the personal information we collect and how we use it, when and with whom we share it, ' +
        'and the choices you have about it.',
    ),
    heading('2. What personal information we collect and use, and how do we collect it.'),
    paragraph(
      'We collect what you give us yourself, what our apps and sites collect automatically while you use ' +
        'them, and what we receive from others, such as business partners.',
    ),
    paragraph(
      'This covers the details of your account, the offers you look at and the bookings you make. Cookies ' +
        'and similar technologies are used with your consent where the law asks for it.',
    ),
    heading('3. How we share your personal information.'),
    paragraph(
      'We share it to make and support your bookings, to communicate with you, and where we must do so to ' +
        'comply with the law.',
    ),
    heading('4. What are your rights and choices?'),
    paragraph(
      'You can opt out of marketing, change your preferences in your account at any time, and contact our ' +
        'customer service about your personal data.',
    ),
    heading('5. How to contact us.'),
    paragraph(
      'Questions and requests about this statement can be sent to us through the contact details given ' +
        'at the end of it.',
    ),
    gap(20),

    heading('Full Privacy Statement\n\nCategories of Personal Information We Collect'),
    paragraph('Depending on how you use our platform, we may collect the following kinds of information:'),
    ...items(
      'Your name, e-mail address, phone number and postal or billing address.',
      'Government identification where a booking or a listing needs it, and the tax details of property owners.',
      'Payment details, such as the card or mobile-money account used for a booking.',
      'Your travel preferences and any accessibility needs you tell us about.',
      'Your date of birth and gender, where you give them.',
      'Where you are, when you let the app read your location.',
      'Images and recordings you upload, such as profile pictures and photos of a listing.',
      'The ids of the social-media accounts you sign in with.',
      'What you write to us and to other members through the platform.',
      'The searches you make and the transactions you complete.',
      'Details of the people who travel with you, which you give us for a booking.',
      'Information that our business partners share with us about you.',
    ),
    gap(10),
    heading('Use of Personal Information'),
    paragraph('We use the personal information we collect for the purposes set out below.'),
    gap(10),
    heading('Your Use of Online Sites, Apps, and Services:'),
    paragraph('To provide the services you ask of us, including to:'),
    ...items(
      'Make, manage and complete your bookings.',
      'Create and run your account and let you sign in to it.',
      'Keep your booking history and remember your preferences.',
      'Take your payments and apply coupons or credit to them.',
      'Run the rewards and referral programmes you join.',
      'Let you write reviews and show the reviews of others.',
      'Help you when you contact us about any of the above.',
    ),
    gap(10),
    heading('Communications and Marketing:'),
    ...items(
      'To answer your questions and requests.',
      'To pass messages between travellers and hosts.',
      'To send you notices about your account and bookings by text message, e-mail, phone and push message.',
      'To send you marketing, where you have agreed to receive it.',
      'To tell you about promotions and offers that may interest you.',
    ),
    gap(10),
    heading('Other Business Purposes and Compliance'),
    ...items(
      'Research and analytics that help us understand how the platform is used.',
      'Improving our services and building new ones.',
      'Monitoring communications on the platform for quality, safety and training.',
      'Creating anonymised data that no longer identifies you.',
      'Keeping the platform, our members and their payments secure.',
      'Detecting and preventing fraud and other misuse.',
      'Meeting our legal and regulatory duties.',
      'Establishing, exercising or defending legal claims.',
    ),
    gap(20),

    heading('Sharing of Personal Information'),
    paragraph('We share personal information as described below and otherwise only as the law allows.'),
    titled(
      'Third-party service providers.',
      'Companies that work on our behalf, such as payment processors, hosting providers and customer ' +
        'support tools, receive what they need to do that work and may use it for nothing else.',
    ),
    titled(
      'Travel suppliers.',
      'When you book a stay we pass the host the details needed to complete and support that booking.',
    ),
    titled(
      'Business partners and offers.',
      'Where you take up an offer of a partner through our platform, we share with that partner what the ' +
        'offer requires.',
    ),
    titled(
      'Other third parties.',
      'When you use social features, or sign in with a social-media account, information passes between us ' +
        'and that service as its settings and yours allow.',
    ),
    titled(
      'Legal rights and obligations.',
      'We may disclose personal information where the law requires it, to answer lawful requests of public ' +
        'authorities, or to protect the rights and safety of our members and of Velmora.',
    ),
    titled(
      'Corporate transactions.',
      'If Velmora is merged, sold or reorganised, personal information may pass to the new owner, who will ' +
        'remain bound by this statement.',
    ),
    gap(20),

    titled(
      'Your Rights and Choices',
      'You have choices about the personal information we hold and how we use it:',
    ),
    ...items(
      'You can set which messages you receive in the settings of your account.',
      'You can control cookies through your browser and the cookie choices we offer.',
      'You can correct or update your details in your profile at any time.',
    ),
    paragraph('Every marketing e-mail we send has a link to unsubscribe from further ones.'),
    paragraph(
      'Where we use your information on the basis of your consent, you may withdraw that consent at any ' +
        'time; this does not affect what was done before.',
    ),
    titled(
      'International Data Transfer',
      'The personal information we hold may be stored and processed in countries other than the one you ' +
        'live in, where the rules on data protection may differ.',
    ),
    paragraph(
      'When we transfer it, we require our service providers to protect it with safeguards of the standard ' +
        'this statement sets.',
    ),
    paragraph('You may ask us about the safeguards that apply to a transfer of your information.'),
    titled(
      'Security',
      'We take appropriate technical and organisational measures to protect personal information against ' +
        'loss, misuse and unauthorised access.',
    ),
    titled(
      'Record Retention',
      'We keep personal information for as long as it remains relevant to the purposes for which it was ' +
        'collected and as long as the law allows or requires.',
    ),
    paragraph('To decide how long we keep it we look at:'),
    ...items(
      'Whether you still hold an account with us.',
      'Whether we need the information to settle a booking, a payment or a dispute.',
      'Whether a law requires us to keep it for a certain time.',
    ),
    titled(
      'Cookie Statement \nTypes of cookies and similar technologies Cookies',
      'Cookies are small text files that a website places on your device when you visit it, so that the ' +
        'site can recognise the device on a later visit.',
    ),
    titled(
      'Other similar technologies',
      'Besides cookies, sites and apps may use web beacons, pixels, proximity beacons and similar tools to ' +
        'learn how their pages and messages are used.',
    ),
    paragraph('In this statement we call all of these cookies.'),
    titled('Our use of cookies', 'We use cookies to:'),
    ...items(
      'Keep you signed in.',
      'Remember your searches and preferences.',
      'Keep the platform secure.',
      'Measure how our pages and features are used.',
      'Find and fix errors.',
      'Test new features.',
      'Show offers that suit you.',
      'Measure the success of our marketing.',
      'Let you share content on social media.',
    ),
    titled('Types of information collected by cookies', 'Cookies may collect:'),
    ...items(
      'The internet address of your device.',
      'The type of device you use.',
      'Its operating system and version.',
      'The browser and its settings.',
      'The language you use.',
      'The pages you visit and when.',
      'The links you follow.',
      'The address of the page that led you to us.',
      'How long you stay on a page.',
      'Your approximate location.',
      'An id that tells your device apart from others.',
    ),
    paragraph('Cookies do not collect your name or payment details by themselves.'),
    heading('Types and functions of cookies'),
    titled(
      'Essential Cookies',
      'These are needed for the site to work, for instance to keep you signed in or to complete a booking; ' +
        'they cannot be switched off.',
    ),
    titled(
      'Other Types of Cookies',
      'Other cookies are used only with your consent where the law asks for it.',
    ),
    paragraph('Functional cookies remember your choices, such as your language and currency.'),
    paragraph('Performance cookies tell us how quickly our pages load and where errors occur.'),
    paragraph('Analytics cookies show us how members use the platform, so that we can improve it.'),
    paragraph('Advertising cookies help show you offers that match your interests, here and elsewhere.'),
    titled(
      'Your information choices',
      'You can opt out of advertising tailored to your interests in the cookie choices we offer and in the ' +
        'settings of your device.',
    ),
    titled(
      'How can you manage your cookies?',
      'Most browsers let you refuse or delete cookies in their settings. Some parts of the platform may not ' +
        'work without them.',
    ),
    titled(
      'Do-Not-Track Signals and Similar Mechanisms.',
      'Some browsers send a signal asking not to be tracked. There is no common standard for such signals, ' +
        'and we do not act on them at present.',
    ),
    titled(
      'Updates to Privacy Statement',
      'We may change this statement from time to time. The date at the top shows when it last changed, and ' +
        'we will tell you of any change that matters.',
    ),
    titled(
      'Rights to Erasure',
      'You may withdraw your consent, object to the way we use your personal information, and ask to ' +
        `access, correct or erase it. To do so, write to us at ${contactEmail}. We answer every request ` +
        `sent to ${contactEmail} within the time the law gives.`,
    ),
  ];
}
