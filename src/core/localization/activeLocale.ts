import type { BuildContext } from '../context/BuildContext';
import type { AppLocale } from '../modules/device/DeviceInfo';
import { DeviceModule } from '../modules/device/DeviceModule';
import { LocalizationBloc } from './LocalizationBloc';
import type { LocalizationState } from './LocalizationState';
import { LocalizationState as State } from './LocalizationState';
import { supportedLocales } from './supportedLocales';

/**
 * The locale the application runs in for a state of the `LocalizationBloc`: the chosen one, or,
 * before any choice, the device's locale through the resolution rule. This is what the
 * application view passes on, so screens and headers agree.
 */
export function activeLocale(state: LocalizationState): AppLocale {
  return state.locale ?? State.resolution(DeviceModule.locale ?? null, supportedLocales);
}

/** None when no `LocalizationBloc` is provided above the context. */
export function activeLocaleOf(context: BuildContext): AppLocale | null {
  const bloc = context.maybeRead(LocalizationBloc);
  return bloc ? activeLocale(bloc.state) : null;
}
