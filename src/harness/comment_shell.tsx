// The add-comment shell around a page of plain slivers, as the first page or pushed over one.
import type { JSX, ReactNode } from 'react';
import { useBuildContext } from '../core/page/build_context';
import { statefulPage } from '../core/page/page_host';
import { TavStatefulPageState } from '../core/page/stateful_page';
import { Design } from '../skeletons/default_SingleWordpress_add_comment_structure1/design';
import { Parent } from '../skeletons/default_SingleWordpress_add_comment_structure1/parent';
import { AppRoot } from '../start_up/app_root';

/**
 * Read once when the module loads, so a later change of the address has no effect without a
 * reload. Only the exact value 0 counts.
 */
const noTiles = new URLSearchParams(window.location.search).get('tiles') === '0';

class ShellHarnessState extends TavStatefulPageState {
  design = new Design();
  navTitle = 'ارسال دیدگاه برای یک نوشته';

  get slivers(): ReactNode[] {
    // Twelve plain boxes numbered from 1 to 12, to give the shell a body of some length.
    return Array.from({ length: 12 }, (_, i) => (
      <div key={i} dir="rtl" style={{ padding: 16, margin: 8, background: '#fff', borderRadius: 4, fontFamily: 'AppGlobalFont, sans-serif' }}>
        {`بند ${i + 1}`}
      </div>
    ));
  }

  build(): ReactNode {
    // An empty list and a missing prop are different cases: the first forces no tiles, the second
    // leaves the choice to Parent.
    return noTiles ? <Parent page={this} tiles={[]} /> : <Parent page={this} />;
  }
}

/**
 * Takes a factory, not a finished state, so the page host can create the state itself.
 */
const ShellPage = statefulPage(() => new ShellHarnessState());

function PushRoot() {
  const context = useBuildContext();
  return (
    <button data-testid="push-shell" onClick={() => void context.navigator.push({ kind: 'page', builder: () => <ShellPage /> })}>
      open
    </button>
  );
}

/**
 * Both entries show the same page; the second reaches it through a button, so the shell then has a
 * route beneath it.
 */
export const harnesses: Record<string, () => JSX.Element> = {
  comment_shell: () => <AppRoot home={<ShellPage />} />,
  comment_shell_pushed: () => <AppRoot home={<PushRoot />} />,
};
