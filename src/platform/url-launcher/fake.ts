import type { UrlLauncher } from './index';

/** A URL opener for tests: records what it opened; refuses the links it is told to. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(public canOpen: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async launch(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new Error(`Nothing opens ${url}`);
    this.launched.push(url);
  }
}
