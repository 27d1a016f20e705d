// The content page's bookmark check: a first page that stores the module's bookmark (the app
// itself adds none), opens the content page, and shows the flag of the last check.
import { useEffect, useState, type JSX } from 'react';
import { useBuildContext } from '../core/page/build_context';
import { TavRouter } from '../core/router/router';
import { StateStatus } from '../core/state_man/state_status';
import { BookmarkController } from '../components/bookmark_component/bookmark_controller';
import '../modules/xn_mgbfi9gra/controllers';
import { CONTENT_MODULE_ID } from '../modules/xn_mgbfi9gra/main_state';
import { keyValueStore } from '../platform/key_value/key_value_store';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';

function BookmarkRoot() {
  const context = useBuildContext();
  const controller = context.globalState.module_Content_xn_mgbfi9gra_mainstate;
  // Stays 'none' until the first ready, which lets a test tell "not checked yet" from a check that
  // gave false.
  const [shown, setShown] = useState('none');
  const [stored, setStored] = useState(false);
  useEffect(() => {
    // The subject carries only the status; the flag is read from the controller when ready
    // arrives. Loading and error leave the last shown flag in place.
    const sub = controller.bookmarkSubject.listen((s) => s === StateStatus.ready && setShown(String(controller.bookmarked)));
    // Cancelled on unmount or when the controller changes, so an old subscription cannot set state
    // here.
    return () => sub.cancel();
  }, [controller]);
  const store = async () => {
    // Each step is awaited and the flag is set last: once bookmark-stored reads true, the record
    // is written and the box closed, and a test can open the content page.
    const box = await keyValueStore().openBox<object>('bookmarks');
    // The key is built by the controller's own helper, so the record lies where that helper's key
    // points.
    await box.put(BookmarkController.key(null, CONTENT_MODULE_ID, ''), { id: CONTENT_MODULE_ID });
    await box.close();
    setStored(true);
  };
  return (
    <div style={{ flex: 1, background: '#fff', padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button data-testid="store-bookmark" onClick={() => void store()}>store</button>
      <button data-testid="open-content" onClick={() => void TavRouter.link('', context, new Design(), 'module/xn_mgbfi9gra/main')}>open</button>
      <div data-testid="bookmark-stored">{String(stored)}</div>
      <div data-testid="bookmarked">{shown}</div>
    </div>
  );
}

function ContentBookmarkHarness(): JSX.Element {
  return <AppRoot home={<BookmarkRoot />} />;
}

export const harnesses = { content_bookmark: ContentBookmarkHarness };
