import type { AppRouter } from '@/core/context/BuildContext';
import { type GetCity, GetCityParams } from '@/features/cities/domain/usecases/GetCity';

import { CitiesRouter } from '../routes';
import type { NavigationResolver, RouteGuard } from '../StackRouter';

/**
 * Lets the tab shell open only once a city is saved. Without one (or when reading it fails) the
 * shopper is sent to city selection in place of the page that asked for the shell, and the
 * navigation to the shell is abandoned: it never completes, and nobody waits on it.
 */
export class MainGuard implements RouteGuard {
  constructor(private readonly getCity: GetCity) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const result = await this.getCity.call(GetCityParams.instance);
    const city = result.fold(
      () => null,
      (found) => found.city,
    );
    if (city === null) {
      router.replace(CitiesRouter());
      return;
    }
    resolver.next(true);
  }
}
