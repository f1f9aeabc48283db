/**
 * Builds a placeholder picture as SVG text: a rounded tile coloured by a hash of the tint, with
 * title words stacked above a subtitle. Nothing is random, so equal arguments give equal pictures.
 */
const SIZES = { medium: 160, large: 480 } as const;
export type ImageSize = keyof typeof SIZES;

export function isImageSize(size: string): size is ImageSize {
  return Object.hasOwn(SIZES, size);
}

function escapeXml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again: & becomes &#38;.
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) {
    // The shift keeps the hash an unsigned 32-bit number, so the remainder is never negative.
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash % 360;
}

/** A small generated picture: a tinted tile with a short title, so lists look populated. */
export function placeholderSvg(
  title: string,
  subtitle: string,
  size: ImageSize,
  tint = title,
): string {
  const px = SIZES[size];
  const hue = hueOf(tint);
  // Three words sit at 38%, 52% and 66%, clear of the subtitle at 88%. Each is cut to 12
  // characters before escaping, so no character reference is split.
  const words = title.split(/\s+/).slice(0, 3);
  const lines = words
    .map(
      (word, index) =>
        `<text x="50%" y="${38 + index * 14}%" font-size="${px / 9}" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(word.slice(0, 12))}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${px} ${px}">` +
    `<rect width="100%" height="100%" rx="${px / 12}" fill="hsl(${hue},45%,42%)"/>` +
    lines +
    `<text x="50%" y="88%" font-size="${px / 12}" text-anchor="middle" fill="#eef" font-family="sans-serif">${escapeXml(subtitle)}</text>` +
    `</svg>`
  );
}
