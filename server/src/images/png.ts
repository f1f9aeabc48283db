import { crc32, deflateSync } from 'node:zlib';

const SIZES = { medium: 160, large: 480 } as const;
export type ImageSize = keyof typeof SIZES;

export function isImageSize(size: string): size is ImageSize {
  return Object.hasOwn(SIZES, size);
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash % 360;
}

type Rgb = readonly [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** One PNG chunk: length, type, data and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture of px by px, each pixel coloured by paint (null is transparent). */
function encodePng(px: number, paint: (x: number, y: number) => Rgb | null): Buffer {
  const stride = px * 4 + 1;
  const raw = Buffer.alloc(stride * px);
  for (let y = 0; y < px; y++) {
    // Each scanline starts with its filter byte, 0 (none).
    for (let x = 0; x < px; x++) {
      const colour = paint(x + 0.5, y + 0.5);
      if (colour) {
        const at = y * stride + 1 + x * 4;
        raw[at] = colour[0];
        raw[at + 1] = colour[1];
        raw[at + 2] = colour[2];
        raw[at + 3] = 255;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(px, 0);
  header.writeUInt32BE(px, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A rounded tile in the tint's hue with a lighter disc and a pale bar where a caption would sit. */
function drawTile(hue: number, px: number): Buffer {
  const tile = hsl(hue, 0.45, 0.42);
  const disc = hsl(hue, 0.45, 0.62);
  const bar: Rgb = [0xee, 0xee, 0xff];
  const radius = px / 12;
  const discR = px * 0.24;
  const insideTile = (x: number, y: number) => {
    const dx = Math.max(radius - x, x - (px - radius), 0);
    const dy = Math.max(radius - y, y - (px - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
  return encodePng(px, (x, y) => {
    if (!insideTile(x, y)) {
      return null;
    }
    if ((x - px / 2) ** 2 + (y - px * 0.42) ** 2 <= discR * discR) {
      return disc;
    }
    if (y >= px * 0.8 && y < px * 0.86 && x >= px * 0.3 && x < px * 0.7) {
      return bar;
    }
    return tile;
  });
}

const cache = new Map<string, Buffer>();

/**
 * A generated product picture, so lists look populated. A PNG, as real catalogs send photos:
 * browsers decode raster pictures off the main thread but draw SVG pictures on it, which a
 * scrolling list of them shows as long tasks. Pictures differ only by hue and size, so few exist.
 */
export function placeholderPng(tint: string, size: ImageSize): Buffer {
  const hue = hueOf(tint);
  const key = `${hue}:${size}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(hue, SIZES[size]);
    cache.set(key, png);
  }
  return png;
}
