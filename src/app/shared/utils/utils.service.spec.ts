/*
 * Runs UtilsService with a fake alert controller, a fake loading controller and an injected
 * BusyMaskService, to check what a notice shows, what it answers and how the busy overlay gives
 * way to it. Every alert created lands in the shared `alerts` array, and a test closes it from
 * there. Timers are fake, so a test starts a notice without awaiting it, runs the timers until the
 * alert exists, closes it, and only then awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { FakeLoadingController } from '@testing/fake-overlays';

import { BusyMaskService } from '../busy-mask/busy-mask.service';
import { UtilsService } from './utils.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
  backdropDismiss?: boolean;
}

/** An alert that stays open until the test taps a button or the backdrop. */
class FakeAlert {
  /**
   * Fields initialise in order: the promise below runs its executor at once and replaces this
   * empty function with its resolver. With the two lines swapped, the empty function would win and
   * the alert could never close.
   */
  private close: (result: { role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ role?: string }>((resolve) => (this.close = resolve));

  /** Where the rendered alert shows its message. */
  readonly messageElement = document.createElement('div');

  constructor(readonly options: AlertOptions) {
    // Set as text, so reading innerHTML later shows markup in the message escaped, as with an
    // alert that renders plain text.
    this.messageElement.textContent = options.message;
  }

  querySelector(selector: string): Element | null {
    // The one selector showRichText asks for; null for others mirrors a DOM query without a match.
    return selector === '.alert-message' ? this.messageElement : null;
  }

  async present(): Promise<void> {
    return undefined;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    // One promise serves every call, so a close that comes before the service asks is not lost.
    return this.closed;
  }

  tap(text: string): void {
    // The handler runs before the promise resolves. A text that matches no button still closes the
    // alert, with an undefined role, which alertOkCancel would count as cancelled.
    const button = this.options.buttons.find((b) => b.text === text);
    button?.handler?.();
    this.close({ role: button?.role });
  }

  tapOutside(): void {
    // An option left out counts as closable, which alertOkCancel relies on; only an explicit false
    // keeps the alert open.
    if (this.options.backdropDismiss !== false) {
      this.close({ role: 'backdrop' });
    }
  }
}

describe('UtilsService', () => {
  let alerts: FakeAlert[];
  let loading: FakeLoadingController;
  let busyMask: BusyMaskService;
  let utils: UtilsService;

  beforeEach(() => {
    // Comes before the services are created, so that timers they start are under the test's
    // control.
    vi.useFakeTimers();
    alerts = [];
    loading = new FakeLoadingController();
    const alertController = {
      create: async (options: AlertOptions) => {
        const alert = new FakeAlert(options);
        alerts.push(alert);
        return alert;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { ui: { busy: false } } }),
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: alertController },
      ],
    });
    busyMask = TestBed.inject(BusyMaskService);
    utils = TestBed.inject(UtilsService);
  });

  afterEach(() => vi.useRealTimers());

  /** Opens an alert and lets it show; `done` completes once it is gone. */
  async function openAlert(handler?: () => void): Promise<{ done: Promise<void> }> {
    const done = utils.alert('Title', 'Message', handler);
    await vi.runAllTimersAsync();
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it. `await openAlert()` would then hang until a close that the test makes only
    // afterwards.
    return { done };
  }

  it('hides the overlay while the alert shows and brings it back with its text after OK', async () => {
    void busyMask.show('Saving...');
    await vi.runAllTimersAsync();
    const { done } = await openAlert();
    expect(loading.visible).toHaveLength(0);
    alerts[0].tap('OK');
    await vi.runAllTimersAsync();
    await done;
    // The text comes back because the service read the overlay's message before hiding it and
    // passes it to show again.
    expect(loading.visible.map((l) => l.message)).toEqual(['Saving...']);
  });

  it('leaves a closed overlay closed', async () => {
    const { done } = await openAlert();
    // Works because an alert without a handler may be closed from the backdrop. The overlay was
    // not busy at the start, so the service has nothing to restore.
    alerts[0].tapOutside();
    await vi.runAllTimersAsync();
    await done;
    expect(loading.visible).toHaveLength(0);
  });

  it('does not bring the overlay back when someone hid or showed it meanwhile', async () => {
    void busyMask.show();
    await vi.runAllTimersAsync();
    const { done } = await openAlert();
    // This request must move requestCount away from the mark the service took when the alert was
    // asked for. If they still matched, closing the alert would show the overlay again.
    void busyMask.hide();
    alerts[0].tap('OK');
    await vi.runAllTimersAsync();
    await done;
    expect(loading.visible).toHaveLength(0);
    expect(busyMask.isBusy).toBe(false);
  });

  it('does not bring back an overlay whose hide was asked for just before the alert', async () => {
    void busyMask.show();
    await vi.runAllTimersAsync();
    // The alert is asked for before this hide has had time to finish. isBusy must already be false
    // by then, or the service would remember a busy overlay and show it again at the end.
    void busyMask.hide();
    const { done } = await openAlert();
    alerts[0].tap('OK');
    await vi.runAllTimersAsync();
    await done;
    expect(loading.visible).toHaveLength(0);
  });

  it('shows every text as text; emphasis comes only as elements built from the parts', async () => {
    // Neither alert is closed, so both promises stay pending and are deliberately not awaited;
    // only the rendered content matters here.
    void utils.alert('Ordering Error', 'Use <b>5</b> & more');
    void utils.alertRich('Max Order Day Restriction', [
      'Beyond.',
      { lineBreak: true },
      'Until ',
      { strong: '<i>Friday</i>' },
      '.',
    ]);
    await vi.runAllTimersAsync();
    // The options carry the bare text: a strong part gives its content and a line break gives a
    // newline, so the five parts join into one string.
    expect(alerts.map((a) => a.options.message)).toEqual([
      'Use <b>5</b> & more',
      'Beyond.\nUntil <i>Friday</i>.',
    ]);
    expect(alerts[0].messageElement.innerHTML).toBe('Use &lt;b&gt;5&lt;/b&gt; &amp; more');
    // The parts become real br and strong elements, while the tags inside the strong part stay
    // literal because they are set as text content.
    expect(alerts[1].messageElement.innerHTML).toBe(
      'Beyond.<br>Until <strong>&lt;i&gt;Friday&lt;/i&gt;</strong>.',
    );
  });

  it('makes an alert with a handler closable only by OK, which runs the handler', async () => {
    const handler = vi.fn();
    await openAlert(handler);
    expect(alerts[0].options.backdropDismiss).toBe(false);
    alerts[0].tapOutside();
    // The tap outside did nothing, so the alert is still open for the OK below.
    expect(handler).not.toHaveBeenCalled();
    alerts[0].tap('OK');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The OK row taps "Delete" because that is the okText passed below. Its role "confirm" is the
  // one that answers false; "cancel" and "backdrop" both answer true.
  it.each<[string, (a: FakeAlert) => void, boolean]>([
    ['OK', (a) => a.tap('Delete'), false],
    ['Cancel', (a) => a.tap('Cancel'), true],
    ['a tap outside', (a) => a.tapOutside(), true],
  ])('alertOkCancel answers cancelled for %s: %s', async (_, close, cancelled) => {
    const answer = utils.alertOkCancel('Delete?', '', 'Delete', 'Cancel');
    await vi.runAllTimersAsync();
    close(alerts[0]);
    // The answer settles only after the alert is closed, so it is awaited last.
    expect(await answer).toBe(cancelled);
  });

  // The empty options object exercises the default, which puts the OK button first.
  it.each([
    [{}, ['Delete', 'Cancel']],
    [{ cancelFirst: true }, ['Cancel', 'Delete']],
  ])('alertOkCancel orders its buttons as asked: %o', async (order, texts) => {
    void utils.alertOkCancel('Delete?', '', 'Delete', 'Cancel', order);
    await vi.runAllTimersAsync();
    expect(alerts[0].options.buttons?.map((b) => b.text)).toEqual(texts);
  });
});
