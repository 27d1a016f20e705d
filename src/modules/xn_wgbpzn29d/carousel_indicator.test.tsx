// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useTestRoot } from '../../test_support/dom_root';
import { CarouselIndicator, CarouselIndicatorController } from './carousel_indicator';

const t = useTestRoot();
/**
 * Joins the class names in document order, so 'xooooo' means six dots with the first active.
 */
const dots = () => [...t.container.querySelectorAll('i')].map((e) => e.className).join('');

describe('CarouselIndicator', () => {
  it('moves the active dot with the controller; an index outside the slides leaves all inactive', () => {
    const controller = new CarouselIndicatorController();
    // Nothing has been rendered yet, so no callback is registered and the controller throws
    // instead of ignoring the call.
    expect(() => controller.setIndex(1)).toThrow();
    act(() => t.root.render(<CarouselIndicator inactiveIndicator={<i className="o" />} activeIndicator={<i className="x" />} count={6} initialIndex={0} controller={controller} />));
    expect(dots()).toBe('xooooo');
    act(() => controller.setIndex(5));
    expect(dots()).toBe('ooooox');
    // Six dots have indexes 0 to 5, so 6 matches none of them.
    act(() => controller.setIndex(6));
    expect(dots()).toBe('oooooo');
  });
});
