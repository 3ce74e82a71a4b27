import { BlocScope } from '../../bloc/react';
import { type AppRouter, BuildContext } from '../../context/BuildContext';
import { AppLocale } from '../../modules/device/DeviceInfo';
import { LocalizationBloc } from '../LocalizationBloc';
import { LocalizationState } from '../LocalizationState';

/**
 * For tests: a LocalizationBloc that holds `locale` without being started, so no preferences,
 * device module or timers are involved.
 */
export function heldLocalizationBloc(locale: AppLocale | null = new AppLocale('ru', 'RU')): LocalizationBloc {
  const bloc = Object.create(LocalizationBloc.prototype) as LocalizationBloc;
  Object.defineProperty(bloc, 'state', { value: new LocalizationState(locale) });
  return bloc;
}

/** For tests: a context in the given locale, with a router when one is given. */
export function contextInLocale(locale?: AppLocale, router: AppRouter | null = null): BuildContext {
  const bloc = heldLocalizationBloc(locale);
  return new BuildContext(new BlocScope([{ type: LocalizationBloc, get: () => bloc }], null), router);
}
