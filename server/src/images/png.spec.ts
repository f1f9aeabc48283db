/*
 * Tests the generated placeholder pictures by decoding them with a small PNG reader instead of
 * comparing stored bytes. The reader checks the file's structure as it goes and hands back a pixel
 * lookup, which the tests use to probe chosen points for transparency, brightness and colour.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { placeholderPng } from './png';

/** Reads the chunks of a PNG, checking each one's CRC, and answers its size and RGBA pixels. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length field, hence the start at + 4.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    // Length, type and checksum take four bytes each on top of the data.
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // A row is one filter byte plus four bytes per pixel, so 160 px gives 160 * 641 = 102,560 bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  const pixel = (x: number, y: number) => {
    // Skips the row's filter byte. Reading the bytes as plain colours works only while rows are
    // written with filter 0.
    const at = y * (width * 4 + 1) + 1 + x * 4;
    return [...raw.subarray(at, at + 4)];
  };
  return { width, height, pixel };
}

describe('placeholder pictures', () => {
  it('are valid PNGs of the asked size: a rounded opaque tile with a lighter disc', () => {
    for (const [size, px] of [
      ['medium', 160],
      ['large', 480],
    ] as const) {
      const { width, height, pixel } = decode(placeholderPng('DAIRY' + 'C', size));
      expect([width, height]).toEqual([px, px]);
      expect(pixel(0, 0)[3]).toBe(0);
      // Two pixels below the top edge lies plain tile; 42% down, row 67 of 160, lies the middle of
      // the disc.
      const edge = pixel(px / 2, 2);
      const centre = pixel(px / 2, Math.round(px * 0.42));
      expect(edge[3]).toBe(255);
      expect(centre[3]).toBe(255);
      const brightness = (p: number[]) => p[0] + p[1] + p[2];
      expect(brightness(centre)).toBeGreaterThan(brightness(edge));
    }
  });

  it('are tinted by their tint and drawn once per tint and size', () => {
    const first = placeholderPng('PRODUCE' + 'D', 'medium');
    // toBe compares identity, so this passes only if the second call returns the cached buffer.
    expect(placeholderPng('PRODUCE' + 'D', 'medium')).toBe(first);
    const other = decode(placeholderPng('MEAT' + 'F', 'medium')).pixel(80, 2);
    expect(decode(first).pixel(80, 2)).not.toEqual(other);
  });
});
