// Writes the small PDFs the tests and the benchmark open (fake_backend/static/pdf/):
// one, three and fifty pages, each page a coloured band and its number in Helvetica; and the
// two publications: the online one in the panel's uploads folder, the other among the app's assets.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fake_backend', 'static', 'pdf');

function pdf(pages, label = 'Page') {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let i = 1; i <= pages; i++) {
    const hue = [[0.85, 0.2, 0.2], [0.2, 0.6, 0.3], [0.2, 0.35, 0.85]][(i - 1) % 3];
    const stream = [
      `${hue.join(' ')} rg 0 700 595 142 re f`,
      '0 0 0 rg BT /F1 96 Tf 220 380 Td',
      `(${i}) Tj ET`,
      `BT /F1 18 Tf 60 120 Td (${label} ${i} of ${pages}) Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(`<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

fs.mkdirSync(out, { recursive: true });
for (const [name, n] of [['one', 1], ['three', 3], ['fifty', 50]]) {
  fs.writeFileSync(path.join(out, `${name}.pdf`), pdf(n), 'latin1');
}
console.log(`wrote ${out}/{one,three,fifty}.pdf`);

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
for (const [dir, name, n, label] of [
  ['fake_backend/static/uploads/pdf', 'internal_bulletin.pdf', 10, 'Bulletin page'],
  ['public/assets/pdf', 'shareholders.pdf', 4, 'Shareholders page'],
]) {
  fs.mkdirSync(path.join(root, dir), { recursive: true });
  fs.writeFileSync(path.join(root, dir, name), pdf(n, label), 'latin1');
  console.log(`wrote ${dir}/${name}`);
}
