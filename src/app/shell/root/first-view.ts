import { idle } from '@app/shared/async/idle';
import { sleep } from '@app/shared/async/sleep';

/** Pages that show nothing of their own: the start goes on under the splash while they are in. */
const BLANK_PAGES = new Set(['boot']);

/**
 * The longest the start waits for its first view: a start slower than this shows the boot page's
 * spinner rather than a still picture, and nothing the start puts up stays hidden for long.
 */
export const FIRST_VIEW_LONGEST_MS = 3000;

/**
 * Knows when the start first shows the user something: a page other than boot, completely drawn,
 * or a dialog or notice presented over whatever is in ("Application Error", "Logged Out"). The
 * busy overlay is not such a thing: it only says the start goes on.
 */
export class FirstView {
  /** Completes at the first view, or once the start has taken longest. */
  readonly shown: Promise<void>;
  private markShown: () => void = () => undefined;
  private over = false;

  constructor(doc: Document) {
    const shown = new Promise<void>((resolve) => (this.markShown = resolve));
    this.shown = Promise.race([shown, sleep(FIRST_VIEW_LONGEST_MS)]);
    doc.addEventListener('willPresent', this.overlayPresented);
    void this.shown.then(() => {
      this.over = true;
      doc.removeEventListener('willPresent', this.overlayPresented);
    });
  }

  /** A page of the given route has entered the page outlet; after the first view, nothing to do. */
  pageEntered(route: string, page: HTMLElement): void {
    if (!this.over && !BLANK_PAGES.has(route)) {
      void whenDrawn(page).then(() => this.markShown());
    }
  }

  private readonly overlayPresented = (event: Event): void => {
    if (!(event.target instanceof Element && event.target.tagName === 'ION-LOADING')) {
      this.markShown();
    }
  };
}

/**
 * Completes once the page's pictures have loaded, the work that came with it is done, its Ionic
 * elements have rendered and the browser has painted it.
 */
export async function whenDrawn(page: HTMLElement): Promise<void> {
  await Promise.all([...page.querySelectorAll('img')].map(loaded));
  await idle();
  // Ionic's elements render on their own schedule and mark themselves "hydrated" once they have;
  // the wait is bounded, as an element that is never defined never renders.
  for (let frames = 0; frames < RENDER_FRAMES_LONGEST && unrendered(page); frames++) {
    await frame();
  }
  await frame();
  await frame();
}

const RENDER_FRAMES_LONGEST = 180;

function unrendered(page: HTMLElement): boolean {
  return [...page.querySelectorAll('*')].some(
    (element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'),
  );
}

function loaded(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

function frame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );
}
