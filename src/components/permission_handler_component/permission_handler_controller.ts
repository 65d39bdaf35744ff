import type { Permission, PermissionService, PermissionStatus } from '../../platform/downloads/permissions';

const logLines: Partial<Record<PermissionStatus, string>> = { granted: 'granted!', denied: 'denied!', permanentlyDenied: 'pDenied!' };

/** Logs the answer; restricted and limited both count as restricted. */
function answer(status: PermissionStatus): PermissionStatus {
  const line = logLines[status];
  console.log(line ?? 'default!');
  return line === undefined ? 'restricted' : status;
}

/** Makes sure the app holds one runtime permission, asking the user only while it is denied. */
export class PermissionHandlerController {
  constructor(
    readonly permission: Permission,
    /** The phone's permissions, as the run asks them. */
    private readonly permissions: PermissionService,
  ) {}

  async managePermission(): Promise<PermissionStatus> {
    const status = await this.permissions.status(this.permission);
    return status === 'denied' ? this.sendPermissionRequest() : answer(status);
  }

  async sendPermissionRequest(): Promise<PermissionStatus> {
    return answer(await this.permissions.request(this.permission));
  }
}
