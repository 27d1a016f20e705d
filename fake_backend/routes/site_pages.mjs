// Pages of the customer's web site that the web-view modules show: any path under /site/
// outside the REST API answers a small Persian page with links to a second page and to a page
// that moves through its own history with pushState; /site/away/?to= redirects anywhere.
import { extraRoute } from '../server.mjs';

function page(title, body) {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fff;color:#222;line-height:1.8}
h1{font-size:22px;color:#b35a00}a{display:inline-block;margin-top:16px;padding:10px 16px;background:#ff9745;color:#fff;border-radius:6px;text-decoration:none}</style>
</head><body>${body}</body></html>`;
}

// Each tap adds a history entry of the page's own; going back shows the entry's number again.
const SPA = `<h1 id="spa-page">صفحه پویا</h1><p>بخش <b id="step">0</b></p><a id="forward" href="#">بخش بعد</a>
<script>
const step = () => (history.state && history.state.step) || 0;
const show = () => (document.getElementById('step').textContent = String(step()));
document.getElementById('forward').onclick = (e) => {
  e.preventDefault();
  history.pushState({ step: step() + 1 }, '', '?step=' + (step() + 1));
  show();
};
addEventListener('popstate', show);
show();
</script>`;

const escape = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

extraRoute('GET', /^\/site\/(?!\/*wp-json(?:\/|$))(.*)$/, (req, res, m, _raw, { send, url }) => {
  const rest = m[1];
  if (rest === 'away/') {
    res.writeHead(302, { Location: url.searchParams.get('to') ?? '/site/' });
    return res.end();
  }
  if (rest === 'spa/') return send(res, 200, page('صفحه پویا', SPA), 'text/html; charset=utf-8');
  if (rest === 'next/') {
    const from = url.searchParams.get('from') ?? '';
    return send(res, 200, page('صفحه دوم', `<h1 id="second">صفحه دوم</h1><p>از ${escape(from)}</p>`), 'text/html; charset=utf-8');
  }
  const name = rest === '' ? `page_id=${url.searchParams.get('page_id') ?? ''}` : rest.replace(/\/$/, '');
  const next = `/site/next/?from=${encodeURIComponent(name)}`;
  send(
    res,
    200,
    page(name, `<h1 id="first">${escape(name)}</h1><p>این صفحه‌ای از وب‌سایت است.</p><a id="next" href="${next}">صفحه بعد</a> <a id="spa" href="/site/spa/">صفحه پویا</a>`),
    'text/html; charset=utf-8',
  );
});
