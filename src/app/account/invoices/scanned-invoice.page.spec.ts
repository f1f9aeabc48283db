/*
 * Exercises the scanned invoice page from the API response to the drawn canvas, with fakes for the
 * PDF renderer and the pinch zoom. Each test supplies its own scan response, lets the asynchronous
 * steps settle, then reads the pager in the DOM and the renders the fake recorded. Beyond paging,
 * the tests cover late views, cancelled renders, failures and teardown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PdfRenderer } from '@app/core/platform/pdf-renderer';
import { PinchZoom } from '@app/core/platform/pinch-zoom';
import { accountTestBed, makeInvoice } from '@testing/account-fixtures';
import { FakePdfRenderer, FakePinchZoom, fakePdfBytes, provideFakePdf } from '@testing/pdf-fakes';

import { InvoiceStateService } from './invoice-state.service';
import { ScannedInvoicePage } from './scanned-invoice.page';

/**
 * The invoice must be in the shared state before createComponent, because the page reads it while
 * being constructed and requests the scan right there. The first detectChanges is left to the
 * test, so that bytes can arrive before the view exists.
 */
function setup(scan: () => Observable<ArrayBuffer>) {
  const asked: string[] = [];
  accountTestBed({
    api: {
      getScannedInvoice: (invoiceNo: string) => {
        asked.push(invoiceNo);
        return scan();
      },
      getScannedInvoiceTicket: () => of({ token: 't' }),
    },
    providers: provideFakePdf(),
  });
  TestBed.inject(InvoiceStateService).open({
    isOrder: false,
    invoice: makeInvoice({ scanAvailable: true }),
    status: 'PR',
    error: '',
  });
  const fixture = TestBed.createComponent(ScannedInvoicePage);
  const renderer = TestBed.inject(PdfRenderer) as FakePdfRenderer;
  const zoom = TestBed.inject(PinchZoom) as FakePinchZoom;
  const page = fixture.componentInstance;
  // Opening, page loading and drawing are chained promises. The timer lets their pending callbacks
  // run, and the last detectChanges brings the changed signals into the DOM.
  const settle = async (): Promise<void> => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const el = (): HTMLElement => fixture.nativeElement;
  const label = (): string | undefined => el().querySelector('.page-label')?.textContent?.trim();
  // The previous button comes first, then the next button; true means disabled.
  const buttons = (): boolean[] =>
    [...el().querySelectorAll('ion-footer ion-button')].map(
      (b) => (b as HTMLButtonElement).disabled,
    );
  return { fixture, page, renderer, zoom, asked, settle, el, label, buttons };
}

