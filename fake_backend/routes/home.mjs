// The home page's rows: the demo fixture with its picture and media addresses pointed at
// this server, whichever port it runs on.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { panelRoute } from '../server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = path.join(here, '..', 'fixtures', 'demo', 'home_rows.json');

panelRoute('Elementor/getElementor', {
  method: 'POST',
  moduleId: '65da1b60be9346700f001a23',
  checkBody: (b) => b && b.shouldAppend === 'false',
  handler: (req) => {
    const host = /^127\.0\.0\.1:\d+$|^localhost:\d+$/.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
    return JSON.parse(fs.readFileSync(fixture, 'utf8').replaceAll('{{base}}', `http://${host}`));
  },
});
