// Draws the app's bitmap and vector assets into public/. Run: node scripts/draw-assets.mjs
// Everything is built from signed distance functions, so edges are antialiased and the
// output is byte-for-byte repeatable (no randomness, no timestamps).
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const TEAL = '#009688';
const TEAL_800 = '#00695C';
const TEAL_400 = '#26A69A';
const TEAL_200 = '#80CBC4';
const WHITE = '#FFFFFF';

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each step shifts out the lowest bit and, if it was 1, folds in the reflected CRC-32
    // polynomial, so eight steps give the remainder for one whole byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final >>> 0 turns the signed
 * result of ^ into an unsigned number, because writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are the length, the type and the CRC, four each. The length field counts the
 * data only, while the CRC covers type and data but not the length. The data must be a Buffer,
 * since copy() is called on it.
 */
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(width, height, rgba) {
  // Bytes 10 to 12 keep the zeros from alloc, which mean deflate compression, the standard filter
  // set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  // One byte more than the pixels need in each row, to hold that row's filter type.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 1 (Sub) per row: flat art compresses far better than with no filter.
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let i = 0; i < stride; i++) {
      // Four bytes back is the same channel of the pixel to the left; the first pixel of a row is
      // compared with 0. The mask wraps negative differences: 10 after 250 gives -240, stored as
      // 16, and a decoder gets 250 + 16 = 266, which wraps back to 10.
      const left = i >= 4 ? rgba[y * stride + i - 4] : 0;
      raw[row + 1 + i] = (rgba[y * stride + i] - left) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- Baseline JPEG (4:4:4, standard tables) ----------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Row by row, lowest frequency first, not in zigzag order: encodeJpeg divides coefficients by the
 * same index and reorders the table only when it writes the header. CHROMA_Q follows the same
 * layout.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];
/**
 * The high four bits of a symbol are the number of zeros skipped and the low four the bit size of
 * the coefficient that follows. The order belongs to the code counts in HUFFMAN_SPECS, so moving
 * one entry changes the codes of others.
 */
const AC_SYMBOLS_LUMA = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];
const AC_SYMBOLS_CHROMA = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];
/**
 * encodeJpeg unpacks these by position as DC luma, DC chroma, AC luma, AC chroma, so the order
 * must stay. The header is written from the same rows, which keeps the decoder's tables equal to
 * the ones used for encoding.
 */
