/** One built-in question and its answer. */
export class FaqModel {
  /**
   * Both texts are stored exactly as given, with no trimming, so blanks and line breaks inside an
   * answer are part of its layout.
   */
  constructor(
    /** The question. */
    readonly title: string,
    /** The answer. */
    readonly description: string,
  ) {}

  /** The questions of hosts, as a new list. */
  static getHostFaq(): FaqModel[] {
    // Every call builds the list and its entries afresh, so a caller that reorders or cuts its
    // list leaves later calls unaffected. The answer on becoming a host is one text of three
    // lines, each indented by two blanks and closed by a line break, the last included. The long
    // answer on cancellations is a single line joined from pieces: the blank at the end of each
    // piece keeps the words apart, and without it "to" and "state" would run together.
    return [
      new FaqModel(
        'Can I list my property for free on Velmora?',
        'Yes, listing your property on Velmora is free of charge.',
      ),
      new FaqModel(
        'Do I have to be in Rwanda or Cameroon to list my property on Velmora?',
        'No, you can be located anywhere on the African continent and list your property on Velmora.',
      ),
      new FaqModel(
        'How can I become a host on Velmora?',
        '  1. Create an account as a host.\n' +
          '  2. List your property and indicate the dates on which Velmorians (Velmora users) can book it.\n' +
          '  3. Wait for your first booking.\n',
      ),
      new FaqModel(
        'How much does Velmora take on every successful booking?',
        'Velmora takes a commission of 10% on every successful booking.',
      ),
      new FaqModel(
        'A guest canceled their trip last minute. Does Velmora reimburse me?',
        'Cancellations are usually settled between the host and the guest, so we encourage hosts to ' +
          'state their cancellation policies clearly. When the two cannot settle it, Velmora steps in ' +
          'to help. For more details, please read our hosting policies.',
      ),
    ];
  }

  /** The questions of guests, as a new list. */
  static getGuestFaq(): FaqModel[] {
    // The booking steps follow the same layout as the host steps: two blanks before each number
    // and a line break after each step, so the text ends in a break. The order of the entries is
    // the order of the returned list. In the answer about other listings, the pieces are joined
    // without a line break, so it stays one line.
    return [
      new FaqModel(
        'How can I book on Velmora?',
        '  1. Create an account as a guest.\n' +
          '  2. Browse the locations and properties on our web site or in the app.\n' +
          '  3. Select the property you want to book.\n',
      ),
      new FaqModel(
        'Can Velmora help me find other listings that might not be on the site?',
        'On rare occasions, we put guests in touch with an agent on the ground who looks for a ' +
          'property for them, for a flat fee of $20.',
      ),
      new FaqModel(
        'My trip has been canceled. Will I be refunded?',
        "It depends on the host's cancellation policies. Please read them before you cancel your booking.",
      ),
      new FaqModel(
        'Can I reschedule the booking to a future date?',
        'Yes, you can reschedule your booking to a future date by arrangement with the host of the property.',
      ),
    ];
  }

  /** The general questions, as a new list. */
  static getGeneralFaq(): FaqModel[] {
    // The first answer is laid out differently from the numbered steps: an opening line, then
    // three benefits indented by eight blanks, with no break at the end. The third benefit is
    // written as two pieces but has no break between them, so the whole text splits into four
    // lines, not five.
    return [
      new FaqModel(
        'What are the benefits of using Velmora?',
        'Velmora is\n' +
          '        Reliable: you will always find a property, for a last-minute, a long or a short stay.\n' +
          '        Affordable: made for travellers on the African continent.\n' +
          '        Easy to pay: pay with mobile-money wallets such as MTN, Orange, Mpesa and Airtel Money, ' +
          'as well as with debit and credit cards.',
      ),
      new FaqModel(
        'How can I reset my Velmora password?',
        'Use the forgot-password link in your account settings. We will send you the instructions by e-mail.',
      ),
      new FaqModel(
        'Does Velmora verify all the properties listed?',
        'Yes, every property listed on Velmora is verified, and we meet our hosts at organised meet-ups.',
      ),
    ];
  }
}
