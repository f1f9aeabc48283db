/*
 * Fetches the scanned PDF of the current invoice and draws it page by page on a canvas. The
 * constructor starts the request; the bytes wait until the view exists, then pass through loadPDF,
 * loadPage and renderPage. The pager buttons change curPage and re-enter at loadPage. Since each
 * stage is asynchronous, a request counter, the current render task and a destroyed flag keep
 * outdated work from taking effect.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { playSkipBack, playSkipForward } from 'ionicons/icons';

import { ApiServiceContract } from '@app/core/api/api.service';
import { PdfDocument, PdfPage, PdfRenderTask, PdfRenderer } from '@app/core/platform/pdf-renderer';
import { PinchZoom, ZoomHandle } from '@app/core/platform/pinch-zoom';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';

import { InvoiceHeaderComponent } from './invoice-header.component';
import { InvoiceStateService } from './invoice-state.service';

/** The viewer's drawing surface; the elements exist once the view does. */
export interface PageContainer {
  width: number;
  height: number;
  element: HTMLElement | null;
  canvas: HTMLCanvasElement | null;
  canvasWrapper: HTMLElement | null;
}

/** The viewer takes this share of the screen height. */
const HEIGHT_DIVISOR = 1.35;

/** The distributor's scanned copy of the invoice, one page at a time, with pinch zoom. */
@Component({
  selector: 'page-scanned-invoice',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    InvoiceHeaderComponent,
    LoadingMaskComponent,
    ProductListEmptyComponent,
  ],
  templateUrl: './scanned-invoice.page.html',
  styleUrl: './scanned-invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannedInvoicePage implements AfterViewInit, OnDestroy {
  private readonly renderer = inject(PdfRenderer);
  private readonly pinchZoom = inject(PinchZoom);
  /**
   * Read once at construction: a later open() on the service does not change the invoice shown
   * here.
   */
  private readonly invoice = inject(InvoiceStateService).invoice;
  private readonly containerRef = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly wrapperRef = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /**
   * Starts true because the request begins in the constructor; it ends when the document opens or
   * on failure.
   */
  protected readonly busy = signal(true);
  protected readonly error = signal(false);
  protected readonly curPage = signal(1);
  protected readonly pageCount = signal(0);
  protected readonly disablePrev = signal(true);
  protected readonly disableNext = signal(true);

  /**
   * One object filled in by ngAfterViewInit; until then the null elements make renderPage return
   * without drawing.
   */
  readonly container: PageContainer = {
    width: 0,
    height: 0,
    element: null,
    canvas: null,
    canvasWrapper: null,
  };
  private doc: PdfDocument | null = null;
  private page: PdfPage | null = null;
  private zoom: ZoomHandle | null = null;
  /** Actions waiting for the view; null once it exists. */
  private deferred: (() => void)[] | null = [];
  private rendering: PdfRenderTask | null = null;
  /** Counts page requests, so that a slow earlier page never draws over a later one. */
  private pageRequest = 0;
  private destroyed = false;

  constructor() {
    addIcons({ playSkipBack, playSkipForward });
    const invoiceNo = this.invoice?.header?.invoiceNo;
    // Without an invoice number no request is made and the page goes straight to its error state.
    if (!invoiceNo) {
      this.fail();
      return;
    }
    inject(ApiServiceContract)
      .getScannedInvoice(invoiceNo)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        // The response may come before or after the view, so loading goes through
        // runAfterViewInit. Leaving the page ends the subscription.
        next: (bytes) => this.runAfterViewInit(() => void this.loadPDF(bytes)),
        error: () => this.fail(),
      });
  }

  ngAfterViewInit(): void {
    this.container.element = this.containerRef().nativeElement;
    this.container.canvasWrapper = this.wrapperRef().nativeElement;
    this.container.canvas = this.canvasRef().nativeElement;
    const waiting = this.deferred ?? [];
    // Cleared before the actions run, so that one registering a further action has it run at once
    // instead of added to a list already being worked through.
    this.deferred = null;
    waiting.forEach((action) => action());
    // A waiting loadPDF has only begun its asynchronous open by now, so the zoom is attached
    // before the first page is drawn.
    this.zoom = this.pinchZoom.attach(this.container.canvasWrapper);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.rendering?.cancel();
    this.zoom?.destroy();
    void this.doc?.close();
  }

  /**
   * Runs the action at once when the view exists, else queues it; queued actions keep their order.
   */
  runAfterViewInit(action: () => void): void {
    if (this.deferred) {
      this.deferred.push(action);
    } else {
      action();
    }
  }

  async loadPDF(bytes: ArrayBuffer): Promise<void> {
    try {
      this.doc = await this.renderer.open(bytes);
    } catch {
      this.fail();
      return;
    }
    // The page can be destroyed while the document opens. ngOnDestroy then found no document to
    // close, so it is closed here.
    if (this.destroyed) {
      void this.doc.close();
      return;
    }
    this.pageCount.set(this.doc.pageCount);
    // A one-page document leaves both buttons off, as disablePrev already starts true.
    this.disableNext.set(this.doc.pageCount <= 1);
    this.busy.set(false);
    await this.loadPage();
  }

  async loadPage(): Promise<void> {
    const doc = this.doc;
    if (!doc) {
      return;
    }
    // The number is taken before the await and compared after it. If next is pressed twice
    // quickly, requests 2 and 3 are both out, and only 3 still matches the counter and draws.
    const request = ++this.pageRequest;
    let page: PdfPage;
    try {
      page = await doc.page(this.curPage());
    } catch {
      this.fail();
      return;
    }
    if (request !== this.pageRequest || this.destroyed) {
      return;
    }
    this.page = page;
    await this.renderPage();
  }

  /** Draws sharp and undistorted: fitted to the viewer, at the device's pixel density. */
  async renderPage(): Promise<void> {
    const { page } = this;
    const { element, canvas, canvasWrapper } = this.container;
    if (!page || !element || !canvas || !canvasWrapper) {
      return;
    }
    // The old render must stop before the shared canvas is resized, as setting its width or height
    // clears it.
    this.rendering?.cancel();
    // An element without a layout reports a width of 0; the window width then stands in.
    const width = element.clientWidth || globalThis.innerWidth;
    const height = globalThis.innerHeight / HEIGHT_DIVISOR;
    element.style.height = height + 'px';
    // Scale 1 gives the page's own size. For a 500 by 500 page in a viewer 400 wide and 600 high,
    // the limits are 0.8 and 1.2; 0.8 is taken and the page shows at 400 by 400.
    const natural = page.viewport(1);
    // Fitted to the width; on a wide screen also to the height, so no part of the page is cut off.
    const scale =
      natural.width > 0 && natural.height > 0
        ? Math.min(width / natural.width, height / natural.height)
        : 1;
    const ratio = globalThis.devicePixelRatio || 1;
    const shown = page.viewport(scale);
    // The canvas holds device pixels and the style CSS pixels: 400 shown at a ratio of 2.5 needs
    // 1000. The wrapper gets the CSS size too, since the zoom is attached to it.
    canvas.width = Math.floor(shown.width * ratio);
    canvas.height = Math.floor(shown.height * ratio);
    canvas.style.width = shown.width + 'px';
    canvas.style.height = shown.height + 'px';
    canvasWrapper.style.width = shown.width + 'px';
    canvasWrapper.style.height = shown.height + 'px';
    const task = page.render(canvas, scale, ratio);
    // Set with no await since the cancel above, so when the cancelled render rejects, it already
    // finds a newer task here and stays silent.
    this.rendering = task;
    try {
      await task.done;
    } catch (error) {
      // A newer render cancelled this one; only a failure of the current one matters.
      if (this.rendering === task) {
        console.error('The scanned invoice page could not be drawn', error);
      }
    } finally {
      // An older render that ends late must not clear the task of a newer one, or that one could
      // no longer be cancelled.
      if (this.rendering === task) {
        this.rendering = null;
      }
    }
  }

  next(): void {
    const count = this.pageCount();
    if (this.curPage() >= count) {
      return;
    }
    // Must precede loadPage, which reads curPage as it starts. From page 2 of 3 this gives 3, and
    // next is then disabled because 3 >= 3.
    this.curPage.update((n) => n + 1);
    this.disablePrev.set(false);
    void this.loadPage();
    this.disableNext.set(this.curPage() >= count);
  }

  /**
   * Stops at page 1 whatever the button's state, since the method can be called directly.
   */
  prev(): void {
    if (this.curPage() <= 1) {
      return;
    }
    this.curPage.update((n) => n - 1);
    this.disableNext.set(false);
    this.disablePrev.set(this.curPage() <= 1);
    void this.loadPage();
  }

  zoomOut(): void {
    this.zoom?.reset();
  }

  /**
   * Clears busy along with setting the error, so the loading state does not outlast a failure. It
   * touches signals only and so also works before the view exists.
   */
  private fail(): void {
    this.error.set(true);
    this.busy.set(false);
  }
}
