// The panel's version check. The demo publishes the app's own version, so no dialog opens.
import { panelRoute } from '../server.mjs';

panelRoute('UpdateAlert/checkVersion', {
  method: 'GET',
  moduleId: '65df871b4d6d17041c0ac993',
  fixture: 'update_alert.json',
});
