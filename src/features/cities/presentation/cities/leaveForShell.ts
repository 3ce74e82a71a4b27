import type { AppRouter, BuildContext } from '@/core/context/BuildContext';
import { loadHome } from '@/features/home/presentation/pages/homeLoad';
import { initUser } from '@/features/user/presentation/userReload';
import { MainRouter } from '@/routes/routes';

/** The pages of the stack the router stands for; a router that cannot tell counts as alone or not by `canPop`. */
function pagesAtLevel(router: AppRouter): number {
  const size = (router as Partial<{ stackSize: number }>).stackSize;
  if (typeof size === 'number') return size;
  return router.canPop() ? 2 : 1;
}

/**
 * Leaves the city picker for the tab shell, given the context of the picker's route wrapper. Alone
 * at its level the guard put the picker in place of the shell, so the shell takes its place again;
 * above an existing shell (opened from the home header) it returns to that shell, so there is never
 * a second one. Both a row tap and the nearest-city choice leave this way.
 */
export function leaveForShell(context: BuildContext): void {
  // The account reload also reads the saved city back into the city BLoC; the home lists and the
  // socket follow the new city.
  initUser(context);
  loadHome(context);
  const router = context.router;
  if (pagesAtLevel(router) < 2) router.replace(MainRouter());
  else router.navigate(MainRouter());
}
