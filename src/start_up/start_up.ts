// The services start-up prepares before the root is drawn, in their fixed order.
import { platformAppLinks, type AppLinkStream } from '../platform/app_links/app_links';
import { CapacitorDocumentsFs, type DocumentsFs } from '../platform/files/documents';
import { FixHttpsForOldDevicesOverrides, HttpOverridesGlobal } from '../platform/http/http_client';
import { keyValueStore, type KeyValueStore } from '../platform/key_value/key_value_store';
import { methodChannels, type MethodChannels } from '../platform/method_channel/method_channel';
import { permissions, type PermissionPlatform } from '../platform/permissions/permissions';
import { askNotificationPermission } from './notification_permission';
import { purchaseBackLink } from './purchase_back_link';

export interface StartUpServices {
  files: DocumentsFs;
  store: KeyValueStore;
  links: AppLinkStream;
  permissions: PermissionPlatform;
  channels: MethodChannels;
}

export function platformServices(): StartUpServices {
  return {
    files: new CapacitorDocumentsFs(),
    store: keyValueStore(),
    links: platformAppLinks(),
    permissions: permissions(),
    channels: methodChannels(),
  };
}

export async function startUp(s: StartUpServices): Promise<void> {
  HttpOverridesGlobal.global = new FixHttpsForOldDevicesOverrides();

  // Without a documents directory the boxes still open, in a folder of their own.
  let documents = '';
  try {
    documents = await s.files.documentsDirectory();
  } catch {
    documents = '';
  }
  const dir = documents + '/' + 'dir';
  // Not waited for: a failure shows when a box is opened there.
  s.files.mkdir(dir, true).catch(() => undefined);
  s.store.init(dir);

  purchaseBackLink(s.links);

  // A platform that cannot answer the permission queries must not keep the app from starting.
  try {
    await askNotificationPermission(s.permissions);
  } catch {
    /* go on without it */
  }

  s.channels.invokeMethod('PushPole', 'PushPole#initialize', { showDialog: true }).catch(() => undefined);
}