const HUFFMAN_SPECS = [
  // [class << 4 | id, code counts per length 1..16, symbols]
  [0x00, [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  [0x01, [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  [0x10, [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], AC_SYMBOLS_LUMA],
  [0x11, [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], AC_SYMBOLS_CHROMA],
];

/**
 * Builds canonical codes: consecutive numbers within a length, then a shift to the left for the
 * next length. For the first table, symbol 0 gets the two-bit code 00, the counter goes from 1 to
 * 2, and symbols 1 to 5 get 010 to 110. Each map entry is [code, length].
 */
function huffmanCodes(counts, symbols) {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total !== symbols.length) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(symbols[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 keeps the base table and higher values shrink it. At 92 the scale is 16, so 16
 * becomes floor((256 + 50) / 100) = 3 and 99 becomes 16. The lower limit of 1 prevents a division
 * by zero later, and the upper one of 255 keeps each entry in a single byte.
 */
function scaledQuant(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Turns each 8x8 block into frequencies, quantizes them and writes them as Huffman codes. Alpha is
 * ignored, so the caller has to supply an opaque picture; a pixel that was never painted would
 * come out black.
 */
function encodeJpeg(width, height, rgba, quality = 92) {
  const quants = [scaledQuant(LUMA_Q, quality), scaledQuant(CHROMA_Q, quality)];
  const [dcLuma, dcChroma, acLuma, acChroma] = HUFFMAN_SPECS.map(([, c, s]) => huffmanCodes(c, s));
  // cos[x][u] holds the cosine for sample x and frequency u. It serves both directions of the
  // transform.
  const cos = [];
  for (let x = 0; x < 8; x++) {
    cos.push([]);
    for (let u = 0; u < 8; u++) cos[x].push(Math.cos(((2 * x + 1) * u * Math.PI) / 16));
  }

  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  // Appends the lowest bits of value, highest first; leftover bits stay in bitBuf for the next
  // call. A length of 0 writes nothing, which the DC path relies on when the difference is 0. A
  // zero byte follows each 0xff so that a decoder does not take it for a marker.
  const writeBits = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      bitBuf = (bitBuf << 1) | ((value >> i) & 1);
      if (++bitCount === 8) {
        bytes.push(bitBuf);
        if (bitBuf === 0xff) bytes.push(0); // byte stuffing
        bitBuf = 0;
        bitCount = 0;
      }
    }
  };
  const writeCode = (table, symbol) => {
    const entry = table.get(symbol);
    if (!entry) throw new Error(`no Huffman code for ${symbol}`);
    writeBits(entry[0], entry[1]);
  };
  // Number of bits needed for the absolute value: 5 is 101 in binary, so it gives 32 - 29 = 3.
  const category = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
  // Negative values are stored as the inverted bits of their absolute value: -5 with size 3
  // becomes -5 + 8 - 1 = 2, or 010, the inverse of 101. A leading 0 therefore tells the decoder
  // that the value is negative.
  const magnitudeBits = (v, size) => (v < 0 ? v + (1 << size) - 1 : v);

  // Coordinates past the right or bottom edge repeat the last column or row, which fills up the
  // blocks when a side is not a multiple of 8.
  const pixel = (x, y) => {
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    return [rgba[i], rgba[i + 1], rgba[i + 2]];
  };
  // The last DC value of each component. It carries over from block to block through the whole
  // picture, so blocks must be encoded in exactly the order in which they are written.
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const [r, g, b] = pixel(bx + x, by + y);
            const v =
              comp === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : comp === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
            // Centres the samples around zero before the transform. For the two chroma components
            // this cancels the + 128 above, so a pure grey gives blocks of practically zero.
            block[y * 8 + x] = v - 128;
          }
        }
        const q = quants[comp === 0 ? 0 : 1];
        const coeffs = new Int32Array(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            // A direct two-dimensional cosine transform: 64 products for each of 64 frequencies,
            // or 4096 per block and component. That is slow but simple, and bearable for small
            // pictures.
            let sum = 0;
            for (let y = 0; y < 8; y++) {
              for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x][u] * cos[y][v];
            }
            // With these factors the first coefficient is eight times the block's mean. A white
            // luma block holds 127 everywhere, giving 1016, which the quantizer step of 3 turns
            // into 339.
            const cu = u === 0 ? Math.SQRT1_2 : 1;
            const cv = v === 0 ? Math.SQRT1_2 : 1;
            coeffs[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q[v * 8 + u]);
          }
        }
        const dcTable = comp === 0 ? dcLuma : dcChroma;
        const acTable = comp === 0 ? acLuma : acChroma;
        // Only the change from the previous block of the same component is stored, so flat areas
        // cost just the short code for size 0.
        const diff = coeffs[0] - prevDc[comp];
        prevDc[comp] = coeffs[0];
        const dcSize = category(diff);
        writeCode(dcTable, dcSize);
        writeBits(magnitudeBits(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const c = coeffs[ZIGZAG[k]];
          if (c === 0) {
            run++;
            continue;
          }
          // The symbol has four bits for the run, so longer runs are split with 0xf0, which stands
          // for 16 zeros. With 20 zeros before a 5, one 0xf0 is written, then (4 << 4) | 3 = 0x43.
          // Waiting for a nonzero coefficient keeps trailing zeros from producing any 0xf0.
          while (run > 15) {
            writeCode(acTable, 0xf0);
            run -= 16;
          }
          const size = category(c);
          writeCode(acTable, (run << 4) | size);
          writeBits(magnitudeBits(c, size), size);
          run = 0;
        }
        // The end-of-block code replaces all trailing zeros. When coefficient 63 is nonzero the
        // block is already complete, and an extra code here would be read as part of the next
        // block.
        if (run > 0) writeCode(acTable, 0x00);
      }
    }
  }
  // At most seven bits are missing at this point, so the seven ones in 0x7f always suffice.
  if (bitCount > 0) writeBits(0x7f, 8 - bitCount); // pad with ones

  // The length field counts its own two bytes and the payload, but not the marker before it.
  const segment = (marker, payload) => {
    const len = payload.length + 2;
    return [0xff, marker, len >> 8, len & 0xff, ...payload];
  };
  // Start marker, JFIF block, quantization tables, frame, Huffman tables and scan. In the frame
  // each component is given as id, sampling and table number, where 0x11 means full resolution for
  // all three. In the scan, 0x00 and 0x11 choose the DC and AC tables, matching the choice made
  // for luma and chroma in the block loop.
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      ...[0x00, ...ZIGZAG.map((z) => quants[0][z])],
      ...[0x01, ...ZIGZAG.map((z) => quants[1][z])],
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
    ]),
    ...segment(
      0xc4,
      HUFFMAN_SPECS.flatMap(([id, counts, symbols]) => [id, ...counts, ...symbols]),
    ),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(header), Buffer.from(bytes), Buffer.from([0xff, 0xd9])]);
}

// ---------- Shapes (signed distance functions in design units) ----------

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * Every shape is a function of a point that returns its distance to the edge: negative inside,
 * zero on the edge, positive outside. The combinators below and Canvas.fill rely on that sign.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * The sign is exact but the distance is only an approximation, scaled by the shorter radius. With
 * radii 34 and 4.5, a point 3.4 units beyond the long end yields 0.45, so the edge comes out
 * softer there.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

const roundRect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    // Folds the point into one quadrant and measures from the centre of the corner circle. For a
    // 100-unit square with r = 20, the middle gives qx = qy = -30 and a result of -30 - 20 = -50,
    // the true distance to the sides. r should not exceed half the shorter side.
    const qx = Math.abs(x - (x0 + w / 2)) - w / 2 + r;
    const qy = Math.abs(y - (y0 + h / 2)) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  // h is the position of the nearest point along the segment, clamped to its ends, which is what
  // makes the caps round. The || 1 avoids 0 / 0 when both ends coincide and leaves the distance to
  // that one point.
  const h = clamp((px * ex + py * ey) / (ex * ex + ey * ey || 1), 0, 1);
  return Math.hypot(px - ex * h, py - ey * h);
}

