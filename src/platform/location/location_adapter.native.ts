import * as Location from 'expo-location';

import { permissionStatusOf } from '../permissions/permission_status';
import type { PermissionStatus } from '../permissions/permissions';
import type { LocationPort, Position } from './location';

export class LocationAdapter implements LocationPort {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<PermissionStatus> {
    return permissionStatusOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionStatus> {
    return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
