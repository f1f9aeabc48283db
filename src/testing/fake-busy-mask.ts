import { BusyMaskService, DEFAULT_BUSY_MESSAGE } from '@app/shared/busy-mask/busy-mask.service';

/** Records the overlay requests: the message of each show, false for each hide. */
export class FakeBusyMask implements Pick<BusyMaskService, 'show' | 'hide' | 'set' | 'isBusy'> {
  readonly log: (string | false)[] = [];

  /** Each request as on (true) or off (false). */
  get wishes(): boolean[] {
    return this.log.map((entry) => entry !== false);
  }
  /** The last request. */
  get on(): boolean {
    const last = this.log.at(-1);
    return last !== undefined && last !== false;
  }
  get isBusy(): boolean {
    return this.on;
  }

  show(message = DEFAULT_BUSY_MESSAGE): Promise<void> {
    return this.set(true, message);
  }
  hide(): Promise<void> {
    return this.set(false);
  }
  set(on: boolean, message = DEFAULT_BUSY_MESSAGE): Promise<void> {
    this.log.push(on ? message : false);
    return Promise.resolve();
  }
}
