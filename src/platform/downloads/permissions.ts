/** What the phone answers about a runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type Permission = 'storage';

/** The phone's runtime permissions: the current status, and a request to the user. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}

/** Browsers save downloads without asking, so storage counts as granted. */
export const browserPermissions: PermissionService = {
  status: async () => 'granted',
  request: async () => 'granted',
};

/** Answers what the test set: `current` for the status, then `onRequest` for a request. */
export class ScriptedPermissions implements PermissionService {
  readonly requests: Permission[] = [];

  constructor(
    public current: PermissionStatus,
    public onRequest: PermissionStatus = current,
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.current = this.onRequest;
    return this.onRequest;
  }
}