// A stroked polyline with round caps and joins.
const stroke = (points, width) => (x, y) => {
  // With fewer than two points the distance stays infinite and nothing is drawn.
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
  }
  return d - width / 2;
};

const line = (ax, ay, bx, by, width) =>
  stroke(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );

/**
 * The distance comes from the nearest edge and the sign from counting crossings. The outline
 * closes itself, as j starts at the last point, and the points may run in either direction.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [vix, viy] = points[i];
    const [vjx, vjy] = points[j];
    d = Math.min(d, segmentDistance(x, y, vix, viy, vjx, vjy));
    const ex = vjx - vix;
    const ey = vjy - viy;
    const wx = x - vix;
    const wy = y - viy;
    const a = y >= viy;
    const b = y < vjy;
    const c = ex * wy > ey * wx;
    // An edge counts only if y lies between its ends, with the smaller y included and the larger
    // excluded. A corner shared by two edges is thus not counted twice when the outline passes
    // through it, and each counted edge flips inside and outside.
    if ((a && b && c) || (!a && !b && !c)) sign = -sign;
  }
  return sign * d;
};

/**
 * The nearest shape decides. An empty union is infinitely far from everywhere, so subtract()
 * without holes returns the shape unchanged.
 */
const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
/**
 * Negating a distance swaps inside and outside, so the maximum keeps only points that are in the
 * shape and outside the holes.
 */
const subtract =
  (shape, ...holes) =>
  (x, y) =>
    Math.max(shape(x, y), -union(...holes)(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Moves the edge outward by r. Convex polygon corners become round, because points at equal
 * distance from a corner lie on an arc.
 */
const grow = (shape, r) => (x, y) => shape(x, y) - r;
/**
 * A band centred on the old edge, half of the width on either side: a circle of radius 18 with
 * width 4.5 covers radii 15.75 to 20.25.
 */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
const halfPlaneBelow = (y0) => (_x, y) => y - y0; // inside where y < y0
/**
 * Turns the sample point backwards instead of the shape. Since y points down, a positive angle
 * turns the shape clockwise on screen.
 */
const rotate = (shape, cx, cy, angle) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};
// Places a shape drawn in a 100-unit box at (cx, cy), scaled by k.
const place = (shape, cx, cy, k) => (x, y) => shape((x - cx) / k + 50, (y - cy) / k + 50) * k;

// ---------- Canvas ----------

function parseColor(hex, alpha = 1) {
  // Only the six-digit form works: '#009688' gives 0, 150 / 255 and 136 / 255.
  const v = parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

/**
 * A picture built up in floating point, starting fully transparent. Colour is stored without being
 * multiplied by alpha. Shapes use design units, 100 across the shorter side by default, so the
 * same drawing fits any pixel size, and later fills lie over earlier ones.
 */
class Canvas {
  constructor(width, height = width, units = 100) {
    this.width = width;
    this.height = height;
    this.scale = Math.min(width, height) / units;
    this.data = new Float32Array(width * height * 4);
  }

  // blur > 0 gives a soft edge of that many design units (used for shadows).
  fill(shape, hex, alpha = 1, blur = 0) {
    const [r, g, b, a] = parseColor(hex, alpha);
    const { width, height, scale, data } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        // Samples the middle of the pixel, converted to design units.
        const d = shape((px + 0.5) / scale, (py + 0.5) / scale);
        // Without blur the edge is a ramp one pixel wide: a centre on the edge is covered by half,
        // one that is half a pixel inside fully. With blur 2.5 the ramp runs from 2.5 units inside
        // to 2.5 outside, whatever the resolution.
        const cover = blur > 0 ? clamp(0.5 - d / (2 * blur), 0, 1) : clamp(0.5 - d * scale, 0, 1);
        // Besides saving work, this avoids dividing by a zero oa where neither the shape nor the
        // canvas has any alpha.
        if (cover <= 0) continue;
        const sa = a * cover;
        const i = (py * width + px) * 4;
        const da = data[i + 3];
        // Source-over blending: the colours are weighted by alpha and then divided by the combined
        // alpha. White at half cover on opaque teal gives oa = 0.5 + 0.5 = 1 and a red value of
        // 0.5.
        const oa = sa + da * (1 - sa);
        data[i] = (r * sa + data[i] * da * (1 - sa)) / oa;
        data[i + 1] = (g * sa + data[i + 1] * da * (1 - sa)) / oa;
        data[i + 2] = (b * sa + data[i + 2] * da * (1 - sa)) / oa;
        data[i + 3] = oa;
      }
    }
    return this;
  }

  bytes() {
    // Rounding happens on the float values before they are stored; a plain conversion to bytes
    // would cut off the fraction and wrap values above 255.
    return Uint8Array.from(this.data, (v) => Math.round(clamp(v, 0, 1) * 255));
  }
}

const written = [];
/**
 * The path is recorded only after the write succeeded. An error throws and ends the run before the
 * list is printed.
 */
