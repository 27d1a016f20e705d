// The post page: picture, title and date, the post's HTML, and its comments with the
// add-comment button; further comments at the end of the scroll; share in the app bar.
import './controllers';
import type { ReactNode } from 'react';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { TavCard } from '../../components/design_material/card/tav_card';
import { TavRowCardWithFlatImageCustom } from '../../components/design_material/card/tav_row_card_with_flat_image_custom';
import { HtmlOptions } from '../../components/design_material/html/html_options';
import { TavHtmlView } from '../../components/design_material/html/tav_html_view';
import { TavContentPanel } from '../../components/design_material/tav_content_panel';
import { TavImageNetwork } from '../../components/design_material/tav_image';
import { TavMainBox } from '../../components/design_material/tav_main_box';
import { OnScrollReachEnd } from '../../components/material_component/pagination/pagination';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { StatefulPageHost } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatus } from '../../core/state_man/state_status';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { Design } from '../../skeletons/theme_8/design';
import { Parent } from '../../skeletons/theme_8/parent';
import { shareFile } from '../../components/share_component/file_share';
import { shareOnlineFile } from '../../components/share_component/online_share_component';
import { ActionIcon, CentredLoading, ErrorRetry, FurtherPageFailed, LoadingRow } from './blog_views';
import { COMMENTS_PER_PAGE } from './models/comments';
import { afterFurtherPage, BASE_PATH, plainText, WpHelper, type PageOutcome } from './models/helper';
import { PostReq } from './models/post';
import type { PostState } from './post_state';

/** The app's own picture, shared with a post that has none. */
export const SHORTCUT_IMAGE = 'assets/uploads/user/shortcut.png';

/** 14 is written "14.0px", 13.5 "13.5px". */
function decimalPx(n: number): string {
  return (Number.isInteger(n) ? n.toFixed(1) : String(n)) + 'px';
}

export class _PostState extends OnScrollReachEnd(TavStatefulPageState) {
  design = new Design();
  refreshComments = false;
  isLoadingMore = false;

  constructor(readonly id: number) {
    super();
  }

  get state(): PostState {
    return this.controller as PostState;
  }

  override coreGetTavStateController(context: BuildContext): PostState {
    return context.globalState.module_SingleWordpress_xn_gtdgwbnbsp4s3xtr_poststate;
  }

  private select(): void {
    this.state.setup(this.id);
    this.state.initId(this.id);
  }

  override async init(): Promise<void> {
    this.select();
    await this.state.isBookmarked(this.id);
    void this.state.getFirstWithLoading(new PostReq());
  }

  override onRefresh = async (): Promise<void> => {
    this.refreshComments = true;
    void this.state.getWithLoading(new PostReq(), this.id);
  };

  override get actions(): ReactNode[] {
    return [
      <StateStatusBuilder
        key="share"
        subject={this.state.subject}
        defaultBuilder={() => (
          <ActionIcon icon="fa_share_alt" label="share" color={this.design.mainOptions.accentTextColor} onPressed={() => void this.share()} />
        )}
      />,
      <span key="empty" />,
    ];
  }

  /** Shares the post the user sees, with its picture when it has one. */
  async share(): Promise<void> {
    const v = this.state.resData.values;
    if (v.title === undefined) return;
    const text =
      plainText(v.title.rendered) + '\n' + plainText(v.content?.rendered) + '\n' + (v.guid?.rendered ?? '') + '\n';
    const media = v._embedded?.featuredMedia;
    const address = media ? WpHelper.getPostThumbnail(media) : undefined;
    // A picture that gives no address is shared as a post without one.
    if (address === undefined) await this.callOfflineShare(text);
    else await this.callOnlineShare(address, text);
  }

  callOfflineShare(text: string): Promise<boolean> {
    return shareFile(SHORTCUT_IMAGE, text);
  }

  callOnlineShare(address: string, text: string): Promise<boolean> {
    return shareOnlineFile(address, text);
  }

  override get loadingIndicator(): ReactNode {
    return <LoadingRow design={this.design} width={this.context.viewport.width} />;
  }

  override async onReachEnd(): Promise<void> {
    // While the post reloads, its comments are about to start over from page 1.
    if (this.isLoadingMore || this.state.status !== StateStatus.ready) return;
    const e = this.state.commentsByPost.get(this.id);
    if (e?.comments !== undefined && e.comments.length < e.page * COMMENTS_PER_PAGE) e.noMore = true;
    if (!e || e.comments === undefined || e.noMore) return;
    e.end.set(false);
    this._reachEndScrollController.showIndicator();
    this.isLoadingMore = true;
    const asked = ++e.page;
    let outcome: PageOutcome = 'failed';
    try {
      outcome = await this.state.getComments(this.id, { page: asked });
    } finally {
      this._reachEndScrollController.hideIndicator();
      this.isLoadingMore = false;
    }
    afterFurtherPage(e, asked, outcome);
  }

