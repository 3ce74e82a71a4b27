import { AnalyticsModule } from '../analytics/AnalyticsModule';
import type { LocationPermission, LocationPlatform, Position } from './LocationPlatform';
import { platformLocation } from './platformLocation';

let platform: LocationPlatform = platformLocation;

/** The location permission and the current position, asked for on demand. */
export class LocationModule {
  /** Puts another platform in place; for tests. */
  static usePlatform(next: LocationPlatform): void {
    platform = next;
  }

  /** Asks for the permission and then runs `callback`, whatever the answer. Rejects when asking fails. */
  static async requestPermission(callback: () => void): Promise<void> {
    await platform.requestPermission();
    callback();
  }

  /** The permission's state, read without asking for it. */
  static checkPermission(): Promise<LocationPermission> {
    return platform.checkPermission();
  }

  /**
   * The current position, or none when the location service is off or the shopper keeps the
   * permission denied. A reading the platform refuses rejects; callers treat that as no position.
   */
  static async getCurrentPosition(): Promise<Position | null> {
    if (!(await platform.servicesEnabled())) return null;
    if ((await platform.checkPermission()) === 'denied') {
      const answer = await platform.requestPermission();
      AnalyticsModule.requestPermission('location', answer);
      if (answer === 'denied') return null;
    }
    return platform.currentPosition();
  }
}
