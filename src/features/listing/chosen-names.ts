/**
 * The names a draft holds for a choice step: the stored text split at every
 * ",", kept as they are (a name the step does not offer stays and is stored
 * again); none for a missing or empty text.
 */
export function storedNames(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',');
}

/**
 * A tap on a tile or row: a chosen name is let go (every copy of it, so that
 * an unselected tile is never stored), any other is added at the end, so the
 * names stay in the order of the taps.
 */
export function toggledName(names: readonly string[], name: string): string[] {
  return names.includes(name) ? names.filter((chosen) => chosen !== name) : [...names, name];
}
