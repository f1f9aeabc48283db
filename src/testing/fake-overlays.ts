/** A loading overlay whose calls complete later, as the real ones do after their animations. */
export class FakeLoading {
  presented = false;
  dismissed = false;

  constructor(
    readonly message: string,
    private readonly delayMs: number,
  ) {}

  present(): Promise<void> {
    return later(this.delayMs, () => {
      this.presented = true;
    });
  }

  dismiss(): Promise<boolean> {
    return later(this.delayMs, () => {
      this.dismissed = true;
      return this.presented;
    });
  }
}

/** Stands in for Ionic's LoadingController; `visible` counts the overlays on screen. */
export class FakeLoadingController {
  readonly created: FakeLoading[] = [];

  constructor(private readonly delayMs = 20) {}

  create(options: { message?: string }): Promise<FakeLoading> {
    return later(this.delayMs, () => {
      const loading = new FakeLoading(options.message ?? '', this.delayMs);
      this.created.push(loading);
      return loading;
    });
  }

  get visible(): FakeLoading[] {
    return this.created.filter((l) => l.presented && !l.dismissed);
  }
}

function later<T>(ms: number, settle: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(settle()), ms));
}
