/*
 * Checks that a store link is launched only when both its form and the platform's answer allow it.
 * For the text that is no link the fake launcher would accept anything, so the refusal comes from
 * the pattern alone.
 */
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { launchStoreLink } from './store-link';

describe('opening the store page', () => {
  it('opens the link with the platform', async () => {
    const launcher = new FakeUrlLauncher();
    await launchStoreLink(launcher, 'https://play.example/velmora');
    expect(launcher.launched).toEqual(['https://play.example/velmora']);
  });

  it.each([
    ['the platform has nothing that opens it', 'itms-apps://apps.example/velmora', () => false],
    ['it is no link at all', 'not a link', () => true],
    ['it is empty', '', () => true],
  ])('fails with "Could not launch " and the link when %s', async (_, link, canOpen) => {
    const launcher = new FakeUrlLauncher(canOpen);
    await expect(launchStoreLink(launcher, link)).rejects.toThrow(new Error(`Could not launch ${link}`));
    // A rejection is not enough: nothing may have been opened before it.
    expect(launcher.launched).toEqual([]);
  });
});
