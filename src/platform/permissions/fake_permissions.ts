import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

export class FakePermissions implements Permissions {
  readonly statuses: Record<PermissionKind, PermissionStatus> = { camera: 'granted', storage: 'granted' };
  /** What a request turns each permission into; by default it stays as it is. */
  readonly onRequest: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requests: PermissionKind[] = [];

  set(kind: PermissionKind, status: PermissionStatus): this {
    this.statuses[kind] = status;
    return this;
  }

  /** A request for kind will answer status (and keep it). */
  answerRequest(kind: PermissionKind, status: PermissionStatus): this {
    this.onRequest[kind] = status;
    return this;
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.onRequest[kind];
    if (answer) this.statuses[kind] = answer;
    return this.statuses[kind];
  }
}
