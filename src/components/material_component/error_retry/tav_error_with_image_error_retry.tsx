// The empty state: a picture, a message and a retry link.
import type { Design, DesignAlignmentOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { InkWrapper } from '../../design_material/ink_wrapper';
import { isFixed, pairStyle } from '../../design_material/kit_style';
import { TavImageAssets } from '../../design_material/tav_image';

export interface TavErrorWithImageErrorRetryProps {
  design: Design;
  alignmentOptions: DesignAlignmentOptions;
  width: number;
  height: number;
  padding: EdgeInsets;
  message: string;
  onRetry: () => void;
  /** The empty text stands for "تلاش دوباره". */
  retryText: string;
}

export function TavErrorWithImageErrorRetry({ design, width, height, padding, message, onRetry, retryText }: TavErrorWithImageErrorRetryProps) {
  const o = design.errorIndicatorOptions;
  return (
    <div
      data-testid="tav-error-retry"
      style={{
        width: isFixed(width) ? width : '100%',
        // A box wider than its place is held to it, as a sliver's box is: the content stays centred.
        maxWidth: '100%',
        height: isFixed(height) ? height : '100%',
        boxSizing: 'border-box',
        padding: EdgeInsets.toCss(padding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {/* Contained, not cropped: the whole picture shows in its box. */}
        <TavImageAssets source={o.imageAsset} width={width / 3} height={height / 3} fit="contain" />
        <div style={{ height: 5 }} />
        <div dir="rtl" data-testid="tav-error-message" style={{ ...pairStyle(o.textColor, o.textFontSize), textAlign: 'right' }}>
          {message}
        </div>
        <div style={{ height: 5 }} />
        <InkWrapper
          testId="tav-error-retry-link"
          onTap={onRetry}
          child={
            <div dir="rtl" style={pairStyle(o.linkColor, o.linkFontSize)}>
              {retryText === '' ? 'تلاش دوباره' : retryText}
            </div>
          }
        />
      </div>
    </div>
  );
}
