// Small pictures drawn in code: a filled disc with a ring, as a PNG.
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 of each byte value, worked out once so that crc32 takes a byte per step instead of a
 * bit. `>>> 0` is needed because XOR yields signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final `>>> 0` also makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, hence
 * `subarray(4)`. An empty chunk such as IEND is still 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Needs the full '#rrggbb' form: '#1a2b3c' gives [26, 43, 60].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A `size`² RGBA disc of `fill` with a `ring` of the other colour; transparent outside. */
export function discPng(size, fill, ring = '#ffffff') {
  const [fr, fg, fb] = rgb(fill);
  const [rr, rg, rb] = rgb(ring);
  const rows = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter type, 0 for none, which the zeroed buffer already holds.
    // Pixels skipped below stay at alpha 0.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Distance from the centre, scaled so that 1 is the rim. With size 64 the centre is 31.5,
      // and a corner lies at about 1.39, outside.
      const d = Math.hypot(x - c, y - c) / (size / 2);
      const at = 1 + x * 4;
      if (d > 1) continue;
      const inner = d > 0.45 && d < 0.6;
      row[at] = inner ? rr : fr;
      row[at + 1] = inner ? rg : fg;
      row[at + 2] = inner ? rb : fb;
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6, RGBA. The three bytes left at 0 are compression,
  // filter method and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A `width` × `height` black-and-white PNG (8-bit grey): `dark(x, y)` picks the black pixels. */
export function monoPng(width, height, dark) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width, 255);
    // The fill with 255 makes the pixels white but also hits the filter byte, and 255 is no valid
    // filter type.
    row[0] = 0;
    for (let x = 0; x < width; x++) if (dark(x, y)) row[1 + x] = 0;
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 0 is grey, so a pixel takes one byte and not four.
  ihdr[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A `width` × `height` picture of `fill` with diagonal bands of `band`, opaque. */
export function bandedPng(width, height, fill, band) {
  const [fr, fg, fb] = rgb(fill);
  const [br, bg, bb] = rgb(band);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      // One diagonal in three is a band: x + y from 0 to 23 is `band`, 24 to 71 is `fill`, and 72
      // starts the next band.
      const on = Math.floor((x + y) / 24) % 3 === 0;
      const at = 1 + x * 4;
      row[at] = on ? br : fr;
      row[at + 1] = on ? bg : fg;
      row[at + 2] = on ? bb : fb;
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
