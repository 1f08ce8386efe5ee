import { LogBox } from 'react-native';

const MESSAGE = 'Non-serializable values were found in the navigation state';

/** Marks the console's filtered `warn`, so the filter goes in once however often the stack module loads. */
const FILTERED = Symbol.for('velmora.serializable-warning-filtered');

type MarkedWarn = typeof console.warn & { [FILTERED]?: true };

/**
 * Pages receive records (an `Apartment`, a `Booking`) as route arguments as they
 * are, which the navigator's development check reports as unserialisable. The
 * app never persists the navigation state, so the report is only noise. The
 * check runs in development builds only, and so does this filter.
 */
export function silenceSerializableWarning(): void {
  if (!__DEV__ || (console.warn as MarkedWarn)[FILTERED] === true) return;
  LogBox.ignoreLogs([MESSAGE]);
  const warn = console.warn.bind(console);
  const filtered: MarkedWarn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(MESSAGE)) return;
    warn(...args);
  };
  filtered[FILTERED] = true;
  console.warn = filtered;
}
