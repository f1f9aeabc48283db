/**
 * Dialogs and alerts whose taps are guarded. The busy overlay and toasts are not: the busy
 * overlay takes no taps of its own, and a toast covers nothing the user aims at.
 */
const GUARDED_OVERLAYS = new Set([
  'ION-ALERT',
  'ION-MODAL',
  'ION-POPOVER',
  'ION-ACTION-SHEET',
  'ION-PICKER',
  'ION-PICKER-LEGACY',
]);

/**
 * The longest leave animation is half a second; a fade that never reported its end (its element
 * removed, its animation failed) stops counting after this, so that taps are never held for good.
 */
const LONGEST_FADE_MS = 1000;

function isGuardedOverlay(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && GUARDED_OVERLAYS.has(target.tagName);
}

/**
 * A tap belongs to the screen it began on. Ionic lets a leaving overlay's taps through to what
 * lies under it while it fades, and takes taps on a dialog that is still coming in: a tap that
 * began while an overlay was fading, or before the overlay it lands on was fully shown, is
 * stopped before anything under or in it sees it. Keyboard activation and clicks made by code
 * (detail 0) are left alone: they begin with no touch or press. Answers the function that stops
 * guarding.
 */
export function guardOverlayTaps(doc: Document): () => void {
  /** Leaving overlays, with the time their fade began. */
  const fading = new Map<HTMLElement, number>();
  const shownAt = new WeakMap<HTMLElement, number>();
  let tap: { startedAt: number; whileFading: boolean } | null = null;

  const onShown = (event: Event) => {
    if (isGuardedOverlay(event.target)) {
      shownAt.set(event.target, performance.now());
    }
  };
  const onLeaving = (event: Event) => {
    if (isGuardedOverlay(event.target)) {
      fading.set(event.target, performance.now());
    }
  };
  const onGone = (event: Event) => {
    if (isGuardedOverlay(event.target)) {
      fading.delete(event.target);
    }
  };
  const anyFading = (now: number) => {
    for (const [overlay, since] of fading) {
      if (!overlay.isConnected || now - since > LONGEST_FADE_MS) {
        fading.delete(overlay);
      }
    }
    return fading.size > 0;
  };
  const onPress = () => {
    const now = performance.now();
    tap = { startedAt: now, whileFading: anyFading(now) };
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0 || tap === null) {
      return;
    }
    const overlay = event.composedPath().find(isGuardedOverlay);
    const shown = overlay ? shownAt.get(overlay) : undefined;
    const early = overlay !== undefined && (shown === undefined || shown > tap.startedAt);
    if (tap.whileFading || early) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };

  const view = doc.defaultView;
  doc.addEventListener('didPresent', onShown, true);
  doc.addEventListener('willDismiss', onLeaving, true);
  doc.addEventListener('didDismiss', onGone, true);
  view?.addEventListener('pointerdown', onPress, { capture: true, passive: true });
  view?.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('didPresent', onShown, true);
    doc.removeEventListener('willDismiss', onLeaving, true);
    doc.removeEventListener('didDismiss', onGone, true);
    view?.removeEventListener('pointerdown', onPress, true);
    view?.removeEventListener('click', onClick, true);
  };
}
