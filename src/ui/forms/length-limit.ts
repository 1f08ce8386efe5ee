/** The characters of a text, each symbol once (an emoji is one, not two halves). */
function charactersOf(text: string): string[] {
  return Array.from(text);
}

/** How many characters a text holds, as its counter shows them. */
export function characterCount(text: string): number {
  return charactersOf(text).length;
}

/**
 * The text a box keeps when an edit turns `previous` into `next` under a
 * limit of `limit` characters. An edit that does not lengthen the text is
 * always kept, so deleting works, also in a text that came in over the limit.
 * Of what is typed or pasted only as much is taken as fits; the text around
 * the edit stays whole.
 */
export function limitedText(previous: string, next: string, limit: number): string {
  const before = charactersOf(previous);
  const after = charactersOf(next);
  if (after.length <= limit || after.length <= before.length) return next;

  // The edit replaced the part between the common start and the common end.
  let start = 0;
  while (start < before.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const removed = before.length - start - end;
  const inserted = after.slice(start, after.length - end);
  const room = Math.max(0, limit - (before.length - removed));
  return [...after.slice(0, start), ...inserted.slice(0, room), ...after.slice(after.length - end)].join('');
}
