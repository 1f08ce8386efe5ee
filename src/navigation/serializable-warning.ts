import { LogBox } from 'react-native';

const MESSAGE = 'Non-serializable values were found in the navigation state';

let installed = false;

/**
 * Pages receive records (an `Apartment`, a `Booking`) as route arguments as they
 * are, which the navigator's development check reports as unserialisable. The
 * app never persists the navigation state, so the report is only noise. The
 * check runs in development builds only, and so does this filter.
 */
export function silenceSerializableWarning(): void {
  if (installed || !__DEV__) return;
  installed = true;
  LogBox.ignoreLogs([MESSAGE]);
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(MESSAGE)) return;
    warn(...args);
  };
}
