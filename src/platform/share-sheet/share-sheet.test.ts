/*
 * Runs both share sheet adapters on sources the test hands in, so no real sheet or clipboard is
 * touched. The phone's adapter is checked for the shape of content each system gets and for
 * turning down an empty title; the browser's for its order of choice, from share sheet to
 * clipboard to doing nothing. Jest mocks record which route a call took.
 */
import { createNativeShareSheet } from './share-sheet.native';
import { createWebShareSheet, type WebShareSources } from './share-sheet.web';

const content = { title: 'Kigali loft', url: 'https://velmora.page.link/details?apartment=A' };

describe('the phone’s share sheet', () => {
  it.each([
    ['ios', { title: 'Kigali loft', url: content.url }],
    ['android', { title: 'Kigali loft', message: content.url }],
  ])('on %s shares %p', async (os, shared) => {
    const share = jest.fn(async () => ({ action: 'sharedAction' as const }));
    await createNativeShareSheet({ os, share }).share(content);
    expect(share).toHaveBeenCalledWith(shared);
  });

  // checkedContent throws inside the async share, so the refusal arrives as a rejected promise,
  // and the mock stays uncalled because the check runs before sources.share.
  it('refuses a share without a title before the sheet opens', async () => {
    const share = jest.fn();
    await expect(
      createNativeShareSheet({ os: 'ios', share }).share({ ...content, title: '' }),
    ).rejects.toThrow('A share needs a title.');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('the browser’s share sheet', () => {
  it.each<[string, WebShareSources, string[]]>([
    [
      'its own share sheet',
      { share: jest.fn(async () => undefined), writeText: jest.fn(async () => undefined) },
      ['share'],
    ],
    ['the clipboard', { writeText: jest.fn(async () => undefined) }, ['writeText']],
    ['nothing', {}, []],
  ])('uses %s where that is what the browser has', async (_case, sources, used) => {
    await createWebShareSheet(() => sources).share(content);
    if (used.includes('share')) expect(sources.share).toHaveBeenCalledWith(content);
    if (used.includes('writeText')) expect(sources.writeText).toHaveBeenCalledWith(content.url);
    // The first row offers both routes, so this proves the clipboard is left alone once a share
    // sheet exists.
    if (!used.includes('writeText') && sources.writeText) expect(sources.writeText).not.toHaveBeenCalled();
  });

  it('ends quietly when the person closes the sheet', async () => {
    // The adapter swallows a rejection whatever its name; AbortError is what browsers give for a
    // dismissed sheet.
    const share = jest.fn(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(createWebShareSheet(() => ({ share })).share(content)).resolves.toBeUndefined();
  });
});
