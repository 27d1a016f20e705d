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

/** What start-up leaves running once the root may be drawn. */
export interface StartedServices {
  /** The key-value folder, once the documents directory is known. */
  folder: Promise<string>;
  /** The permission queries and then the push service's initialisation. */
  notifications: Promise<void>;
}

/**
 * Starts every step in its order and returns without waiting on the user or on a lazily loaded
 * plugin: a permission prompt can stay open indefinitely, and the root must be drawn meanwhile.
 * Only what waits changes: the push service still starts after the permission's answer.
 */
export function startUp(s: StartUpServices): StartedServices {
  HttpOverridesGlobal.global = new FixHttpsForOldDevicesOverrides();

  // Without a documents directory the boxes still open, in a folder of their own. Boxes wait
  // for the folder, so the look-up need not hold up the first draw.
  const folder = s.files
    .documentsDirectory()
    .catch(() => '')
    .then((documents) => {
      const dir = documents + '/' + 'dir';
      // Not waited for: a failure shows when a box is opened there.
      s.files.mkdir(dir, true).catch(() => undefined);
      return dir;
    });
  s.store.init(folder);

  purchaseBackLink(s.links);

  const notifications = (async () => {
    // A platform that cannot answer the permission queries must not keep the push service off.
    try {
      await askNotificationPermission(s.permissions);
    } catch {
      /* go on without it */
    }
    await s.channels.invokeMethod('PushPole', 'PushPole#initialize', { showDialog: true }).catch(() => undefined);
  })();

  return { folder, notifications };
}
