/**
 * Completes in a task after the browser's next frame: work split across it runs in tasks of its
 * own, and what was changed before has been drawn. Soon where there are no frames.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(resolve));
    } else {
      setTimeout(resolve);
    }
  });
}
