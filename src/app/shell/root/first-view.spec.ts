/*
 * Checks when FirstView considers the start visible: at a drawn page other than boot, at a
 * presented dialog, or when the time limit is reached. Test pages hold back their rendering and
 * their picture until told, and fake timers move the clock so that each condition can be seen on
 * its own.
 */
import { FIRST_VIEW_LONGEST_MS, FirstView } from './first-view';

/** A page whose Ionic element renders, and whose picture loads, when the test says so. */
function makePage() {
  // 'complete' is pinned to false below, so the picture counts as loaded only after its load
  // event, and the ion-input as rendered only once it has the hydrated class.
  const page = document.createElement('div');
  const input = document.createElement('ion-input');
  const picture = document.createElement('img');
  picture.src = 'data:image/png;base64,';
  Object.defineProperty(picture, 'complete', { value: false });
  page.append(input, picture);
  document.body.append(page);
  return {
    page,
    render: () => input.classList.add('hydrated'),
    load: () => picture.dispatchEvent(new Event('load')),
  };
}

/**
 * A promise cannot be asked whether it has settled, so a flag records it.
 */
function watch(view: FirstView) {
  let shown = false;
  void view.shown.then(() => (shown = true));
  return () => shown;
}

describe('FirstView', () => {
  // Comes before any FirstView is built, because its constructor already starts the time limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each<['render' | 'load', 'render' | 'load']>([
    ['render', 'load'],
    ['load', 'render'],
  ])('waits past the boot page for the first page, drawn: %s, then %s', async (first, last) => {
    const view = new FirstView(document);
    const shown = watch(view);
    view.pageEntered('boot', document.createElement('div'));
    await vi.advanceTimersByTimeAsync(800);
    expect(shown()).toBe(false);

    // All within the longest the start may take.
    const login = makePage();
    view.pageEntered('login', login.page);
    // The clock reaches 800 + 3 × 500 = 2300 ms by the end, under the limit of 3000, so the final
    // true comes from the drawn page and not from the limit.
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe(false);
    login[first]();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe(false);
    login[last]();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toBe(true);
  });

  it.each<[string, boolean]>([
    ['ion-alert', true],
    ['ion-modal', true],
    ['ion-loading', false],
  ])('a presented %s over the boot page is the first view: %s', async (tag, isView) => {
    const view = new FirstView(document);
    const shown = watch(view);
    const overlay = document.createElement(tag);
    document.body.append(overlay);
    // Has to bubble, as FirstView listens on the document and not on the overlay.
    overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(isView);
  });

  it('counts as shown once the start has taken longest, whatever is in', async () => {
    const shown = watch(new FirstView(document));
    // Tests both sides of the limit: not shown at 2999 ms, shown at 3000, with no page entered at
    // all.
    await vi.advanceTimersByTimeAsync(FIRST_VIEW_LONGEST_MS - 1);
    expect(shown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(true);
  });
});
