// The cropper's own screen: a full-screen route whose view (and the cropping library) loads
// as its own chunk when a photo is first cropped.
import { Suspense } from 'react';
import type { NavigatorApi } from '../../platform/navigator/types';
import type { CropPreset, ImageCropper } from './camera_controller';
import { lazyWithRetry } from '../../core/router/lazy_chunk';

const CropPage = lazyWithRetry(() => import('./crop_page'));

export class WebImageCropper implements ImageCropper {
  constructor(private readonly navigator: () => NavigatorApi) {}

  async cropImage(path: string, presets: readonly CropPreset[]): Promise<string | null> {
    // The back key closes the screen like its cancel button.
    const result = await this.navigator().push<unknown>({
      kind: 'popup',
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: '#000',
      builder: () => (
        <Suspense fallback={null}>
          <CropPage path={path} presets={presets} />
        </Suspense>
      ),
    });
    if (result instanceof Error) throw result;
    return typeof result === 'string' ? result : null;
  }
}
