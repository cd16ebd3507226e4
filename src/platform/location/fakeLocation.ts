import type { LocationPermission, LocationService, Position } from './location';

/** A location service for tests: set its fields; a field set to an Error makes the call fail. */
export class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request turns `permission` into. */
  afterRequest: LocationPermission = 'granted';
  position: Position | null | Error = null;
  countryCode: string | null | Error = null;
  requests = 0;

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }
  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }
  lastKnownPosition(): Promise<Position | null> {
    return this.position instanceof Error
      ? Promise.reject(this.position)
      : Promise.resolve(this.position);
  }
  countryCodeAt(): Promise<string | null> {
    return this.countryCode instanceof Error
      ? Promise.reject(this.countryCode)
      : Promise.resolve(this.countryCode);
  }
}
