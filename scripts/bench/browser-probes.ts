/**
 * Scripts run inside the page. They are kept as text so that they reach the
 * browser exactly as written, whatever the TypeScript runner adds to functions.
 */

/** Records the long tasks of the page (over 50 ms) from its first moment, in `window.__benchLongTasks`. */
export const recordLongTasks = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;

/** The longest task recorded since the page's clock read `since`, 0 when none was over 50 ms. */
export const longestTaskSince = (since: number): string => `
  window.__benchLongTasks
    .filter((task) => task.start + task.duration >= ${since})
    .reduce((longest, task) => Math.max(longest, task.duration), 0)
`;

/** True once a picture inside the element of the test id has been decoded and has a size. */
export const pictureShownIn = (testId: string): string => `
  [...document.querySelectorAll('[data-testid="${testId}"] img')].some(
    (image) => image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0,
  )
`;

/** The number of elements of the test id inside the element of another. */
export const countInside = (outerTestId: string, testId: string): string => `
  document.querySelectorAll('[data-testid="${outerTestId}"] [data-testid="${testId}"]').length
`;

export const pageClock = 'performance.now()';
