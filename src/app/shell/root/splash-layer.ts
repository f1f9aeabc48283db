import { sleep } from '@app/shared/async/sleep';

/** How long the layer stays once the root view is first shown, before its fade starts. */
export const SPLASH_HOLD_MS = 750;
/** The layer goes this long after its fade (0.5 s, its CSS transition) has started. */
export const SPLASH_REMOVE_MS = 600;

/**
 * Fades out and removes the start page's HTML splash layer (id "background"), if there is one:
 * started when the root view is first shown, the fade begins 750 ms later, and not before the
 * start shows its first view (`shown`), so that nothing pops in after it. The layer stops taking
 * touches as soon as the fade begins and goes 600 ms later.
 */
export async function fadeSplashLayer(doc: Document, shown: Promise<void>): Promise<void> {
  const layer = doc.getElementById('background');
  if (!layer) {
    return;
  }
  await Promise.all([sleep(SPLASH_HOLD_MS), shown]);
  layer.classList.add('clear');
  await sleep(SPLASH_REMOVE_MS);
  layer.remove();
}
