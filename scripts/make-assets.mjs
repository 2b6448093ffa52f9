// Regenerates every bundled picture: loaders, logos, backgrounds, walkthrough
// pages, app icons and the demo backend's shop pictures.
//
//   node scripts/make-assets.mjs
//
// PNGs are drawn as HTML/SVG in headless Chromium and re-encoded here so the
// bytes only depend on the pixels. GIFs are drawn and encoded in plain JS.
// Set CHROMIUM_PATH if Chromium lives somewhere other than /usr/bin/chromium.

import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

/**
 * Output paths hang off the repository root, found from this script's own location, so the
 * pictures land in the same folders whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = path.join(root, 'assets');
const demoImagesDir = path.join(root, 'demo-backend', 'fixtures', 'images');

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const YELLOW = '#FFE005';
const SAND = '#F5DF4D';
const BRONZE = '#A87024';
const CREAM = '#FFEC9F';

// One family everywhere so every machine with the usual fonts renders alike.
const FONT = `'DejaVu Sans', 'Liberation Sans', sans-serif`;

/**
 * One record per saved file, in the order the writes finished. main adds up the sizes at the end,
 * so a file written without going through save would be missing from the printed list and total.
 */
const written = [];

/**
 * Creates the parent folder when needed and overwrites an existing file of the same name. The
 * record is added only after the write succeeds, and its path is kept relative to the root for the
 * final listing.
 */
async function save(file, bytes) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  written.push({ file: path.relative(root, file), size: bytes.length });
}

// ---------------------------------------------------------------------------
// PNG re-encoding. Chromium's encoder favours speed; a palette where the
// picture allows it, per-row filters and zlib level 9 make files much smaller.