describe('ScannedInvoicePage', () => {
  it('shows a one-page document as 1 of 1 with both buttons off', async () => {
    const t = setup(() => of(fakePdfBytes(1)));
    t.fixture.detectChanges();
    await t.settle();
    expect(t.asked).toEqual(['I-100']);
    expect(t.label()).toBe('1 of 1');
    expect(t.buttons()).toEqual([true, true]);
    expect(t.renderer.renders.map((r) => r.page)).toEqual([1]);
    expect(t.zoom.attached).toHaveLength(1);
  });

  it('pages through three pages and stops at either end', async () => {
    const t = setup(() => of(fakePdfBytes(3)));
    t.fixture.detectChanges();
    await t.settle();
    expect([t.label(), ...t.buttons()]).toEqual(['1 of 3', true, false]);
    // On page 1 prev does nothing. The two next calls run without a pause, so the request for page
    // 2 is outdated before it can draw.
    t.page.prev();
    t.page.next();
    t.page.next();
    await t.settle();
    expect([t.label(), ...t.buttons()]).toEqual(['3 of 3', false, true]);
    t.page.next();
    t.page.prev();
    await t.settle();
    expect([t.label(), ...t.buttons()]).toEqual(['2 of 3', false, false]);
    // Page 2 is missing between 1 and 3 because its first request was superseded; the final 2
    // comes from the later prev.
    expect(t.renderer.renders.map((r) => r.page)).toEqual([1, 3, 2]);
  });

  it('keeps bytes that arrive before the view until the canvas exists', async () => {
    const bytes = new Subject<ArrayBuffer>();
    const t = setup(() => bytes);
    // The constructor has already subscribed, so the Subject's value is caught although the view
    // does not exist yet. It waits in the deferred list until detectChanges triggers
    // ngAfterViewInit.
    bytes.next(fakePdfBytes(2));
    bytes.complete();
    await Promise.resolve();
    expect(t.page.container.canvas).toBeNull();
    expect(t.renderer.renders).toEqual([]);
    t.fixture.detectChanges();
    await t.settle();
    expect(t.label()).toBe('1 of 2');
    expect(t.renderer.renders.map((r) => r.page)).toEqual([1]);
  });

  it('draws at the device pixel density, fitted to the viewer', async () => {
    const ratio = globalThis.devicePixelRatio;
    // The property must stay configurable, or the finally block could not define it again and
    // later tests would run with a ratio of 3.
    Object.defineProperty(globalThis, 'devicePixelRatio', { value: 3, configurable: true });
    try {
      const t = setup(() => of(fakePdfBytes(1)));
      t.fixture.detectChanges();
      await t.settle();
      const canvas = t.el().querySelector('canvas') as HTMLCanvasElement;
      const [render] = t.renderer.renders;
      expect(render.ratio).toBe(3);
      // The fake page measures 612 by 792 at scale 1. The style keeps the CSS size, while the
      // canvas holds three times as many pixels each way, rounded down.
      const cssWidth = 612 * render.scale;
      expect(canvas.width).toBe(Math.floor(cssWidth * 3));
      expect(canvas.height).toBe(Math.floor(792 * render.scale * 3));
      expect(canvas.style.width).toBe(cssWidth + 'px');
      // Undistorted and whole: one scale for both sides, the tighter of width and height.
      const fits = [globalThis.innerWidth / 612, globalThis.innerHeight / 1.35 / 792];
      // The width limit uses innerWidth, which the page falls back to when the viewer's
      // clientWidth is 0. In a window of 1024 by 768 the limits would be about 1.67 and 0.72, so
      // 0.72 would win.
      expect(render.scale).toBeCloseTo(Math.min(...fits), 10);
    } finally {
      Object.defineProperty(globalThis, 'devicePixelRatio', { value: ratio, configurable: true });
    }
  });

  it('cancels a render in progress when a new one starts', async () => {
    const t = setup(() => of(fakePdfBytes(3)));
    t.fixture.detectChanges();
    await t.settle();
    // Drops the record of page 1, leaving just the two renders under test.
    t.renderer.renders.length = 0;
    // The fake's renders finish at once; hold the next one open.
    const open = t.renderer['page'].bind(t.renderer);
    let release: () => void = () => undefined;
    vi.spyOn(t.renderer as unknown as { page: typeof open }, 'page').mockImplementation((n) => {
      const page = open(n);
      const render = page.render.bind(page);
      page.render = (canvas, scale, ratio) => {
        const task = render(canvas, scale, ratio);
        // Each render replaces release, so the call further down finishes page 3 only. Page 2
        // stays pending, which is what makes it cancellable when page 3 starts.
        return { done: new Promise<void>((resolve) => (release = resolve)), cancel: task.cancel };
      };
      return page;
    });
    t.page.next();
    await t.settle();
    t.page.next();
    await t.settle();
    release();
    expect(t.renderer.renders.map((r) => [r.page, r.cancelled])).toEqual([
      [2, true],
      [3, false],
    ]);
  });

  // The two rows fail at different points: corrupt bytes when the renderer opens them, the 404 in
  // the request's error callback. Both must end the loading mask as well as show the panel.
  it.each<[string, () => Observable<ArrayBuffer>]>([
    ['corrupt bytes', () => of(new TextEncoder().encode('not a pdf').buffer as ArrayBuffer)],
    ['a missing scan', () => throwError(() => new HttpErrorResponse({ status: 404 }))],
  ])('shows the not-available panel for %s, without the pager', async (_, scan) => {
    const t = setup(scan);
    t.fixture.detectChanges();
    await t.settle();
    expect(t.el().textContent).toContain('Scanned invoice not available');
    expect(t.el().querySelector('ion-footer')).toBeNull();
    expect(t.el().querySelector('loading-mask .loading-mask')).toBeNull();
  });

  it('resets the zoom on a double tap and lets go of everything when destroyed', async () => {
    const t = setup(() => of(fakePdfBytes(1)));
    t.fixture.detectChanges();
    await t.settle();
    t.el().querySelector('.viewer')?.dispatchEvent(new MouseEvent('dblclick'));
    expect(t.zoom.resets).toBe(1);
    t.fixture.destroy();
    // The zoom handle and the document are each released exactly once.
    expect([t.zoom.destroyed, t.renderer.closed]).toEqual([1, 1]);
  });
});
