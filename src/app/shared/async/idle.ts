/**
 * Completes once the browser has nothing else to do (at the latest after a second), or soon where
 * there are no idle callbacks. For work the first screen does not need.
 */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, 50);
    }
  });
}
