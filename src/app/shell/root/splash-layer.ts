import { sleep } from '@app/shared/async/sleep';

/** How long the fade of the start page's splash layer takes (its CSS transition). */
export const SPLASH_FADE_MS = 200;

/**
 * Fades out and removes the start page's HTML splash layer (id "background"), if there is one.
 * The layer stops taking touches as soon as the fade starts.
 */
export async function removeSplashLayer(doc: Document): Promise<void> {
  const layer = doc.getElementById('background');
  if (!layer) {
    return;
  }
  layer.classList.add('clear');
  await sleep(SPLASH_FADE_MS);
  layer.remove();
}
