// Downloads for the file downloader: /files/<kind>/<name>?size=N answers N bytes in chunks.
// kind "whole" gives a content length, "chunked" none, "broken" promises N bytes and
// breaks the connection half-way.
import { extraRoute } from '../server.mjs';

const CORS = { 'Access-Control-Allow-Origin': '*' };

extraRoute('GET', /^\/files\/(whole|chunked|broken)\/[^/]+$/, (req, res, m, _raw, { url }) => {
  const size = Math.min(1 << 22, Number(url.searchParams.get('size') ?? '65536') || 65536);
  const kind = m[1];
  const headers = { ...CORS, 'Content-Type': 'application/octet-stream' };
  if (kind !== 'chunked') headers['Content-Length'] = String(size);
  res.writeHead(200, headers);
  const chunk = Buffer.alloc(8192, 7);
  let sent = 0;
  const stopAt = kind === 'broken' ? Math.floor(size / 2) : size;
  const pump = () => {
    if (sent >= stopAt) {
      if (kind === 'broken') res.socket?.destroy();
      else res.end();
      return;
    }
    const n = Math.min(chunk.length, stopAt - sent);
    sent += n;
    res.write(chunk.subarray(0, n));
    setTimeout(pump, 5);
  };
  pump();
});
