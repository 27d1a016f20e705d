// The single entry for running a link command.
import type { Design } from '../design/design';
import type { BuildContext } from '../page/build_context';
import { OnlineRoutes } from './routes';

export class TavRouter {
  private static table: OnlineRoutes | undefined;

  private constructor() {}

  static get routes(): OnlineRoutes {
    return (TavRouter.table ??= new OnlineRoutes());
  }

  /** Replaces the route table (tests give one with a fake launcher). */
  static setRoutes(routes: OnlineRoutes | undefined): void {
    TavRouter.table = routes;
  }

  /** "this/" at the start is the caller's base path, such as "module/xn_gtdgwbnbsp4s3xtr/". */
  static link<T = unknown>(basePath: string, context: BuildContext, design: Design, link: string): Promise<T | undefined> {
    const expanded = link.startsWith('this/') ? link.replaceAll('this/', basePath) : link;
    return TavRouter.routes.go(expanded, context, design) as Promise<T | undefined>;
  }
}
