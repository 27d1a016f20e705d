// The blog's harness: like the link harness, and the test may run further link commands from the
// root's context (window.__tavLink), the way a tap on another page would, to reopen pages.
import { useEffect, type JSX } from 'react';
import { useBuildContext } from '../core/page/build_context';
import { TavRouter } from '../core/router/router';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';

declare global {
  interface Window {
    __tavLink?: (to: string) => void;
  }
}

function BlogRoot({ to }: { to: string }) {
  const context = useBuildContext();
  useEffect(() => {
    window.__tavLink = (link) => void TavRouter.link('', context, new Design(), link);
    void TavRouter.link('', context, new Design(), to);
    // Once per mount: the first command is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="link-root" style={{ flex: 1, background: '#fff' }} />;
}

function BlogHarness(): JSX.Element {
  const to = new URLSearchParams(window.location.search).get('to') ?? 'none';
  return <AppRoot home={<BlogRoot to={to} />} />;
}

export const harnesses = { blog: BlogHarness };
