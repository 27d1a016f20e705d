// The gallery's entries and their chrome: the loader, the black top bar with the back button and
// the translucent bottom bar with the title, the description and up to four action buttons.
// Light on purpose: callers build entries without loading the gallery itself.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions } from '../../core/design/design';
import { useCanPop, useMaybePop } from '../../skeletons/common/can_pop';
import { iconByName, type Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { APP_FONT } from '../design_material/kit_style';

/**
 * What a photo page draws around its picture. GalleryPhoto shows the loader until the image has
 * loaded, and puts an empty div where a bar is null.
 */
export abstract class GalleryPhotoUI {
  abstract readonly loader: ReactNode;
  abstract readonly topBar: ReactNode | null;
  abstract readonly bottomBar: ReactNode | null;
}

/**
 * A handler decides whether its button exists: null and undefined both leave it out, and an icon
 * without its handler draws nothing. Download takes no icon here because its icon is fixed in the
 * constructor below.
 */
export interface PhotoUIBottomButtonActions {
  onDownload?: (() => void) | null;
  onShare?: (() => void) | null;
  onSetAsWallpaper?: (() => void) | null;
  onRoute?: (() => void) | null;
  shareIcon?: Fa47IconData | null;
  wallpaperIcon?: Fa47IconData | null;
  routeIcon?: Fa47IconData | null;
}

/**
 * Alpha comes first, then red, green and blue: 0xb3 is 179 of 255, about 70 percent opaque white.
 */
const WHITE70 = 0xb3ffffff;
const ArrowBackIcon = createSvgIcon(<path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />, 'ArrowBack');

/**
 * The bar holding this button is created in a constructor, but the hooks run only when the element
 * is rendered, so they see the navigation state around the page that shows it. Both hooks must
 * stay above the early return, since React needs the same hooks in the same order on every render.
 */
function GalleryBackButton() {
  const canPop = useCanPop();
  const maybePop = useMaybePop();
  if (!canPop) return null;
  return (
    <IconButton aria-label="back" data-testid="gallery-back" onClick={maybePop} sx={{ width: 56, height: 56, color: '#fff' }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * It has to render a real button element: GalleryPhoto ignores presses that start inside one, and
 * otherwise pressing an action would also count as a tap on the photo and toggle the bars.
 */
function ActionButton({ icon, onPressed, testId }: { icon: Fa47IconData | null | undefined; onPressed: () => void; testId: string }) {
  return (
    <Button data-testid={testId} onClick={onPressed} sx={{ minWidth: 64, height: 48 }}>
      <TavIcon icon={icon} size={24} color={WHITE70} />
    </Button>
  );
}

/** The chrome of one photo, built once and reused by every build of its page. */
export class PhotoUIBottomButton extends GalleryPhotoUI {
  readonly loader: ReactNode;
  readonly topBar: ReactNode;
  readonly bottomBar: ReactNode;

  /**
   * The description comes before the title. Both are strings, so swapping them compiles and merely
   * shows the texts in each other's place.
   */
  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly description: string,
    readonly title: string,
    readonly actions: PhotoUIBottomButtonActions = {},
  ) {
    super();
    this.loader = <div />;
    // The inner ltr direction keeps the back button at the left even on a right-to-left page. The
    // fixed height keeps the bar at 56 pixels when the button renders nothing.
    this.topBar = (
      <div data-testid="gallery-top-bar" style={{ position: 'absolute', left: 0, top: 0, right: 0, background: '#000', height: 56, display: 'flex', alignItems: 'center' }}>
        <div dir="ltr" style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
          <GalleryBackButton />
          <div style={{ flex: 1 }} />
          <div />
        </div>
      </div>
    );
    const a = actions;
    // Push order is screen order, left to right, because the bar is ltr. The handlers are captured
    // here, so changing the actions object later does not alter the buttons; a new instance is
    // needed. With no actions the row stays empty but keeps its padding of 10 above and 20 below.
    const buttons: ReactNode[] = [];
    if (a.onDownload) buttons.push(<ActionButton key="download" testId="gallery-download" icon={iconByName('fa_download')} onPressed={a.onDownload} />);
    if (a.onShare) buttons.push(<ActionButton key="share" testId="gallery-share" icon={a.shareIcon} onPressed={a.onShare} />);
    if (a.onSetAsWallpaper) buttons.push(<ActionButton key="wallpaper" testId="gallery-wallpaper" icon={a.wallpaperIcon} onPressed={a.onSetAsWallpaper} />);
    if (a.onRoute) buttons.push(<ActionButton key="route" testId="gallery-route" icon={a.routeIcon} onPressed={a.onRoute} />);
    // Shared by title and description. The const assertion keeps values such as 'right' as literal
    // types, which the style prop requires. The title adds nowrap to cut after one line, the
    // description a clamp to cut after two.
    const line = { color: '#fff', textAlign: 'right', fontFamily: APP_FONT, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
    this.bottomBar = (
      <div
        data-testid="gallery-bottom-bar"
        dir="ltr"
        // black87 given an opacity of 0.7: its alpha becomes 179 of 255.
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0, 0, 0, 0.702)', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
      >
        <div data-testid="gallery-title" dir="rtl" style={{ ...line, alignSelf: 'stretch', fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', minHeight: '1.5em', padding: '20px 20px 8px 20px' }}>
          {title}
        </div>
        <div
          data-testid="gallery-description"
          dir="rtl"
          style={{ ...line, alignSelf: 'stretch', fontSize: 14, minHeight: '1.5em', padding: '8px 20px 20px 20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
        >
          {description}
        </div>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', paddingTop: 10, paddingBottom: 20 }}>{buttons}</div>
      </div>
    );
  }
}

/**
 * Pairs a picture with its chrome. The two subclasses add no behaviour: GalleryPhoto puts the
 * address into an img element the same way for either, so the choice between them only states
 * where the picture comes from.
 */
export abstract class GalleryPhotoView {
  constructor(
    /** The address the picture is drawn from. */
    readonly image: string,
    readonly photoUi: PhotoUIBottomButton,
  ) {}
}

/** An app asset by its asset path. */
export class GalleryAssetPhotoView extends GalleryPhotoView {}

/** A network picture by its address, at scale 1. */
export class GalleryNetworkPhotoView extends GalleryPhotoView {}
