// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignCarouselSliderOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { Design } from '../../../skeletons/theme_1/design';
import { useTestRoot } from '../../../test_support/dom_root';
import { BasicInputCarouselModel } from './basic_input_model';
import { TavCarouselCustomWithDifferentHeight } from './carousel_slider_custom_with_different_height';
import { TavSimpleCarouselSlider } from './carousel_simple';
import { cardMarginOf } from './slide_parts';
import { loopCopies } from './carousel_slider_component/carousel_slider';

const design = new Design();
/**
 * Copies the theme's carousel record with the elevation replaced, so the shared design object
 * stays unchanged between tests.
 */
const withElevation = (elevation: number) => new DesignCarouselSliderOptions({ ...design.carouselSliderOptions, elevation });
/**
 * An empty span stands in for the picture: the slides clone the element with extra props, which
 * works on any React element.
 */
const item = (title?: string) => new BasicInputCarouselModel(<span />, title);

describe('slideshows', () => {
  const t = useTestRoot();

  // Zero is a case of its own and gives 0, not 5; above it the rule is elevation + 5, so 4 gives
  // 9.
  it.each<[number, number]>([
    [0, 0],
    [4, 9],
  ])('an elevation of %s gives card margins of %s', (e, m) => {
    expect(cardMarginOf(e)).toEqual(EdgeInsets.all(m));
  });

  it('the custom slideshow is 14 higher with an elevation of 4; an empty title shows no title layer', () => {
    // act flushes the render and its effects, so the DOM can be read straight afterwards.
    act(() =>
      t.root.render(
        <TavCarouselCustomWithDifferentHeight alignmentOptions={design.alignmentOptions} options={withElevation(4)} height={200} items={[item('عنوان'), item('')]} margin={EdgeInsets.all(0)} width={412} />,
      ),
    );
    const box = t.container.querySelector('[data-testid="slideshow-custom"]') as HTMLElement;
    // 200 for the slides + 4 for the elevation + 10.
    expect(box.style.height).toBe('214px');
    // Gives one entry per page, null where the title layer is absent. The first two are compared
    // because a looping carousel may draw the items more than once.
    const titles = [...t.container.querySelectorAll('[data-testid="carousel-page"]')].map((p) => p.querySelector('[data-testid="slide-title"]')?.textContent ?? null);
    expect(titles.slice(0, 2)).toEqual(['عنوان', null]);
  });

  it('a one-slide simple slideshow has one page and a single dot, with no copies for looping', () => {
    act(() =>
      t.root.render(
        <TavSimpleCarouselSlider interval={4000} alignmentOptions={design.alignmentOptions} options={design.carouselSliderOptions} slideShowHeight={160} items={[item()]} autoPlay showIndicator width={412} />,
      ),
    );
    // loopCopies would answer 4 for a single item, so this count shows that the repetition is left
    // out when there is nothing to loop.
    expect(t.container.querySelectorAll('[data-testid="carousel-page"]')).toHaveLength(1);
    expect(t.container.querySelectorAll('[data-testid="slideshow-dot"]')).toHaveLength(1);
  });
});

describe('loopCopies', () => {
  // The rows with items all end at four pages or more: 2 × 2, 3 × 2, 4 × 1, 2 × 2 and 1 × 4. No
  // items still gives a factor of 1, not 0.
  it.each<[number, number, number]>([
    [2, 1.0, 2],
    [3, 1.0, 2],
    [4, 1.0, 1],
    [2, 0.8, 2],
    [1, 1.0, 4],
    [0, 1.0, 1],
  ])('%s items at a page fraction of %s are repeated %s times for embla to loop', (n, f, k) => {
    expect(loopCopies(n, f)).toBe(k);
  });
});
