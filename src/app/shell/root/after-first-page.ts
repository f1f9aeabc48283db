import { installSetBlur } from '@app/core/platform/text-input-blur';

import { watchStaleCarets } from './stale-caret';

/**
 * What the app sets up once its first page is in and all is quiet, as one chunk the start does
 * without. Answers the function that undoes what needs undoing.
 */
export function afterFirstPage(doc: Document): () => void {
  installSetBlur();
  return watchStaleCarets(doc);
}
