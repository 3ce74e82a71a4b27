export { expoLocationPlatform as platformLocation } from './LocationPlatform';