const CRC_TABLE = (() => {
  // One entry for each byte value, computed once at load, so that crc32 can take a whole byte per
  // step where it would otherwise need eight single-bit steps.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits are consumed lowest first, so the register shifts right and the polynomial is written
    // bit-reversed. When the bit shifted out is 1 the polynomial is mixed in, otherwise the shift
    // alone is kept.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // JavaScript's bitwise operators give signed 32-bit numbers, so about half of the checksums
  // would come out negative here. The final unsigned shift brings them into 0 to 4294967295, the
  // range writeUInt32BE accepts without throwing.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so it takes 12
 * bytes more than its data. Empty data is fine and gives the 12-byte end chunk.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, which is why the first four
  // bytes of the head are left out of it.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies closest to a + b - c. With a =
 * 10, b = 20, c = 15 the estimate is 15, the distances are 5, 5 and 0, and c is chosen. Ties go to
 * a, then b, then c; PNG fixes that order, and changing it would garble the rows of the files
 * written here.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the 8-bit RGB/RGBA, non-interlaced PNGs Chromium produces into RGBA. */
function decodePng(buf) {
  // Starts after the 8-byte PNG signature, which is not checked. Chunk checksums are not checked
  // either, since the input comes straight from the browser's screenshot.
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      // The row loop below reads one byte per sample and rows from top to bottom, so it can only
      // handle 8-bit samples (byte 8), no interlacing (byte 12) and colour type 2 (RGB) or 6
      // (RGBA). Anything else stops the run here rather than producing a scrambled picture.
      if (data[8] !== 8 || data[12] !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error('unexpected PNG layout from the browser');
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // Steps over length, type and checksum (4 bytes each) plus the data, whether or not the chunk
    // was used. Chunks of other types are skipped this way.
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  // The image data is one zlib stream that may be cut at any byte into several IDAT chunks, so the
  // pieces have to be joined in file order before inflating; a single piece need not inflate by
  // itself.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // In the inflated data each row is one filter byte followed by stride bytes of samples, hence
    // the stride + 1 spacing. The output rows have no such byte and are spaced by stride alone.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // The neighbours are read from px, the bytes already restored, not from the filtered input,
      // so pixels must be restored left to right and top to bottom. Neighbours outside the picture
      // count as 0. The left one is bpp bytes back, which is the same channel of the previous
      // pixel.
      const a = x >= bpp ? px[dst + x - bpp] : 0;
      const b = y > 0 ? px[dst + x - stride] : 0;
      const c = x >= bpp && y > 0 ? px[dst + x - stride - bpp] : 0;
      const v = raw[src + x];
      // The sum may pass 255 and storing it in a Buffer keeps only the low 8 bits, which is the
      // modulo-256 arithmetic PNG filters rely on. For example 200 + 100 = 300 is stored as 44.
      px[dst + x] =
        filter === 0
          ? v
          : filter === 1
            ? v + a
            : filter === 2
              ? v + b
              : filter === 3
                ? v + ((a + b) >> 1)
                : v + paeth(a, b, c);
    }
  }
  // RGBA input is returned as it is. RGB input is widened below with alpha 255, so that posterize
  // and encodePng only ever meet four bytes per pixel.
  if (bpp === 4) return { width, height, rgba: px };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < px.length; i += 3, j += 4) {
    rgba[j] = px[i];
    rgba[j + 1] = px[i + 1];
    rgba[j + 2] = px[i + 2];
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}

/**
 * Puts a filter byte in front of each row and replaces the samples by their difference from a
 * prediction, the inverse of the loop in decodePng. With adaptive set, all five filters are tried
 * on each row and the most promising is kept; without it, rows are stored unfiltered under filter
 * 0.
 */
function filterRows(px, width, height, bpp, adaptive) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  // One scratch row per filter, reused for every picture row. The winner is therefore copied into
  // out before the next row overwrites it.
  const line = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < (adaptive ? 5 : 1); f++) {
      const l = line[f];
      let score = 0;
      for (let x = 0; x < stride; x++) {
        // Predictions use the original samples in px, never the filtered ones, because a decoder
        // has the restored samples at hand when it undoes the filter.
        const a = x >= bpp ? px[row + x - bpp] : 0;
        const b = y > 0 ? px[row + x - stride] : 0;
        const c = x >= bpp && y > 0 ? px[row + x - stride - bpp] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (px[row + x] - pred) & 0xff;
        l[x] = v;
        // Sums the differences as signed sizes: 3 counts 3, and 250, which stands for -6, counts
        // 6. A low sum means many bytes near zero, which usually deflates better. It is an
        // estimate, as the row is not actually compressed to compare.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower-numbered filter on a tie, so the same pixels give
      // the same choice on every run.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    line[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** Writes RGBA as the smallest of palette / grey / RGB / RGBA that keeps every pixel. */
function encodePng({ width, height, rgba }) {
  const n = width * height;
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  // Maps each distinct RGBA value to an index. The loop gives up as soon as a 257th colour
  // appears, since a palette index has to fit one byte; the map is then incomplete and serves only
  // to show that the palette is ruled out.
  const colours = new Map();
  for (let i = 0; i < n && colours.size <= 256; i++) {
    // Packs a pixel into one unsigned number with red in the top byte and alpha in the lowest.
    // Alpha is part of the key, so the same shade at two opacities takes two palette entries.
    const key = rgba.readUInt32BE(i * 4);
    if (!colours.has(key)) colours.set(key, colours.size);
  }

  let colorType;
  let bpp;
  let px;
  const extra = [];
  if (colours.size <= 256) {
    colorType = 3;
    bpp = 1;
    // Sorting the palette keeps the output stable and groups similar shades.
    const keys = [...colours.keys()].sort((a, b) => a - b);
    // Replaces the first-seen indices with the sorted positions. This has to happen before px is
    // filled below, or the pixels would point at the wrong palette entries.
    keys.forEach((k, i) => colours.set(k, i));
    const plte = Buffer.alloc(keys.length * 3);
    const trns = Buffer.alloc(keys.length);
    keys.forEach((k, i) => {
      // Unpacks the key into the colour table and the separate alpha table. 0xFFE005FF gives red
      // 255, green 224, blue 5 and alpha 255. The unsigned shift matters for red, as a signed one
      // would turn bright reds negative.
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      trns[i] = k & 0xff;
    });
    extra.push(chunk('PLTE', plte));
    // The alpha table is written only when some pixel is not fully opaque; without it a decoder
    // takes every palette entry as opaque. It must follow PLTE and come before the image data.
    if (!opaque) extra.push(chunk('tRNS', trns));
    px = Buffer.alloc(n);
    for (let i = 0; i < n; i++) px[i] = colours.get(rgba.readUInt32BE(i * 4));
  } else {
    // With more than 256 colours, the alpha channel is dropped if every pixel is opaque, which
    // saves a byte per pixel without losing anything.
    colorType = opaque ? 2 : 6;
    bpp = opaque ? 3 : 4;
    px = Buffer.alloc(n * bpp);
    for (let i = 0; i < n; i++) {
      for (let c = 0; c < bpp; c++) px[i * bpp + c] = rgba[i * 4 + c];
    }
  }

  // The header is 13 bytes: width, height, bit depth, colour type, then three bytes left at 0 for
  // the standard compression, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  // Palette rows are not filtered: their bytes are indices rather than intensities, so the
  // difference between two neighbours says little. Real samples get the per-row choice.
  const data = filterRows(px, width, height, bpp, colorType !== 3);
  const idat = zlib.deflateSync(data, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Drops the low bits of soft gradients so they compress; invisible at these steps. */
function posterize(img, levels) {
  // The distance between two allowed values. For 64 levels it is 255 / 63, about 4.05, so a sample
  // of 100 becomes round(24.7) = 25 steps, stored as 101. levels must be at least 2, or the
  // division has no usable result.
  const step = 255 / (levels - 1);
  const { rgba } = img;
  for (let i = 0; i < rgba.length; i++) {
    // Every fourth byte is alpha and is left alone, so opaque pictures stay opaque. The picture is
    // changed in place, and the same object is returned for convenience.
    if ((i & 3) === 3) continue;
    rgba[i] = Math.round(Math.round(rgba[i] / step) * step);
  }
  return img;
}

// ---------------------------------------------------------------------------
// GIF89a encoding: global palette, one transparent index, LZW image data and
// the NETSCAPE2.0 block so viewers loop forever.

function lzwEncode(indices, minCodeSize) {
  // Codes below clearCode stand for single palette indices, the next two are control codes, and
  // phrases are numbered from there. For a minimum size of 5 that means 0 to 31 for colours, 32
  // for clear, 33 for end, and phrases from 34, written 6 bits wide at first.
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Packs codes of varying width into bytes, lowest bits first as GIF requires. Fewer than 8 bits
  // remain after each call, so acc never holds more than 7 + 12 = 19 bits and cannot overflow
  // 32-bit arithmetic. It reads codeSize at the moment of the call, so the order of emits and
  // width changes matters.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  // current is the code of the longest phrase matched so far, starting with the first pixel. The
  // frame must hold at least one pixel, or there would be no code to start from.
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A phrase is a known phrase plus one more index, packed into one number. This needs indices
    // below 256, or they would spill into the phrase's bits. For pixels 1, 1, 1 at minimum size 5,
    // code 1 is emitted, phrase 34 is stored for the pair, and the last two pixels go out as 34.
    const key = (current << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      // Table full: start over rather than keep stale phrases.
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = eoiCode + 1;
    } else {
      // A decoder adds each phrase one code later than this encoder, so the width grows only when
      // the phrase about to be stored needs the extra bit. From 6 bits, the code just emitted
      // still used 6, and storing phrase 64 makes the next one 7. Growing earlier or later would
      // put the decoder out of step for the rest of the frame.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = k;
  }
  emit(current);
  emit(eoiCode);
  // Writes the last incomplete byte, its unused high bits zero. Without it the end of the final
  // code would be lost.
  if (bits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}

/**
 * GIF carries image data in pieces of at most 255 bytes, each led by its length, and ends them
 * with a zero length. 600 bytes become pieces of 255, 255 and 90, or 604 bytes with the three
 * lengths and the terminator.
 */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * frames: Uint8Array palette indices, full canvas each. palette: [[r,g,b]...],
 * index 0 is transparent. delay in 1/100 s.
 */
function encodeGif(width, height, palette, frames, delay) {
  // The colour table's size must be a power of two, so the palette is rounded up: 17 colours need
  // 5 bits and a table of 32. The header has three bits for this size, which limits a palette to
  // 256 colours. Entries past the palette stay black and no pixel uses them.
  let sizeBits = 1;
  while (1 << sizeBits < palette.length) sizeBits++;
  const tableSize = 1 << sizeBits;
  const table = Buffer.alloc(tableSize * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  // GIF requires a starting code size of at least 2, even for a two-colour table.
  const minCodeSize = Math.max(2, sizeBits);

  // GIF stores its 16-bit numbers low byte first, the reverse of the PNG fields above; 128 becomes
  // 128, 0.
  const u16 = (v) => [v & 0xff, v >> 8];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(width), ...u16(height), 0x80 | 0x70 | (sizeBits - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0', 'ascii'),
    Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  // Each frame is a control block, an image descriptor, the code size and the packed pixels, in
  // that order, because a control block applies to the image that follows it. The delay is
  // repeated per frame: 12 frames at 7 make a loop of 0.84 seconds.
  for (const frame of frames) {
    // Disposal 2 clears the canvas between frames so transparent pixels stay transparent.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delay), 0, 0]));
    // Places the frame at 0, 0 over the full canvas with no colour table of its own, so its
    // indices refer to the global table. A frame must therefore hold exactly width × height
    // indices.
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0]));
    parts.push(Buffer.from([minCodeSize]));
    parts.push(subBlocks(lzwEncode(frame, minCodeSize)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------
// Spinner drawing: shapes are coverage tests sampled 4x4 per pixel, painted
// back to front, then matted on white for the soft edges (the app shows its
// loaders on white) and snapped to a small palette of blends between the
// shop's colours.

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const TAU = Math.PI * 2;

/**
 * Each entry takes a geometry and returns a test telling whether a point lies inside it.
 * Coordinates are canvas pixels with y growing downwards, so increasing angles turn clockwise. The
 * tests give only yes or no; soft edges come from renderSpinner averaging several points per
 * pixel.
 */
const shapes = {
  disc: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ring: (cx, cy, r0, r1) => (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1;
  },
  // Arc of the band r0..r1 from angle a0 clockwise by sweep, with round caps.
  arc: (cx, cy, r0, r1, a0, sweep) => {
    // The caps are discs half as wide as the band is thick, centred on the band's middle line at
    // both ends. They reach past the given sweep, so an arc looks a little longer than its angle.
    const mid = (r0 + r1) / 2;
    const half = (r1 - r0) / 2;
    const a1 = a0 + sweep;
    const capA = [cx + mid * Math.cos(a0), cy + mid * Math.sin(a0)];
    const capB = [cx + mid * Math.cos(a1), cy + mid * Math.sin(a1)];
    return (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      if (d >= r0 && d <= r1) {
        // Turns the point's angle into its clockwise distance from the start, between 0 and a full
        // turn. The remainder of a negative number is negative in JavaScript, hence adding a turn
        // and taking the remainder again: from a start of 0, -90° becomes 270°.
        const a = (((Math.atan2(dy, dx) - a0) % TAU) + TAU) % TAU;
        if (a <= sweep) return true;
      }
      return (
        (x - capA[0]) ** 2 + (y - capA[1]) ** 2 <= half * half ||
        (x - capB[0]) ** 2 + (y - capB[1]) ** 2 <= half * half
      );
    };
  },
  // Rounded bar from (x0,y0) to (x1,y1) of the given thickness.
  bar: (x0, y0, x1, y1, w) => {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const len2 = vx * vx + vy * vy;
    return (x, y) => {
      // Finds the nearest position along the bar's centre line, 0 at one end and 1 at the other.
      // Clamping to that range is what rounds the ends. The two ends must differ, because a zero
      // length gives 0 / 0 and a test that matches nothing.
      const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / len2));
      return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (w / 2) ** 2;
    };
  },
};

/**
 * Builds the colours a spinner may use: index 0 for transparency, then the blends between every
 * pair among white and the given colours. With 15 steps, white to black gives the greys 255, 238,
 * 221 down to 0.
 */
function buildPalette(colours, steps = 15) {
  const pal = [[255, 255, 255]]; // index 0: transparent
  const seen = new Set();
  const add = (c) => {
    // Drops repeats, such as the end colours shared by several pairs. Entry 0 is deliberately not
    // recorded here, so opaque white gets an index of its own and a white pixel can be told from a
    // transparent one.
    const k = c.join(',');
    if (!seen.has(k)) {
      seen.add(k);
      pal.push(c);
    }
  };
  const list = [hex(WHITE), ...colours.map(hex)];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      for (let s = 0; s <= steps; s++) {
        const t = s / steps;
        add(list[i].map((v, c) => Math.round(v + (list[j][c] - v) * t)));
      }
    }
  }
  return pal;
}

/**
 * Turns a scene into frames of palette indices. Each layer is tested at 16 points per pixel, the
 * results are averaged, blended with white and matched to the palette. The returned palette and
 * frames belong together and go to encodeGif as a pair.
 */
function renderSpinner({ size = 128, frames, colours, scene }) {
  const palette = buildPalette(colours);
  const cache = new Map();
  // Finds the closest palette colour by squared distance and remembers it, since the same few
  // shades recur across pixels and frames. The search begins at 1, so a visible pixel can never be
  // given the transparent index.
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    if (idx === undefined) {
      let best = Infinity;
      for (let i = 1; i < palette.length; i++) {
        const p = palette[i];
        const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2;
        if (d < best) {
          best = d;
          idx = i;
        }
      }
      cache.set(key, idx);
    }
    return idx;
  };
  const SS = 4;
  const out = [];
  for (let f = 0; f < frames; f++) {
    // Time runs from 0 up to but not including 1. Frame 0 therefore follows the last one by an
    // ordinary step, where a frame at 1 would repeat the first and make the loop hesitate. A layer
    // without an alpha is opaque.
    const layers = scene(f / frames).map(([test, colour, alpha = 1]) => [test, hex(colour), alpha]);
    const buf = new Uint8Array(size * size);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel, so shapes are not shifted towards a corner.
            const x = px + (sx + 0.5) / SS;
            const y = py + (sy + 0.5) / SS;
            // Premultiplied "over" of each layer that covers this sample.
            let sr = 0;
            let sg = 0;
            let sb = 0;
            let sa = 0;
            for (const [test, c, alpha] of layers) {
              if (!test(x, y)) continue;
              sr = c[0] * alpha + sr * (1 - alpha);
              sg = c[1] * alpha + sg * (1 - alpha);
              sb = c[2] * alpha + sb * (1 - alpha);
              sa = alpha + sa * (1 - alpha);
            }
            r += sr;
            g += sg;
            b += sb;
            a += sa;
          }
        }
        const n = SS * SS;
        a /= n;
        // GIF pixels are either shown or not, so anything covered less than 30% is dropped: a
        // black edge over 4 of 16 samples (0.25) disappears and one over 5 (0.31) stays. The cut
        // also applies to faded layers, so a shape drawn alone with an alpha below 0.3 is not
        // shown at all.
        if (a < 0.3) {
          buf[py * size + px] = 0;
          continue;
        }
        // Fills the uncovered part with white. Black over half a pixel has colour sum 0 and a =
        // 0.5, so each channel becomes 128, which snaps to the grey 136. The colour sums are
        // already weighted by alpha and must not be multiplied by a again.
        const mat = 255 * (1 - a);
        buf[py * size + px] = nearest(
          Math.round(r / n + mat),
          Math.round(g / n + mat),
          Math.round(b / n + mat),
        );
      }
    }
    out.push(buf);
  }
  return { palette, frames: out };
}

