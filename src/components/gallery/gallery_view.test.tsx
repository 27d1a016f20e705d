// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Design } from '../../skeletons/theme_1/design';
import { iconByName } from '../../tav_icons/icon_data';
import { useTestRoot } from '../../test_support/dom_root';
import { PhotoUIBottomButton } from './gallery_photo_ui';
import { scaleStateOf } from './gallery_view';

const design = new Design();

describe('scaleStateOf', () => {
  // Scales within 0.001 of 1 count as initial, which absorbs rounding left by zoom arithmetic:
  // 1.0000001 is off by only 0.0000001. The 200 row is the gallery's maximum zoom.
  it.each<[number, string]>([
    [1, 'initial'],
    [1.0000001, 'initial'],
    [1.5, 'zoomedIn'],
    [200, 'zoomedIn'],
    [0.9, 'zoomedOut'],
  ])('%s → %s', (scale, state) => expect(scaleStateOf(scale)).toBe(state));
});

describe('PhotoUIBottomButton', () => {
  const t = useTestRoot();
  // Returns the matching test ids in document order, so comparing whole arrays checks the order of
  // the buttons as well as their presence. The bar, title and description share the prefix and
  // therefore appear in the result.
  const buttons = (ui: PhotoUIBottomButton) => {
    act(() => t.root.render(<>{ui.bottomBar}</>));
    return [...t.container.querySelectorAll('[data-testid^="gallery-"]')].map((e) => e.getAttribute('data-testid'));
  };

  it('shows each action only when given, in order; the bare chrome keeps a band with empty lines', () => {
    const f = () => {};
    const icons = { shareIcon: iconByName('fa_share_alt'), wallpaperIcon: iconByName('fa_image'), routeIcon: iconByName('fa_link') };
    expect(buttons(new PhotoUIBottomButton(design.alignmentOptions, 'd', 't', { onDownload: f, onShare: f, onSetAsWallpaper: f, onRoute: f, ...icons }))).toEqual([
      'gallery-bottom-bar',
      'gallery-title',
      'gallery-description',
      'gallery-download',
      'gallery-share',
      'gallery-wallpaper',
      'gallery-route',
    ]);
    // The route icon is still passed through the spread, which shows that the missing handler
    // alone removes the button.
    expect(buttons(new PhotoUIBottomButton(design.alignmentOptions, 'd', 't', { onDownload: f, onShare: f, onSetAsWallpaper: f, ...icons }))).not.toContain('gallery-route');
    // Leaving out the actions argument uses its empty default, so only the three fixed parts
    // remain.
    expect(buttons(new PhotoUIBottomButton(design.alignmentOptions, '', ''))).toEqual(['gallery-bottom-bar', 'gallery-title', 'gallery-description']);
  });
});
