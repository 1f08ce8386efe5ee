import { useState } from 'react';

export interface ExclusiveChoice {
  /** The card on, or -1 for none. */
  readonly selected: number;
  /** The text Next stores: the last card tapped, or the draft's value as read. */
  readonly chosen: string;
}

/** What the draft's stored value selects: the first option equal to it ignoring case; its text is kept as read. */
export function storedChoice(options: readonly string[], stored: unknown): ExclusiveChoice {
  const chosen = typeof stored === 'string' ? stored : '';
  const lower = chosen.toLowerCase();
  return { selected: options.findIndex((option) => option.toLowerCase() === lower), chosen };
}

/** A tap on a card: turns it over, turns every other card off, and makes its title the chosen text. */
export function tappedChoice(
  options: readonly string[],
  current: ExclusiveChoice,
  index: number,
): ExclusiveChoice {
  return { selected: current.selected === index ? -1 : index, chosen: options[index] };
}

/** One card of several at most, starting from what the draft holds. */
export function useExclusiveChoice(
  options: readonly string[],
  stored: unknown,
): ExclusiveChoice & { readonly tap: (index: number) => void } {
  const [choice, setChoice] = useState(() => storedChoice(options, stored));
  return { ...choice, tap: (index) => setChoice((current) => tappedChoice(options, current, index)) };
}
