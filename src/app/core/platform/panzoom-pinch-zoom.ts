import { Injectable } from '@angular/core';
import Panzoom from '@panzoom/panzoom';

import { PinchZoom, ZoomHandle } from './pinch-zoom';

/** A pointer that moves less than this between down and up is a tap. */
const TAP_SLOP_PX = 10;

/** Pinch zoom on @panzoom/panzoom (pointer events, so the same on phones and in the browser). */
@Injectable()
export class PanzoomPinchZoom extends PinchZoom {
  attach(element: HTMLElement): ZoomHandle {
    const zoom = Panzoom(element, {
      minScale: 1,
      maxScale: 5,
      panOnlyWhenZoomed: true,
      cursor: 'default',
    });
    let down: { x: number; y: number } | null = null;
    const onDown = (event: PointerEvent): void => {
      down = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
    };
    const onUp = (event: PointerEvent): void => {
      const start = down;
      down = null;
      const moved = start ? Math.hypot(event.clientX - start.x, event.clientY - start.y) : Infinity;
      if (moved < TAP_SLOP_PX && zoom.getScale() > 1) {
        zoom.reset();
      }
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointerup', onUp);
    return {
      reset: () => void zoom.reset({ animate: false }),
      destroy: () => {
        element.removeEventListener('pointerdown', onDown);
        element.removeEventListener('pointerup', onUp);
        zoom.destroy();
      },
    };
  }
}
