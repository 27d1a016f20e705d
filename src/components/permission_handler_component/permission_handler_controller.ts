// Asks for one runtime permission and reduces the platform's answer to granted or restricted.
import { logLine } from '../../platform/log/log';
import { permissions, PermissionStatus, type Permission, type PermissionPlatform } from '../../platform/permissions/permissions';

export type PermissionResult = PermissionStatus.granted | PermissionStatus.restricted;

export class PermissionHandlerController {
  constructor(
    public permission: Permission,
    private readonly platform: PermissionPlatform = permissions(),
  ) {}

  async managePermission(): Promise<PermissionResult> {
    const status = await this.platform.status(this.permission);
    if (status === PermissionStatus.denied) return this.sendPermissionRequest();
    return this.reduce(status);
  }

  async sendPermissionRequest(): Promise<PermissionResult> {
    return this.reduce(await this.platform.request(this.permission));
  }

  // A refusal of the user is a refusal: the caller must not go on as if it had been given.
  private reduce(status: PermissionStatus): PermissionResult {
    switch (status) {
      case PermissionStatus.granted:
        logLine('granted!');
        return PermissionStatus.granted;
      case PermissionStatus.denied:
      case PermissionStatus.permanentlyDenied:
        return PermissionStatus.restricted;
      default:
        logLine('default!');
        return PermissionStatus.restricted;
    }
  }
}
