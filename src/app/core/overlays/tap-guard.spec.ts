/*
 * Plays overlay events, presses and clicks by hand against the tap guard and records which clicks
 * reach the buttons. The order matters: the guard judges a click by what was shown or fading at
 * the press before it.
 */
import { guardOverlayTaps } from './tap-guard';

/** A page button and an alert with a button, in the document. */
function setUp() {
  const pageButton = document.createElement('button');
  // The guard knows an overlay by its tag name, so a bare element stands in for a real alert.
  const alert = document.createElement('ion-alert');
  const yes = document.createElement('button');
  alert.append(yes);
  document.body.append(pageButton, alert);
  const stop = guardOverlayTaps(document);
  const tapped: string[] = [];
  pageButton.addEventListener('click', () => tapped.push('page'));
  yes.addEventListener('click', () => tapped.push('yes'));
  const overlay = (name: string) =>
    alert.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
  // Sent straight to the window, where the guard listens for presses.
  const press = () => window.dispatchEvent(new Event('pointerdown'));
  // Detail 1 marks a pointer click; 0 is what keyboard and code clicks carry.
  const click = (target: HTMLElement, detail = 1) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, detail }));
  const tap = (target: HTMLElement) => {
    press();
    click(target);
  };
  return { pageButton, alert, yes, tapped, overlay, press, click, tap, stop };
}

describe('guardOverlayTaps', () => {
  let done: (() => void) | undefined;
  afterEach(() => {
    // The guard's listeners sit on the document and window and would otherwise last into the next
    // case.
    done?.();
    document.body.replaceChildren();
  });

  it('lets a tap on a shown alert and on the page through', () => {
    const t = setUp();
    done = t.stop;
    t.overlay('didPresent');
    t.tap(t.yes);
    t.tap(t.pageButton);
    expect(t.tapped).toEqual(['yes', 'page']);
  });

  it('stops a tap on an alert that began before the alert was shown', () => {
    const t = setUp();
    done = t.stop;
    t.press();
    t.overlay('didPresent');
    t.click(t.yes);
    // One that begins afterwards is the user's answer.
    t.tap(t.yes);
    expect(t.tapped).toEqual(['yes']);
  });

  it('stops taps that begin while an alert fades, until it is gone', () => {
    const t = setUp();
    done = t.stop;
    t.overlay('didPresent');
    t.overlay('willDismiss');
    t.tap(t.pageButton);
    // This press notes that a fade is running, and the note stays with the tap after the fade
    // ends.
    t.press();
    t.overlay('didDismiss');
    // The tap began during the fade: it stays stopped when it ends after it.
    t.click(t.pageButton);
    t.tap(t.pageButton);
    expect(t.tapped).toEqual(['page']);
  });

  it('leaves keyboard and code clicks alone, and forgets a fade whose alert left the page', () => {
    const t = setUp();
    done = t.stop;
    t.overlay('didPresent');
    t.overlay('willDismiss');
    t.press();
    t.click(t.pageButton, 0);
    // No `didDismiss` follows; the next press finds the alert detached and drops its fade.
    t.alert.remove();
    t.tap(t.pageButton);
    expect(t.tapped).toEqual(['page', 'page']);
  });
});
