/*
 * An in-memory location port whose answers come from fields that a test can change, directly or
 * through the chainable setters. It counts permission requests and position calls so that they can
 * be asserted.
 */
import type { PermissionStatus } from '../permissions/permissions';
import type { LocationPort, Position } from './location';

export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: PermissionStatus = 'granted';
  /** What a request turns the permission into; by default it stays as it is. */
  onRequest: PermissionStatus | null = null;
  position: Position = { latitude: 13.7563309, longitude: 100.5017651 };
  requests = 0;
  fixes = 0;
  private failure: Error | null = null;

  set(values: Partial<Pick<FakeLocation, 'serviceEnabled' | 'permission' | 'onRequest' | 'position'>>): this {
    // Fields left out of `values` keep what they had.
    Object.assign(this, values);
    return this;
  }

  /** Later fixes reject with this error (null to stop). */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.requests++;
    // The new status stays, so a later `checkPermission` gives it too.
    if (this.onRequest) this.permission = this.onRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    // Counted before the failure check, so failed attempts count as well.
    this.fixes++;
    if (this.failure) throw this.failure;
    // A copy, so a caller that changes the result leaves the configured position alone.
    return { ...this.position };
  }
}
