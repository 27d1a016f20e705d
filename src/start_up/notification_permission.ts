// Start-up's notification permission step and its fixed log lines.
import { logLine } from '../platform/log/log';
import { Permission, PermissionStatus, type PermissionPlatform } from '../platform/permissions/permissions';

export async function askNotificationPermission(platform: PermissionPlatform): Promise<void> {
  const p = Permission.notification;
  if ((await platform.status(p)) === PermissionStatus.granted) {
    logLine('User granted this permission before');
    return;
  }
  // The rationale flag must be read on both sides of the request, because a refusal alone does not
  // tell the cases apart: false then true is a first denial, true then false a second, false twice
  // means no prompt appeared. True twice without a grant logs nothing.
  const a = await platform.shouldShowRequestRationale(p);
  const r = await platform.request(p);
  const b = await platform.shouldShowRequestRationale(p);
  if (r === PermissionStatus.granted) logLine('User granted this permission');
  else if (!a && b) logLine('Show permission request pop-up and user denied first time');
  else if (a && !b) logLine('Show permission request pop-up and user denied a second time');
  else if (!a && !b) logLine('No more permission pop-ups displayed');
}
