import type { BuildContext } from '@/core/context/BuildContext';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { Equatable } from '@/core/equatable/Equatable';

export interface AddressInit {
  id: number;
  address: string;
  entrance?: string | null;
  floor?: string | null;
  apartment?: string | null;
  intercom?: string | null;
  comment?: string | null;
  isDefault?: boolean;
}

/** A saved delivery address of the shopper. */
export class Address extends Equatable {
  readonly id: number;
  /** The street address line, as chosen from the suggestions. */
  readonly address: string;
  readonly entrance: string | null;
  readonly floor: string | null;
  readonly apartment: string | null;
  readonly intercom: string | null;
  /** A free comment for the courier. */
  readonly comment: string | null;
  /** The address the server keeps as selected. */
  readonly isDefault: boolean;

  constructor(init: AddressInit) {
    super();
    this.id = init.id;
    this.address = init.address;
    this.entrance = init.entrance ?? null;
    this.floor = init.floor ?? null;
    this.apartment = init.apartment ?? null;
    this.intercom = init.intercom ?? null;
    this.comment = init.comment ?? null;
    this.isDefault = init.isDefault ?? false;
  }

  /** The one-line address: the line and, when there is one, "кв. N". */
  format(context: BuildContext): string {
    const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
    const parts = [this.address];
    if (this.apartment !== null)
      parts.push(`${messages.addressApartmentShort.toLowerCase()} ${this.apartment}`);
    return parts.join(', ');
  }

  /** "подъезд N, этаж M" from whichever of the two is set; "" when neither is. */
  subtitle(context: BuildContext): string {
    const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
    const parts: string[] = [];
    if (this.entrance !== null) parts.push(`${messages.addressEntrance.toLowerCase()} ${this.entrance}`);
    if (this.floor !== null) parts.push(`${messages.addressFloor.toLowerCase()} ${this.floor}`);
    return parts.join(', ');
  }

  get props() {
    return [
      this.id,
      this.address,
      this.entrance,
      this.floor,
      this.apartment,
      this.intercom,
      this.comment,
      this.isDefault,
    ];
  }
}
