/** Pinch zoom and panning of one element. */
export interface ZoomHandle {
  /** Back to scale 1, unmoved. */
  reset(): void;
  destroy(): void;
}

/** Attaches pinch zoom: two fingers scale, one finger drags a scaled element, a tap resets it. */
export abstract class PinchZoom {
  abstract attach(element: HTMLElement): ZoomHandle;
}
