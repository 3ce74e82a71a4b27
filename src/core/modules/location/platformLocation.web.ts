import { expoLocationPlatform, type LocationPlatform } from './LocationPlatform';

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

/** A browser without geolocation has the service switched off, so nothing asks or reads. */
export const platformLocation: LocationPlatform = hasGeolocation()
  ? expoLocationPlatform
  : {
      servicesEnabled: async () => false,
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
      currentPosition: () => Promise.reject(new Error('This browser has no geolocation')),
    };
