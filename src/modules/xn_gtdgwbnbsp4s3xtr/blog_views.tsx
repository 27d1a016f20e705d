// Views the blog's three pages share.
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useLayoutEffect, type ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { TavImageAssets, TavImageNetwork, type TavImage } from '../../components/design_material/tav_image';
import type { BorderRadius } from '../../core/design/geometry';
import type { Color } from '../../core/design/design';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { pairStyle } from '../../components/design_material/kit_style';
import { BlocBuilder } from '../../core/bloc_man/bloc_builder';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { NO_IMAGE, type FurtherPageEnd } from './models/helper';

export const ERROR_MESSAGE = 'خطا! لطفا دوباره تلاش کنید.';
export const NO_RESULT = 'نتیجه ای یافت نشد';
export const RETRY = 'تلاش دوباره';

/** A post's picture: its thumbnail from the site, or the no-image asset. */
export function postImage(address: string | undefined, borderRadius?: BorderRadius): TavImage {
  return address === undefined ? <TavImageAssets source={NO_IMAGE} borderRadius={borderRadius} /> : <TavImageNetwork source={address} borderRadius={borderRadius} />;
}

/** A box as wide (and, when given, as high) as the screen with the loading view in its centre. */
export function CentredLoading({ design, width, height }: { design: Design; width: number; height?: number }) {
  return (
    <div data-testid="blog-loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {design.progressIndicator()}
    </div>
  );
}

/** The reach-end loading row: full width, 15 above and below. */
export function LoadingRow({ design, width }: { design: Design; width: number }) {
  return (
    <div style={{ width, margin: '15px 0', display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>{design.progressIndicator()}</div>
  );
}

/**
 * Space below the failed page's row, more than the 20 pixels in which the end of the scroll asks
 * for the page again: the row can be in view without asking by itself.
 */
export const END_GAP = 28;
/** How near the end a person counts as still there when the row comes. */
const END_REACH = 160;

/**
 * Brings the row of a failed page into view for a person still at the end of the list (it comes
 * below the screen's edge, where the loading row was), stopping short of the end.
 */
export function revealFailedPage(scroll: ScrollController): void {
  if (!scroll.hasClients) return;
  const target = scroll.maxScrollExtent - END_GAP;
  if (scroll.offset < target && scroll.offset >= target - END_REACH) void scroll.animateTo(target);
}

function FailedPageRow({ design, width, onRetry, onShown }: { design: Design; width: number; onRetry: () => void; onShown: () => void }) {
  const o = design.errorIndicatorOptions;
  useLayoutEffect(() => onShown(), [onShown]);
  return (
    <div
      data-testid="blog-page-failed"
      dir="rtl"
      style={{
        width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        // Never lower than the loading row it replaces: a shorter end would pull the scroll back
        // into the end zone, and that would ask again by itself.
        minHeight: 96,
        padding: `12px 16px ${END_GAP}px`,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <div data-testid="blog-page-failed-message" style={{ ...pairStyle(o.textColor, o.textFontSize), textAlign: 'right' }}>
        {ERROR_MESSAGE}
      </div>
      <TavButtonText testId="blog-page-retry" options={design.buttonOptions} alignmentOptions={design.alignmentOptions} text={RETRY} onPressed={onRetry} />
    </div>
  );
}

/**
 * The end of a list whose further page failed: the error view's message and retry in one row,
 * which wraps on a narrow screen. Nothing while the last further page did not fail.
 */
export function FurtherPageFailed({ design, width, end, scroll, onRetry }: { design: Design; width: number; end: FurtherPageEnd; scroll: ScrollController; onRetry: () => void }) {
  const reveal = useCallback(() => revealFailedPage(scroll), [scroll]);
  return (
    <BlocBuilder
      subject={end.changes}
      builder={() => (end.failed ? <FailedPageRow design={design} width={width} onRetry={onRetry} onShown={reveal} /> : null)}
    />
  );
}

export function ErrorRetry({ design, width, retryText, onRetry }: { design: Design; width: number; retryText: string; onRetry: () => void }) {
  return (
    <TavErrorWithImageErrorRetry
      design={design}
      alignmentOptions={design.alignmentOptions}
      width={width * 1.5}
      height={width * 1.5}
      padding={EdgeInsets.all(20)}
      message={ERROR_MESSAGE}
      retryText={retryText}
      onRetry={onRetry}
    />
  );
}

export function ActionIcon({ icon, color, label, onPressed }: { icon: string; color?: Color; label: string; onPressed: () => void }) {
  return (
    <IconButton aria-label={label} data-testid={`action-${label}`} onClick={onPressed} sx={{ width: 48, height: 48 }}>
      <TavIcon icon={iconByName(icon)} size={22} color={color ?? 0xffffffff} style={color === undefined ? { color: 'inherit' } : undefined} />
    </IconButton>
  );
}

/** Runs `effect` after every draw of its place in the page (a builder's side work). */
export function AfterBuild({ effect, children }: { effect: () => void; children: ReactNode }) {
  useEffect(effect);
  return <>{children}</>;
}
