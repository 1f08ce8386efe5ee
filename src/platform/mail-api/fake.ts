import type { MailApi, SupportMail } from './index';

/**
 * A mail API for tests: records every message and answers as the test says,
 * accepted unless told otherwise. `holdReplies` keeps the answers back until
 * `release`, as a slow service would.
 */
export class FakeMailApi implements MailApi {
  /** Every message asked to be sent, in order. */
  readonly sent: SupportMail[] = [];
  /** The messages answered as accepted. */
  readonly delivered: SupportMail[] = [];
  /** Answers of the next sends, used up in order; `accepts` answers after them. */
  readonly nextAnswers: boolean[] = [];
  private held: (() => void)[] | null = null;

  constructor(public accepts = true) {}

  sendToSupport(mail: SupportMail): Promise<boolean> {
    this.sent.push(mail);
    const answer = () => {
      const accepted = this.nextAnswers.shift() ?? this.accepts;
      if (accepted) this.delivered.push(mail);
      return accepted;
    };
    const held = this.held;
    if (held === null) return Promise.resolve(answer());
    return new Promise((resolve) => held.push(() => resolve(answer())));
  }

  holdReplies(): void {
    this.held ??= [];
  }

  /** Answers the held sends, and the next ones at once again. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const answer of held) answer();
  }
}
