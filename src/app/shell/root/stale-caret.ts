/** The element that has the focus, looked for inside shadow roots too. */
function focusedElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

function isEditable(element: Element | null): boolean {
  if (!element) {
    return false;
  }
  const tag = element.tagName;
  return (
    tag === 'INPUT' ||
    tag === 'TEXTAREA' ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * Drops a collapsed selection that lies outside anything editable: the caret of an input that
 * has lost the focus or left the page (the sign-in form), or the point a tap on plain text set.
 * Nobody sees it, but while it exists the browser works out where it is before every frame,
 * laying the page out there and then: after a list has changed its rows, that is the whole
 * frame's layout done ahead of its animation callbacks.
 */
export function dropStaleCaret(doc: Document): void {
  const selection = doc.getSelection();
  if (selection?.type === 'Caret' && !isEditable(focusedElement(doc))) {
    selection.removeAllRanges();
  }
}

/**
 * Drops stale carets: the one already there, then those that appear, when the selection changes
 * and once the focus has moved on from an input (the browser sends a focusout when a focused
 * input leaves the page, but no selectionchange). Answers the function that stops watching.
 */
export function watchStaleCarets(doc: Document): () => void {
  const drop = (): void => dropStaleCaret(doc);
  // The focus is somewhere else only once the focusout is over. Only an input leaves a caret:
  // asking for the selection lays the page out first, and a list's stepper buttons pass the
  // focus on with every tap.
  const dropSoon = (event: Event): void => {
    const left = event.composedPath()[0];
    if (left instanceof Element && isEditable(left)) {
      setTimeout(drop);
    }
  };
  doc.addEventListener('selectionchange', drop);
  doc.addEventListener('focusout', dropSoon);
  drop();
  return () => {
    doc.removeEventListener('selectionchange', drop);
    doc.removeEventListener('focusout', dropSoon);
  };
}
