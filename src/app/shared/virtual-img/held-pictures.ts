/**
 * Pictures loaded once and held for the app's life. An SVG picture is a document of its own;
 * with no row showing the fallback for a while, the browser let it go and built it again, page
 * after page of a long list. Spinners are held for the same reason, and so that a row's first
 * wait shows its spinner at once.
 */
const held = new Map<string, HTMLImageElement>();

export function holdPicture(address: string): void {
  if (!held.has(address) && typeof Image === 'function') {
    const picture = new Image();
    picture.src = address;
    held.set(address, picture);
  }
}
