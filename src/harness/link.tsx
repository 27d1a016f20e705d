// The generic harness for module pages: ?harness=link&to=<command> runs the link command on a
// blank first page under the app's real root, the way a tap on a panel element does.
import { useEffect, useState, type JSX } from 'react';
import { useBuildContext } from '../core/page/build_context';
import { TavRouter } from '../core/router/router';
import type { NavigatorController } from '../platform/navigator/navigator_controller';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';

function LinkRoot({ to }: { to: string }) {
  const context = useBuildContext();
  // What the command's future gave (a launch route answers whether anything opened).
  const [answer, setAnswer] = useState<string>();
  useEffect(() => {
    // Tests run further commands in the same app run through this hook.
    (window as unknown as { __tavLink: (to: string) => void }).__tavLink = (next) => void TavRouter.link('', context, new Design(), next);
    // The phone's back key, as Android's listener presses it (above the root page); answers
    // whether a route popped.
    (window as unknown as { __tavBackKey: () => Promise<boolean> }).__tavBackKey = () =>
      (context.navigator as NavigatorController).handleBackKey();
    // The leak walk opens the page again and again, and counts the controllers' listeners.
    (window as unknown as { __linkHarness: unknown }).__linkHarness = {
      open: () => void TavRouter.link('', context, new Design(), to),
      globalState: context.globalState,
    };
    void TavRouter.link('', context, new Design(), to).then((a) => setAnswer(String(a)));
    // Once per mount: the command is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="link-root" data-answer={answer} style={{ flex: 1, background: '#fff' }} />;
}

function LinkHarness(): JSX.Element {
  const to = new URLSearchParams(window.location.search).get('to') ?? 'none';
  return <AppRoot home={<LinkRoot to={to} />} />;
}

export const harnesses = { link: LinkHarness };
