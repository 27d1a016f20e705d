import { createRoot } from 'react-dom/client';
import { Main as HomePage } from './modules/xn_zmcqwdj8f3b/main';
import { Main as UpdateAlertPage } from './modules/xn_omcqaejquy67e8zha/structure1';
import { UpdateAlertController } from './modules/xn_omcqaejquy67e8zha/update_alert_controller';
import { Design as UpdateAlertDesign } from './skeletons/default_UpdateAlert_structure1/design';
import { AppStyles } from './platform/style/app_styles';
import { AppRoot, routeObserver } from './start_up/app_root';
import { platformServices, startUp } from './start_up/start_up';
import { GlobalState } from './core/global_state/global_state';
import { checkVersion } from './modules/xn_omcqaejquy67e8zha/version_check';
import { prefetchHome } from './modules/xn_zmcqwdj8f3b/main';

// Start-up: the process-wide services in their order, then the one root, drawn without waiting
// for the notification prompt's answer or the documents folder.
function main(): void {
  startUp(platformServices());
  // The version check and the home rows leave side by side before the first draw, which takes a
  // while on a slow phone; the home page still shows only once the gate opens.
  const globalState = new GlobalState(routeObserver());
  const versionCheck = checkVersion();
  prefetchHome(globalState);
  createRoot(document.getElementById('root')!).render(
    <>
      <AppStyles />
      <AppRoot
        createGlobalState={() => globalState}
        home={<UpdateAlertController child={<HomePage />} waitingPage={<UpdateAlertPage />} design={new UpdateAlertDesign()} check={() => versionCheck} />}
      />
    </>,
  );
}

async function showHarness(name: string): Promise<void> {
  const { findHarness } = await import('./harness');
  const Harness = await findHarness(name);
  if (!Harness) return main();
  createRoot(document.getElementById('root')!).render(
    <>
      <AppStyles />
      <Harness />
    </>,
  );
}

// The browser tests' harnesses are built in only when the build asks for them
// (VITE_TEST_HARNESS=1): elsewhere this is false at compile time, and the harness code, which can
// open any link command, is left out of the build altogether.
const harness = import.meta.env.VITE_TEST_HARNESS === '1' ? new URLSearchParams(window.location.search).get('harness') : null;
if (harness) void showHarness(harness);
// In a task of its own, after the code has been evaluated: the two together would make one long
// task on a slow phone.
else setTimeout(main, 0);
