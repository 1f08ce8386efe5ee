/** The platform's share sheet, to send a link to another app. */
export interface ShareContent {
  /** Must not be empty. */
  readonly title: string;
  readonly url: string;
}

export interface ShareSheet {
  /**
   * Opens the share sheet. Completes when it has been dismissed, whether or not
   * something was shared; rejects when the content cannot be shared (an empty title).
   */
  share(content: ShareContent): Promise<void>;
}

export type CreateShareSheet = () => ShareSheet;
