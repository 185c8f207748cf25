// The course media, drawn and sounded here: lesson tones (WAV), covers and a chart (PNG), a
// document (PDF), and the video lesson made by `tools/makeLessonVideo.mjs` (WebM). Ranges are
// answered, so players can seek.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bandedPng } from '../lib/png.mjs';
import { MEDIA_PREFIX } from './courseModel.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const LESSON_VIDEO = join(here, '..', 'fixtures', 'media', 'lesson.webm');

/**
 * Samples per second, used for the sine as well as for the header; if the two differed, pitch and
 * length would be wrong in the player.
 */
const RATE = 8000;
/**
 * Bounds the work a requested name can cause: 30 seconds make 30 * 8000 * 2 = 480,000 bytes of
 * samples.
 */
const MAX_SECONDS = 30;

/** A mono 16-bit tone of `seconds`, its pitch by `step`, fading in and out. */
export function toneWav(step, seconds) {
  const samples = RATE * seconds;
  const data = Buffer.alloc(samples * 2);
  // Six steps make an octave: step 0 gives 220 Hz, step 3 about 311 Hz, step 6 gives 440 Hz.
  const hz = 220 * 2 ** (step / 6);
  for (let i = 0; i < samples; i++) {
    // Each fade takes 400 samples, 50 ms at this rate, so the tone does not click at its ends. The
    // peak of 8000 stays well inside the 16-bit range, outside which writeInt16LE throws.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * 8000 * fade), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples. One second
  // gives 16,036.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function notesPdf() {
  const stream = 'BT /F1 18 Tf 40 760 Td (Diet notes: warm, light, regular meals.) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended. String length equals byte position because
  // the text is plain ASCII; a wider character would need care here.
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Readers find entries by multiplication, so each must be exactly 20 bytes: hence the padding to
  // ten digits and the space before the newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const COVER_COLOURS = ['#f3b05a', '#8fc31f', '#6caef5', '#ff8dbb', '#e7973e', '#a8ca45'];
const cache = new Map();
/**
 * Runs make once per key and keeps the result for the life of the process. Callers share the same
 * Buffer, so it must not be written to.
 */
function cached(key, make) {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key);
}

function mediaOf(name) {
  let m = /^tone-(\d)-(\d{1,2})\.wav$/.exec(name);
  // The pattern lets 00 to 99 through; this narrows it to 1 to 30, and other lengths end as null,
  // a 404.
  if (m && Number(m[2]) > 0 && Number(m[2]) <= MAX_SECONDS) {
    return { type: 'audio/wav', body: cached(name, () => toneWav(Number(m[1]), Number(m[2]))) };
  }
  m = /^cover-(\d{1,6})\.png$/.exec(name);
  if (m) {
    // The same id gets the same colour each time: 106 % 6 is 4, so cover-106 is '#e7973e'.
    const colour = COVER_COLOURS[Number(m[1]) % COVER_COLOURS.length];
    return { type: 'image/png', body: cached(name, () => bandedPng(320, 240, colour, '#ffffff')) };
  }
  if (name === 'diet-chart.png')
    return { type: 'image/png', body: cached(name, () => bandedPng(480, 640, '#8fc31f', '#ffa631')) };
  if (name === 'diet-notes.pdf') return { type: 'application/pdf', body: cached(name, notesPdf) };
  // Read afresh for each request, so a newly made video shows without a restart; until it exists,
  // the name is answered with 404.
  if (name === 'lesson.webm' && existsSync(LESSON_VIDEO))
    return { type: 'video/webm', body: readFileSync(LESSON_VIDEO) };
  return null;
}

/** The whole body, or the part a "bytes=a-b" range asks for. */
function ranged(req, media) {
  const total = media.body.length;
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const base = { contentType: media.type, headers: { 'Accept-Ranges': 'bytes' } };
  if (!m || (m[1] === '' && m[2] === '')) return { ...base, status: 200, body: media.body };
  // With no first number the second counts from the end: for 1000 bytes, "bytes=-200" gives 800 to
  // 999, and "bytes=500-" gives 500 to 999.
  let start = m[1] === '' ? total - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1);
  // A suffix longer than the body would start below zero; it then means the whole body.
  start = Math.max(0, start);
  if (start > end || start >= total) {
    return { status: 416, body: '', contentType: 'text/plain', headers: { 'Content-Range': `bytes */${total}` } };
  }
  return {
    status: 206,
    body: media.body.subarray(start, end + 1),
    contentType: media.type,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${total}` },
  };
}

export const courseMediaPrefixRoutes = {
  [MEDIA_PREFIX]: {
    raw: true,
    handler({ req, path }) {
      const media = mediaOf(path.slice(MEDIA_PREFIX.length));
      if (!media) return { status: 404, body: 'not found', contentType: 'text/plain' };
      return ranged(req, media);
    },
  },
};

export const courseAnnexPageRoutes = {
  // A document attachment's preview page.
  'web/page/courseAnnex': {
    page: true,
    handler({ url }) {
      const known = url.searchParams.get('name') === 'diet-notes';
      const html = known
        ? '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>饮食讲义</title><h2>饮食讲义</h2><p>温热、清淡、定时定量。</p>'
        : '<!doctype html><meta charset="utf-8"><p>没有这份文档</p>';
      return { status: known ? 200 : 404, html };
    },
  },
};
