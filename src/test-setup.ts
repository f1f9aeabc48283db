// Ionic components load their gesture code on first connect. Loading it once up front keeps
// that import from landing after a test file's environment has been torn down.
import { createGesture } from '@ionic/core/components';

void createGesture;

// jsdom has no element scrolling; Ionic's segment scrolls its active button into view.
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = () => undefined;
}
