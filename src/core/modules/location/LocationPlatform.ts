import * as Location from 'expo-location';

/** The permission states the app reports, by their usual names. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly timestamp: number;
}

/** What the location module asks of the platform. */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects where the platform refuses the reading. */
  currentPosition(): Promise<Position>;
}

/** "Not asked yet" and "refused, may ask again" are both "denied": the app may still ask. */
export function permissionName(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.status === Location.PermissionStatus.DENIED && !response.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

async function withBackground(foreground: LocationPermission): Promise<LocationPermission> {
  if (foreground !== 'whileInUse') return foreground;
  try {
    return (await Location.getBackgroundPermissionsAsync()).granted ? 'always' : foreground;
  } catch {
    return foreground;
  }
}

export const expoLocationPlatform: LocationPlatform = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => withBackground(permissionName(await Location.getForegroundPermissionsAsync())),
  requestPermission: async () =>
    withBackground(permissionName(await Location.requestForegroundPermissionsAsync())),
  currentPosition: async () => {
    const { coords, timestamp } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  },
};
