import type { ShareContent, ShareSheet } from './index';
import { checkedContent } from './share-content';

/** A share sheet for tests: records what it was asked to share and refuses what the phone refuses. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(checkedContent(content));
  }
}
