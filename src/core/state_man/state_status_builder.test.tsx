// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import { RouteObserver } from '../../platform/navigator/route_observer';
import type { NavigatorApi } from '../../platform/navigator/types';
import { GlobalState } from '../global_state/global_state';
import { GlobalStateProvider } from '../global_state/global_state_provider';
import { StateStatus } from './state_status';
import { StateStatusBuilder } from './state_status_builder';
import { StateSubject } from './state_subject';
import { useTestRoot } from '../../test_support/dom_root';


const dom = useTestRoot();

/**
 * Lists the data-shown marks in document order, so one array tells both which builders ran and how
 * many results are on the page.
 */
const shown = () => [...dom.container.querySelectorAll('[data-shown]')].map((e) => e.getAttribute('data-shown'));
/**
 * Lets the subject's microtask delivery happen inside act, so React has applied the resulting
 * update before the next check.
 */
const flush = () => act(async () => await Promise.resolve());

describe('StateStatusBuilder', () => {
  it('with only defaultBuilder, every status reaches it with that status; ready shows at once', async () => {
    const subject = new StateSubject(StateStatus.ready);
    act(() =>
      dom.root.render(<StateStatusBuilder subject={subject} defaultBuilder={(_c, s) => <i data-shown={String(s)} />} />),
    );
    expect(shown()).toEqual(['ready']);
    // Null is among the values because it matches no named status and must still reach
    // defaultBuilder; String(null) makes its mark 'null'.
    for (const s of [StateStatus.loading, StateStatus.error, null, StateStatus.ready]) {
      subject.add(s);
      await flush();
      expect(shown()).toEqual([String(s)]);
    }
  });

  it('picks the named builder; with none at all it shows an empty box', async () => {
    const subject = new StateSubject(StateStatus.loading);
    act(() =>
      dom.root.render(
        <>
          <StateStatusBuilder
            subject={subject}
            loadingBuilder={() => <i data-shown="L" />}
            readyBuilder={() => <i data-shown="R" />}
            errorBuilder={() => <i data-shown="E" />}
          />
          <section>
            <StateStatusBuilder subject={subject} />
          </section>
        </>,
      ),
    );
    // Only one mark, though two builders share the subject: the one in the section has no builders
    // and draws none.
    expect(shown()).toEqual(['L']);
    subject.add(StateStatus.error);
    await flush();
    expect(shown()).toEqual(['E']);
    // The section's builder also received error and still drew no text.
    expect(dom.container.querySelector('section')!.textContent).toBe('');
  });

  it('keeps the subject it was first given', async () => {
    const a = new StateSubject(StateStatus.loading);
    const b = new StateSubject(StateStatus.ready);
    const draw = (s: StateSubject) =>
      act(() => dom.root.render(<StateStatusBuilder subject={s} defaultBuilder={(_c, st) => <i data-shown={String(st)} />} />));
    draw(a);
    // Draws again in the same place with another subject; React keeps the component, so this is a
    // change of prop and not a new mount.
    draw(b);
    expect(shown()).toEqual(['loading']);
    // Both subjects change. Had the builder moved to b, the mark would be error; ready shows that
    // it still listens to a.
    b.add(StateStatus.error);
    a.add(StateStatus.ready);
    await flush();
    expect(shown()).toEqual(['ready']);
  });

  it('stops while a page covers it, shows the last value on the pop, then runs onDidPopNext once', async () => {
    const subject = new StateSubject(StateStatus.loading);
    const calls: string[] = [];
    let nav!: NavigatorApi;
    function Home() {
      nav = useNavigator();
      return (
        <StateStatusBuilder
          subject={subject}
          defaultBuilder={(_c, s) => {
            calls.push(`build ${s}`);
            return <i data-shown={String(s)} />;
          }}
          onDidPopNext={() => calls.push('onDidPopNext')}
        />
      );
    }
    // The same observer goes to the global state and to the navigator. With two separate ones, the
    // builder could not learn from the first about routes pushed on the second.
    const observer = new RouteObserver();
    act(() =>
      dom.root.render(
        <GlobalStateProvider create={() => new GlobalState(observer)}>
          <Navigator history={false} observers={[observer]} home={<Home />} />
        </GlobalStateProvider>,
      ),
    );
    act(() => void nav.push({ kind: 'page', builder: () => <b>second</b> }));
    // Empties the log in place, dropping the builds made by the first draw and the push, so what
    // follows counts from the moment the page is covered.
    calls.length = 0;
    subject.add(StateStatus.error);
    subject.add(StateStatus.ready);
    await flush();
    // Two values were added and delivered, yet the covered builder neither ran again nor changed
    // its mark.
    expect(calls).toEqual([]);
    expect(shown()).toEqual(['loading']);
    act(() => nav.pop());
    expect(shown()).toEqual(['ready']);
    // The log has the callback first, then a single build with ready. The error value, replaced
    // while the page was covered, is never built.
    expect(calls).toEqual(['onDidPopNext', 'build ready']);
  });
});
