/*
 * Logs navigation requests in one `calls` array, in call order, so a test can check kind, page and
 * state. The promises resolve to true, so callers carry on as after a successful navigation.
 */
import { AppNavigator } from '@app/core/navigation/app-navigator.service';

/** Records navigation requests instead of navigating. */
export class FakeNavigator implements Pick<AppNavigator, keyof AppNavigator> {
  readonly calls: [kind: 'root' | 'forward' | 'back' | 'backTo', page?: string, state?: object][] =
    [];

  async setRoot(page: string, state?: object): Promise<boolean> {
    // Without a state the tuple has two elements, so it deep-equals `['root', page]`.
    this.calls.push(state === undefined ? ['root', page] : ['root', page, state]);
    return true;
  }

  async forward(page: string, state?: object): Promise<boolean> {
    this.calls.push(state === undefined ? ['forward', page] : ['forward', page, state]);
    return true;
  }

  back(): void {
    this.calls.push(['back']);
  }

  async backTo(page: string): Promise<boolean> {
    this.calls.push(['backTo', page]);
    return true;
  }
}
