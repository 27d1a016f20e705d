// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { shimHappyDomForDomPurify } from './happy_dom_shim';
import { planHtml, type ElementPlan } from './html_plan';
import { sanitizeHtml } from './sanitize_html';

// Has to run before the first sanitizeHtml call, which creates the purifier; the calls below all
// sit inside tests, so running it at module level is early enough.
shimHappyDomForDomPurify();

/**
 * planHtml expects sanitised input, so each expectation below covers both steps together.
 */
const plan = (html: string) => planHtml(sanitizeHtml(html));
/**
 * A Map keeps insertion order and the walk enters a parent before its children, so the list is in
 * document order. Elements whose plan is null are missing from it.
 */
const plans = (html: string): ElementPlan[] => [...plan(html).elements.values()];

describe('pictures', () => {
  it('numbers gallery pictures in document order and leaves linked ones out', () => {
    // The paragraph, div and span have no plan of their own, so the walk goes down through them.
    // The first picture gets index 0, the linked one takes no number, b.jpg gets 1, and c.jpg gets
    // 2 because an empty data-href counts as no link.
    const p = plan(`
      <p><img src="asset://assets/cdn/a.png"></p>
      <img src="https://example.com/linked.jpg" data-href="https://example.com/page">
      <div><span><img src="https://example.com/b.jpg"></span></div>
      <img src="http://example.com/c.jpg" data-href="">`);
    // A picture's index must equal its position in this array, since a tap opens the gallery at
    // that index.
    expect(p.gallery).toEqual([
      { kind: 'asset', source: 'cdn/a.png' },
      { kind: 'network', source: 'https://example.com/b.jpg' },
      { kind: 'network', source: 'http://example.com/c.jpg' },
    ]);
    const imgs = [...p.elements.values()];
    expect(imgs).toEqual([
      { kind: 'galleryImage', source: 'cdn/a.png', network: false, index: 0 },
      { kind: 'linkedImage', source: 'https://example.com/linked.jpg', network: true, href: 'https://example.com/page' },
      { kind: 'galleryImage', source: 'https://example.com/b.jpg', network: true, index: 1 },
      { kind: 'galleryImage', source: 'http://example.com/c.jpg', network: true, index: 2 },
    ]);
  });

  // The second column is the address a tap opens, or null for a refused one. The sanitiser's own
  // link check looks at href, not data-href, so the decision tested here falls in the plan. A
  // relative address such as page.html is refused as well.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['tel:+98912', 'tel:+98912'],
    ['mailto:a@b.ir', 'mailto:a@b.ir'],
    ['sms:0912', 'sms:0912'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['intent://x', null],
    ['page.html', null],
  ])('a picture with data-href %s opens %s and stays out of the gallery', (href, opens) => {
    const p = plan(`<img src="a.png" data-href="${href}">`);
    expect(p.gallery).toEqual([]);
    // A refused address still makes a linked picture: any non-empty data-href keeps it out of the
    // gallery.
    expect([...p.elements.values()]).toEqual([{ kind: 'linkedImage', source: 'a.png', network: false, href: opens }]);
  });

  it('plans the same text the same way every time', () => {
    const html = '<img src="a.png"><img src="b.png"><img src="c.png">';
    // The counter and gallery array are created anew in each planHtml call, so a second run starts
    // at 0 again instead of adding to the first.
    expect(plan(html).gallery).toEqual(plan(html).gallery);
    expect(plan(html).gallery.map((g) => g.source)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('does not count pictures inside an element it replaces', () => {
    // The walk stops at an element it replaces, so in.png is neither planned nor numbered, and
    // out.png becomes the first gallery entry.
    const p = plan('<button src="none" title="t"><img src="in.png"></button><img src="out.png">');
    expect(p.gallery).toEqual([{ kind: 'asset', source: 'out.png' }]);
  });
});

describe('buttons', () => {
  // The src is percent-decoded once: %2F becomes a slash, and the byte pairs %DB%B1 and %DB%B2
  // become the digits ۱ and ۲. The last three are malformed, so decodeURIComponent throws and the
  // command is null.
  it.each([
    ['module%2Fxn_mgbfi9gra%2Fmain', 'module/xn_mgbfi9gra/main'],
    ['web/https:%7C%7Cexample.com', 'web/https:||example.com'],
    ['this/post/%DB%B1%DB%B2', 'this/post/۱۲'],
    ['100%', null],
    ['%E0%A4%A', null],
    ['%ZZ', null],
  ])('src %s runs %s', (src, command) => {
    expect(plans(`<button src="${src}" title="برو">x</button>`)).toEqual([{ kind: 'button', title: 'برو', command }]);
  });

  // Both attributes are needed for a button plan; with either one missing the plan is null and the
  // element is not entered.
  it('leaves a button without title or src to the renderer', () => {
    expect(plans('<button src="none">a</button><button title="t">b</button>')).toEqual([]);
  });
});

describe('media and frames', () => {
  // Letter case matters by element: a frame accepts .mp4 and .MP4 alike, while video and source
  // match lower case only. An audio element's own src is not consulted, so it stays native unless
  // a child source matches.
  it.each<[string, ElementPlan | undefined]>([
    ['<iframe src="https://x.ir/a.mp4"></iframe>', { kind: 'media', address: 'https://x.ir/a.mp4', poster: 'video' }],
    ['<iframe src="https://x.ir/a.MP4"></iframe>', { kind: 'media', address: 'https://x.ir/a.MP4', poster: 'video' }],
    ['<iframe src="https://x.ir/a.MP3"></iframe>', { kind: 'media', address: 'https://x.ir/a.MP3', poster: 'audio' }],
    ['<iframe src="https://x.ir/a.mp3"></iframe>', { kind: 'media', address: 'https://x.ir/a.mp3', poster: 'audio' }],
    ['<iframe src="https://www.aparat.com/embed/x"></iframe>', { kind: 'webView', address: 'https://www.aparat.com/embed/x' }],
    ['<video src="https://x.ir/a.mp4"></video>', { kind: 'media', address: 'https://x.ir/a.mp4', poster: 'video' }],
    ['<video src="https://x.ir/a.MP4"></video>', { kind: 'nativeMedia' }],
    ['<audio src="https://x.ir/a.mp3"></audio>', { kind: 'nativeMedia' }],
    ['<video><source src="https://x.ir/a.mp4"></video>', { kind: 'media', address: 'https://x.ir/a.mp4', poster: 'video' }],
    ['<audio><source src="https://x.ir/a.mp3"></audio>', { kind: 'media', address: 'https://x.ir/a.mp3', poster: 'audio' }],
    ['<audio><source src="https://x.ir/a.MP3"></audio>', { kind: 'nativeMedia' }],
    ['<video><source src="https://x.ir/a.MP4"></video>', { kind: 'nativeMedia' }],
  ])('%s', (html, expected) => {
    // Only the outer element's plan is compared. The walk does go on into a native player, but
    // stops at one replaced by a placeholder, so its source is not entered a second time.
    expect(plans(html)[0]).toEqual(expected);
  });

  it('gives a standalone source with ".mp3" the placeholder', () => {
    // The div has no plan, so the walk reaches the source, which is then planned by itself.
    expect(plans('<div><source src="https://x.ir/a.mp3"></div>')).toEqual([
      { kind: 'media', address: 'https://x.ir/a.mp3', poster: 'audio' },
    ]);
  });
});

describe('hostile HTML comes out harmless', () => {
  // Each pair is a test name and its HTML. An added case must contain no acceptable link, because
  // the loop below expects every planned href to be null, and no visible text with words such as
  // "command", because the patterns search the whole output.
  const cases: [string, string][] = [
    ['script', '<p>a</p><script>alert(1)</script>'],
    ['event handler', '<img src="a.png" onerror="alert(1)"><p onclick="alert(1)">x</p>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a><a href=" JaVa&#x0A;Script:alert(1)">y</a>'],
    ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['asset prefix hiding a scheme', '<img src="asset://assets/javascript:alert(1)">'],
    ['data video', '<video src="data:video/mp4;base64,AAAA"></video><video poster="javascript:x"></video>'],
    ['srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['javascript frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['data frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['style sheet', '<style>body{display:none}</style><link rel="stylesheet" href="https://x.ir/a.css">'],
    ['form', '<form action="https://evil.ir"><input name="p" autofocus onfocus="alert(1)"><button formaction="https://evil.ir">go</button></form>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.ir">'],
    ['object', '<object data="https://evil.ir/x.swf"></object><embed src="https://evil.ir/x.swf">'],
    ['srcset', '<img src="a.png" srcset="javascript:alert(1) 1x">'],
    ['popover over the app', '<div id="p" popover>cover</div><button popovertarget="p">x</button><button commandfor="d" command="show-modal">y</button>'],
    ['image map', '<map name="m"><area href="javascript:alert(1)" shape="rect" coords="0,0,9,9"></map>'],
  ];

  it.each(cases)('%s', (_name, html) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(/<script|<style|<link|<meta|<form|<input|<object|<embed|<svg/i);
    expect(clean).not.toMatch(/\son[a-z]+=/i);
    expect(clean).not.toMatch(/javascript:|data:|srcdoc|srcset|formaction|popover|command/i);
    // The patterns above check the cleaned text; this loop checks what the view would act on. It
    // passes without asserting anything when a case leaves no link, linked picture, frame or media
    // plan.
    for (const p of plans(html)) {
      if (p.kind === 'link' || p.kind === 'linkedImage') expect(p.href).toBeNull();
      if (p.kind === 'webView' || p.kind === 'media') expect(p.address).toMatch(/^https?:/);
    }
  });

  it('takes over image-map links as it does anchors', () => {
    // The map itself has no plan, so the walk goes on to the area, which shares the anchor's
    // branch.
    expect(plans('<map name="m"><area href="https://x.ir/" coords="0,0,9,9"></map>')).toEqual([{ kind: 'link', href: 'https://x.ir/' }]);
  });

  it('keeps inline styles and frames with web addresses', () => {
    const clean = sanitizeHtml('<p style="color: red">x</p><iframe src="https://x.ir/embed"></iframe>');
    expect(clean).toContain('style="color: red"');
    expect(plans('<iframe src="https://x.ir/embed"></iframe>')).toEqual([{ kind: 'webView', address: 'https://x.ir/embed' }]);
  });

  it('turns a frame without a web address into nothing', () => {
    // The sanitiser drops the file: address, so both frames reach the plan without a src and end
    // the same way.
    expect(plans('<iframe src="file:///etc/passwd"></iframe><iframe></iframe>')).toEqual([{ kind: 'nothing' }, { kind: 'nothing' }]);
  });
});
