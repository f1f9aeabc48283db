// Writes the app's spinners as animated PNGs, drawn frame by frame in black: the item picture's
// Ionic "circular" (Android) and "lines" (iOS) spinners, and the product row's "dots" spinner.
// A picture's spinner shows for every row a list brings into view; as CSS animations of SVG it
// made the browser restyle, lay out and composite each one afresh, and the arc's dash animation
// drew a main-thread frame 60 times a second. The row's dots each sat on a layer of their own,
// so every row that started or ended its spinner made the browser lay out the whole list's
// layers again. An animated picture is one box, and the compositor turns its frames.
// Run with `npx tsx scripts/spinner-images.ts` after changing a drawing; the pictures are kept
// in src/assets/img.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { pngChunk as chunk } from '../server/src/images/png';

/** Pixels a side: 80 CSS pixels at twice the density. */
const SIZE = 160;
/** Samples per pixel a side, for smooth edges. */
const SUPERSAMPLE = 4;

/** Coverage (0 to 1) of a point in the drawing's own units, the square 0..1. */
type Shape = (x: number, y: number) => number;

/** Pixels across and down. */
interface Size {
  width: number;
  height: number;
}

const SQUARE: Size = { width: SIZE, height: SIZE };

/** One frame as palette indices: index i is black at alpha i. */
function frameData(shape: Shape, { width, height }: Size): Buffer {
  const stride = width + 1;
  const raw = Buffer.alloc(stride * height);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let cover = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          cover += shape(
            (px * SUPERSAMPLE + sx + 0.5) / (width * SUPERSAMPLE),
            (py * SUPERSAMPLE + sy + 0.5) / (height * SUPERSAMPLE),
          );
        }
      }
      raw[py * stride + 1 + px] = Math.round((255 * cover) / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
  return deflateSync(raw, { level: 9 });
}

/** An endlessly repeating animated PNG of the given frames, each shown for 1/fps seconds. */
function apng(frames: Shape[], fps: number, size: Size = SQUARE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size.width, 0);
  header.writeUInt32BE(size.height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit palette, deflate, no filter, no interlace
  const palette = Buffer.alloc(256 * 3); // all black
  const alpha = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  const control = Buffer.alloc(8);
  control.writeUInt32BE(frames.length, 0);
  control.writeUInt32BE(0, 4); // plays for ever
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('acTL', control),
    chunk('PLTE', palette),
    chunk('tRNS', alpha),
  ];
  let sequence = 0;
  frames.forEach((shape, index) => {
    const frame = Buffer.alloc(26);
    frame.writeUInt32BE(sequence++, 0);
    frame.writeUInt32BE(size.width, 4);
    frame.writeUInt32BE(size.height, 8);
    frame.writeUInt16BE(1, 20); // delay 1/fps s
    frame.writeUInt16BE(fps, 22);
    // Offsets 0; dispose none, blend source: each frame replaces the last whole.
    parts.push(chunk('fcTL', frame));
    const data = frameData(shape, size);
    if (index === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const number = Buffer.alloc(4);
      number.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([number, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** CSS ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), solved for progress p. */
function easeInOut(p: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < p) {
      low = mid;
    } else {
      high = mid;
    }
  }
  return bezier((low + high) / 2, 0, 1);
}

const lerp = (a: number, b: number, p: number) => a + (b - a) * p;

/**
 * Ionic's circular spinner: a ring of radius 20 and width 5.6 in a 48-unit view, turning once
 * in 1.4 s while its dash grows from 1 to 100 units and its offset runs from 0 to -15 (first
 * half) and then to -125 (second half), each half eased in and out.
 */
function circularFrame(t: number): Shape {
  const turn = t * 2 * Math.PI;
  const half = t < 0.5 ? 0 : 1;
  const p = easeInOut(half === 0 ? t * 2 : t * 2 - 1);
  const dash = half === 0 ? lerp(1, 100, p) : 100;
  const offset = half === 0 ? lerp(0, -15, p) : lerp(-15, -125, p);
  const radius = 20;
  const width = 5.6;
  const circumference = 2 * Math.PI * radius;
  return (x, y) => {
    // View units, centred: the view is 48 units a side.
    const ux = (x - 0.5) * 48;
    const uy = (y - 0.5) * 48;
    const r = Math.hypot(ux, uy);
    if (Math.abs(r - radius) > width / 2) {
      return 0;
    }
    // Arc length from 3 o'clock, clockwise on screen, before the turn.
    let angle = Math.atan2(uy, ux) - turn;
    angle = ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const along = angle * radius;
    // The dash pattern (dash, 200) starts at -offset; the ring is shorter than one period.
    const period = dash + 200;
    const inPattern = (((along + offset) % period) + period) % period;
    return inPattern <= dash && along <= circumference ? 1 : 0;
  };
}

/**
 * Ionic's lines spinner for iOS: eight round-capped strokes from 14 to 26 units out in a 64-unit
 * view, 7 units wide, one every 45 degrees from 12 o'clock; each fades from full to nothing over
 * 1 s, the next clockwise an eighth of a second later.
 */
function linesFrame(t: number): Shape {
  const strokes = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const phase = (((t - i / 8) % 1) + 1) % 1;
    return { dx: Math.sin(angle), dy: -Math.cos(angle), opacity: 1 - phase };
  });
  return (x, y) => {
    const ux = (x - 0.5) * 64;
    const uy = (y - 0.5) * 64;
    let cover = 0;
    for (const { dx, dy, opacity } of strokes) {
      // Distance to the segment from 14 to 26 units along the stroke's direction.
      const along = Math.min(Math.max(ux * dx + uy * dy, 14), 26);
      if (Math.hypot(ux - along * dx, uy - along * dy) <= 3.5) {
        cover = Math.max(cover, opacity);
      }
    }
    return cover;
  };
}

