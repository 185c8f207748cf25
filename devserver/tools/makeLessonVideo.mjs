// Makes the video lesson of the course fixture (fixtures/media/lesson.webm): Chromium encodes
// six seconds of drawn frames with its own VP8 encoder, and the frames are put in a WebM file
// here, with its duration and a cue per second so that players can seek.
// Run: node devserver/tools/makeLessonVideo.mjs
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/browserPath.mjs';
import { LESSON_VIDEO } from '../api/courseMedia.mjs';

/**
 * Ten frames a second for six seconds make 60 frames. Both the drawing code in the page and the
 * WebM writer depend on these values, so a change here alters the picture, the clusters and the
 * stated duration together.
 */
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
const SECONDS = 6;

// --- EBML writing

function vint(size) {
  // Each size is written in the eight-byte form: 0x01 marks that width and 56 bits of value
  // follow. They are split into 24 high and 32 low bits because JavaScript's bitwise operators cut
  // numbers to 32 bits. A size of 300 ends in the bytes 01 2c.
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(Math.floor(size / 2 ** 32), 1, 3);
  b.writeUInt32BE(size % 2 ** 32, 4);
  return b;
}
/**
 * EBML ids already contain their own length marker, so they are written as they stand. The digits
 * are padded to an even count because a hex Buffer drops half a byte.
 */
const idBytes = (id) =>
  Buffer.from(id.toString(16).padStart(id.toString(16).length + (id.toString(16).length % 2), '0'), 'hex');
/**
 * The parts must be finished Buffers, since the size goes before the data; nested elements are
 * therefore built from the inside out.
 */
const element = (id, ...parts) => {
  const data = Buffer.concat(parts);
  return Buffer.concat([idBytes(id), vint(data.length), data]);
};
/**
 * Takes non-negative integers and uses the fewest whole bytes: 0 gives the byte 00, and 1000 gives
 * 03 e8.
 */
const uint = (id, n) => {
  let hex = n.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return element(id, Buffer.from(hex, 'hex'));
};
const text = (id, s) => element(id, Buffer.from(s, 'utf8'));
const float = (id, x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return element(id, b);
};

/**
 * Expects frames in time order, with `ms` counted from the start and `data` as a Buffer. A frame
 * at 6000 ms or later would match no cluster and be left out.
 */
function webm(frames) {
  const header = element(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = element(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    text(0x4d80, 'fennick'),
    text(0x5741, 'fennick'),
    float(0x4489, SECONDS * 1000),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      text(0x86, 'V_VP8'),
      element(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT)),
    ),
  );
  const clusters = [];
  for (let second = 0; second < SECONDS; second++) {
    const blocks = frames
      .filter((f) => Math.floor(f.ms / 1000) === second)
      .map((f) => {
        const head = Buffer.alloc(4);
        // This is track number 1 in the one-byte variable-length form, 0x80 plus 1; it has to
        // match the number in the track entry above.
        head[0] = 0x81;
        // Block times are signed 16-bit offsets from their cluster's time: a frame at 2300 ms is
        // stored as 300 in the cluster of 2000. One-second clusters keep the offset below 1000.
        head.writeInt16BE(f.ms - second * 1000, 1);
        head[3] = f.key ? 0x80 : 0x00;
        return element(0xa3, head, f.data);
      });
    clusters.push({ time: second * 1000, bytes: element(0x1f43b675, uint(0xe7, second * 1000), ...blocks) });
  }
  // cue positions count from the segment's data; the cues stand before the clusters
  const cuesFor = (offsets) =>
    element(
      0x1c53bb6b,
      ...clusters.map((c, i) =>
        element(0xbb, uint(0xb3, c.time), element(0xb7, uint(0xf7, 1), uint(0xf1, offsets[i]))),
      ),
    );
  const before = info.length + tracks.length;
  let cues = cuesFor(clusters.map(() => 0));
  const offsets = [];
  let at = before + cues.length;
  for (const c of clusters) {
    offsets.push(at);
    at += c.bytes.length;
  }
  cues = cuesFor(offsets);
  const segment = element(0x18538067, info, tracks, cues, ...clusters.map((c) => c.bytes));
  return Buffer.concat([header, segment]);
}

// --- encoding in the browser

const PAGE = `<!doctype html><canvas id="c" width="${WIDTH}" height="${HEIGHT}"></canvas>`;

async function encodeFrames(page) {
  // The function runs inside the page and can't see this module's constants, so they are passed in
  // as arguments.
  return page.evaluate(
    async ({ width, height, fps, seconds }) => {
      const canvas = document.getElementById('c');
      const g = canvas.getContext('2d');
      const chunks = [];
      const encoder = new VideoEncoder({
        output: (chunk) => {
          // Chunk timestamps are in microseconds, hence the division. The bytes travel back to
          // Node as a plain array of numbers and become Buffers again before `webm` gets them.
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          chunks.push({ ms: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data: Array.from(data) });
        },
        error: (e) => {
          throw e;
        },
      });
      encoder.configure({ codec: 'vp8', width, height, bitrate: 200_000, framerate: fps });
      for (let i = 0; i < fps * seconds; i++) {
        const t = i / fps;
        // The hue makes one full turn in six seconds, 60 degrees a second, so a seek shows at once
        // in the colour as well as in the number and the bar.
        g.fillStyle = `hsl(${(t * 60) % 360}, 60%, 55%)`;
        g.fillRect(0, 0, width, height);
        g.fillStyle = 'white';
        g.font = 'bold 48px sans-serif';
        g.fillText(`${Math.floor(t)}s`, 24, 110);
        g.fillRect(0, height - 12, (width * (i + 1)) / (fps * seconds), 12);
        const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1_000_000) });
        // Frames 0, 10, 20 and so on are key frames. Each cluster thus begins with a picture that
        // decodes alone, which is what a player needs when it seeks to a cue.
        encoder.encode(frame, { keyFrame: i % fps === 0 });
        frame.close();
      }
      // The encoder delivers chunks asynchronously; returning before the flush would lose those
      // still in work.
      await encoder.flush();
      return chunks;
    },
    { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS },
  );
}

const server = createServer((_req, res) => res.end(PAGE));
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  const frames = (await encodeFrames(page)).map((f) => ({ ...f, data: Buffer.from(f.data) }));
  const file = webm(frames);
  writeFileSync(LESSON_VIDEO, file);
  console.log(`${LESSON_VIDEO}: ${frames.length} frames, ${file.length} bytes`);
} finally {
  // An open browser or a listening server would keep the process running, so both are closed even
  // when encoding fails.
  await browser.close();
  server.close();
}
