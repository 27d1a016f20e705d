// The app's route table: what each link command does.
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { PageRouteSpec } from '../../platform/navigator/types';
import { logLine } from '../../platform/log/log';
import { urlLauncher, type UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { Design } from '../design/design';
import type { BuildContext } from '../page/build_context';
// The home page and the update-alert page are the start-up's own, drawn before any link runs:
// they are in the first load already.
import ElementorMain from '../../modules/xn_zmcqwdj8f3b/main';
import UpdateAlertPage from '../../modules/xn_omcqaejquy67e8zha/structure1';
import { ScaffoldKey } from '../page/members';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import { Frame, type FrameLook } from '../../skeletons/common/frame';
import { Design as FallbackDesign } from '../../skeletons/theme_1/design';
import { ChunkErrorView, lazyWithRetry, type ErrorViewProps } from './lazy_chunk';
import { parseWholeNumber, RouteParse } from './route_parse';

export type RouteFn = (
  context: BuildContext,
  design: Design,
  replace: boolean,
  pageArguments: unknown,
  clearStack: boolean,
  ...args: string[]
) => Promise<unknown>;

export type DirectRouteFn = (context: BuildContext, args: string[]) => Promise<unknown>;

export type Middleware = (context: BuildContext, design: Design) => { next: boolean; go: Promise<unknown> };

/** Opens a page the way module routes do: replace, or push over a cleared stack, or push. */
export function openPage(
  context: BuildContext,
  replace: boolean,
  pageArguments: unknown,
  clearStack: boolean,
  builder: () => ReactNode,
): Promise<unknown> {
  const nav = context.navigator;
  const spec: PageRouteSpec = { kind: 'page', builder, arguments: pageArguments };
  if (replace) return nav.pushReplacement(spec);
  if (clearStack && nav.pushAndRemoveAll) return nav.pushAndRemoveAll(spec);
  return nav.push(spec);
}

export function routeNotFound(): Promise<undefined> {
  logLine('ROUTE NOT FOUND');
  return Promise.resolve(undefined);
}

/**
 * A module page whose code loads as its own chunk when its route first opens; a centred
 * loader stands in meanwhile, and the error view with a retry when it cannot load. Call once per
 * page (at module level), not per navigation.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends object = {}>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Page = lazyWithRetry(load, undefined, PageChunkErrorView);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageChunkLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

function PageChunkLoading() {
  return (
    <div data-loader="chunk" style={{ display: 'flex', flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <CircularProgress />
    </div>
  );
}

// A page that could not load has no frame of its own yet: it stands in theme_1's frame, with an
// app bar whose back arrow leads away where the phone has no back key.
const fallbackLook: FrameLook = { appBar: 'static', titleColor: 0xffffffff, pullToRefresh: false, safeArea: true, background: 0xfff7f7f8 };

function PageChunkErrorView({ onRetry }: ErrorViewProps) {
  const [members] = useState(() => ({ scaffoldKey: new ScaffoldKey(), scrollController: new ScrollController(), design: new FallbackDesign() }));
  const place = (
    <div key="error" style={{ flexGrow: 1, display: 'flex', flexDirection: 'column' }}>
      <ChunkErrorView onRetry={onRetry} />
    </div>
  );
  return <Frame page={{ ...members, sliverList: [place], title: '', actions: [] }} look={fallbackLook} />;
}

/** A module route without link arguments. */
export function pageRoute(builder: () => ReactNode): RouteFn {
  return (context, _design, replace, pageArguments, clearStack) =>
    openPage(context, replace, pageArguments, clearStack, builder);
}

/** A module route whose first argument is an id: one that is not a whole number opens nothing. */
export function idPageRoute(builder: (id: number, ...rest: string[]) => ReactNode): RouteFn {
  return (context, _design, replace, pageArguments, clearStack, ...args) => {
    const id = parseWholeNumber(args[0] ?? '');
    if (id === null) return routeNotFound();
    return openPage(context, replace, pageArguments, clearStack, () => builder(id, ...args.slice(1)));
  };
}

// A lone surrogate (possible in panel text) would make encodeURIComponent throw; it is sent
// as U+FFFD instead, so a launch route always answers with a future.
function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
}

