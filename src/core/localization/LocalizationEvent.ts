/*
 * Requests to LocalizationBloc, one to load the stored locale and one to apply a chosen one;
 * `props` supplies the values compared for equality.
 */
import { Equatable } from '../equatable/Equatable';
import type { AppLocale } from '../modules/device/DeviceInfo';

export abstract class LocalizationEvent extends Equatable {}

/** Reads the stored choice, if any. */
export class LoadLocale extends LocalizationEvent {
  get props() {
    return [];
  }
}

export class SetLocale extends LocalizationEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }
  get props() {
    return [this.locale];
  }
}