function save(relPath, content) {
  const file = join(PUBLIC_DIR, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  written.push(relPath);
}
const savePng = (relPath, canvas) =>
  save(relPath, encodePng(canvas.width, canvas.height, canvas.bytes()));
const saveJpeg = (relPath, canvas) =>
  save(relPath, encodeJpeg(canvas.width, canvas.height, canvas.bytes()));

// ---------- Logo mark: plate between fork and knife ----------

const FORK = (() => {
  // Centre line of the fork. The tines, their base, the neck and the handle overlap on purpose, so
  // the union leaves no seams between them.
  const fx = 23;
  return union(
    line(fx - 4.2, 25, fx - 4.2, 38, 2.8),
    line(fx, 25, fx, 38, 2.8),
    line(fx + 4.2, 25, fx + 4.2, 38, 2.8),
    roundRect(fx - 5.6, 33, 11.2, 9, 4.5),
    polygon([
      [fx - 3.2, 40],
      [fx + 3.2, 40],
      [fx + 2, 48],
      [fx - 2, 48],
    ]),
    line(fx, 46, fx, 75, 5),
  );
})();

const KNIFE = (() => {
  const kx = 77;
  return union(
    grow(
      polygon([
        [kx - 1.7, 52],
        // Cutting edge: a quarter ellipse from the tip down to the widest point.
        ...Array.from({ length: 13 }, (_, i) => {
          // Twelve steps take t from 0 to a right angle, so the curve runs from (75.3, 24) at the
          // tip to (81.6, 44).
          const t = (i / 12) * (Math.PI / 2);
          return [kx - 1.7 + 6.3 * Math.sin(t), 44 - 20 * Math.cos(t)];
        }),
        [kx + 4.2, 52],
      ]),
      0.8,
    ),
    line(kx, 52, kx, 75, 5),
  );
})();

const PLATE_RIM = outline(circle(50, 50, 18), 4.5);
const PLATE_WELL = outline(circle(50, 50, 11), 2);

/**
 * Paints from back to front. k scales the mark around its own middle, which lands on (cx, cy).
 * Without a disc, whatever is already on the canvas shows between the parts.
 */
function drawMark(canvas, { disc, ink, k = 1, cx = 50, cy = 50, shadow = false }) {
  const p = (s) => place(s, cx, cy, k);
  // place() returns distances in canvas units, so the blur stays 2.5 units wide at any k.
  if (shadow) canvas.fill(p(circle(50, 52, 46)), '#000000', 0.22, 2.5);
  if (disc) canvas.fill(p(circle(50, 50, 48)), disc);
  canvas.fill(p(PLATE_RIM), ink);
  canvas.fill(p(PLATE_WELL), ink, 0.55);
  canvas.fill(p(FORK), ink);
  canvas.fill(p(KNIFE), ink);
}

// ---------- Small helpers for glyphs ----------

const check = (points, width) => stroke(points, width);

/**
 * Drawn for a size of 40, where s is 1, and scaled from there. All offsets and widths use s, so
 * the proportions hold.
 */
function percentGlyph(cx, cy, size) {
  const s = size / 40;
  return union(
    outline(circle(cx - 10 * s, cy - 10 * s, 6 * s), 4 * s),
    outline(circle(cx + 10 * s, cy + 10 * s, 6 * s), 4 * s),
    line(cx + 12 * s, cy - 16 * s, cx - 12 * s, cy + 16 * s, 4.5 * s),
  );
}

// Head and shoulders, head centre (cx, cy) with head radius r.
function person(cx, cy, r) {
  // The shoulders are the top of a large circle, cut flat at the bottom. For r = 16 and cy = 38
  // the head ends at y = 54 and the shoulders start at 60.4, which leaves a visible gap for the
  // neck.
  return union(
    circle(cx, cy, r),
    intersect(circle(cx, cy + r * 3.55, r * 2.15), halfPlaneBelow(cy + r * 3.3)),
  );
}

/**
 * One tooth is drawn at the top and copied around the centre in equal steps. It reaches from 1.32
 * r down to 0.72 r, well inside the body, so no gap opens at the curved edge.
 */
const gear = (cx, cy, r, teeth = 8) =>
  subtract(
    union(
      circle(cx, cy, r),
      ...Array.from({ length: teeth }, (_, i) =>
        rotate(
          roundRect(cx - r * 0.24, cy - r * 1.32, r * 0.48, r * 0.6, r * 0.08),
          cx,
          cy,
          (i * 2 * Math.PI) / teeth,
        ),
      ),
    ),
    circle(cx, cy, r * 0.42),
  );

/**
 * The two lower corners of the triangle sit almost exactly where lines from the tip touch the
 * circle, so the straight sides run into the curve without a kink.
 */
const drop = (cx, cy, r) =>
  union(
    circle(cx, cy, r),
    polygon([
      [cx, cy - r * 2.1],
      [cx + r * 0.88, cy - r * 0.48],
      [cx - r * 0.88, cy - r * 0.48],
    ]),
  );

/**
 * The result extends 1.5 units beyond the given box on account of grow().
 */
const shield = (x0, y0, w, h) =>
  grow(
    polygon([
      [x0 + w / 2, y0],
      [x0 + w, y0 + h * 0.18],
      [x0 + w, y0 + h * 0.5],
      [x0 + w * 0.78, y0 + h * 0.82],
      [x0 + w / 2, y0 + h],
      [x0 + w * 0.22, y0 + h * 0.82],
      [x0, y0 + h * 0.5],
      [x0, y0 + h * 0.18],
    ]),
    1.5,
  );

// ---------- Assets ----------

// The sign-in logo as a vector: the same shapes as drawMark({ disc: WHITE, ink: TEAL, k: 0.9,
// shadow: true }), so it is sharp at any density and a fraction of the bitmap's bytes.
function logoSvg() {
  const k = 0.9;
  // Three decimals are enough here and keep floating-point tails out of the markup.
  const n = (v) => String(Math.round(v * 1000) / 1000);
  // The shadow: a disc whose edge fades linearly over 2.5 units either side, as the bitmap's blur.
  const shadowR = 46 * k;
  // Not multiplied by k, for the same reason as the blur in drawMark.
  const fade = 2.5;
  // The blade points of KNIFE with kx = 77 written out. A change to FORK, KNIFE or the plate has
  // to be repeated in this function, or the two logos will differ.
  const knife = [
    [75.3, 52],
    ...Array.from({ length: 13 }, (_, i) => {
      const t = (i / 12) * (Math.PI / 2);
      return [75.3 + 6.3 * Math.sin(t), 44 - 20 * Math.cos(t)];
    }),
    [81.2, 52],
  ];
  const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  const lines = [
    [18.8, 25, 18.8, 38, 2.8],
    [23, 25, 23, 38, 2.8],
    [27.2, 25, 27.2, 38, 2.8],
    [23, 46, 23, 75, 5],
    [77, 52, 77, 75, 5],
  ]
    .map(
      ([x1, y1, x2, y2, w]) =>
        `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke-width="${w}"/>`,
    )
    .join('');
  // The gradient stays at 0.22 up to 38.9 / 43.9 = 0.886 of its radius and then falls to 0. The
  // blade's stroke is 1.6 wide because half of it lies outside the outline, which equals the 0.8
  // that grow() adds in the bitmap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100">
<defs><radialGradient id="s" cx="50" cy="${n(50 + 2 * k)}" r="${n(shadowR + fade)}" gradientUnits="userSpaceOnUse"><stop offset="${n((shadowR - fade) / (shadowR + fade))}" stop-opacity="0.22"/><stop offset="1" stop-opacity="0"/></radialGradient></defs>
<circle cx="50" cy="${n(50 + 2 * k)}" r="${n(shadowR + fade)}" fill="url(#s)"/>
<circle cx="50" cy="50" r="${n(48 * k)}" fill="${WHITE}"/>
<g transform="translate(50 50) scale(${k}) translate(-50 -50)">
<g fill="none" stroke="${TEAL}"><circle cx="50" cy="50" r="18" stroke-width="4.5"/><circle cx="50" cy="50" r="11" stroke-width="2" stroke-opacity="0.55"/></g>
<g fill="${TEAL}" stroke="${TEAL}" stroke-linecap="round" stroke-linejoin="round">${lines}<rect x="17.4" y="33" width="11.2" height="9" rx="4.5" stroke="none"/><polygon points="19.8,40 26.2,40 25,48 21,48" stroke="none"/><polygon points="${pts(knife)}" stroke-width="1.6"/></g>
</g>
</svg>
`;
}

function logos() {
  // Sign-in panel logo: white plate disc with teal cutlery, sits on the teal panel.
  const logo = new Canvas(512);
  drawMark(logo, { disc: WHITE, ink: TEAL, k: 0.9, shadow: true });
  savePng('images/tavrin_logo.png', logo);
  save('images/tavrin_logo.svg', logoSvg());

  // Store/launcher icon: full-bleed teal square with the white mark.
  const launcher = new Canvas(512);
  // With radius 0 even the border pixels are fully covered, as their centres lie half a pixel
  // inside, so no transparent fringe remains.
  launcher.fill(roundRect(0, 0, 100, 100, 0), TEAL);
  drawMark(launcher, { ink: WHITE, k: 0.78 });
  savePng('images/ic_launcher_play_store.png', launcher);

  const icon192 = new Canvas(192);
  // The rounded corners leave the area outside them transparent.
  icon192.fill(roundRect(0, 0, 100, 100, 20), TEAL);
  drawMark(icon192, { ink: WHITE, k: 0.78 });
  savePng('icon-192.png', icon192);

  const favicon = new Canvas(64);
  drawMark(favicon, { disc: TEAL, ink: WHITE });
  savePng('favicon.png', favicon);
}

function placeholders() {
  // Shop without a logo: a grey storefront.
  const shop = new Canvas(256);
  shop.fill(roundRect(0, 0, 100, 100, 0), '#EEEEEE');
  shop.fill(roundRect(22, 36, 56, 44, 1.5), '#BDBDBD');
  shop.fill(roundRect(27, 50, 11, 12, 1.5), '#E0E0E0');
  shop.fill(roundRect(62, 50, 11, 12, 1.5), '#E0E0E0');
  shop.fill(roundRect(43, 53, 14, 27, 1.5), '#8E8E8E');
  shop.fill(circle(54, 67, 1.2), '#E0E0E0');
  // Eight stripes of 8 units fill x = 18 to 82, each ending in a half circle that hangs over the
  // wall. The bar drawn next hides their upper edge.
  for (let i = 0; i < 8; i++) {
    const x = 18 + i * 8;
    const stripe = union(roundRect(x, 26, 8, 8), circle(x + 4, 34, 4));
    shop.fill(stripe, i % 2 === 0 ? '#757575' : '#E0E0E0');
  }
  shop.fill(roundRect(15, 20, 70, 7, 3.5), '#616161');
  shop.fill(roundRect(14, 79, 72, 3.5, 1.75), '#9E9E9E');
  savePng('images/empty-res-logo.png', shop);

  // Person without a picture.
  const avatar = new Canvas(256);
  const disc = circle(50, 50, 50);
  avatar.fill(disc, '#BDBDBD');
  // The shoulders are wider than the disc near the bottom, so they are clipped to it.
  avatar.fill(intersect(person(50, 38, 16), disc), WHITE);
  savePng('images/avatar.png', avatar);

  // Picture missing: a framed landscape on light grey.
  const noImage = new Canvas(256);
  // Covers every pixel, which the JPEG output needs because it carries no alpha.
  noImage.fill(roundRect(0, 0, 100, 100, 0), '#EEEEEE');
  const frame = roundRect(22, 28, 56, 44, 5);
  noImage.fill(
    intersect(
      polygon([
        [24, 70],
        [41, 49],
        [53, 62],
        [62, 53],
        [76, 70],
      ]),
      frame,
    ),
    '#BDBDBD',
  );
  noImage.fill(circle(63, 41, 5), '#BDBDBD');
  // Drawn last. Its inner edge lies at x = 24 and 76 and y = 70, exactly where the hills end, so
  // they meet the frame without a gap.
  noImage.fill(outline(frame, 4), '#9E9E9E');
  saveJpeg('images/no_image.jpg', noImage);

  // Empty category list (shown faded, so one dark ink).
  const list = new Canvas(256);
  const ink = '#424242';
  list.fill(outline(roundRect(22, 16, 56, 70, 7), 5), ink);
  list.fill(roundRect(38, 10, 24, 12, 4), ink);
  for (const y of [38, 52, 66]) {
    list.fill(circle(34, y, 3.4), ink);
    list.fill(line(44, y, 67, y, 5), ink);
  }
  savePng('images/list.png', list);

  // Nothing here: an open, empty box.
  const empty = new Canvas(256);
  // The floor shadow comes first, then the opening, the flaps and the front, so that each part
  // covers the edge of the one behind it. The two flaps mirror each other around x = 50.
  empty.fill(ellipse(50, 84, 34, 4.5), '#E0E0E0');
  empty.fill(
    polygon([
      [26, 50],
      [74, 50],
      [66, 40],
      [34, 40],
    ]),
    '#78909C',
  );
  empty.fill(
    grow(
      polygon([
        [27, 49],
        [34, 41],
        [20, 32],
        [12, 41],
      ]),
      0.8,
    ),
    '#B0BEC5',
  );
  empty.fill(
    grow(
      polygon([
        [73, 49],
        [66, 41],
        [80, 32],
        [88, 41],
      ]),
      0.8,
    ),
    '#B0BEC5',
  );
  empty.fill(roundRect(26, 49, 48, 32, 2), '#CFD8DC');
  empty.fill(roundRect(26, 49, 48, 5, 1), '#B0BEC5');
  empty.fill(roundRect(42, 60, 16, 8, 1.5), '#ECEFF1');
  empty.fill(circle(50, 22, 2.4), TEAL, 0.55);
  empty.fill(outline(circle(70, 16, 3), 1.6), TEAL, 0.55);
  // Joined before filling, because two separate fills at 0.55 would make the crossing darker than
  // the arms.
  empty.fill(union(line(30, 14, 30, 22, 1.8), line(26, 18, 34, 18, 1.8)), TEAL, 0.55);
  savePng('images/nothing_here.png', empty);
}

function buttonsAndSmallIcons() {
  // White tick on the primary-coloured save buttons.
  const tick = new Canvas(96);
  tick.fill(
    check(
      [
        [22, 52],
        [41, 70],
        [78, 32],
      ],
      11,
    ),
    WHITE,
  );
  savePng('images/check.png', tick);

  const filter = new Canvas(96);
  filter.fill(
    grow(
      polygon([
        [19, 22],
        [81, 22],
        [57, 50],
        [57, 74],
        [43, 82],
        [43, 50],
      ]),
      3,
    ),
    TEAL,
  );
  savePng('images/filter.png', filter);

  // Priority: a flag.
  const priority = new Canvas(96);
  priority.fill(line(26, 16, 26, 86, 6), '#616161');
  priority.fill(
    grow(
      polygon([
        [30, 20],
        [76, 20],
        [64, 36],
        [76, 52],
        [30, 52],
      ]),
      2,
    ),
    '#F4511E',
  );
  savePng('images/priority.png', priority);

  // Preparation: a steaming pot.
  const prep = new Canvas(96);
  for (const sx of [36, 50, 64]) {
    // One full sine wave in 21 points, 3 units to either side, rising from y = 32 to y = 14.
    const pts = Array.from({ length: 21 }, (_, i) => [
      sx + 3 * Math.sin((i / 20) * 2 * Math.PI),
      32 - i * 0.9,
    ]);
    prep.fill(stroke(pts, 3.6), TEAL_200);
  }
  prep.fill(line(10, 52, 22, 52, 6), TEAL_800);
  prep.fill(line(78, 52, 90, 52, 6), TEAL_800);
  prep.fill(roundRect(20, 42, 60, 40, 10), TEAL_800);
  prep.fill(roundRect(14, 37, 72, 9, 4.5), TEAL_400);
  savePng('images/preparation.png', prep);
}

function drawerIcons() {
  // Promotions: a price tag.
  const promo = new Canvas(96);
  // Drawn lying flat and then turned 45 degrees counterclockwise. The hole and the percent sign
  // use the same centre and angle, which keeps them in place on the tag.
  const tag = rotate(
    grow(
      polygon([
        [18, 38],
        [62, 38],
        [82, 50],
        [62, 62],
        [18, 62],
      ]),
      4,
    ),
    50,
    50,
    -Math.PI / 4,
  );
  const hole = rotate(circle(66, 50, 4.5), 50, 50, -Math.PI / 4);
  promo.fill(subtract(tag, hole), TEAL_800);
  promo.fill(rotate(percentGlyph(40, 50, 26), 50, 50, -Math.PI / 4), WHITE);
  savePng('images/promotions.png', promo);

  // User roles: a person with a shield badge.
  const roles = new Canvas(96);
  const badge = shield(58, 46, 32, 40);
  // Cutting out the enlarged badge leaves a transparent gap of 4 units around it, so the icon
  // works on any background. The gear below does the same with its drop.
  roles.fill(subtract(person(40, 30, 14), grow(badge, 4)), TEAL_800);
  roles.fill(badge, TEAL_400);
  roles.fill(
    check(
      [
        [66, 66],
        [72, 72],
        [82, 60],
      ],
      4.5,
    ),
    WHITE,
  );
  savePng('images/user-n-roles.png', roles);

  // Employee & profile: an ID badge.
  const employee = new Canvas(96);
  employee.fill(roundRect(10, 22, 80, 60, 9), TEAL_800);
  employee.fill(subtract(roundRect(38, 12, 24, 16, 5), roundRect(44, 17, 12, 4, 2)), TEAL_400);
  employee.fill(intersect(person(31, 44, 7.5), roundRect(14, 30, 36, 44, 4)), WHITE);
  employee.fill(line(54, 42, 78, 42, 5), WHITE);
  employee.fill(line(54, 54, 74, 54, 5), WHITE, 0.8);
  employee.fill(line(54, 66, 68, 66, 5), WHITE, 0.8);
  savePng('images/employee-profile.png', employee);

  // Branding & setup: a gear with a paint drop.
  const branding = new Canvas(96);
  const paint = drop(74, 76, 12);
  branding.fill(subtract(gear(42, 44, 27), grow(paint, 4)), TEAL_800);
  branding.fill(paint, TEAL_400);
  savePng('images/branding-n-settings.png', branding);
}

function dashboardIcons() {
  const dir = 'images/icons/dashboard/';

  const orders = new Canvas(96);
  orders.fill(roundRect(20, 16, 60, 74, 9), '#42A5F5');
  orders.fill(roundRect(36, 9, 28, 15, 5), '#1E88E5');
  orders.fill(line(33, 42, 67, 42, 5.5), WHITE);
  orders.fill(line(33, 56, 67, 56, 5.5), WHITE);
  orders.fill(line(33, 70, 54, 70, 5.5), WHITE);
  savePng(`${dir}ic_dashboard_orders.png`, orders);

  const netSales = new Canvas(96);
  // Top and height of each bar add up to 86, so all three stand on one base line.
  netSales.fill(roundRect(16, 58, 16, 28, 3.5), '#81C784');
  netSales.fill(roundRect(42, 42, 16, 44, 3.5), '#66BB6A');
  netSales.fill(roundRect(68, 24, 16, 62, 3.5), '#43A047');
  netSales.fill(
    stroke(
      [
        [14, 44],
        [38, 26],
        [56, 32],
        [80, 10],
      ],
      4,
    ),
    '#2E7D32',
  );
  savePng(`${dir}ic_dashboard_netSales.png`, netSales);

  const tax = new Canvas(96);
  // The cutting triangle reaches past the top and right edges of the sheet, so no sliver of the
  // corner remains.
  tax.fill(
    subtract(
      roundRect(20, 10, 60, 80, 9),
      polygon([
        [62, 6],
        [84, 6],
        [84, 28],
      ]),
    ),
    '#FB8C00',
  );
  tax.fill(
    grow(
      polygon([
        [62, 10],
        [80, 28],
        [62, 28],
      ]),
      0.5,
    ),
    '#FFCC80',
  );
  tax.fill(percentGlyph(50, 56, 40), WHITE);
  savePng(`${dir}ic_dashboard_salesTax.png`, tax);

  const collection = new Canvas(96);
  // Turned slightly around its own centre and drawn first, so the body hides its lower part.
  collection.fill(rotate(roundRect(22, 16, 46, 26, 4), 45, 29, -0.18), '#B39DDB');
  collection.fill(roundRect(10, 28, 76, 56, 10), '#7E57C2');
  collection.fill(roundRect(56, 45, 34, 22, 7), '#5E35B1');
  collection.fill(circle(67, 56, 4), WHITE);
  savePng(`${dir}ic_dashboard_collectionSummary.png`, collection);

  const profit = new Canvas(96);
  profit.fill(
    stroke(
      [
        [12, 74],
        [36, 50],
        [52, 64],
        [78, 36],
      ],
      9,
    ),
    TEAL,
  );
  // The line above ends inside this triangle, which hides its round cap.
  profit.fill(
    grow(
      polygon([
        [86, 22],
        [86, 48],
        [60, 22],
      ]),
      2,
    ),
    TEAL,
  );
  profit.fill(roundRect(10, 84, 80, 5, 2.5), TEAL_200);
  savePng(`${dir}ic_dashboard_profit.png`, profit);

  const discount = new Canvas(96);
  // Twelve circles every 30 degrees reach out to radius 44. They do not touch each other, and the
  // large circle fills the middle, which gives the scalloped edge.
  const seal = union(
    circle(50, 50, 34),
    ...Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return circle(50 + 36 * Math.cos(a), 50 + 36 * Math.sin(a), 8);
    }),
  );
  discount.fill(seal, '#E53935');
  discount.fill(percentGlyph(50, 50, 38), WHITE);
  savePng(`${dir}ic_dashboard_discount.png`, discount);
}

function kitchenIcons() {
  const dir = 'images/icons/kitchen/';

  const hat = new Canvas(96);
  // The parts are one union, so their overlaps leave no seams; the band below stays 4 units apart.
  hat.fill(
    union(circle(30, 42, 15), circle(50, 32, 18), circle(70, 42, 15), roundRect(28, 40, 44, 22, 2)),
    '#5C6BC0',
  );
  hat.fill(roundRect(28, 66, 44, 16, 4), '#3949AB');
  savePng(`${dir}kitchen-orders.png`, hat);

  const done = new Canvas(96);
  done.fill(circle(50, 50, 40), '#43A047');
  done.fill(
    check(
      [
        [31, 51],
        [44, 64],
        [70, 37],
      ],
      9,
    ),
    WHITE,
  );
  savePng(`${dir}orders-completed.png`, done);

  const warn = new Canvas(96);
  warn.fill(
    grow(
      polygon([
        [50, 16],
        [84, 78],
        [16, 78],
      ]),
      5,
    ),
    '#E53935',
  );
  warn.fill(line(50, 40, 50, 58, 8), WHITE);
  warn.fill(circle(50, 70, 4.5), WHITE);
  savePng(`${dir}mismatched-orders.png`, warn);
}

function vectorIcons() {
  const dineIn = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <g fill="#616161">
    <rect x="6" y="6" width="12" height="12" rx="2.5"/>
    <rect x="8" y="2" width="8" height="2.4" rx="1.2"/>
    <rect x="8" y="19.6" width="8" height="2.4" rx="1.2"/>
    <rect x="2" y="8" width="2.4" height="8" rx="1.2"/>
    <rect x="19.6" y="8" width="2.4" height="8" rx="1.2"/>
  </g>
</svg>
`;
  save('images/dine-in.svg', dineIn);

  // The side notches are arcs between y = 10.2 and 13.8 that bend inward, because their sweep flag
  // is 0 while the corners use 1.
  const token = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <g fill="none" stroke="#616161" stroke-width="1.8" stroke-linejoin="round">
    <path d="M4 6h16a1.5 1.5 0 0 1 1.5 1.5v2.7a1.9 1.9 0 0 0 0 3.6v2.7A1.5 1.5 0 0 1 20 18H4a1.5 1.5 0 0 1-1.5-1.5v-2.7a1.9 1.9 0 0 0 0-3.6V7.5A1.5 1.5 0 0 1 4 6z"/>
    <path d="M16 7.6v8.8" stroke-dasharray="1.6 1.4"/>
  </g>
  <g fill="#616161">
    <rect x="6" y="9.6" width="6.5" height="1.7" rx="0.85"/>
    <rect x="6" y="12.7" width="4.5" height="1.7" rx="0.85"/>
  </g>
</svg>
`;
  save('images/token.svg', token);
}

// The groups do not depend on one another; their order only decides the order of the printed list.
logos();
placeholders();
buttonsAndSmallIcons();
drawerIcons();
dashboardIcons();
kitchenIcons();
vectorIcons();

for (const file of written) console.log(`public/${file}`);
