// The online gallery's list, its picture addresses pointed at this server whichever port it
// runs on. The online publication is a static file under /uploads/pdf/ (scripts/gen_test_pdfs.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { panelRoute } from '../server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = path.join(here, '..', 'fixtures', 'demo', 'gallery.json');

panelRoute('GalleryOnline/getInfo', {
  method: 'GET',
  moduleId: '65db22c9aec84ec8d4074334',
  handler: (req) => {
    const host = /^127\.0\.0\.1:\d+$|^localhost:\d+$/.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
    return JSON.parse(fs.readFileSync(fixture, 'utf8').replaceAll('{{base}}', `http://${host}`));
  },
});
