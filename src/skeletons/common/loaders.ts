// The skeletons' progressIndicator answers: a new loader element per call.
import { createElement, type ReactNode } from 'react';
import { progressIndicatorArgs, type Design, type ProgressIndicatorArgs } from '../../core/design/design';
import { LoaderBase, LoaderWanderingCubes } from '../../components/design_material/loaders/pre_loader';

/**
 * progressIndicatorArgs turns the optional arguments into props; with none given, the loader is
 * centred with zero padding.
 */
export function circularLoader(design: Design, args?: ProgressIndicatorArgs): ReactNode {
  return createElement(LoaderBase, { design, ...progressIndicatorArgs(args) });
}

/**
 * Takes the same arguments as circularLoader; only the component differs.
 */
export function wanderingCubesLoader(design: Design, args?: ProgressIndicatorArgs): ReactNode {
  return createElement(LoaderWanderingCubes, { design, ...progressIndicatorArgs(args) });
}
