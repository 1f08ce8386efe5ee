import { contents, gap, heading, items, paragraph, titled, type LegalBlock } from './legal-block';

/** The terms of use of the platform. */
export const termsAndConditionsText: readonly LegalBlock[] = [
  contents('Account Registration'),
  contents('Content'),
  contents('Service Fees'),
  contents('Terms Specific for Hosts'),
  contents('Terms Specific for Guests'),
  contents('Booking Cancellations and Refunds'),
  contents('Rounding off'),
  contents('Term and Termination, Suspension and other Measures'),
  gap(10),

  titled(
    '1. Scope of the Services',
    'By using the Velmora platform, its websites and its apps you accept these terms. Please read them ' +
      'with care.',
  ),
  paragraph(
    '1.1 Velmora is an online marketplace where hosts publish listings of accommodations and guests ' +
      'find and book them.\n' +
      '1.2 Velmora is not a party to the agreements between members. Each member answers for the ' +
      'transactions they enter into and for the listings and bookings they make.',
  ),
  gap(10),
  heading('2. Eligibility, Using the Velmora Platform, Member Verification'),
  paragraph(
    '2.1 Only persons aged 18 or older and legal entities may open an account and use the platform.\n' +
      '2.2 Access to some parts of the platform may depend on conditions, such as a verified identity.\n' +
      '2.3 Checks of identity are not always possible, and Velmora does not guarantee the identity of ' +
      'any member.\n' +
      '2.4 Some features of the platform have their own policies, which apply in addition to these terms.',
  ),
  gap(10),
  titled(
    '3. Modification of these Terms',
    'Velmora may change these terms. The revised terms are posted on the platform with a new "Last ' +
      'Updated" date, and members are given notice of them. Using the platform after they take effect ' +
      'means accepting them.',
  ),
  gap(10),
  heading('4. Account Registration'),
  paragraph(
    '4.1 An account is needed to publish a listing or to book one.\n' +
      '4.2 The information in your account must be accurate and kept up to date.\n' +
      '4.3 Each person may hold only one account.\n' +
      '4.4 You must keep your sign-in details secret and tell us at once if they are misused.\n' +
      '4.5 If you act for someone else, such as a company, you must be authorised to do so.',
  ),
  gap(10),
  heading('5. Content'),
  paragraph(
    '5.1 Members may post text, photos and reviews. You give Velmora the right to use the content you ' +
      'post to run and promote the platform.\n' +
      '5.2 The platform itself and its content are protected by copyright and other rights; you may not ' +
      'copy or reuse them without permission.',
  ),
  gap(10),
  heading('6. Service Fees'),
  paragraph(
    '6.1 Velmora may charge hosts and guests a fee for using the platform.\n' +
      '6.2 The fees that apply are shown before a listing is published or a booking is made.\n' +
      '6.3 The fees are owed by the user they are shown to, together with any taxes on them.',
  ),
  gap(10),
  heading('7. Terms specific for Hosts'),
  heading('7.1 Terms applicable to all Listings'),
  paragraph(
    '7.1.1 A listing must describe the accommodation accurately and completely.\n' +
      '7.1.2 The host sets the price, which must include any taxes and charges the guest will pay.\n' +
      '7.1.3 Terms a host adds to a listing may not conflict with these terms.\n' +
      '7.1.4 Photos must show the accommodation as it truly is.\n' +
      '7.1.5 Where a listing appears in search results depends on several factors and may vary.\n' +
      '7.1.6 Velmora provides no insurance for the accommodation or the stay.',
  ),
  heading('7.2 Listing Accommodations'),
  paragraph(
    '7.2.1 Each listing offers one accommodation.\n' +
      '7.2.2 A host who asks for a security deposit must state it in the listing.\n' +
      '7.2.3 The host answers for the listing complying with the laws and rules that apply to it.',
  ),
  gap(10),
  heading('8. Terms specific for Guests'),
  heading('8.1 Terms applicable to all bookings'),
  paragraph(
    '8.1.1 A booking can be made once any verification that the host or Velmora asks for is done.\n' +
      '8.1.2 Once confirmed, the booking is a binding agreement between guest and host.',
  ),
  heading('8.2 Booking Accommodations'),
  paragraph(
    '8.2.1 A booking is a limited licence to stay in the accommodation for the nights booked.\n' +
      '8.2.2 The guest must leave the accommodation by the check-out time.',
  ),
  titled(
    '8.3 Things to do and some experience',
    'Activities suggested for a city are ideas only; they bind the guest to nothing and are not part of ' +
      'the booking.',
  ),
  gap(10),
  titled(
    '9. Booking Cancellations and Refunds',
    '9.1 A change to a booking may cost the extra fees it causes.\n' +
      '9.2 A guest who cancels is refunded according to the cancellation policy of the host:',
  ),
  ...items(
    'A cancellation made within both the limit of Vemora (up to 72 hours before arrival) and the limit of ' +
      'the host is refunded the subtotal of the booking, less the service and transaction fees.',
    'A cancellation made within the limit of the host only is refunded the amount paid, less the service ' +
      'fee of Velmora.',
  ),
  paragraph(
    '9.3 Service fees are not refunded.\n' +
      '9.4 If the host cancels, the guest is refunded in full.\n' +
      '9.5 Velmora may cancel a booking where the law or these terms require it.\n' +
      '9.6 Travel issues, such as an accommodation that is not as described, can be reported to support.\n' +
      '9.7 Refunds are asked for through support and appear within up to 15 business days.',
  ),
  gap(10),
  heading('10. Ratings and Reviews'),
  paragraph(
    '10.1 After a stay, guests and hosts may leave a review and a star rating.\n' +
      '10.2 Reviews must be accurate and may not be offensive.\n' +
      '10.3 Reviews may not be manipulated, bought or traded.\n' +
      '10.4 Reviews and ratings are shown on the profiles of members and on listings.',
  ),
  gap(10),
  heading('11. Damage to Accommodations, Disputes between Members'),
  paragraph(
    '11.1 A guest answers for damage they or their companions cause to an accommodation.\n' +
      '11.2 A host may claim the cost of such damage through the platform.\n' +
      '11.3 Members cooperate with Velmora in good faith to settle a claim.',
  ),
  gap(10),
  titled(
    '12. Rounding off',
    'Amounts are charged in the smallest unit of their currency. Where a payment provider needs it, they ' +
      'are rounded to the nearest whole unit: 101.50 is rounded up to 102.00 and 101.49 down to 101.00.',
  ),
  gap(10),
  heading('13. Taxes'),
  paragraph(
    '13.1 Hosts answer for the taxes that apply to their listings and their income from them.\n' +
      '13.2 Where the law requires it, Velmora may collect taxes from guests on behalf of hosts.\n' +
      '13.3 Velmora may withhold taxes from payouts where the law requires it.',
  ),
  gap(10),
  heading('14. Unauthorized activities'),
  paragraph(
    'You answer for complying with the laws that apply to your use of the platform. You may not use the ' +
      'platform to break the law; to post false or misleading content; to book or pay outside the ' +
      'platform to avoid its fees; to harass or discriminate against other members; to collect the data ' +
      'of others without consent; or to harm the platform or its security.',
  ),
  gap(10),
  heading('15. Term and Termination, Suspension and other Measures'),
  paragraph(
    '15.1 These terms apply for 30 days from the day you accept them and renew themselves for further ' +
      'periods of 30 days.\n' +
      '15.2 You may end them at any time by e-mail to Velmora; Velmora may end them with notice, or at ' +
      'once where a member breaks them.',
  ),
];
