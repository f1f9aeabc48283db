import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DestroyRef, Signal, effect, inject } from '@angular/core';

/**
 * A virtual-scroll viewport measures itself once, often before the page around it is laid out,
 * and a hidden one (another segment) measures nothing; this has it measure again whenever its box
 * changes. Call it in an injection context.
 */
export function followViewportSize(viewport: Signal<CdkVirtualScrollViewport | undefined>): void {
  if (typeof ResizeObserver === 'undefined') {
    return;
  }
  const observer = new ResizeObserver(() => viewport()?.checkViewportSize());
  effect((onCleanup) => {
    const element = viewport()?.elementRef.nativeElement;
    if (element) {
      observer.observe(element);
      onCleanup(() => observer.unobserve(element));
    }
  });
  inject(DestroyRef).onDestroy(() => observer.disconnect());
}
