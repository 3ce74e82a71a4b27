import { Equatable } from '../../equatable/Equatable';

export class PackageInfo extends Equatable {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {
    super();
  }
  get props() {
    return [this.appName, this.packageName, this.version, this.buildNumber];
  }
}

export class AndroidDeviceInfo extends Equatable {
  /** `model` of the platform's build data; none where the platform does not tell (the web build). */
  constructor(readonly model: string | null) {
    super();
  }
  get props() {
    return [this.model];
  }
}

/** A locale as the headers and the localisation need it: "ru" and "RU". */
export class AppLocale extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null,
  ) {
    super();
  }
  get props() {
    return [this.languageCode, this.countryCode];
  }
  override toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The device's addresses, looked up once at start-up. */
export class NetworkInfo extends Equatable {
  constructor(
    readonly publicIpAddress: string | null,
    readonly privateIpAddress: string | null,
  ) {
    super();
  }
  get props() {
    return [this.publicIpAddress, this.privateIpAddress];
  }
}
