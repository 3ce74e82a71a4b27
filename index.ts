/*
 * Starts the app; the lookup module loads before main's own.
 */
import './src/core/modules/device/earlyNetworkLookup';
import { main } from './src/main';

void main();
