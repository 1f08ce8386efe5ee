/*
 * Holds the library's adapter and the fake to the same two tests, so both must keep and refuse
 * text alike. A driver for each hides how its platform is made to refuse and how the held text is
 * read; the tests write through the port's setText alone.
 */
import { createLibraryClipboard } from './clipboard';
import { FakeClipboard } from './fake';
import type { Clipboard } from './index';

/** One adapter as a test drives it: the port, a platform that refuses, and what the clipboard holds. */
interface ClipboardDriver {
  readonly clipboard: Clipboard;
  refuse(): void;
  held(): string | null;
}

function libraryDriver(): ClipboardDriver {
  let text: string | null = null;
  let refuses = false;
  return {
    clipboard: createLibraryClipboard({
      async setStringAsync(value) {
        // A refusal answers false before the text is touched, so the old text stays; the adapter
        // turns that false into a ClipboardError.
        if (refuses) return false;
        text = value;
        return true;
      },
    }),
    refuse: () => {
      refuses = true;
    },
    held: () => text,
  };
}

function fakeDriver(): ClipboardDriver {
  const fake = new FakeClipboard();
  return {
    clipboard: fake,
    refuse: () => {
      fake.refuses = true;
    },
    held: () => fake.text,
  };
}

describe.each([
  ['the library’s clipboard', libraryDriver],
  ['the fake', fakeDriver],
])('%s', (_, makeDriver) => {
  it('holds the last text put there', async () => {
    // Built inside the test, so text and refusal don't carry over to the next one.
    const driver = makeDriver();
    await driver.clipboard.setText('Referral Code: ABC');
    await driver.clipboard.setText('Referral Code: XYZ');
    expect(driver.held()).toBe('Referral Code: XYZ');
  });

  it('rejects when the platform refuses, keeping what it held', async () => {
    const driver = makeDriver();
    await driver.clipboard.setText('first');
    driver.refuse();
    await expect(driver.clipboard.setText('second')).rejects.toThrow('could not be put on the clipboard');
    expect(driver.held()).toBe('first');
  });
});
