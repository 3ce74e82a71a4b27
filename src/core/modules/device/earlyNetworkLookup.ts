// Imported first by index.ts. The IP-echo lookup depends on nothing else, so it runs while the rest
// of the bundle is evaluated and started instead of adding its wait to theirs.
import { DeviceModule } from './DeviceModule';

DeviceModule.startNetworkLookup();
