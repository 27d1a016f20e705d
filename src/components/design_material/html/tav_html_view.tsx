// Shows sanitised HTML right to left in the page's text style; pictures open the gallery, embedded
// buttons run link commands, frames and media sources get the web view or the player placeholder.
import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { attributesToProps, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { Design } from '../../../core/design/design';
import { useBuildContext, type BuildContext } from '../../../core/page/build_context';
import { argbToCss } from '../../../platform/style/colors';
import { APP_FONT } from '../kit_style';
import { assetUrl } from '../tav_image';
import { TavButtonRowTextFullWidth } from '../button/tav_button_row_text_full_width';
import { isElement, planHtml, type ElementPlan, type HtmlPlan } from './html_plan';
import { HtmlOptions } from './html_options';
import { openLink, runButtonCommand } from './html_links';
import { sanitizeHtml } from './sanitize_html';
import { TavGalleryFromHtmlView } from './tav_gallery_from_html_view';
import { MediaPlaceholder } from './media_placeholder';
import { TavWebView } from './tav_webview';

export interface TavHtmlViewProps {
  design: Design;
  html: string;
  options: HtmlOptions;
}

/** The sanitised plan of one HTML text; the gallery is built once per text. */
export function useHtmlPlan(html: string): HtmlPlan {
  return useMemo(() => planHtml(sanitizeHtml(html)), [html]);
}

function pictureUrl(source: string, network: boolean): string {
  return network ? source : assetUrl(source);
}

export function TavHtmlView({ design, html, options }: TavHtmlViewProps) {
  const plan = useHtmlPlan(html);
  const context = useBuildContext();

  const parserOptions: HTMLReactParserOptions = {
    replace(node) {
      if (!isElement(node)) return undefined;
      const p = plan.elements.get(node);
      if (!p) return undefined;
      const own = (...omit: string[]) => {
        const rest = Object.fromEntries(Object.entries(node.attribs).filter(([k]) => !omit.includes(k)));
        return attributesToProps(rest, node.name) as Record<string, unknown>;
      };
      const children = () => domToReact(node.children as DOMNode[], parserOptions);
      return viewOf(p, { design, context, plan, own, children, name: node.name });
    },
  };

  const fontSize = options.fontSizePx;
  return (
    <div
      dir="rtl"
      className="tav-html"
      style={{
        direction: 'rtl',
        color: argbToCss(options.color),
        fontSize,
        fontFamily: APP_FONT,
        overflowWrap: 'break-word',
        // Nothing in the HTML may escape its box or cover the app.
        position: 'relative',
        overflow: 'hidden',
        contain: 'layout paint',
        isolation: 'isolate',
      }}
    >
      {domToReact(plan.nodes, parserOptions)}
    </div>
  );
}

interface ViewArgs {
  design: Design;
  context: BuildContext;
  plan: HtmlPlan;
  name: string;
  /** The element's own attributes as props, less those named. */
  own: (...omit: string[]) => Record<string, unknown>;
  children: () => ReturnType<typeof domToReact>;
}

function viewOf(p: ElementPlan, a: ViewArgs): ReactElement {
  switch (p.kind) {
    case 'galleryImage': {
      const open = () => {
        void a.context.navigator.push({
          kind: 'page',
          builder: () => <TavGalleryFromHtmlView design={a.design} photos={a.plan.gallery} initialIndex={p.index} />,
        });
      };
      return <HtmlPicture props={a.own('src', 'data-href')} src={pictureUrl(p.source, p.network)} onTap={open} index={p.index} />;
    }
    case 'linkedImage':
      return (
        <HtmlPicture
          props={a.own('src', 'data-href')}
          src={pictureUrl(p.source, p.network)}
          onTap={() => {
            if (p.href) openLink(p.href);
          }}
        />
      );
    case 'button':
      return (
        <TavButtonRowTextFullWidth
          alignmentOptions={a.design.alignmentOptions}
          options={a.design.buttonOptions}
          text={p.title}
          onPressed={() => {
            if (p.command !== null) void runButtonCommand(a.context, a.design, p.command);
          }}
        />
      );
    case 'media':
      return <MediaPlaceholder design={a.design} context={a.context} address={p.address} poster={p.poster} />;
    case 'webView':
      return <TavWebView address={p.address} />;
    case 'nothing':
      return <></>;
    case 'link': {
      const href = p.href;
      // Every way of following a link is ours: a click with or without modifier keys and the
      // keyboard's Enter arrive as clicks, a middle click as an auxiliary click; the browser
      // itself opens nothing.
      const follow = (e: MouseEvent) => {
        e.preventDefault();
        if (href) openLink(href);
      };
      return createElement(
        a.name,
        {
          ...a.own('href'),
          href: href ?? undefined,
          onClick: follow,
          onAuxClick: (e: MouseEvent) => {
            if (e.button === 1) follow(e);
          },
        },
        a.name === 'area' ? undefined : a.children(),
      );
    }
    case 'nativeMedia':
      // Left to the browser's own player, with its controls.
      return createElement(a.name, { ...a.own(), controls: true, style: { maxWidth: '100%', ...(a.own().style as object | undefined) } }, a.children());
  }
}

function HtmlPicture({
  props,
  src,
  onTap,
  index,
}: {
  props: Record<string, unknown>;
  src: string;
  onTap: () => void;
  index?: number;
}) {
  const style = (props.style as CSSProperties | undefined) ?? {};
  return (
    <img
      {...props}
      alt={(props.alt as string | undefined) ?? ''}
      src={src}
      data-gallery-index={index}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
      style={{ maxWidth: '100%', height: 'auto', cursor: 'pointer', ...style }}
    />
  );
}
