import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

export const NO_IMAGE = '/assets/img/no-image-large.svg';

/** An item picture that loads when it comes into view, with a spinner and a fallback picture. */
@Component({
  selector: 'virtual-img',
  imports: [IonSpinner],
  // The spinner stays in the page and is only shown or hidden: a list reuses this widget for
  // row after row, and building a spinner element for every picture is what scrolling cost.
  // The picture decodes off the main thread, at a fixed size so nothing moves when it arrives.
  template: `
    <ion-spinner class="holder" [class.off]="!hide()"></ion-spinner>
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
      position: absolute;
      inset: 0;
      width: 80px;
      height: 80px;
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
    this.source.set(NO_IMAGE);
    this.hide.set(false);
    this.load.emit(false);
  }
}