/** The row's spinner box, in CSS pixels: Ionic's spinner as the row sizes it. */
const DOTS_BOX = { width: 24, height: 28 };
/** Pixels per CSS pixel of the dots picture: a phone's screen. */
const DOTS_DENSITY = 3;

/**
 * Ionic's dots spinner in the row's 24 by 28 box: three dots of radius 6 in a 64-unit view fitted
 * to the box (2.25 px), centred 14 px down and 7.68 px apart; each shrinks to 0.4 and fades from
 * 0.9 to 0.3 and back, linearly, in 750 ms, each the next 110 ms ahead of the one on its right.
 */
function dotsFrame(t: number): Shape {
  const scale = Math.min(DOTS_BOX.width, DOTS_BOX.height) / 64;
  const dots = [0, 1, 2].map((i) => {
    const phase = (t + (110 * i) / 750) % 1;
    const p = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    return {
      cx: DOTS_BOX.width / 2 + 0.32 * DOTS_BOX.width * (1 - i),
      radius: 6 * scale * lerp(1, 0.4, p),
      opacity: lerp(0.9, 0.3, p),
    };
  });
  return (x, y) => {
    const px = x * DOTS_BOX.width;
    const py = y * DOTS_BOX.height;
    const dot = dots.find((d) => Math.hypot(px - d.cx, py - DOTS_BOX.height / 2) <= d.radius);
    return dot?.opacity ?? 0;
  };
}

function frames(count: number, draw: (t: number) => Shape): Shape[] {
  return Array.from({ length: count }, (_, i) => draw(i / count));
}

const out = 'src/assets/img';
writeFileSync(`${out}/spinner-circular.png`, apng(frames(42, circularFrame), 30));
writeFileSync(`${out}/spinner-lines.png`, apng(frames(24, linesFrame), 24));
writeFileSync(
  `${out}/spinner-dots.png`,
  apng(frames(30, dotsFrame), 40, {
    width: DOTS_BOX.width * DOTS_DENSITY,
    height: DOTS_BOX.height * DOTS_DENSITY,
  }),
);
