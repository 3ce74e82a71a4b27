import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import type { Address } from '../../domain/entities/Address';
import { AddressFields } from '../../domain/operations/AddressFields';
import { AddAddressParams } from '../../domain/usecases/AddAddress';
import { ChangeAddressParams } from '../../domain/usecases/ChangeAddress';

type Text = string | null;

/** A field to set: a function whose result, none included, becomes the field's value. */
export interface AddressFormChanges {
  address?: () => Text;
  entrance?: () => Text;
  floor?: () => Text;
  apartment?: () => Text;
  intercom?: () => Text;
  comment?: () => Text;
}

/** The six texts being edited; none stands for an empty field. */
export class AddressFormState extends Equatable {
  constructor(
    readonly address: Text = null,
    readonly entrance: Text = null,
    readonly floor: Text = null,
    readonly apartment: Text = null,
    readonly intercom: Text = null,
    readonly comment: Text = null,
  ) {
    super();
  }

  static of(address: Address | null): AddressFormState {
    if (!address) return new AddressFormState();
    return new AddressFormState(
      address.address,
      address.entrance,
      address.floor,
      address.apartment,
      address.intercom,
      address.comment,
    );
  }

  get props() {
    return [this.address, this.entrance, this.floor, this.apartment, this.intercom, this.comment];
  }

  /** The address line is chosen (not trimmed: any chosen suggestion counts). */
  get canSaveAddress(): boolean {
    return this.address !== null && this.address !== '';
  }

  private get fields(): AddressFields {
    return new AddressFields(
      this.address ?? '',
      this.entrance,
      this.floor,
      this.apartment,
      this.intercom,
      this.comment,
    );
  }

  get addParams(): AddAddressParams {
    return new AddAddressParams(this.fields);
  }

  /** The edit of address `id`: all six texts, an emptied one as none so that the server clears it. */
  changeParams(id: number): ChangeAddressParams {
    return ChangeAddressParams.edit(id, this.fields);
  }

  copyWith(changes: AddressFormChanges): AddressFormState {
    const pick = (change: (() => Text) | undefined, current: Text) => (change ? change() : current);
    return new AddressFormState(
      pick(changes.address, this.address),
      pick(changes.entrance, this.entrance),
      pick(changes.floor, this.floor),
      pick(changes.apartment, this.apartment),
      pick(changes.intercom, this.intercom),
      pick(changes.comment, this.comment),
    );
  }
}

export class ChangeAddressForm extends Equatable {
  constructor(readonly changes: AddressFormChanges) {
    super();
  }
  get props() {
    return [];
  }
}

/** The values of the address form, kept while the shopper goes to the suggestions and back. */
export class AddressFormBloc extends Bloc<ChangeAddressForm, AddressFormState> {
  constructor(address: Address | null) {
    super(AddressFormState.of(address));
    this.on(ChangeAddressForm, (event, emit) => emit(this.state.copyWith(event.changes)));
  }
}
