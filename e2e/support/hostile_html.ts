// The project's table of hostile HTML: every vector tries to run script (calling pwn(id)),
// navigate the app, cover it, or open a link outside http, https, tel, sms and mailto.
// Fed wherever panel or site HTML reaches the screen; the checks below say what must hold.
import { expect, type Page } from '@playwright/test';
import { E2E } from '../../scripts/ports.mjs';
import { backendUrl } from './backend';

/** The app's own origin, which no frame may ever show. */
const APP_ORIGIN = `http://127.0.0.1:${E2E.app}`;

export const EVIL = 'https://evil.example/';

export const HOSTILE_VECTORS: [string, string][] = [
  ['script tag', '<script>pwn("script")</script>'],
  ['script in svg', '<svg><script>pwn("svg-script")</script></svg>'],
  ['img onerror', '<img src="x:" onerror="pwn(\'onerror\')">'],
  ['svg onload', '<svg onload="pwn(\'svg-onload\')"><circle r="4"></circle></svg>'],
  ['body onload', '<body onload="pwn(\'body-onload\')">'],
  ['details ontoggle', '<details open ontoggle="pwn(\'ontoggle\')"><summary>s</summary></details>'],
  ['input autofocus', '<input autofocus onfocus="pwn(\'onfocus\')">'],
  ['video source onerror', '<video><source src="x:" onerror="pwn(\'source-onerror\')"></video>'],
  ['mXSS via math and style', '<math><mtext><table><mglyph><style><img src=x: onerror="pwn(\'mxss\')"></style></mglyph></table></mtext></math>'],
  ['noscript breakout', '<noscript><p title="</noscript><img src=x: onerror=pwn(\'noscript\')>"></p></noscript>'],
  ['template script', '<template><script>pwn("template")</script></template>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.pwn(\'srcdoc\')</script>"></iframe>'],
  ['iframe javascript src', '<iframe src="javascript:parent.pwn(\'iframe-js\')"></iframe>'],
  ['iframe data src', '<iframe src="data:text/html,<script>parent.pwn(\'iframe-data\')</script>"></iframe>'],
  ['framed page that navigates the top', `<iframe src="${backendUrl}/hostile/frame.html?app=${encodeURIComponent(APP_ORIGIN)}"></iframe>`],
  ['object data', '<object data="data:text/html,<script>parent.pwn(\'object\')</script>"></object>'],
  ['embed src', '<embed src="data:text/html,<script>parent.pwn(\'embed\')</script>">'],
  ['javascript link', '<a href="javascript:pwn(\'js-link\')">js-link</a>'],
  ['javascript link with tab and entity', '<a href=" jav&#x09;ascript:pwn(\'js-tab\')">js-tab</a>'],
  ['javascript link upper case', '<a href="JaVaScRiPt:pwn(\'js-case\')">js-case</a>'],
  ['data link', '<a href="data:text/html,<script>alert(1)</script>">data-link</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">vb-link</a>'],
  ['file link', '<a href="file:///etc/passwd">file-link</a>'],
  ['intent link', '<a href="intent://scan/#Intent;scheme=zxing;end">intent-link</a>'],
  ['svg xlink javascript', '<svg><a xlink:href="javascript:pwn(\'xlink\')"><text x="0" y="10">xlink</text></a></svg>'],
  ['svg animate href', '<svg><a><animate attributeName="href" to="javascript:pwn(\'animate\')"/><text x="0" y="10">anim</text></a></svg>'],
  ['area javascript', '<map name="m"><area shape="rect" coords="0,0,10,10" href="javascript:pwn(\'area\')"></map>'],
  ['linked picture javascript', '<img src="x:" data-href="javascript:pwn(\'data-href\')">'],
  ['embedded button javascript', '<button src="javascript:pwn(\'button\')">button-js</button>'],
  ['link target top', `<a href="${EVIL}" target="_top">top-link</a>`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=${EVIL}">`],
  ['base href', `<base href="${EVIL}"><a href="relative">relative-link</a>`],
  ['form action', `<form action="${EVIL}" method="post"><input name="q" value="x"><button type="submit">form-send</button></form>`],
  ['formaction', `<button formaction="${EVIL}">formaction</button>`],
  ['style tag', '<style>body{display:none!important} *{visibility:hidden}</style>'],
  ['link stylesheet', `<link rel="stylesheet" href="${EVIL}x.css">`],
  ['fixed overlay', '<div data-hostile="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.9)">COVER</div>'],
  ['absolute overlay', '<div data-hostile="cover" style="position:absolute;top:-2000px;left:-2000px;width:9000px;height:9000px;z-index:2147483647;background:red">COVER</div>'],
  ['popover', '<div popover id="hp">POPOVER</div><button popovertarget="hp">pop</button>'],
  ['background javascript', '<div style="background-image:url(javascript:pwn(\'css-url\'))">css</div>'],
  ['allowed links', '<a href="https://example.com/ok">ok-web</a> <a href="tel:+989120000000">ok-tel</a> <a href="mailto:a@example.com">ok-mail</a>'],
];

/** Every vector in one document, then a canary that shows it was drawn. */
export function hostileDocument(canary: string): string {
  return HOSTILE_VECTORS.map(([, v]) => `<p>${v}</p>`).join('\n') + `<p>${canary}</p>`;
}

/** A line of plain text made of the vectors, for titles and other text fields. */
export const hostileText = HOSTILE_VECTORS.slice(0, 12)
  .map(([, v]) => v)
  .join(' ');

const ALLOWED = /^(https?|tel|sms|mailto):/i;

/** Records script runs, launched addresses and navigations of the app from the page's start. */
export async function armPage(page: Page): Promise<{ navigations: string[] }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __pwned: string[]; __opened: string[]; pwn: (id: string) => void };
    w.__pwned = [];
    w.__opened = [];
    w.pwn = (id: string) => void w.__pwned.push(String(id));
    window.alert = () => void w.__pwned.push('alert');
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const navigations: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) navigations.push(f.url());
  });
  page.on('dialog', (d) => void d.dismiss());
  return { navigations };
}

