/*
 * Checks when a collapsed selection is dropped: first by a table of focus and selection kinds,
 * then through the watcher's events. Each test builds a fresh page, puts the selection into plain
 * text outside the inputs, and reads rangeCount, which is 0 once the selection has been removed.
 * Timers are faked for the watcher because it waits for a timeout after a focusout.
 */
import { dropStaleCaret, watchStaleCarets } from './stale-caret';

type Focus = 'input' | 'textarea' | 'button' | 'none';

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) {
    throw new Error(`no #${id}`);
  }
  return element;
}

/** A page with one element of each kind and a text; answers the text node. */
function page(): Text {
  document.body.innerHTML = `
    <input id="input" /><textarea id="textarea"></textarea>
    <button id="button">Login</button><p id="text">BEEF GROUND 80/20</p>`;
  return byId('text').firstChild as Text;
}

/**
 * With "none" the focus stays where it was, which on a fresh page is no input.
 */
function focus(kind: Focus): void {
  if (kind !== 'none') {
    byId(kind).focus();
  }
}

/** Puts a caret (collapsed) or a range into the plain text. */
function select(text: Text, kind: 'caret' | 'range'): Selection {
  const selection = document.getSelection();
  if (!selection) {
    throw new Error('no selection');
  }
  selection.removeAllRanges();
  const range = document.createRange();
  // Offsets 2 to 2 make a caret, 2 to 6 select "EF G".
  range.setStart(text, 2);
  range.setEnd(text, kind === 'caret' ? 2 : 6);
  selection.addRange(range);
  return selection;
}

describe('dropStaleCaret', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each<[Focus, 'caret' | 'range', boolean]>([
    ['none', 'caret', true],
    ['button', 'caret', true],
    ['input', 'caret', false],
    ['textarea', 'caret', false],
    // A selected text is the user's: it stays whatever has the focus.
    ['none', 'range', false],
    ['button', 'range', false],
  ])('focus on %s with a %s selection: dropped %s', (focused, kind, dropped) => {
    const text = page();
    focus(focused);
    const selection = select(text, kind);
    dropStaleCaret(document);
    expect(selection.rangeCount).toBe(dropped ? 0 : 1);
  });

  it('drops the caret already there, then carets as the selection changes or the focus leaves an input', () => {
    vi.useFakeTimers();
    const text = page();
    const selection = select(text, 'caret');
    const stop = watchStaleCarets(document);
    // No event has been sent yet: watchStaleCarets does a first drop itself, before it returns.
    expect(selection.rangeCount).toBe(0);
    select(text, 'caret');
    document.dispatchEvent(new Event('selectionchange'));
    expect(selection.rangeCount).toBe(0);

    // The input still has the focus while its focusout is dispatched.
    focus('input');
    select(text, 'caret');
    const input = byId('input');
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // The caret is still there because the drop waits for a timeout; done at once, it would find
    // the input focused and keep the caret for good.
    expect(selection.rangeCount).toBe(1);
    input.blur();
    vi.runAllTimers();
    expect(selection.rangeCount).toBe(0);

    stop();
    select(text, 'caret');
    document.dispatchEvent(new Event('selectionchange'));
    expect(selection.rangeCount).toBe(1);
  });

  it('does not look at the selection when the focus leaves anything but an input', () => {
    vi.useFakeTimers();
    page();
    const stop = watchStaleCarets(document);
    vi.runAllTimers();
    // The spy comes after the watcher's own first look at the selection, which would otherwise
    // count as a call.
    const looks = vi.spyOn(document, 'getSelection');
    byId('button').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.runAllTimers();
    expect(looks).not.toHaveBeenCalled();
    byId('textarea').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.runAllTimers();
    expect(looks).toHaveBeenCalled();
    stop();
  });
});
