/**
 * The suggestions for a typed text: every option while the text is empty,
 * otherwise each option that contains the text anywhere, ignoring case, in the
 * order of the options.
 */
export function matchingOptions(options: readonly string[], text: string): string[] {
  if (text === '') return [...options];
  const wanted = text.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(wanted));
}
