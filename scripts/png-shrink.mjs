/*
 * Re-encodes a PNG held in a buffer without changing its pixels. It gathers the IDAT data, undoes
 * the row filters into one RGBA array, counts the distinct colours, then filters and deflates the
 * rows again in the chosen form. The input must be 8-bit RGB or RGBA without interlacing, since
 * neither the bit depth nor the interlace flag is read. Of the old file, the signature and the
 * pixels carry over; chunks other than IHDR and IDAT are dropped.
 */
import { deflateSync, inflateSync } from "node:zlib";

// Chromium writes 8-bit RGBA with quick compression; re-encode with the smallest
// colour type that holds the picture (palette, RGB or RGBA) and maximum deflate.
export function shrinkPng(buf) {
  let pos = 8;
  let w = 0;
  let h = 0;
  let type = 6;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const tag = buf.toString("ascii", pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (tag === "IHDR") [w, h, type] = [data.readUInt32BE(0), data.readUInt32BE(4), data[9]];
    if (tag === "IDAT") idat.push(data);
    // Length, tag and checksum take 4 bytes each, hence 12 on top of the data; the checksum is not
    // compared.
    pos += 12 + len;
  }
  const ch = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * ch;
  // Filled with 255 so that RGB input, which copies three bytes a pixel, ends up opaque.
  const px = Buffer.alloc(w * h * 4, 255);
  const prev = Buffer.alloc(stride);
  const cur = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= ch ? cur[i - ch] : 0;
      const b = prev[i];
      const c = i >= ch ? prev[i - ch] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // PNG filters 0 to 4: none, left, up, average, Paeth. With a = 10, b = 20 and c = 12, p is
      // 18 and the distances are 8, 2 and 6, so Paeth takes b.
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
      cur[i] = (row[i] + pred) & 255;
    }
    for (let x = 0; x < w; x++) cur.copy(px, (y * w + x) * 4, x * ch, x * ch + ch);
    cur.copy(prev);
  }
  let opaque = true;
  const colours = new Map();
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] !== 255) opaque = false;
    // Counting stops at 257 entries, enough to rule the palette out.
    if (colours.size <= 256) {
      const k = px.readUInt32BE(i);
      if (!colours.has(k)) colours.set(k, colours.size);
    }
  }
  const chunks = [];
  let outType;
  let bpp;
  let lines;
  if (colours.size <= 256) {
    outType = 3;
    bpp = 1;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [k, i] of colours) {
      // The key is RGBA in 32 bits: 0xff800040 gives the palette entry ff8000 and the alpha 0x40.
      plte.writeUIntBE(k >>> 8, i * 3, 3);
      trns[i] = k & 255;
    }
    chunks.push(["PLTE", plte]);
    if (!opaque) chunks.push(["tRNS", trns]);
    lines = (y) =>
      Buffer.from(Array.from({ length: w }, (_, x) => colours.get(px.readUInt32BE((y * w + x) * 4))));
  } else {
    outType = opaque ? 2 : 6;
    bpp = opaque ? 3 : 4;
    lines = (y) => {
      const row = Buffer.alloc(w * bpp);
      for (let x = 0; x < w; x++) px.copy(row, x * bpp, (y * w + x) * 4, (y * w + x) * 4 + bpp);
      return row;
    };
  }
  const out = [];
  let up = Buffer.alloc(w * bpp);
  for (let y = 0; y < h; y++) {
    const row = lines(y);
    let best = null;
    let bestScore = Number.POSITIVE_INFINITY;
    // Palette rows go unfiltered: indexes close in number need not be close in colour.
    for (let f = 0; f < (outType === 3 ? 1 : 5); f++) {
      const enc = Buffer.alloc(row.length + 1);
      enc[0] = f;
      let score = 0;
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
        const v = (row[i] - pred) & 255;
        enc[i + 1] = v;
        // Counts the byte as a signed difference, so 255 costs 1. The lowest sum wins and a tie
        // keeps the earlier filter.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) [best, bestScore] = [enc, score];
    }
    out.push(best);
    // The next row is predicted from the plain bytes, not from the filtered ones in best.
    up = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, outType, 0, 0, 0], 8);
  const all = [
    ["IHDR", ihdr],
    ...chunks,
    ["IDAT", deflateSync(Buffer.concat(out), { level: 9 })],
    ["IEND", Buffer.alloc(0)],
  ];
  return Buffer.concat([buf.subarray(0, 8), ...all.map(([t, d]) => chunk(t, d))]);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(tag, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(tag, 4, "ascii");
  let c = 0xffffffff;
  // The checksum covers the tag and the data but not the length.
  for (const b of head.subarray(4)) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  for (const b of data) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  const crc = Buffer.alloc(4);
  // XOR yields a signed number, and writeUInt32BE throws on a negative one.
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}
