/*
 * Checks the wording and layout of the built-in question lists, which are fixed in code. Questions
 * are compared in full and in order, while answers are mostly checked for not being blank, except
 * where their line layout or a phrase matters.
 */
import { FaqModel } from './faq-model';

describe('FaqModel lists', () => {
  it.each([
    [
      'host',
      FaqModel.getHostFaq,
      [
        'Can I list my property for free on Velmora?',
        'Do I have to be in Rwanda or Cameroon to list my property on Velmora?',
        'How can I become a host on Velmora?',
        'How much does Velmora take on every successful booking?',
        'A guest canceled their trip last minute. Does Velmora reimburse me?',
      ],
    ],
    [
      'guest',
      FaqModel.getGuestFaq,
      [
        'How can I book on Velmora?',
        'Can Velmora help me find other listings that might not be on the site?',
        'My trip has been canceled. Will I be refunded?',
        'Can I reschedule the booking to a future date?',
      ],
    ],
    [
      'general',
      FaqModel.getGeneralFaq,
      [
        'What are the benefits of using Velmora?',
        'How can I reset my Velmora password?',
        'Does Velmora verify all the properties listed?',
      ],
    ],
  ])('the %s list asks its questions in order, each with an answer, in a fresh list', (_, get, questions) => {
    // The getter was stored in the case table and is called without its class, so the list methods
    // must not depend on `this`.
    const list = get();
    expect(list.map((faq) => faq.title)).toEqual(questions);
    for (const faq of list) expect(faq.description.trim()).not.toBe('');
    const again = get();
    expect(again).not.toBe(list);
    // The entries must be new objects too, not just the list around them.
    expect(again[0]).not.toBe(list[0]);
    expect(again).toEqual(list);
  });

  it.each([
    ['host', () => FaqModel.getHostFaq()[2]],
    ['guest', () => FaqModel.getGuestFaq()[0]],
  ])('the %s steps are three lines, each begun with two blanks and ended by a line break', (_, get) => {
    // Splitting after each line break keeps the break on its line, and a final break adds no empty
    // fourth piece.
    const lines = get().description.split(/(?<=\n)/);
    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line).toMatch(/^ {2}\S.*\n$/);
  });

  it("names the platform's users in the host steps", () => {
    expect(FaqModel.getHostFaq()[2].description).toContain('Velmorians (Velmora users)');
  });

  it('lists the three benefits under "Velmora is", each line begun with eight blanks', () => {
    // Here the breaks are dropped by the split, so a break after the last benefit would show up as
    // an extra, empty line.
    const [first, ...rest] = FaqModel.getGeneralFaq()[0].description.split('\n');
    expect(first).toBe('Velmora is');
    expect(rest).toHaveLength(3);
    // A non-blank must follow the eight blanks, so deeper indentation fails as well.
    for (const line of rest) expect(line).toMatch(/^ {8}\S/);
    expect(rest[2]).toEqual(expect.stringContaining('MTN, Orange, Mpesa and Airtel Money'));
  });
});
