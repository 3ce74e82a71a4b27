import type * as ExpoLocation from 'expo-location';

// Fetched on first use: nothing asks for the location before onboarding or the city picker.
const expoLocation = () => import('expo-location');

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
export function permissionName(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.status === ('denied' as ExpoLocation.PermissionStatus) && !response.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

async function withBackground(foreground: LocationPermission): Promise<LocationPermission> {
  if (foreground !== 'whileInUse') return foreground;
  try {
    return (await (await expoLocation()).getBackgroundPermissionsAsync()).granted ? 'always' : foreground;
  } catch {
    return foreground;
  }
}

export const expoLocationPlatform: LocationPlatform = {
  servicesEnabled: async () => (await expoLocation()).hasServicesEnabledAsync(),
  checkPermission: async () =>
    withBackground(permissionName(await (await expoLocation()).getForegroundPermissionsAsync())),
  requestPermission: async () =>
    withBackground(permissionName(await (await expoLocation()).requestForegroundPermissionsAsync())),
  currentPosition: async () => {
    const { coords, timestamp } = await (await expoLocation()).getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
  },
};
