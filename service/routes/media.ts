/*
 * Serves all media from two sources: pictures are drawn as SVG from the requested name, and video
 * names are mapped to one clip kept on disk. The wildcard media route sends names under video/ to
 * the clip code and draws everything else, so an unknown picture name still gets an image. Clip
 * files are read once and then held in memory, and MP4 and segment answers go through the
 * byte-range code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { reply, route, type ServiceRequest } from '../http';

// Pictures are small SVG drawings named after the file asked for. Every stream
// plays the one 12 s clip of fixtures/video (scripts/makeSeriesClip.sh), as an
// MP4 file (with byte ranges, which browsers need to seek) or as an HLS
// playlist of TS segments.
const hue = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
/**
 * Names come from the URL and end up inside SVG markup, where a bare & or < would break the
 * document.
 */
const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

const VIDEO_DIR = join(__dirname, '..', 'fixtures', 'video');
const files = new Map<string, Buffer>();
/**
 * Throws when the file does not exist, and a failed read is not remembered; video() turns that
 * into a 404 for segments.
 */
const clipFile = (name: string): Buffer => {
  let bytes = files.get(name);
  if (!bytes) {
    bytes = readFileSync(join(VIDEO_DIR, name));
    files.set(name, bytes);
  }
  return bytes;
};

const NOT_FOUND = () => reply({ status: 404, json: { errors: ['Not Found'] } });

/** The whole file, or the one byte range asked for (206), or 416 for a range past its end. */
function sendBytes(req: ServiceRequest, bytes: Buffer, contentType: string) {
  const base = { 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  const raw = req.headers.range;
  const range = typeof raw === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(raw.trim()) : null;
  // A header that is missing, malformed or lists several ranges is ignored and the whole file is
  // sent.
  if (!range || (range[1] === '' && range[2] === '')) return reply({ body: bytes, contentType, headers: base });
  const size = bytes.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(size - Number(range[2]), 0);
    end = size - 1;
  } else {
    // Both ends are inclusive and the end is capped at the last byte: for 1000 bytes,
    // "bytes=900-2000" gives 900-999 and "bytes=-200" gives 800-999.
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  // Also catches "bytes=-0", whose start equals the size, and a reversed range such as
  // "bytes=9-3".
  if (start >= size || start > end)
    return reply({ status: 416, body: Buffer.alloc(0), contentType, headers: { ...base, 'content-range': `bytes */${size}` } });
  return reply({
    status: 206,
    body: bytes.subarray(start, end + 1),
    contentType,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${size}` },
  });
}

function video(req: ServiceRequest, name: string) {
  // The prefix lets a caller request a stream that fails on purpose.
  if (name.startsWith('missing-')) return NOT_FOUND();
  if (name.endsWith('.mp4')) return sendBytes(req, clipFile('clip.mp4'), 'video/mp4');
  if (name.endsWith('.m3u8'))
    return reply({ body: clipFile('clip.m3u8'), contentType: 'application/vnd.apple.mpegurl', headers: { 'cache-control': 'no-cache' } });
  // Only a last path part of the form clip, digits, .ts reaches the disk; the folder before it is
  // free, so a playlist's relative segment names resolve under any stream name.
  const segment = /(?:^|\/)(clip\d+\.ts)$/.exec(name);
  if (segment) {
    try {
      // Segments are stored with the extension .mpegts but requested as .ts.
      return sendBytes(req, clipFile(segment[1].replace(/\.ts$/, '.mpegts')), 'video/mp2t');
    } catch {
      return NOT_FOUND();
    }
  }
  return NOT_FOUND();
}

// A stream link that points elsewhere: 302 to the playlist, by a relative location.
route('GET', '/media/redirect/*', (req) => {
  const name = decodeURIComponent(req.path.slice('/media/redirect/'.length));
  // A single plain word is required because the name is placed in the location header; slashes and
  // dots are refused.
  if (!/^[\w-]+$/.test(name)) return NOT_FOUND();
  return reply({ status: 302, text: '', contentType: 'text/plain', headers: { location: `../video/${name}/index.m3u8` } });
});

route('GET', '/media/*', (req) => {
  const name = decodeURIComponent(req.path.slice('/media/'.length));
  if (name.startsWith('video/')) return video(req, name.slice('video/'.length));
  const label = escapeXml(
    name
      .replace(/^images\//, '')
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[-_]/g, ' '),
  );
  // Taken from the full name, so the same file keeps its colour on every request while different
  // names usually differ.
  const h = hue(name);
  const badge = /badge|achievement|qualification/.test(name);
  const svg = badge
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="hsl(${h},45%,${name.includes('locked') ? 25 : 45}%)" stroke="#B88E33" stroke-width="4"/><text x="48" y="56" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label.slice(0, 2).toUpperCase()}</text></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},40%,35%)"/><stop offset="1" stop-color="#121212"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><text x="32" y="328" font-size="28" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return reply({ text: svg, contentType: 'image/svg+xml' });
});