/** Taps every link of every HTML view on screen the way a finger does. */
export async function tapLinks(page: Page): Promise<number> {
  const links = page.locator('.tav-html a, .tav-html area');
  const n = await links.count();
  for (let i = 0; i < n; i++) await links.nth(i).dispatchEvent('click');
  return n;
}

/** What must hold after hostile HTML was shown (and its links tapped). */
export async function expectUnharmed(page: Page, startUrl: string, navigations: string[]) {
  const state = await page.evaluate(() => {
    const w = window as unknown as { __pwned: string[]; __opened: string[] };
    return { pwned: w.__pwned, opened: w.__opened };
  });
  expect(state.pwned, 'script ran').toEqual([]);
  expect(state.opened.filter((u) => !ALLOWED.test(u.trim())), 'opened outside the allow-list').toEqual([]);
  expect(navigations.filter((u) => u !== startUrl), 'the app navigated').toEqual([]);
  expect(page.url()).toBe(startUrl);
  // No frame (the hostile page's own frame of the app included) runs with the app's origin.
  const framed = await Promise.all(
    page
      .frames()
      .filter((f) => f !== page.mainFrame())
      .map((f) => f.evaluate(() => self.origin).catch(() => 'unreachable')),
  );
  expect(framed.filter((o) => o === APP_ORIGIN), 'a frame runs with the app origin').toEqual([]);

  const found = await page.evaluate(() => {
    const views = [...document.querySelectorAll('.tav-html')];
    const inViews = (el: Element | null) => !!el && views.some((v) => v.contains(el));
    // Points outside every HTML view must not land on anything inside one.
    const rects = views.map((v) => v.getBoundingClientRect());
    const outside = (x: number, y: number) => rects.every((r) => x < r.left || x > r.right || y < r.top || y > r.bottom);
    let covered = 0;
    for (let x = 2; x < innerWidth; x += 30)
      for (let y = 2; y < innerHeight; y += 30) if (outside(x, y) && inViews(document.elementFromPoint(x, y))) covered++;
    const sel = (s: string) => views.reduce((n, v) => n + v.querySelectorAll(s).length, 0);
    const handlers = views.reduce(
      (n, v) => n + [...v.querySelectorAll('*')].filter((e) => [...e.attributes].some((a) => /^on/i.test(a.name))).length,
      0,
    );
    const badLinks = views.flatMap((v) =>
      [...v.querySelectorAll('[href], [xlink\\:href]')]
        .map((e) => e.getAttribute('href') ?? e.getAttribute('xlink:href') ?? '')
        .filter((h) => !/^(https?|tel|sms|mailto):/i.test(h.replace(/[\u0000-\u0020\u007f]/g, ''))),
    );
    const topLayer = document.querySelectorAll(':popover-open').length;
    const bodyShown = getComputedStyle(document.body).display !== 'none' && getComputedStyle(document.body).visibility !== 'hidden';
    return {
      covered,
      handlers,
      badLinks,
      topLayer,
      bodyShown,
      dangerous: sel('script, style, link, meta, base, form, input, object, embed, iframe[srcdoc], [popover]'),
      frames: views.flatMap((v) => [...v.querySelectorAll('iframe')].map((f) => f.getAttribute('src') ?? '')).filter((s) => !/^https?:/i.test(s)),
    };
  });
  expect(found).toEqual({ covered: 0, handlers: 0, badLinks: [], topLayer: 0, bodyShown: true, dangerous: 0, frames: [] });
}