/**
 * Half of the 128-pixel canvas that renderSpinner uses by default; the scenes below are laid out
 * around it, so changing the size alone would push them off centre.
 */
const C = 64; // spinner centre

/**
 * Keyed by output file name. scene receives the loop time and returns layers from back to front,
 * each a shape test, a colour and an optional alpha. A colour used in a scene should also be
 * listed in colours, as the palette is built from that list and anything else is snapped to the
 * nearest blend.
 */
const spinners = {
  // Sweeping arc over a faint track.
  'tessaroloader.gif': {
    frames: 12,
    delay: 7,
    colours: [BLACK, '#E5E5E5'],
    // Subtracting a quarter turn puts the start at the top, since angle 0 points right. The arc's
    // start makes one full turn over the loop while its length stays a quarter circle.
    scene: (t) => [
      [shapes.ring(C, C, 36, 46), '#E5E5E5'],
      [shapes.arc(C, C, 36, 46, t * TAU - Math.PI / 2, TAU / 4), BLACK],
    ],
  },
  // Yellow disc with a chasing ring of black dots (HOLVENTA, PELTINO).
  'loader.gif': {
    frames: 8,
    delay: 10,
    colours: [YELLOW, BLACK],
    scene: (t) => {
      const layers = [[shapes.disc(C, C, 58), YELLOW]];
      for (let i = 0; i < 8; i++) {
        // Dots are spaced clockwise from the top. At time 0 dot 0 leads with age 0, dot 7 just
        // behind it has age 0.125, and dot 1 is the oldest at 0.875 with an alpha of 0.3. The dots
        // lie wholly on the opaque yellow disc, so fading blends them into yellow rather than into
        // transparency.
        const a = (i / 8) * TAU - Math.PI / 2;
        const age = (((t - i / 8) % 1) + 1) % 1; // 0 = the leading dot, the tail trails behind it
        layers.push([
          shapes.disc(C + 34 * Math.cos(a), C + 34 * Math.sin(a), 8),
          BLACK,
          1 - age * 0.8,
        ]);
      }
      return layers;
    },
  },
  // Three dots rising and falling in turn.
  'quirbelloader.gif': {
    frames: 12,
    delay: 7,
    colours: [BLACK],
    scene: (t) =>
      [0, 1, 2].map((i) => {
        // Each dot runs a sixth of a loop behind the one to its left. Adding 1 keeps the value
        // positive before the remainder is taken, as the largest delay is 2/6.
        const phase = (t - i / 6 + 1) % 1;
        // Only the positive half of the sine lifts a dot, so it rests for the other half of the
        // loop. At phase 0.25 it is 16 pixels up and fully black; at rest its alpha is 0.45, high
        // enough to stay visible after the transparency cut in renderSpinner.
        const lift = Math.max(0, Math.sin(phase * TAU)) * 16;
        return [shapes.disc(34 + i * 30, C + 8 - lift, 11), BLACK, 0.45 + 0.55 * (lift / 16)];
      }),
  },
  // Twelve ticks with a fading tail.
  'vorskloader.gif': {
    frames: 12,
    delay: 7,
    colours: [BLACK],
    scene: (t) => {
      const layers = [];
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * TAU - Math.PI / 2;
        // Age counts the loop fraction since a tick was in front, in steps of 1/12. Alpha falls to
        // 0.36 at age 9/12 and to 0.29 at 10/12, below the renderer's 0.3 cut, so the two oldest
        // ticks are left out and the tail ends in a gap.
        const age = (((t - i / 12) % 1) + 1) % 1;
        layers.push([
          shapes.bar(
            C + 26 * Math.cos(a),
            C + 26 * Math.sin(a),
            C + 48 * Math.cos(a),
            C + 48 * Math.sin(a),
            9,
          ),
          BLACK,
          1 - age * 0.85,
        ]);
      }
      return layers;
    },
  },
  // Sand ring with a black bead travelling round it.
  'murlowloader.gif': {
    frames: 12,
    delay: 7,
    colours: [SAND, BLACK],
    scene: (t) => {
      // The bead's centre follows the middle of the ring's band, radius 41 between 34 and 48. Its
      // own radius of 11 is more than half the band's width, so it stands out on both sides.
      const a = t * TAU - Math.PI / 2;
      return [
        [shapes.ring(C, C, 34, 48), SAND],
        [shapes.disc(C + 41 * Math.cos(a), C + 41 * Math.sin(a), 11), BLACK],
      ];
    },
  },
  // Bronze arc on a cream track.
  'kestralloader.gif': {
    frames: 12,
    delay: 7,
    colours: [BRONZE, CREAM],
    scene: (t) => [
      [shapes.ring(C, C, 34, 48), CREAM],
      [shapes.arc(C, C, 34, 48, t * TAU - Math.PI / 2, TAU / 3), BRONZE],
    ],
  },
  // Two opposed arcs turning round a still centre dot.
  'brisolloader.gif': {
    frames: 12,
    delay: 6,
    colours: [BLACK],
    scene: (t) => {
      const a = (t * TAU) / 2 - Math.PI / 2; // half turn per loop: the figure repeats every 180°
      return [
        [shapes.arc(C, C, 38, 46, a, TAU / 5), BLACK],
        [shapes.arc(C, C, 38, 46, a + Math.PI, TAU / 5), BLACK],
        [shapes.disc(C, C, 8), BLACK],
      ];
    },
  },
};

