import { SPLASH_FADE_MS, removeSplashLayer } from './splash-layer';

describe('removeSplashLayer', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('background')?.remove();
  });

  it('lets touches through at once and removes the layer after its fade', async () => {
    vi.useFakeTimers();
    const layer = document.createElement('div');
    layer.id = 'background';
    document.body.append(layer);
    const done = removeSplashLayer(document);
    expect(layer.classList.contains('clear')).toBe(true);
    expect(layer.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_FADE_MS);
    await done;
    expect(layer.isConnected).toBe(false);
  });

  it('does nothing on a start page without the layer', async () => {
    await expect(removeSplashLayer(document)).resolves.toBeUndefined();
  });
});
