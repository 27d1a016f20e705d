// Runtime permissions as the platform reports them.
export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
  provisional = 'provisional',
}

export enum Permission {
  notification = 'notification',
  storage = 'storage',
}

export interface PermissionPlatform {
  status(p: Permission): Promise<PermissionStatus>;
  shouldShowRequestRationale(p: Permission): Promise<boolean>;
  request(p: Permission): Promise<PermissionStatus>;
}

function fromNotification(p: NotificationPermission): PermissionStatus {
  if (p === 'granted') return PermissionStatus.granted;
  // The browser no longer asks once the user has blocked it.
  if (p === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/**
 * The browser: notifications through the Notification API (absent in some web views: denied
 * for good); storage needs no permission there. A browser never asks for a rationale.
 */
export class WebPermissions implements PermissionPlatform {
  async status(p: Permission): Promise<PermissionStatus> {
    if (p === Permission.storage) return PermissionStatus.granted;
    if (typeof Notification === 'undefined') return PermissionStatus.permanentlyDenied;
    return fromNotification(Notification.permission);
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }

  async request(p: Permission): Promise<PermissionStatus> {
    if (p === Permission.storage) return PermissionStatus.granted;
    if (typeof Notification === 'undefined') return PermissionStatus.permanentlyDenied;
    return fromNotification(await Notification.requestPermission());
  }
}

/** Answers from tables, for tests; records the requests. */
export class FakePermissions implements PermissionPlatform {
  readonly requests: Permission[] = [];
  constructor(
    public statusAnswer: PermissionStatus,
    public requestAnswer: PermissionStatus = PermissionStatus.denied,
    /** Rationale answers before and after the request. */
    public rationale: [boolean, boolean] = [false, false],
  ) {}
  private rationaleCalls = 0;
  async status(): Promise<PermissionStatus> {
    return this.statusAnswer;
  }
  async shouldShowRequestRationale(): Promise<boolean> {
    return this.rationale[Math.min(this.rationaleCalls++, 1)];
  }
  async request(p: Permission): Promise<PermissionStatus> {
    this.requests.push(p);
    return this.requestAnswer;
  }
}

let current: PermissionPlatform | undefined;

export function permissions(): PermissionPlatform {
  return (current ??= new WebPermissions());
}

export function setPermissions(p: PermissionPlatform): void {
  current = p;
}
