/*
 * Runs fadeSplashLayer on fake timers against a bare div and checks each step one millisecond
 * before it is due and again when it is due. The "drawn" promise and the hold start at the same
 * moment, so the later of the two decides when the fade starts.
 */
import { SPLASH_HOLD_MS, SPLASH_REMOVE_MS, fadeSplashLayer } from './splash-layer';

function addLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = 'background';
  document.body.append(layer);
  return layer;
}

describe('fadeSplashLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  // The layer is removed here too, since a failed case would leave it behind for the test that
  // needs a page without one.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('background')?.remove();
  });

  it.each<[string, number, number]>([
    // first view drawn at (ms after the root view), fade starts at
    ['drawn before the hold ends', 300, SPLASH_HOLD_MS],
    ['drawn as the hold ends', SPLASH_HOLD_MS, SPLASH_HOLD_MS],
    ['drawn after the hold', 1200, 1200],
  ])('first view %s: fades at its time, goes 600 ms later', async (_, drawnAt, fadeAt) => {
    const layer = addLayer();
    const done = fadeSplashLayer(document, new Promise((resolve) => setTimeout(resolve, drawnAt)));
    await vi.advanceTimersByTimeAsync(fadeAt - 1);
    expect(layer.classList.contains('clear')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(layer.classList.contains('clear')).toBe(true);
    // Drawn at 1200: still there at 1799, gone at 1800.
    await vi.advanceTimersByTimeAsync(SPLASH_REMOVE_MS - 1);
    expect(layer.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(layer.isConnected).toBe(false);
  });

  it('does nothing on a start page without the layer', async () => {
    await expect(fadeSplashLayer(document, Promise.resolve())).resolves.toBeUndefined();
  });
});
