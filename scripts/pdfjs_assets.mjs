// Ships pdf.js's character maps, standard fonts and image decoders beside the app
// (pdfjs/<folder>/ under the base address), so nothing is fetched from elsewhere.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const FOLDERS = ['cmaps', 'standard_fonts', 'wasm'];

function packageRoot() {
  return path.dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

// Data files only: the decoders' JavaScript fallback stays out.
const shipped = (name) => !name.endsWith('.js');

export function pdfjsAssets() {
  const root = packageRoot();
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/pdfjs\/(cmaps|standard_fonts|wasm)\/([^/?#]+)/.exec(req.url ?? '');
        if (!m || !shipped(m[2])) return next();
        const file = path.join(root, m[1], path.basename(m[2]));
        if (!fs.existsSync(file)) return next();
        res.end(fs.readFileSync(file));
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const name of fs.readdirSync(path.join(root, folder)).filter(shipped)) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${name}`, source: fs.readFileSync(path.join(root, folder, name)) });
        }
      }
    },
  };
}
