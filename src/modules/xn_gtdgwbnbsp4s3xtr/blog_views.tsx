// Views the blog's three pages share.
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { TavImageAssets, TavImageNetwork, type TavImage } from '../../components/design_material/tav_image';
import type { BorderRadius } from '../../core/design/geometry';
import type { Color } from '../../core/design/design';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { NO_IMAGE } from './models/helper';

export const ERROR_MESSAGE = 'خطا! لطفا دوباره تلاش کنید.';
export const NO_RESULT = 'نتیجه ای یافت نشد';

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
