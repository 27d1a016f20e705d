import { createRoot } from 'react-dom/client';
import { StandInHomePage } from './core/page/stand_in_home_page';
import { Main as UpdateAlertPage } from './modules/xn_omcqaejquy67e8zha/structure1';
import { UpdateAlertController } from './modules/xn_omcqaejquy67e8zha/update_alert_controller';
import { Design as UpdateAlertDesign } from './skeletons/default_UpdateAlert_structure1/design';
import { harnesses } from './harness';
import { AppStyles } from './platform/style/app_styles';
import { AppRoot } from './start_up/app_root';
import { platformServices, startUp } from './start_up/start_up';

// Start-up: the process-wide services in their order, then the one root.
async function main(): Promise<void> {
  await startUp(platformServices());
  createRoot(document.getElementById('root')!).render(
    <>
      <AppStyles />
      <AppRoot
        home={<UpdateAlertController child={<StandInHomePage />} waitingPage={<UpdateAlertPage />} design={new UpdateAlertDesign()} />}
      />
    </>,
  );
}

const harness = new URLSearchParams(window.location.search).get('harness');
// Only a registered name: "constructor" or "__proto__" are no harness.
const Harness = harness && Object.hasOwn(harnesses, harness) ? harnesses[harness] : undefined;
if (Harness)
  createRoot(document.getElementById('root')!).render(
    <>
      <AppStyles />
      <Harness />
    </>,
  );
else void main();
