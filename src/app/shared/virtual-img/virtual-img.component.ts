import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  input,
  output,
  signal,
} from '@angular/core';

import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';

export const NO_IMAGE = '/assets/img/no-image-large.svg';

/**
 * The fallback picture, loaded once and held for the app's life. An SVG picture is a document of
 * its own; with no row showing it for a while, the browser let it go and built it again, page
 * after page of a long list.
 */
let fallbackHeld: HTMLImageElement | null = null;

function holdFallback(): void {
  if (fallbackHeld === null && typeof Image === 'function') {
    fallbackHeld = new Image();
    fallbackHeld.src = NO_IMAGE;
  }
}

/** The eight strokes of Ionic's iOS spinner ("lines"), each turned and started a step later. */
const IOS_LINES = Array.from({ length: 8 }, (_, i) => ({
  turn: `rotate(${45 * i + (i < 4 ? 180 : -180)}deg)`,
  delay: `${125 * i - 1000}ms`,
}));

/** An item picture that loads when it comes into view, with a spinner and a fallback picture. */
@Component({
  selector: 'virtual-img',
  // The spinner stays in the page and is only shown or hidden: a list reuses this widget for
  // row after row. It is Ionic's spinner of the mode drawn with plain SVG, as an Ionic element
  // per picture was most of what a list spent showing other rows.
  // The picture decodes off the main thread, at a fixed size so nothing moves when it arrives.
  template: `
    @if (ios) {
      <span class="holder lines" role="progressbar" [class.off]="!hide()">
        @for (line of lines; track $index) {
          <svg
            viewBox="0 0 64 64"
            [style.transform]="line.turn"
            [style.animation-delay]="line.delay"
          >
            <line transform="translate(32,32)" y1="14" y2="26"></line>
          </svg>
        }
      </span>
    } @else {
      <span class="holder circular" role="progressbar" [class.off]="!hide()">
        <svg viewBox="24 24 48 48">
          <circle transform="translate(0,0)" cx="48" cy="48" r="20"></circle>
        </svg>
      </span>
    }
    <img
      [src]="source()"
      [class.hidden]="hide()"
      width="80"
      height="80"
      loading="lazy"
      decoding="async"
      alt=""
      (load)="onLoaded()"
      (error)="onFailed()"
    />
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
      width: 80px;
      height: 80px;
    }
    img {
      width: 80px;
      height: 80px;
      object-fit: contain;
    }
    img.hidden {
      opacity: 0;
    }
    .holder.off {
      display: none;
    }
    .holder {
      display: inline-block;
      position: absolute;
      inset: 0;
      width: 80px;
      height: 80px;
      user-select: none;
    }
    .holder svg {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 100%;
      transform-origin: center;
      transform: translateZ(0);
    }
    .circular svg {
      animation: spinner-circular 1400ms linear infinite;
    }
    .circular circle {
      animation: spinner-circular-inner 1400ms ease-in-out infinite;
      stroke: currentColor;
      stroke-dasharray: 80px, 200px;
      stroke-dashoffset: 0px;
      stroke-width: 5.6;
      fill: none;
    }
    .lines svg {
      animation: spinner-fade-out 1000ms linear infinite;
    }
    .lines line {
      stroke-width: 7px;
      stroke-linecap: round;
      stroke: currentColor;
    }
    @keyframes spinner-circular {
      100% {
        transform: rotate(360deg);
      }
    }
    @keyframes spinner-circular-inner {
      0% {
        stroke-dasharray: 1px, 200px;
        stroke-dashoffset: 0px;
      }
      50% {
        stroke-dasharray: 100px, 200px;
        stroke-dashoffset: -15px;
      }
      100% {
        stroke-dasharray: 100px, 200px;
        stroke-dashoffset: -125px;
      }
    }
    @keyframes spinner-fade-out {
      0% {
        opacity: 1;
      }
      100% {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualImgComponent implements OnChanges {
  readonly src = input<string | null>(null);
  // The name callers bind; the inner picture's own load event does not bubble out of the host.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly load = output<boolean>();
  /** Addresses that failed in this widget; a list that reuses it keeps them. */
  private readonly knownBad = new Set<string>();
  private previous: string | null | undefined = undefined;
  protected readonly source = signal('');
  protected readonly hide = signal(false);
  protected readonly ios = injectIosMode();
  protected readonly lines = IOS_LINES;

  ngOnChanges(): void {
    const src = this.src();
    if (src === this.previous) {
      return;
    }
    this.previous = src;
    this.hide.set(true);
    if (src === null || this.knownBad.has(src)) {
      this.showFallback();
      return;
    }
    this.source.set(src);
    this.load.emit(true);
  }

  protected onLoaded(): void {
    this.hide.set(false);
  }

  protected onFailed(): void {
    const failed = this.source();
    if (failed === NO_IMAGE) {
      // The fallback itself failed: stop the spinner, never fall back to it again.
      this.hide.set(false);
      return;
    }
    this.knownBad.add(failed);
    this.showFallback();
  }

  private showFallback(): void {
    holdFallback();
    this.source.set(NO_IMAGE);
    this.hide.set(false);
    this.load.emit(false);
  }
}