function isHttp(address: string): boolean {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

const BlogMain = lazyPage(() => import('../../modules/xn_gtdgwbnbsp4s3xtr/main'));
const BlogPost = lazyPage<{ id: number }>(() => import('../../modules/xn_gtdgwbnbsp4s3xtr/post'));
const BlogSearch = lazyPage(() => import('../../modules/xn_gtdgwbnbsp4s3xtr/search'));
const BlogAddComment = lazyPage<{ id: number; title: string }>(() => import('../../modules/xn_gtdgwbnbsp4s3xtr/add_comment/structure1'));
const Forms_xn_wgb5an = lazyPage(() => import('../../modules/xn_wgb5an/main'));
const Webview_xn_11013399970_4mpxd8fqizdta = lazyPage(() => import('../../modules/xn_11013399970_4mpxd8fqizdta/main'));
const Webview_xn_1187377536_rgo9c5f7hwdsa = lazyPage(() => import('../../modules/xn_1187377536_rgo9c5f7hwdsa/main'));
const Webview_xn_12066013003_4mpxd8fqizdta = lazyPage(() => import('../../modules/xn_12066013003_4mpxd8fqizdta/main'));
const Webview_xn_1464929075_rgo9c5f7hwdsa = lazyPage(() => import('../../modules/xn_1464929075_rgo9c5f7hwdsa/main'));
const Webview_xn_1604666914_rgo9c5f7hwdsa = lazyPage(() => import('../../modules/xn_1604666914_rgo9c5f7hwdsa/main'));
const Webview_xn_1831214916_rgo9c5f7hwdsa = lazyPage(() => import('../../modules/xn_1831214916_rgo9c5f7hwdsa/main'));
const Webview_xn_1988071539_rgo9c5f7hwdsa = lazyPage(() => import('../../modules/xn_1988071539_rgo9c5f7hwdsa/main'));
const Webview_xn_1mcn5a1dubi = lazyPage(() => import('../../modules/xn_1mcn5a1dubi/main'));

const Content_xn_mgbfi9gra = lazyPage(() => import('../../modules/xn_mgbfi9gra/main'));
const AboutUs_xn_ymcbb8amc5nqa = lazyPage(() => import('../../modules/xn_ymcbb8amc5nqa/main'));
const Intro_xn_wgbpzn29d = lazyPage(() => import('../../modules/xn_wgbpzn29d/main'));
const GalleryOnline_xn_pmcnc1c3gdpc55hhjf = lazyPage(() => import('../../modules/xn_pmcnc1c3gdpc55hhjf/main'));
const GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photo_page = lazyPage<{ photoIndex: number }>(() => import('../../modules/xn_pmcnc1c3gdpc55hhjf/photo_page'));
const Pdf_xn_pdf_35f5b0loa = lazyPage(() => import('../../modules/xn_pdf_35f5b0loa/main'));
const Pdf_xn_pdf_11094375670_v5s7fptgb = lazyPage(() => import('../../modules/xn_pdf_11094375670_v5s7fptgb/main'));

export class OnlineRoutes {
  readonly directRoutes = new Set<string>();
  readonly routes = new Map<string, RouteFn>();
  readonly middlewares = new Map<string, Middleware>();

  constructor(private readonly launcher: UrlLauncher = urlLauncher()) {
    const launch = (url: string) => this.launcher.launch(url);
    this.routes.set('none', async () => undefined);
    // The navigator never pops its root, so "back" on the first page does nothing. A tap while a
    // page is still leaving is the second tap of a double tap: one tap leaves one page.
    this.routes.set('back', async (context) => {
      if (!context.navigator.leaving) context.navigator.pop();
    });
    this.routes.set('tel', (_c, _d, _r, _p, _s, number) => launch('tel:' + encodeComponent(number)));
    this.routes.set('web', (_c, _d, _r, _p, _s, written) => {
      const address = written.replaceAll('||', '/');
      // Only web addresses leave through here: javascript:, data:, file:, intent: open nothing.
      return isHttp(address) ? launch(address) : routeNotFound();
    });
    this.routes.set('mailto', (_c, _d, _r, _p, _s, address) => launch('mailto:' + address));
    this.routes.set('sms', (_c, _d, _r, _p, _s, number, text) =>
      launch('sms:' + number + '?body=' + encodeComponent(text ?? '')),
    );
    // Module pages join the table as their modules land.
    this.routes.set('module/xn_zmcqwdj8f3b/main', pageRoute(() => <ElementorMain />));
    this.routes.set('module/xn_gtdgwbnbsp4s3xtr/main', pageRoute(() => <BlogMain />));
    this.routes.set('module/xn_gtdgwbnbsp4s3xtr/post', idPageRoute((id) => <BlogPost id={id} />));
    this.routes.set('module/xn_gtdgwbnbsp4s3xtr/search', pageRoute(() => <BlogSearch />));
    // The title is the rest of the command: a title holding "/" keeps its parts.
    this.routes.set('module/xn_gtdgwbnbsp4s3xtr/add_comment', idPageRoute((id, ...title) => <BlogAddComment id={id} title={title.join('/')} />));
    this.routes.set('module/xn_omcqaejquy67e8zha/main', pageRoute(() => <UpdateAlertPage />));
    this.routes.set('module/xn_11013399970_4mpxd8fqizdta/main', pageRoute(() => <Webview_xn_11013399970_4mpxd8fqizdta />));
    this.routes.set('module/xn_1187377536_rgo9c5f7hwdsa/main', pageRoute(() => <Webview_xn_1187377536_rgo9c5f7hwdsa />));
    this.routes.set('module/xn_12066013003_4mpxd8fqizdta/main', pageRoute(() => <Webview_xn_12066013003_4mpxd8fqizdta />));
    this.routes.set('module/xn_1464929075_rgo9c5f7hwdsa/main', pageRoute(() => <Webview_xn_1464929075_rgo9c5f7hwdsa />));
    this.routes.set('module/xn_1604666914_rgo9c5f7hwdsa/main', pageRoute(() => <Webview_xn_1604666914_rgo9c5f7hwdsa />));
    this.routes.set('module/xn_1831214916_rgo9c5f7hwdsa/main', pageRoute(() => <Webview_xn_1831214916_rgo9c5f7hwdsa />));
    this.routes.set('module/xn_1988071539_rgo9c5f7hwdsa/main', pageRoute(() => <Webview_xn_1988071539_rgo9c5f7hwdsa />));
    this.routes.set('module/xn_1mcn5a1dubi/main', pageRoute(() => <Webview_xn_1mcn5a1dubi />));
    this.routes.set('module/xn_mgbfi9gra/main', pageRoute(() => <Content_xn_mgbfi9gra />));
    this.routes.set('module/xn_ymcbb8amc5nqa/main', pageRoute(() => <AboutUs_xn_ymcbb8amc5nqa />));
    this.routes.set('module/xn_wgbpzn29d/main', pageRoute(() => <Intro_xn_wgbpzn29d />));
    this.routes.set('module/xn_wgb5an/main', pageRoute(() => <Forms_xn_wgb5an />));
    this.routes.set('module/xn_pmcnc1c3gdpc55hhjf/main', pageRoute(() => <GalleryOnline_xn_pmcnc1c3gdpc55hhjf />));
    this.routes.set('module/xn_pmcnc1c3gdpc55hhjf/photo_page', idPageRoute((index) => <GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photo_page photoIndex={index} />));
    this.routes.set('module/xn_pdf_35f5b0loa/main', pageRoute(() => <Pdf_xn_pdf_35f5b0loa />));
    this.routes.set('module/xn_pdf_11094375670_v5s7fptgb/main', pageRoute(() => <Pdf_xn_pdf_11094375670_v5s7fptgb />));
  }

  go(link: string, context: BuildContext, design: Design): Promise<unknown> {
    const parsed = RouteParse.getCommandAndArgs(link);
    if (!parsed) return routeNotFound();
    const middleware = this.middlewares.get(parsed.command);
    if (middleware) {
      const answer = middleware(context, design);
      if (answer.next !== true) return answer.go;
    }
    const route = this.routes.get(parsed.command);
    if (!route) return routeNotFound();
    if (this.directRoutes.has(parsed.command)) return (route as unknown as DirectRouteFn)(context, parsed.args);
    return route(context, design, false, undefined, false, ...parsed.args);
  }

  routeNotFound(): Promise<undefined> {
    return routeNotFound();
  }
}
