// Media and map tiles: sounds and clips with byte ranges (players seek by them), and 256-pixel
// PNG map tiles drawn on request, each labelled with its z/x/y so a picture shows where it is.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { extraRoute } from '../server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const mediaDir = path.join(here, '..', 'static', 'media');

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Range, Content-Length' };
const TYPES = { '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.webm': 'video/webm' };

function sendRange(req, res, file, type) {
  const data = fs.readFileSync(file);
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const head = { ...CORS, 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...head, 'Content-Length': data.length });
    return res.end(data);
  }
  let start = m[1] === '' ? data.length - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
  start = Math.max(0, start);
  if (start > end || start >= data.length) {
    res.writeHead(416, { ...head, 'Content-Range': `bytes */${data.length}` });
    return res.end();
  }
  res.writeHead(206, { ...head, 'Content-Range': `bytes ${start}-${end}/${data.length}`, 'Content-Length': end - start + 1 });
  res.end(data.subarray(start, end + 1));
}

// /media/<name>: the demo's and the tests' sounds and clips.
extraRoute('GET', /^\/media\/([a-z0-9_]+\.(?:wav|mp3|webm))$/, (req, res, m, _raw, { send }) => {
  const file = path.join(mediaDir, m[1]);
  if (!fs.existsSync(file)) return send(res, 404, { status: false, message: 'not found' });
  sendRange(req, res, file, TYPES[path.extname(file)]);
});

// The HTML view opens its player only for addresses with ".mp4" or ".mp3"; these are the
// WebM clip and the MP3 under such names (Chromium here may lack H.264).
extraRoute('GET', /^\/html\/(clip\.mp4|song\.mp3)$/, (req, res, m) => {
  const video = m[1] === 'clip.mp4';
  sendRange(req, res, path.join(mediaDir, video ? 'clip.webm' : 'sound.mp3'), video ? 'video/webm' : 'audio/mpeg');
});

// ---- tiles ----

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An RGB PNG of w x h from pixel(x, y) -> [r, g, b]. */
export function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A 3 x 5 pixel font for the label.
const GLYPHS = {
  0: '111101101101111', 1: '010110010010111', 2: '111001111100111', 3: '111001111001111', 4: '101101111001001',
  5: '111100111001111', 6: '111100111101111', 7: '111001010010010', 8: '111101111101111', 9: '111101111001111',
  '/': '001001010100100',
};

function tile(z, x, y) {
  const label = `${z}/${x}/${y}`;
  const scale = 4;
  const odd = (x + y) % 2 === 1;
  const ground = odd ? [234, 240, 222] : [242, 239, 233];
  return png(256, 256, (px, py) => {
    if (px === 0 || py === 0) return [170, 170, 170];
    // A road across each tile, so panning shows.
    if (Math.abs(py - 128) < 3) return [255, 255, 255];
    const cx = Math.floor((px - 8) / scale);
    const cy = Math.floor((py - 8) / scale);
    if (cy >= 0 && cy < 5 && cx >= 0) {
      const g = GLYPHS[label[Math.floor(cx / 4)]];
      if (g && cx % 4 < 3 && g[cy * 3 + (cx % 4)] === '1') return [60, 60, 60];
    }
    return ground;
  });
}

const tiles = new Map();

// /tiles/{z}/{x}/{y}.png for zoom 0 to 18 in the standard scheme.
extraRoute('GET', /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/, (_req, res, m, _raw, { send }) => {
  const [z, x, y] = m.slice(1, 4).map(Number);
  if (z > 18 || x >= 2 ** z || y >= 2 ** z) return send(res, 404, { status: false, message: 'no such tile' });
  const key = `${z}/${x}/${y}`;
  if (!tiles.has(key)) {
    if (tiles.size > 2000) tiles.clear();
    tiles.set(key, tile(z, x, y));
  }
  res.writeHead(200, { ...CORS, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(tiles.get(key));
});
