import { fireEvent, screen } from '@testing-library/react-native';

import type { AndroidBackKey } from './android-back-key';

/** The two ways off a page with its own back arrow, which must do the same. */
export const WAYS_BACK = ['the arrow', 'the back key'] as const;
export type WayBack = (typeof WAYS_BACK)[number];

/** Each case once by the arrow and once by the back key, the way first. */
export function byEachWayBack<C extends readonly unknown[]>(cases: readonly C[]): [WayBack, ...C][] {
  return WAYS_BACK.flatMap((way) => cases.map((entry): [WayBack, ...C] => [way, ...entry]));
}

/** Leaves the page the way given: its "Back" arrow, or the key. */
export function goBackBy(way: WayBack, backKey: AndroidBackKey): void {
  if (way === 'the arrow') fireEvent.press(screen.getByLabelText('Back'));
  else backKey.press();
}