  override get slivers(): ReactNode[] {
    const width = this.context.viewport.width;
    return [
      <div key="top" />,
      <StateStatusBuilder
        key={`post-${this.id}`}
        subject={this.state.subject}
        loadingBuilder={(ctx) => <CentredLoading design={this.design} width={width} height={ctx.viewport.height} />}
        errorBuilder={() => (
          <ErrorRetry
            design={this.design}
            width={width}
            retryText=""
            onRetry={() => {
              this.refreshComments = true;
              void this.state.getFirstWithLoading(new PostReq());
            }}
          />
        )}
        readyBuilder={() => {
          void this.state.getComments(this.id, { refresh: this.refreshComments });
          this.refreshComments = false;
          return (
            <div data-testid="blog-post" style={{ display: 'flex', flexDirection: 'column' }}>
              {this.header(width)}
              {this.content()}
              {this.commentsArea()}
            </div>
          );
        }}
        onDidPopNext={() => this.select()}
      />,
    ];
  }

  private header(width: number): ReactNode {
    const v = this.state.resData.values;
    const address = WpHelper.getPostThumbnail(v._embedded?.featuredMedia);
    const d = this.design;
    const panel = (
      <TavContentPanel
        testId="blog-post-header"
        options={d.panelOptions}
        alignmentOptions={d.alignmentOptions}
        title={plainText(v.title?.rendered)}
        date={v.date ?? ''}
        child={<div />}
        margin={EdgeInsets.zero}
        padding={EdgeInsets.only({ left: 16, top: 28, right: 16, bottom: 12 })}
      />
    );
    const s = d.carouselSliderOptions;
    const imageCard =
      address === undefined ? null : (
        <TavCard
          testId="blog-post-image"
          options={d.cardOptions.withOptions({
            elevation: s.elevation,
            borderRadius: s.borderRadius,
            borderColor: s.borderColor,
            borderWidth: s.borderWidth,
            backgroundColor: d.panelOptions.backgroundColor,
          })}
          margin={EdgeInsets.zero}
          padding={EdgeInsets.zero}
          clipBehavior="antiAlias"
          child={
            <div style={{ width: '100%', height: 250 }}>
              <TavImageNetwork source={address} />
            </div>
          }
        />
      );
    // Runs placed from the bottom up, 20 pixels overlapping: the picture over the panel's top.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width }}>
        {imageCard && <div style={{ position: 'relative', zIndex: 1, marginBottom: -20 }}>{imageCard}</div>}
        <div>{panel}</div>
      </div>
    );
  }

  private content(): ReactNode {
    const d = this.design;
    const html = this.state.resData.values.content?.rendered ?? '';
    return (
      <TavMainBox
        options={d.mainOptions}
        alignmentOptions={d.alignmentOptions}
        child={
          <div data-testid="blog-post-content">
            <TavHtmlView
              design={d}
              html={html}
              options={new HtmlOptions({ textDirection: 'rtl', color: d.panelOptions.textColor, fontSize: decimalPx(d.panelOptions.textFontSize) })}
            />
          </div>
        }
      />
    );
  }

  private commentsArea(): ReactNode {
    // A site embeds no replies for a post without approved comments (held ones never show),
    // so an open post offers the send action whether or not any comment came with it.
    if (this.state.resData.values.comment_status !== 'open') return <div />;
    return this.comments();
  }

  /** The divider and the "ارسال دیدگاه" row above the comments. */
  private sendRow(): ReactNode {
    const d = this.design;
    const title = this.state.resData.values.title?.rendered ?? '';
    return (
      <>
        <div style={{ width: '100%', height: 1, background: 'rgba(0,0,0,0.122)', marginBottom: 12 }} />
        <div style={{ width: '100%', display: 'flex', flexDirection: 'row', justifyContent: 'flex-start', boxSizing: 'border-box', padding: 16 }}>
          <TavButtonText
            testId="blog-add-comment"
            options={d.buttonOptions}
            alignmentOptions={d.alignmentOptions}
            text="ارسال دیدگاه"
            onPressed={() => void TavRouter.link(BASE_PATH, this.context, d, `this/add_comment/${String(this.id)}/${title}`)}
          />
        </div>
      </>
    );
  }

  private comments(): ReactNode {
    const d = this.design;
    const width = this.context.viewport.width;
    const column = (list: ReactNode) => (
      <div data-testid="blog-comments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {this.sendRow()}
        {list}
      </div>
    );
    return (
      <StateStatusBuilder
        subject={this.state.commentsSubject}
        loadingBuilder={() => <CentredLoading design={d} width={width} />}
        // Comments that failed to load show none, but the post still takes new ones.
        errorBuilder={() => column(null)}
        readyBuilder={() => {
          const entry = this.state.commentsByPost.get(this.id);
          const list = entry?.comments;
          if (entry === undefined || list === undefined) return column(null);
          return column(
            <div style={{ width: '100%' }}>
              {list.map((c, i) => (
                <TavRowCardWithFlatImageCustom
                  key={i}
                  testId="blog-comment"
                  textCardOptions={d.cardOptions}
                  imageCardOptions={d.cardOptions}
                  alignmentOptions={d.alignmentOptions}
                  name={c.authorName ?? ''}
                  date={c.date ?? ''}
                  content={plainText(c.content)}
                  image={<TavImageNetwork source={c.avatar ?? ''} />}
                  footer={<div />}
                />
              ))}
              <FurtherPageFailed design={d} width={width} end={entry.end} scroll={this.scrollController} onRetry={() => void this.onReachEnd()} />
            </div>,
          );
        }}
      />
    );
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

export default function Post({ id }: { id: number }) {
  return <StatefulPageHost create={() => new _PostState(id)} />;
}
