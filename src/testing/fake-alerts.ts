/** What the app passes to the framework's alert controller, as far as the tests read it. */
export interface FakeAlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: { name?: string; type?: string; placeholder?: string }[];
  buttons?: { text: string; role?: string; handler?: () => void }[];
}

/** An alert that stays open until the test taps a button or the backdrop. */
export class FakeAlert {
  presented = false;
  private close: (result: { data?: unknown; role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.close = resolve),
  );

  constructor(readonly options: FakeAlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  /** Taps a button; `values` are what the user typed into the alert's inputs. */
  tap(text: string, values?: Record<string, string>): void {
    const button = this.options.buttons?.find((b) => b.text === text);
    if (!button) {
      throw new Error(`The alert has no button "${text}"`);
    }
    button.handler?.();
    this.close({ data: values ? { values } : undefined, role: button.role });
  }

  tapOutside(): void {
    this.close({ role: 'backdrop' });
  }
}

/** Stands in for Ionic's AlertController. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: FakeAlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  /** The alert on screen once one has been presented after `seen` earlier ones. */
  async shown(seen = 0): Promise<FakeAlert> {
    for (let turn = 0; turn < 100; turn++) {
      const alert = this.alerts[seen];
      if (alert?.presented) {
        return alert;
      }
      await new Promise((resolve) => setTimeout(resolve));
    }
    throw new Error('No alert was shown');
  }
}
