/*
 * Answers the location port from expo-location, translating its permission responses into the
 * app's own statuses and bounding the wait for a position.
 */
import * as Location from 'expo-location';

import { permissionStatusOf } from '../permissions/permission_status';
import type { PermissionStatus } from '../permissions/permissions';
import { fixWithinDeadline, type LocationPort, type Position } from './location';

export class LocationAdapter implements LocationPort {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<PermissionStatus> {
    // Only reads the current state; `requestPermission` is the call that may prompt the person.
    return permissionStatusOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionStatus> {
    return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
  }

  /**
   * A rejection from the library reaches the caller through the deadline wrapper, which also stops
   * its timer.
   */
  currentPosition(): Promise<Position> {
    // The library sets no time limit of its own.
    return fixWithinDeadline(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }).then(({ coords }) => ({
        latitude: coords.latitude,
        longitude: coords.longitude,
      })),
    );
  }
}