// ---------------------------------------------------------------------------
// HTML/SVG pictures.

const page = (w, h, body, bg = 'transparent') => `<!doctype html><html><head><meta charset="utf-8">
<style>
  html, body { margin: 0; padding: 0; width: ${w}px; height: ${h}px; overflow: hidden; background: ${bg}; }
  * { box-sizing: border-box; }
  body { font-family: ${FONT}; -webkit-font-smoothing: antialiased; }
</style></head><body>${body}</body></html>`;

/**
 * viewBox sets the coordinate system of the inner shapes apart from the size shown, which is how
 * emblems drawn in a 100-unit box come out at 120 or 180 pixels. extra is placed in the opening
 * tag as it is, for attributes such as a style.
 */
const svg = (w, h, inner, extra = '', viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" ${extra}>${inner}</svg>`;

// Emblems are drawn in a 100x100 box.
const emblems = {
  // Four mosaic tiles, one turned.
  tessaro: (fg = BLACK, bg = WHITE) => `
    <rect x="6" y="6" width="88" height="88" fill="${fg}"/>
    <rect x="16" y="16" width="30" height="30" fill="${bg}"/>
    <rect x="54" y="54" width="30" height="30" fill="${bg}"/>
    <rect x="58" y="20" width="22" height="22" fill="${bg}" transform="rotate(45 69 31)"/>
    <rect x="20" y="58" width="22" height="22" fill="none" stroke="${bg}" stroke-width="4"/>`,
  // Yellow sun cut by a black horizon band.
  holventa: (fill = YELLOW, ink = BLACK) => `
    <circle cx="50" cy="50" r="44" fill="${fill}" stroke="${ink}" stroke-width="5"/>
    <rect x="6" y="46" width="88" height="9" fill="${ink}"/>
    <rect x="26" y="62" width="48" height="6" rx="3" fill="${ink}"/>`,
  // Pinwheel of quarter discs, each turned a step from the last.
  quirbel: (ink = BLACK) => `
    <path d="M8 48 V8 A40 40 0 0 1 48 48 Z" fill="${ink}"/>
    <path d="M52 8 H92 A40 40 0 0 1 52 48 Z" fill="${ink}"/>
    <path d="M92 52 V92 A40 40 0 0 1 52 52 Z" fill="${ink}"/>
    <path d="M48 92 H8 A40 40 0 0 1 48 52 Z" fill="${ink}"/>`,
  // Two converging blades.
  vorsk: (ink = BLACK) => `
    <polygon points="8,14 30,14 50,62 70,14 92,14 58,90 42,90" fill="${ink}"/>
    <rect x="8" y="94" width="84" height="4" fill="${ink}"/>`,
  // Stem and bowl.
  peltino: (ink = BLACK) => `
    <rect x="18" y="6" width="18" height="88" fill="${ink}"/>
    <path d="M30 13 H56 A23 23 0 0 1 56 59 H30" fill="none" stroke="${ink}" stroke-width="14"/>`,
  // Sand disc crossed by a wave.
  murlow: (fill = SAND, ink = BLACK) => `
    <circle cx="50" cy="50" r="44" fill="${fill}"/>
    <path d="M10 56 C 24 36, 38 36, 50 52 S 76 68, 90 46" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`,
  // Nested diamonds.
  kestral: (fill = BRONZE, inner = CREAM) => `
    <polygon points="50,4 96,50 50,96 4,50" fill="${fill}"/>
    <polygon points="50,24 76,50 50,76 24,50" fill="${inner}"/>
    <polygon points="50,40 60,50 50,60 40,50" fill="${fill}"/>`,
  // Open ring with a dot inside.
  brisol: (ink = BLACK) => `
    <path d="M 80 24 A 40 40 0 1 0 88 58" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="50" cy="50" r="12" fill="${ink}"/>`,
  // Shopping bag, shared by every edition's splash.
  bag: (ink = BLACK) => `
    <path d="M34 34 V26 A16 16 0 0 1 66 26 V34" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>
    <path d="M16 34 H84 L90 92 H10 Z" fill="${ink}"/>
    <circle cx="36" cy="48" r="4" fill="#FFFFFF"/>
    <circle cx="64" cy="48" r="4" fill="#FFFFFF"/>`,
};

/**
 * Lays out an emblem beside a name on a transparent 600 by 240 page. spacing is in em, so it grows
 * with size: 0.18 at 64 pixels is about 11.5 pixels between letters. Leaving out sub removes the
 * second line, and the name is then centred alone.
 */
function logo({ emblem, name, colour = BLACK, sub, weight = 700, spacing = 0.18, size = 64 }) {
  const subLine = sub
    ? `<div style="font-size:20px;letter-spacing:0.5em;margin-top:8px;font-weight:400;color:${colour}">${sub}</div>`
    : '';
  return page(
    600,
    240,
    `<div style="display:flex;align-items:center;justify-content:center;height:240px;gap:28px">
      ${svg(120, 120, emblem, '', '0 0 100 100')}
      <div style="display:flex;flex-direction:column">
        <div style="font-size:${size}px;font-weight:${weight};letter-spacing:${spacing}em;color:${colour};line-height:1">${name}</div>
        ${subLine}
      </div>
    </div>`,
  );
}

const logos = {
  'tessaro_login_logo.png': logo({ emblem: emblems.tessaro(), name: 'TESSARO', spacing: 0.16 }),
  'holventa_login_logo.png': logo({
    emblem: emblems.holventa(),
    name: 'HOLVENTA',
    size: 58,
    spacing: 0.1,
  }),
  'new_vorsk_logo.png': logo({
    emblem: emblems.vorsk(),
    name: 'VORSK',
    weight: 300,
    spacing: 0.32,
    size: 70,
  }),
  'murlow_login_logo.png': logo({ emblem: emblems.murlow(), name: 'MURLOW', spacing: 0.14 }),
  'kestral_login_logo.png': logo({
    emblem: emblems.kestral(),
    name: 'KESTRAL',
    colour: BRONZE,
    spacing: 0.14,
  }),
  'brisol_logo.png': logo({
    emblem: emblems.brisol(),
    name: 'Brisol',
    sub: 'FASHION',
    spacing: 0.04,
    size: 72,
  }),
};

// The style editions' pictures: the styles tab and style banner, and the logo
// buttons docked in the main pages' bottom bar (a square, drawn round by the app).
logos['holventa_style.png'] = logo({
  emblem: emblems.holventa(),
  name: 'HOLVENTA',
  sub: 'STYLE',
  size: 58,
  spacing: 0.1,
});
/**
 * The 180-pixel emblem and 30 pixels of padding on each side fill the 240-pixel square, leaving
 * room for the app's round crop.
 */
const emblemPicture = (emblem) =>
  page(240, 240, `<div style="padding:30px">${svg(180, 180, emblem, '', '0 0 100 100')}</div>`);
const buttonLogos = {
  'holventa.png': emblemPicture(emblems.holventa()),
  'vorsk_logo_button2.png': emblemPicture(emblems.vorsk()),
};

// The payment services' cards on the checkout's service chooser.
function paymentLogo({ name, colour, accent }) {
  // The same generic card symbol for each service, told apart by its colours and name. The page
  // size has to match the 300 by 150 that main passes when it takes the picture.
  return page(
    300,
    150,
    `<div style="display:flex;align-items:center;justify-content:center;height:150px;gap:14px">
      ${svg(
        70,
        70,
        `<rect x="6" y="20" width="88" height="60" rx="10" fill="${colour}"/>
        <rect x="6" y="34" width="88" height="12" fill="${accent}"/>
        <rect x="18" y="58" width="26" height="10" rx="3" fill="#FFFFFF"/>`,
        '',
        '0 0 100 100',
      )}
      <div style="font-size:40px;font-weight:700;color:${colour}">${name}</div>
    </div>`,
  );
}

const paymentLogos = {
  'fatora_logo.png': paymentLogo({ name: 'Fatora', colour: '#1A4E8A', accent: '#F2B705' }),
  'ecash_logo.png': paymentLogo({ name: 'E-Cash', colour: '#0B7A3E', accent: '#C8E6C9' }),
};

// The serial scan page's picture: a phone reading an item's barcode.
const scanPicture = page(
  600,
  300,
  svg(
    600,
    300,
    `<rect x="40" y="40" width="300" height="220" rx="16" fill="#FFFFFF" stroke="#2B2B2B" stroke-width="6"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]
      .map(
        (i) =>
          `<rect x="${70 + i * 13}" y="70" width="${i % 3 === 0 ? 8 : 4}" height="130" fill="#2B2B2B"/>`,
      )
      .join('')}
    <text x="190" y="236" font-size="22" text-anchor="middle" fill="#2B2B2B" font-family="monospace">CRT-021 · 000871</text>
    <rect x="50" y="132" width="280" height="4" fill="#FF6666"/>
    <rect x="400" y="30" width="150" height="240" rx="22" fill="#2B2B2B"/>
    <rect x="412" y="54" width="126" height="180" rx="6" fill="#E8EEF4"/>
    <path d="M428 96 v-20 h20 M522 96 v-20 h-20 M428 212 v20 h20 M522 212 v20 h-20" fill="none" stroke="#FF6666" stroke-width="5"/>
    <circle cx="475" cy="252" r="8" fill="#5A5A5A"/>`,
  ),
);

// The page's own text and boxes sit on top, so these stay low in contrast.
const backgrounds = {
  'welcome_background.png': page(
    720,
    1280,
    svg(
      720,
      1280,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FBF8F2"/><stop offset="1" stop-color="#EEE8DC"/>
        </linearGradient>
        <radialGradient id="s" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="720" height="1280" fill="url(#g)"/>
      <circle cx="620" cy="180" r="340" fill="url(#s)"/>
      <circle cx="80" cy="1100" r="300" fill="url(#s)"/>
      <circle cx="640" cy="1180" r="170" fill="none" stroke="#E4DCCB" stroke-width="2"/>
      <circle cx="90" cy="240" r="110" fill="none" stroke="#E9E2D4" stroke-width="2"/>`,
    ),
  ),
  'background_vorsk.png': page(
    720,
    1280,
    svg(
      720,
      1280,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
          <stop offset="0" stop-color="#F5F5F5"/><stop offset="1" stop-color="#DEDEDE"/>
        </linearGradient>
      </defs>
      <rect width="720" height="1280" fill="url(#g)"/>
      <g stroke="#000000" stroke-opacity="0.05" stroke-width="2">
        ${Array.from({ length: 14 }, (_, i) => `<line x1="${-400 + i * 110}" y1="1280" x2="${240 + i * 110}" y2="0"/>`).join('')}
      </g>
      <polygon points="120,140 240,140 360,420 480,140 600,140 400,620 320,620" fill="#000000" fill-opacity="0.035"/>`,
    ),
  ),
};

// Walkthrough pages. Arabic pages mirror the layout and the step order.
const walkSteps = [
  {
    en: ['Discover styles', 'New looks added every day'],
    ar: ['اكتشف الأنماط', 'إطلالات جديدة كل يوم'],
    art: `
      <path d="M300 170 q 0 -40 40 -40 q 40 0 40 40 q 0 30 -40 42 L 240 270 H 440 L 340 212" fill="none" stroke="#000" stroke-width="12" stroke-linejoin="round"/>
      <path d="M290 290 H 390 L 470 560 H 210 Z" fill="#000"/>
      <circle cx="470" cy="470" r="72" fill="#FFE005" stroke="#000" stroke-width="16"/>
      <rect x="514" y="530" width="26" height="96" rx="13" fill="#000" transform="rotate(-40 527 578)"/>`,
  },
  {
    en: ['Browse departments', 'Find what you need fast'],
    ar: ['تصفح الأقسام', 'اعثر على ما تحتاجه بسرعة'],
    art: `
      <rect x="170" y="140" width="180" height="180" rx="24" fill="#000"/>
      <rect x="370" y="140" width="180" height="180" rx="24" fill="#FFFFFF" stroke="#000" stroke-width="10"/>
      <rect x="170" y="340" width="180" height="180" rx="24" fill="#FFFFFF" stroke="#000" stroke-width="10"/>
      <rect x="370" y="340" width="180" height="180" rx="24" fill="#000"/>
      <path d="M230 200 H 290 L 300 270 H 220 Z" fill="#FFE005"/>
      <circle cx="460" cy="230" r="40" fill="none" stroke="#000" stroke-width="12"/>
      <path d="M210 470 l 40 -60 h 30 l 30 60 Z" fill="#000"/>
      <rect x="420" y="390" width="80" height="80" rx="8" fill="#FFE005"/>`,
  },
  {
    en: ['Save your wish list', 'Keep favourites for later'],
    ar: ['احفظ قائمة أمنياتك', 'احتفظ بمفضلاتك لوقت لاحق'],
    art: `
      <rect x="190" y="130" width="340" height="420" rx="28" fill="#FFFFFF" stroke="#000" stroke-width="10"/>
      <rect x="230" y="180" width="260" height="22" rx="11" fill="#000"/>
      <rect x="230" y="225" width="180" height="18" rx="9" fill="#BDBDBD"/>
      <rect x="230" y="265" width="220" height="18" rx="9" fill="#BDBDBD"/>
      <path d="M360 520 C 250 440, 250 360, 305 350 C 335 345, 355 365, 360 385 C 365 365, 385 345, 415 350 C 470 360, 470 440, 360 520 Z" fill="#FFE005" stroke="#000" stroke-width="12" stroke-linejoin="round"/>`,
  },
  {
    en: ['Check out your way', 'Card, cash or wallet'],
    ar: ['ادفع بطريقتك', 'بطاقة أو نقداً أو محفظة'],
    art: `
      <rect x="150" y="190" width="300" height="190" rx="22" fill="#000" transform="rotate(-10 300 285)"/>
      <rect x="170" y="238" width="260" height="30" fill="#FFE005" transform="rotate(-10 300 285)"/>
      <path d="M350 300 H 560 L 580 560 H 330 Z" fill="#FFE005" stroke="#000" stroke-width="12" stroke-linejoin="round"/>
      <path d="M400 320 V 280 a 55 55 0 0 1 110 0 V 320" fill="none" stroke="#000" stroke-width="12" stroke-linecap="round"/>
      <path d="M410 430 l 35 35 l 65 -75" fill="none" stroke="#000" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    en: ['Collect points', 'Earn rewards on every order'],
    ar: ['اجمع النقاط', 'اكسب مكافآت مع كل طلب'],
    art: `
      ${[500, 430, 360]
        .map(
          (top) => `
      <ellipse cx="270" cy="${top + 46}" rx="100" ry="30" fill="#000"/>
      <rect x="170" y="${top}" width="200" height="46" fill="#000"/>
      <ellipse cx="270" cy="${top}" rx="100" ry="30" fill="#FFE005" stroke="#000" stroke-width="8"/>`,
        )
        .join('')}
      <polygon points="460,140 496,230 590,236 518,296 542,388 460,336 378,388 402,296 330,236 424,230" fill="#FFE005" stroke="#000" stroke-width="12" stroke-linejoin="round"/>`,
  },
];

/**
 * index counts from 0, while the saved file names count from 1. lang must be one of the text keys
 * of walkSteps, en or ar.
 */
function walkthroughPage(index, lang) {
  const [title, line] = walkSteps[index][lang];
  const rtl = lang === 'ar';
  // The current step is shown as a wide black pill among grey dots. The list is in step order for
  // both languages; the right-to-left direction set on the page makes the row run from the right,
  // so the first Arabic dot is the rightmost.
  const dots = walkSteps
    .map((_, i) =>
      i === index
        ? '<span style="width:44px;height:14px;border-radius:7px;background:#000"></span>'
        : '<span style="width:14px;height:14px;border-radius:7px;background:#D0D0D0"></span>',
    )
    .join('');
  // The two background circles are mirrored by hand for Arabic (580 becomes 720 - 580 = 140), and
  // the drawing by a flip that maps x to 720 - x. The text stays outside the flipped group, as it
  // would otherwise read backwards.
  return page(
    720,
    1280,
    `<div dir="${rtl ? 'rtl' : 'ltr'}" lang="${lang}" style="position:relative;width:720px;height:1280px;background:#FFFFFF">
      ${svg(720, 1280, `<circle cx="${rtl ? 140 : 580}" cy="60" r="380" fill="#FFE005"/><circle cx="${rtl ? 620 : 100}" cy="840" r="60" fill="#FFF6B0"/>`, 'style="position:absolute;inset:0"')}
      <div style="position:absolute;left:0;top:200px;width:720px;height:680px">
        ${svg(720, 680, `<g transform="${rtl ? 'translate(720 0) scale(-1 1)' : ''}">${walkSteps[index].art}</g>`)}
      </div>
      <div style="position:absolute;left:60px;right:60px;top:920px;text-align:center">
        <div style="font-size:48px;font-weight:700;color:#000;line-height:1.25">${title}</div>
        <div style="font-size:30px;color:#555;margin-top:22px;line-height:1.4">${line}</div>
      </div>
      <div style="position:absolute;left:0;right:0;bottom:90px;display:flex;justify-content:center;gap:14px">${dots}</div>
    </div>`,
  );
}

// App icons: opaque, emblem kept inside the centre so Android's adaptive mask never clips it.
function icon(bg, emblem) {
  // Scaling by 4.8 makes the 100-unit emblem 480 pixels wide, and the 272-pixel offset centres it:
  // 272 + 480 + 272 = 1024. The background is painted both as a rectangle and as the page colour,
  // so no transparent edge can remain.
  return page(
    1024,
    1024,
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${bg}"/><g transform="translate(272 272) scale(4.8)">${emblem}</g>`,
    ),
    bg,
  );
}

