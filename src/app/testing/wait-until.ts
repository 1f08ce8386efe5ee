import { act } from '@testing-library/react-native';

/**
 * Waits, turn by turn of the event loop, until the condition holds; fails after
 * the time given. Unlike `waitFor` it leaves the loop free between checks, so
 * replies of the mock API in the same process come at their own pace.
 */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  // The monotonic clock: tests that fake the date still get their time-out.
  const end = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > end) throw new Error(`Waited ${timeoutMs} ms for ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}
