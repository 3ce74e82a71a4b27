import { StorageKeys } from '@/core/config/StorageKeys';

import { Bloc, type Emitter } from '../bloc/Bloc';
import { debounce } from '../bloc/transformers';
import { AppLocale } from '../modules/device/DeviceInfo';
import { DeviceModule } from '../modules/device/DeviceModule';
import { PrefsModule } from '../modules/prefs/PrefsModule';
import { LoadLocale, type LocalizationEvent, SetLocale } from './LocalizationEvent';
import { LocalizationState } from './LocalizationState';

export const savedLanguageCodeKey = StorageKeys.savedLanguageCode;
export const savedCountryCodeKey = StorageKeys.savedCountryCode;

/** The language picker sends a `SetLocale` on every step of its scroll; only the settled one counts. */
export const setLocaleDebounceMs = 500;

/** The locale the shopper chose, kept across restarts; provided by the application view. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super(new LocalizationState());
    this.on(LoadLocale, (_event, emit) => this.onLoadLocale(emit));
    // debounce() also cancels the previous run when the next one starts, so the latest choice wins.
    this.on(
      SetLocale,
      (event, emit) => this.onSetLocale(event, emit),
      debounce<SetLocale>(setLocaleDebounceMs),
    );
    this.add(new LoadLocale());
  }

  private async onLoadLocale(emit: Emitter<LocalizationState>): Promise<void> {
    const prefs = PrefsModule.instance;
    const languageCode = prefs.getString(savedLanguageCodeKey);
    if (languageCode === null) return;
    const locale = new AppLocale(languageCode, prefs.getString(savedCountryCodeKey));
    emit(new LocalizationState(locale));
    await DeviceModule.updateLocale(locale);
  }

  private async onSetLocale(event: SetLocale, emit: Emitter<LocalizationState>): Promise<void> {
    const { locale } = event;
    emit(new LocalizationState(locale));
    const prefs = PrefsModule.instance;
    await prefs.setString(savedLanguageCodeKey, locale.languageCode);
    // A superseded run stops at once: its older locale must not land after the newer run's, in the
    // store or on the device.
    if (emit.isDone) return;
    // A locale without a country leaves the stored country as it was.
    if (locale.countryCode) await prefs.setString(savedCountryCodeKey, locale.countryCode);
    if (emit.isDone) return;
    await DeviceModule.updateLocale(locale);
  }
}