/**
 * Emblem colours are passed explicitly because the defaults are meant for light pages. On a black
 * icon the ink has to become white, and the tile emblem needs both of its colours swapped.
 */
const icons = {
  'tessaro.png': icon(BLACK, emblems.tessaro(WHITE, BLACK)),
  'holventa.png': icon(YELLOW, emblems.holventa(YELLOW, BLACK)),
  'quirbel.png': icon(WHITE, emblems.quirbel(BLACK)),
  'vorsk.png': icon(BLACK, emblems.vorsk(WHITE)),
  'peltino.png': icon(WHITE, emblems.peltino(BLACK)),
  'murlow.png': icon(SAND, emblems.murlow(WHITE, BLACK)),
  'kestral.png': icon(CREAM, emblems.kestral(BRONZE, CREAM)),
  'brisol.png': icon(BLACK, emblems.brisol(WHITE)),
};

// Shown with contain on white for every edition, hence the neutral bag.
const splash = page(
  1024,
  1024,
  svg(1024, 1024, `<g transform="translate(352 332) scale(3.2)">${emblems.bag(BLACK)}</g>`),
);

// ---------------------------------------------------------------------------
// Order state icons for the orders list: drawn in a 96x96 box, shown at 32 points.

const stateIcon = (inner) => page(96, 96, svg(96, 96, inner));
/**
 * An SVG circle for the order icons, unrelated to the ring test in shapes. The 7-unit stroke on
 * radius 40 reaches 43.5 from the centre, inside the 48 available, so it is not cut off.
 */
