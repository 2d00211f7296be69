import { RunTimePermission, RunTimePermissionsFacility } from '../permissions';

/**
 * Run-time permissions the test sets: `granted` holds what is granted (nothing at first) and a
 * request grants what `grantOnRequest` says; an `Error` in `failure` makes every call fail with
 * it. Checks and requests are recorded.
 */
export class FakeRunTimePermissions extends RunTimePermissionsFacility {
  granted = new Set<RunTimePermission>();
  grantOnRequest = true;
  failure?: Error;
  readonly checks: RunTimePermission[] = [];
  readonly requests: RunTimePermission[][] = [];

  async hasPermission(permission: RunTimePermission): Promise<boolean> {
    this.checks.push(permission);
    if (this.failure) throw this.failure;
    return this.granted.has(permission);
  }

  async requestPermissions(permissions: RunTimePermission[]): Promise<void> {
    this.requests.push([...permissions]);
    if (this.failure) throw this.failure;
    if (this.grantOnRequest) for (const permission of permissions) this.granted.add(permission);
  }
}
