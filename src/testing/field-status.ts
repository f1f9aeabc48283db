/** The status classes Ionic draws a field with, sorted. */
export function statusClassesOf(element: Element): string[] {
  return [...element.classList]
    .filter((name) => /^ion-(valid|invalid|touched|untouched|dirty|pristine)$/.test(name))
    .sort();
}

/** Ionic's field wrappers redraw the status a frame after each entry or blur. */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}
