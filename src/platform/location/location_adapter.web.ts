import type { PermissionStatus } from '../permissions/permissions';
import { fixWithinDeadline, type LocationPort, type Position } from './location';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
  );
}

// A browser refusal sticks until the person changes the site settings, so 'denied' there is 'blocked'.
async function browserState(): Promise<PermissionStatus | null> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return null;
  }
}

/** navigator.geolocation; a browser without it answers denied. The browser cannot tell whether the service is on. */
export class LocationAdapter implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<PermissionStatus> {
    if (!geolocation()) return 'denied';
    return (await browserState()) ?? 'denied';
  }

  async requestPermission(): Promise<PermissionStatus> {
    const geo = geolocation();
    if (!geo) return 'denied';
    try {
      await fix(geo);
      return 'granted';
    } catch (error) {
      // Any other failure (no fix, time-out) comes after the browser allowed the request.
      if ((error as GeolocationPositionError).code !== PERMISSION_DENIED) return 'granted';
      return (await browserState()) ?? 'denied';
    }
  }

  async currentPosition(): Promise<Position> {
    const geo = geolocation();
    if (!geo) throw new Error('geolocation is not available');
    // A browser may never call back (no fix and no error): the wait ends at the port's deadline.
    return fixWithinDeadline(
      fix(geo).then(
        ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
        (error: unknown) => {
          // A GeolocationPositionError is no Error; callers expect one.
          throw new Error(`no position (${(error as GeolocationPositionError).code ?? 'unknown'})`);
        },
      ),
    );
  }
}
