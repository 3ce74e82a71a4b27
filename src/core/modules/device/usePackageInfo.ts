/*
 * Starts from the registered package details and asks the platform only when there are none; a
 * failed request leaves the result null.
 */
import { useEffect, useState } from 'react';

import type { PackageInfo } from './DeviceInfo';
import { DeviceModule } from './DeviceModule';
import { devicePlatform } from './DevicePlatform';

/** The installed version and build; none until the platform has told them. */
export function usePackageInfo(): PackageInfo | null {
  const [info, setInfo] = useState<PackageInfo | null>(() => DeviceModule.package ?? null);
  useEffect(() => {
    if (info) return;
    let live = true;
    devicePlatform
      .packageInfo()
      .then((read) => live && setInfo(read))
      .catch(() => undefined);
    return () => {
      // An answer arriving after unmount is then dropped instead of set.
      live = false;
    };
  }, [info]);
  return info;
}
