// The intro's dots: one per slide, the current one darker. The carousel moves them through the
// controller, whose callback the indicator registers when it is created.
import { useReducer, useState, type ReactNode } from 'react';

/**
 * Links the carousel to the dots without either knowing the other. It holds a single callback, so
 * a later registration replaces the earlier one.
 */
export class CarouselIndicatorController {
  private _setState: ((index: number) => void) | undefined;

  /**
   * Throws when read before an indicator has registered, which makes a too early setIndex fail at
   * once.
   */
  get setState(): (index: number) => void {
    if (!this._setState) throw new Error('CarouselIndicatorController: no indicator registered');
    return this._setState;
  }

  set setState(callback: (index: number) => void) {
    this._setState = callback;
  }

  setIndex(index: number): void {
    this.setState(index);
  }
}

export interface CarouselIndicatorProps {
  inactiveIndicator: ReactNode;
  activeIndicator: ReactNode;
  count: number;
  initialIndex: number;
  controller: CarouselIndicatorController;
}

/**
 * Holds the dots outside React's own state, so changing them shows nothing until the component is
 * rendered again.
 */
export class _CarouselIndicatorState {
  _indicators!: ReactNode[];

  constructor(private readonly props: CarouselIndicatorProps) {}

  /**
   * Builds the whole row anew: with a count of 6 and index 5, five inactive dots and then the
   * active one. An index outside the range leaves the row entirely inactive.
   */
  _setIndicators(index: number): void {
    const list: ReactNode[] = [];
    for (let i = 0; i < this.props.count; i++) list.push(i === index ? this.props.activeIndicator : this.props.inactiveIndicator);
    this._indicators = list;
  }
}

export function CarouselIndicator(props: CarouselIndicatorProps) {
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // The initializer belongs to the first render, so a count, dots or controller passed in later
  // renders is not picked up.
  const [state] = useState(() => {
    const s = new _CarouselIndicatorState(props);
    s._setIndicators(props.initialIndex);
    props.controller.setState = (index) => {
      // The list is replaced before the render is requested, since the render reads it.
      s._setIndicators(index);
      rebuild();
    };
    return s;
  });
  return (
    <div data-testid="intro-indicator" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      {state._indicators.map((dot, i) => (
        <div key={i} style={{ display: 'contents' }}>
          {dot}
        </div>
      ))}
    </div>
  );
}
