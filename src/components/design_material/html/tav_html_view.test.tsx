// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Design } from '../../../skeletons/theme_1/design';
import { shimHappyDomForDomPurify } from './happy_dom_shim';
import { HtmlOptions } from './html_options';
import { TavHtmlView } from './tav_html_view';

shimHappyDomForDomPurify();
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const design = new Design();
function render(html: string, fontSize: number | string = 14): string {
  const el = document.createElement('div');
  const root = createRoot(el);
  act(() => root.render(<TavHtmlView design={design} html={html} options={new HtmlOptions({ textDirection: 'rtl', color: 0xff595959, fontSize })} />));
  const out = el.innerHTML;
  act(() => root.unmount());
  return out;
}

describe('TavHtmlView', () => {
  it.each<[number | string, string]>([
    [16, 'font-size: 16px'],
    ['14.0px', 'font-size: 14px'],
    ['15', 'font-size: 15px'],
  ])('a base size of %s gives %s', (fontSize, css) => {
    expect(render('<p>متن</p>', fontSize)).toContain(css);
  });

  it('ignores a base size that is no size', () => {
    expect(render('<p>متن</p>', 'large')).not.toContain('font-size');
  });

  it('renders hostile HTML without anything that runs or navigates', () => {
    const out = render(`
      <script>alert(1)</script><img src="x.png" onerror="alert(1)">
      <a href="javascript:alert(1)">a</a><a href="data:text/html,x">b</a><a href="https://ok.ir/">ok</a>
      <iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<b>x</b>"></iframe>
      <iframe src="https://frame.ir/embed"></iframe>
      <img src="https://x.ir/a.png" data-href="javascript:alert(1)">
      <button src="%E0%A4%A" title="t">b</button>`);
    expect(out).not.toMatch(/<script|\son[a-z]+=|javascript:|data:|srcdoc|data-href/i);
    expect(out).toContain('href="https://ok.ir/"');
    // Only the web frame is kept, sandboxed, without top navigation or a referrer.
    expect(out.match(/<iframe/g)).toHaveLength(1);
    expect(out).toMatch(/<iframe[^>]*src="https:\/\/frame.ir\/embed"[^>]*sandbox="allow-scripts allow-same-origin"/);
    expect(out).toContain('referrerpolicy="no-referrer"');
  });

  it('shows pictures from the app assets and from the web', () => {
    const out = render('<img src="asset://assets/cdn/img/no_image.png"><img src="https://x.ir/a.png">');
    const pictures = [...out.matchAll(/<img[^>]*>/g)].map((m) => m[0]);
    expect(pictures[0]).toMatch(/data-gallery-index="0".*src="\/cdn\/img\/no_image.png"/);
    expect(pictures[1]).toMatch(/data-gallery-index="1".*src="https:\/\/x.ir\/a.png"/);
  });
});
