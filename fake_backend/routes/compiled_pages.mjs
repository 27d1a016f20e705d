// The content page's clip in the uploads folder of the customer's site: the WebM test clip
// under the MP4 name the page is configured with (Chromium here may lack H.264). Registered
// before the site's pages, which answer every other path under /site/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { extraRoute } from '../server.mjs';

const clip = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static', 'media', 'clip.webm');
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Range, Content-Length' };

extraRoute('GET', /^\/site\/wp-content\/uploads\/2024\/03\/introduction\.mp4$/, (req, res) => {
  const data = fs.readFileSync(clip);
  const head = { ...CORS, 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  const m = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  if (!m) {
    res.writeHead(200, { ...head, 'Content-Length': data.length });
    return res.end(data);
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
  if (start > end) {
    res.writeHead(416, { ...head, 'Content-Range': `bytes */${data.length}` });
    return res.end();
  }
  res.writeHead(206, { ...head, 'Content-Range': `bytes ${start}-${end}/${data.length}`, 'Content-Length': end - start + 1 });
  res.end(data.subarray(start, end + 1));
});
