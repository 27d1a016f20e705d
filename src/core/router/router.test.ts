import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLogger, setLogger, consoleLogger } from '../../platform/log/log';
import { NavigatorController } from '../../platform/navigator/navigator_controller';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { Design } from '../../skeletons/theme_1/design';
import type { BuildContext } from '../page/build_context';
import { RouteParse } from './route_parse';
import { TavRouter } from './router';
import { idPageRoute, OnlineRoutes } from './routes';

describe('link-command grammar', () => {
  // link -> [command, args] or null when it is no command
  const table: [string, [string, string[]] | null][] = [
    ['none', ['none', []]],
    ['none/x', null],
    ['back', ['back', []]],
    ['dismiss', ['dismiss', []]],
    ['back/x', null],
    ['module/xn_wgb5an/main', ['module/xn_wgb5an/main', []]],
    ['module/xn_wgb5an', null],
    ['module/xn_wgb5an/main/', ['module/xn_wgb5an/main', ['']]],
    ['module/xn_gtdgwbnbsp4s3xtr/post/12', ['module/xn_gtdgwbnbsp4s3xtr/post', ['12']]],
    ['module/xn_gtdgwbnbsp4s3xtr/add_comment/3/عنوان', ['module/xn_gtdgwbnbsp4s3xtr/add_comment', ['3', 'عنوان']]],
    ['component/a/b', ['component/a/b', []]],
    ['skeleton/a/b', ['skeleton/a/b', []]],
    ['modules/a/b', null],
    ['web/https:||||example.com||a', ['web', ['https:||||example.com||a']]],
    ['web', null],
    ['web/https://example.com', null],
    ['tel/09121234567', ['tel', ['09121234567']]],
    ['tel/-5', ['tel', ['-5']]],
    ['tel/+98 912', ['tel', ['+98 912']]],
    ['tel/*140#', ['tel', ['*140#']]],
    ['tel/0912-123', null],
    ['tel/abc', null],
    ['tel/1/2', null],
    ['sms/0912', ['sms', ['0912']]],
    ['sms/0912/سلام', ['sms', ['0912', 'سلام']]],
    ['sms/hello', null],
    ['sms/0912/a/b', null],
    ['mailto/a@b.ir', ['mailto', ['a@b.ir']]],
    ['mailto/a/b/c', ['mailto', ['a', 'b', 'c']]],
    ['mailto/a/b/c/d', null],
    ['mailto', null],
    ['dialog/1', ['dialog/1', []]],
    ['dialog/1/2', null],
    ['actionsheet/x', ['actionsheet/x', []]],
    ['actionsheet', null],
    ['post/12', null],
    ['', null],
  ];
  it.each(table)('%j', (link, expected) => {
    const got = RouteParse.getCommandAndArgs(link);
    expect(got && [got.command, got.args]).toEqual(expected);
  });
});

describe('route table', () => {
  let logger: FakeLogger;
  let launcher: FakeUrlLauncher;
  let nav: NavigatorController;
  let context: BuildContext;
  const design = new Design();

  beforeEach(() => {
    setLogger((logger = new FakeLogger()));
    launcher = new FakeUrlLauncher();
    TavRouter.setRoutes(new OnlineRoutes(launcher));
    nav = new NavigatorController({ kind: 'page', builder: () => 'root' });
    context = { navigator: nav } as unknown as BuildContext;
  });
  afterEach(() => {
    setLogger(consoleLogger);
    TavRouter.setRoutes(undefined);
  });

  const link = (l: string, base = '') => TavRouter.link(base, context, design, l);

  it.each([
    ['tel/+989121234567', 'tel:%2B989121234567'],
    ['tel/*140*1#', 'tel:*140*1%23'],
    ['sms/0912', 'sms:0912?body='],
    ['sms/0912/سلام & خداحافظ', 'sms:0912?body=' + encodeURIComponent('سلام & خداحافظ')],
    ['sms/0912/a\uD800', 'sms:0912?body=a%EF%BF%BD'],
    ['tel/+\uDC00😀', 'tel:%2B%EF%BF%BD%F0%9F%98%80'],
    ['web/https:||||example.com||a?b=1', 'https://example.com/a?b=1'],
    ['web/https:example.com', 'https:example.com'],
    ['mailto/info@example.com', 'mailto:info@example.com'],
  ])('%s launches %s and answers the launcher', async (l, url) => {
    expect(await link(l)).toBe(true);
    expect(launcher.launched).toEqual([url]);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    'web/javascript:alert(1)',
    'web/data:text||html,x',
    'web/file:||||||etc||passwd',
    'web/intent:||||x#Intent;end',
    'web/example.com',
    'dismiss',
    'dialog/1',
    'actionsheet/2',
    'component/a/b',
    'module/nothing/here',
    'post/12',
  ])('%s: ROUTE NOT FOUND, nothing opened', async (l) => {
    expect(await link(l)).toBeUndefined();
    expect(logger.lines).toEqual(['ROUTE NOT FOUND']);
    expect(launcher.launched).toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });

  it('expands "this/" by the base path only at the start, every occurrence', async () => {
    const seen: string[] = [];
    const routes = new OnlineRoutes(launcher);
    routes.go = (l) => (seen.push(l), Promise.resolve(undefined));
    TavRouter.setRoutes(routes);
    await link('this/post/12', 'module/xn_gtdgwbnbsp4s3xtr/');
    await link('this/post/12');
    await link('this/a/this/b', 'm/');
    await link('x/this/y', 'm/');
    expect(seen).toEqual(['module/xn_gtdgwbnbsp4s3xtr/post/12', 'post/12', 'm/a/m/b', 'x/this/y']);
  });

  it('"none" does nothing; "back" pops, and on the root does nothing', async () => {
    expect(await link('none')).toBeUndefined();
    await link('back');
    expect(nav.routes).toHaveLength(1);
    void nav.push({ kind: 'page', builder: () => 'a' });
    await link('back');
    expect(nav.routes).toHaveLength(1);
    expect(logger.lines).toEqual([]);
  });

  it('"back" tapped again while the popped page is leaving pops nothing more', async () => {
    void nav.push({ kind: 'page', builder: () => 'a' });
    void nav.push({ kind: 'page', builder: () => 'b' });
    await link('back');
    await link('back');
    expect(nav.routes.map((r) => r.view)).toEqual(['root', 'a']);
    for (const r of [...nav.exitingRoutes]) nav.finishExit(r);
    await link('back');
    expect(nav.routes.map((r) => r.view)).toEqual(['root']);
  });

  it('the home page link pushes a page each time; its future settles on pop', async () => {
    const first = link('module/xn_zmcqwdj8f3b/main');
    void link('module/xn_zmcqwdj8f3b/main');
    expect(nav.routes).toHaveLength(3);
    nav.pop();
    nav.pop('x');
    expect(await first).toBe('x');
  });

  it('an id argument that is not a whole number opens nothing', async () => {
    const routes = new OnlineRoutes(launcher);
    routes.routes.set('module/m/post', idPageRoute((id) => `post ${id}`));
    TavRouter.setRoutes(routes);
    for (const bad of ['module/m/post/12a', 'module/m/post/1.5', 'module/m/post/', 'module/m/post/0x1F', 'module/m/post']) {
      await link(bad);
    }
    expect(logger.lines).toHaveLength(5);
    void link('module/m/post/-7');
    expect(nav.routes.map((r) => r.view)).toEqual(['root', 'post -7']);
  });
});
