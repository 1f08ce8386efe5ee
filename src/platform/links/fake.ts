import type { LinkListener, Links, ShareLinkParameters } from './index';
import { shareLinkOf } from './share-link';

/**
 * Links for tests: gives the launching link it holds, delivers links when a
 * test calls `arrive`, and builds share links as the phone does unless told to fail.
 */
export class FakeLinks implements Links {
  initialLink: string | null = null;
  readonly builtFrom: ShareLinkParameters[] = [];
  /** The next share link fails with this error. */
  buildFailure: Error | null = null;
  private readonly listeners = new Set<LinkListener>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async buildShareLink(parameters: ShareLinkParameters): Promise<string> {
    this.builtFrom.push(parameters);
    const failure = this.buildFailure;
    this.buildFailure = null;
    if (failure !== null) throw failure;
    return shareLinkOf(parameters);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  /** A link reaches the running app. */
  arrive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