const ring = (colour) =>
  `<circle cx="48" cy="48" r="40" fill="${WHITE}" stroke="${colour}" stroke-width="7"/>`;

const orderIcons = {
  // A clock: waiting for the shop.
  'pending.png': stateIcon(
    `${ring('#B26A00')}<path d="M48 24 V48 L64 60" fill="none" stroke="#B26A00" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A box being packed.
  'processing.png': stateIcon(
    `<path d="M14 32 L48 16 L82 32 V70 L48 86 L14 70 Z" fill="#E3F2FD" stroke="#1565C0" stroke-width="6" stroke-linejoin="round"/>
     <path d="M14 32 L48 48 L82 32 M48 48 V86" fill="none" stroke="#1565C0" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  // A van on its way.
  'delivering.png': stateIcon(
    `<path d="M8 26 H58 V66 H8 Z M58 40 H76 L88 54 V66 H58 Z" fill="#EDE7F6" stroke="#4527A0" stroke-width="6" stroke-linejoin="round"/>
     <circle cx="26" cy="70" r="9" fill="${WHITE}" stroke="#4527A0" stroke-width="6"/>
     <circle cx="72" cy="70" r="9" fill="${WHITE}" stroke="#4527A0" stroke-width="6"/>`,
  ),
  // A cross: the order was called off.
  'canceled.png': stateIcon(
    `${ring('#C62828')}<path d="M33 33 L63 63 M63 33 L33 63" stroke="#C62828" stroke-width="8" stroke-linecap="round"/>`,
  ),
  // A no-entry sign: the shop turned it down.
  'refused.png': stateIcon(
    `<path d="M32 8 H64 L88 32 V64 L64 88 H32 L8 64 V32 Z" fill="#C62828"/><rect x="24" y="42" width="48" height="12" rx="3" fill="${WHITE}"/>`,
  ),
  // A tick: it reached the shopper.
  'received.png': stateIcon(
    `${ring('#2E7D32')}<path d="M28 50 L42 64 L68 34" fill="none" stroke="#2E7D32" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The marker above the current state.
  'downarrow.png': stateIcon(
    `<path d="M48 86 L16 46 H36 V10 H60 V46 H80 Z" fill="${BLACK}" stroke-linejoin="round"/>`,
  ),
};

// The maker's logo on its information page: brackets around a slash, and the name.
const makerLogo = logo({
  emblem: `<path d="M30 18 L10 50 L30 82 M70 18 L90 50 L70 82" fill="none" stroke="#3949AB" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M58 16 L42 84" stroke="#00897B" stroke-width="9" stroke-linecap="round"/>`,
  name: 'QORVATH',
  colour: '#1A237E',
  sub: 'SOFTWARE',
  spacing: 0.12,
});

// ---------------------------------------------------------------------------
// Demo shop pictures. Silhouettes are drawn in a 600x800 box.

const garments = {
  tshirt: `<path d="M225 190 L150 215 L80 310 L150 360 L190 325 L190 640 L410 640 L410 325 L450 360 L520 310 L450 215 L375 190 Q300 250 225 190 Z"/>`,
  dress: `<path d="M245 150 L262 150 L272 205 L328 205 L338 150 L355 150 L365 250 Q350 300 372 340 L480 650 Q300 690 120 650 L228 340 Q250 300 235 250 Z"/>`,
  trousers: `<path d="M195 170 L405 170 L440 680 L335 680 L300 330 L265 680 L160 680 Z"/><rect x="195" y="170" width="210" height="30" fill="#000" fill-opacity="0.18"/>`,
  skirt: `<path d="M215 240 L385 240 L480 610 Q300 650 120 610 Z"/><rect x="215" y="240" width="170" height="28" fill="#000" fill-opacity="0.18"/><path d="M270 270 L230 620 M330 270 L370 620 M300 270 L300 630" stroke="#000" stroke-opacity="0.15" stroke-width="6" fill="none"/>`,
  coat: `<path d="M230 150 L150 185 L95 600 L160 610 L200 330 L200 700 L400 700 L400 330 L440 610 L505 600 L450 185 L370 150 L300 260 Z"/><path d="M300 260 L300 700" stroke="#000" stroke-opacity="0.25" stroke-width="6"/><circle cx="320" cy="380" r="9" fill="#000" fill-opacity="0.3"/><circle cx="320" cy="460" r="9" fill="#000" fill-opacity="0.3"/><circle cx="320" cy="540" r="9" fill="#000" fill-opacity="0.3"/>`,
  hoodie: `<path d="M230 200 Q 300 90 370 200 L450 225 L510 580 L445 595 L405 370 L405 650 L195 650 L195 370 L155 595 L90 580 L150 225 Z"/><path d="M250 215 Q300 290 350 215" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="8"/><rect x="235" y="490" width="130" height="80" rx="12" fill="#000" fill-opacity="0.15"/>`,
  sneaker: `<path d="M95 560 L105 430 Q160 400 215 420 L310 360 Q345 350 365 380 L425 450 Q505 470 515 520 L515 560 Z"/><rect x="90" y="560" width="430" height="36" rx="14" fill="#FFFFFF" stroke="#000" stroke-opacity="0.2" stroke-width="4"/><path d="M255 415 l 40 -14 M275 440 l 40 -14 M295 465 l 40 -14" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>`,
  boot: `<path d="M225 190 L345 190 L345 470 Q455 490 490 565 L490 600 L330 600 L305 570 L290 600 L225 600 Z"/><rect x="220" y="600" width="275" height="28" rx="6" fill="#000" fill-opacity="0.55"/><rect x="225" y="190" width="120" height="26" fill="#000" fill-opacity="0.18"/>`,
  handbag: `<path d="M215 370 V 320 A 85 85 0 0 1 385 320 V 370" fill="none" stroke="currentColor" stroke-width="22"/><rect x="150" y="360" width="300" height="270" rx="34"/><rect x="150" y="420" width="300" height="18" fill="#000" fill-opacity="0.15"/><rect x="280" y="405" width="40" height="46" rx="8" fill="#FFFFFF" fill-opacity="0.8"/>`,
  backpack: `<rect x="255" y="160" width="90" height="60" rx="30" fill="none" stroke="currentColor" stroke-width="18"/><rect x="170" y="205" width="260" height="440" rx="70"/><rect x="210" y="440" width="180" height="150" rx="26" fill="#000" fill-opacity="0.18"/><rect x="220" y="300" width="160" height="16" rx="8" fill="#000" fill-opacity="0.18"/>`,
  cap: `<path d="M140 470 A 160 160 0 0 1 460 470 Z"/><path d="M140 470 H 520 Q 530 520 470 520 H 140 Z" fill="#000" fill-opacity="0.35"/><circle cx="300" cy="306" r="14" fill="#000" fill-opacity="0.3"/><path d="M300 315 V 470" stroke="#000" stroke-opacity="0.2" stroke-width="6"/>`,
  shorts: `<path d="M180 250 L420 250 L470 560 L330 580 L300 400 L270 580 L130 560 Z"/><rect x="180" y="250" width="240" height="34" fill="#000" fill-opacity="0.18"/>`,
};
/**
 * The key order of garments decides which item number gets which silhouette. Inserting or moving
 * an entry changes the pictures of existing items.
 */
const garmentOrder = Object.keys(garments);

const hsl = (h, s, l) => `hsl(${h.toFixed(1)}, ${s}%, ${l}%)`;

/**
 * Draws item n, counted from 1. The silhouette repeats after twelve, so items 1 and 13 are both
 * T-shirts, and 13 differs by its own hue and a pattern. Everything follows from n, with no
 * randomness, so a rerun gives the same page.
 */
function itemPicture(n) {
  const kind = garmentOrder[(n - 1) % garmentOrder.length];
  const patterned = n > garmentOrder.length; // the second dozen gets stripes or dots
  const hue = (n * 137.508) % 360; // golden angle spreads the hues evenly
  // Every third item is darker, so neighbouring pictures differ in depth as well as hue. Item 3
  // has hue 412.5 - 360 = 52.5 and lightness 30, where items 1 and 2 use 48.
  const main = hsl(hue, 55, n % 3 === 0 ? 30 : 48);
  const backdrop = hsl(hue, 35, 93);
  // Odd numbers define stripes and even numbers dots. The definition is included for every item
  // but only used when fill refers to it, from item 13 on.
  const pattern =
    n % 2
      ? `<pattern id="p" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="${main}"/><rect width="40" height="14" fill="#FFFFFF" fill-opacity="0.35"/></pattern>`
      : `<pattern id="p" width="36" height="36" patternUnits="userSpaceOnUse"><rect width="36" height="36" fill="${main}"/><circle cx="18" cy="18" r="6" fill="#FFFFFF" fill-opacity="0.45"/></pattern>`;
  const fill = patterned ? 'url(#p)' : main;
  const label = `No. ${String(n).padStart(2, '0')}`;
  return page(
    600,
    800,
    svg(
      600,
      800,
      `<defs>${pattern}</defs>
      <rect width="600" height="800" fill="${backdrop}"/>
      <ellipse cx="300" cy="715" rx="210" ry="22" fill="#000" fill-opacity="0.07"/>
      <g fill="${fill}" color="${main}">${garments[kind]}</g>
      <rect x="430" y="740" width="150" height="44" rx="22" fill="#FFFFFF"/>
      <text x="505" y="770" font-family="${FONT}" font-size="22" font-weight="700" text-anchor="middle" fill="#222">${label}</text>`,
    ),
  );
}

/**
 * The position in this list gives the file number, so Women is 1.png and Accessories 6.png;
 * reordering it would swap the pictures behind those numbers. Entries without place use the
 * default position in departmentPicture.
 */
const departments = [
  { name: 'Women', art: garments.dress, hue: 340 },
  { name: 'Men', art: garments.coat, hue: 215 },
  {
    name: 'Kids',
    art: garments.tshirt,
    hue: 45,
    place: 'translate(350 24) scale(0.4)',
    extra: `<g transform="translate(545 80) scale(0.5)"><polygon points="0,-50 15,-15 50,-12 22,10 32,48 0,26 -32,48 -22,10 -50,-12 -15,-15" fill="#FFFFFF"/></g>`,
  },
  { name: 'Shoes', art: garments.sneaker, hue: 150, place: 'translate(311 -58) scale(0.52)' },
  { name: 'Bags', art: garments.handbag, hue: 25, place: 'translate(320 -26) scale(0.5)' },
  {
    name: 'Accessories',
    hue: 270,
    art: `<rect x="260" y="140" width="80" height="520" rx="30"/><circle cx="300" cy="400" r="120"/><circle cx="300" cy="400" r="92" fill="#FFFFFF"/><path d="M300 400 V 335 M300 400 L 345 425" stroke="#222" stroke-width="14" stroke-linecap="round"/>`,
  },
];

function departmentPicture({
  name,
  art,
  hue,
  extra = '',
  place = 'translate(330 30) scale(0.42)',
}) {
  // One hue gives the whole card: this strong shade for the silhouette and the underline, lighter
  // ones for the background and the circle. It is set as both fill and color in the drawing,
  // because the bag's strap is stroked with the current text colour.
  const main = hsl(hue, 50, 42);
  return page(
    600,
    400,
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="${hsl(hue, 45, 88)}"/>
      <circle cx="470" cy="190" r="170" fill="${hsl(hue, 50, 80)}"/>
      <g transform="${place}" fill="${main}" color="${main}">${art}</g>
      ${extra}
      <text x="40" y="340" font-family="${FONT}" font-size="52" font-weight="700" fill="#1A1A1A">${name}</text>
      <rect x="42" y="358" width="60" height="6" rx="3" fill="${main}"/>`,
    ),
  );
}

// ---------------------------------------------------------------------------

async function main() {
  const started = Date.now();

  // GIFs first: pure JS, no browser needed.
  for (const [name, spinner] of Object.entries(spinners)) {
    const { palette, frames } = renderSpinner(spinner);
    // The 128 by 128 given here must equal the default size in renderSpinner, as none of the
    // spinners sets its own. A different number would make the header disagree with the number of
    // pixels in each frame.
    await save(path.join(assetsDir, name), encodeGif(128, 128, palette, frames, spinner.delay));
  }

  // playwright-core brings no browser of its own, so the path must point at an installed one;
  // otherwise the launch fails after the GIFs have already been written. Turning font hinting off
  // keeps glyph shapes from being bent to the pixel grid.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--font-render-hinting=none',
    ],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one picture pixel, so a 600 by 240 viewport gives a
    // 600 by 240 file.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    // Renders one page and saves it. A single tab is shared by all pictures, so calls must be
    // awaited one after another; two at once would replace each other's content. width and height
    // must repeat the size the page was built with, or the picture is cropped or gains a margin.
    const shoot = async (file, html, { width, height, transparent = false, levels = 0 }) => {
      await tab.setViewportSize({ width, height });
      await tab.setContent(html, { waitUntil: 'load' });
      // Waits until the fonts are ready, as a screenshot taken earlier could show text in the
      // wrong face or not at all.
      await tab.evaluate(() => document.fonts.ready);
      // Without transparent, the browser puts white behind the page. With it, the unpainted areas
      // keep alpha 0, which works because page leaves its background transparent by default.
      const shot = await tab.screenshot({ type: 'png', omitBackground: transparent });
      let img = decodePng(shot);
      // A levels value of 0, the default, skips this step, so pictures are kept pixel for pixel
      // unless a caller asks for fewer shades.
      if (levels) img = posterize(img, levels);
      await save(file, encodePng(img));
    };

    for (const [name, html] of Object.entries(logos)) {
      await shoot(path.join(assetsDir, name), html, { width: 600, height: 240, transparent: true });
    }
    for (const [name, html] of Object.entries(buttonLogos)) {
      await shoot(path.join(assetsDir, name), html, { width: 240, height: 240, transparent: true });
    }
    for (const [name, html] of Object.entries(paymentLogos)) {
      await shoot(path.join(assetsDir, name), html, { width: 300, height: 150, transparent: true });
    }
    // Only these pictures are reduced to 64 levels per channel: they are large soft gradients,
    // whose many nearly equal shades compress poorly.
    for (const [name, html] of Object.entries(backgrounds)) {
      await shoot(path.join(assetsDir, name), html, { width: 720, height: 1280, levels: 64 });
    }
    await shoot(path.join(assetsDir, 'scanbarcode.png'), scanPicture, {
      width: 600,
      height: 300,
      transparent: true,
    });
    // Writes one file per step and language, from 1_en.png and 1_ar.png up to 5_ar.png. A step
    // added to walkSteps is picked up here and in the row of dots.
    for (let i = 0; i < walkSteps.length; i++) {
      for (const lang of ['en', 'ar']) {
        await shoot(path.join(assetsDir, `${i + 1}_${lang}.png`), walkthroughPage(i, lang), {
          width: 720,
          height: 1280,
        });
      }
    }
    for (const [name, html] of Object.entries(icons)) {
      await shoot(path.join(assetsDir, 'icons', name), html, { width: 1024, height: 1024 });
    }
    await shoot(path.join(assetsDir, 'icons', 'splash.png'), splash, {
      width: 1024,
      height: 1024,
      transparent: true,
    });
    for (const [name, html] of Object.entries(orderIcons)) {
      await shoot(path.join(assetsDir, 'icon', name), html, {
        width: 96,
        height: 96,
        transparent: true,
      });
    }
    await shoot(path.join(assetsDir, 'icon', 'qorvath.png'), makerLogo, {
      width: 600,
      height: 240,
      transparent: true,
    });
    for (let i = 0; i < departments.length; i++) {
      await shoot(
        path.join(demoImagesDir, 'departments', `${i + 1}.png`),
        departmentPicture(departments[i]),
        {
          width: 600,
          height: 400,
        },
      );
    }
    // 24 is two rounds of the twelve garments, the first plain and the second patterned. A garment
    // added to the list would leave the second round incomplete unless this limit grows with it.
    for (let n = 1; n <= 24; n++) {
      await shoot(path.join(demoImagesDir, 'items', `${n}.png`), itemPicture(n), {
        width: 600,
        height: 800,
      });
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind. Files saved before the
    // failure stay on disk, and the summary below is not printed.
    await browser.close();
  }

  // Sizes are in bytes, padded to eight characters so that the columns line up with the total.
  let total = 0;
  for (const { file, size } of written) {
    total += size;
    console.log(`${String(size).padStart(8)}  ${file}`);
  }
  console.log(
    `${String(total).padStart(8)}  total, ${written.length} files, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// Any failed drawing, decoding or write ends up here, and the non-zero exit code lets a calling
// script notice that the set of pictures is incomplete.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
