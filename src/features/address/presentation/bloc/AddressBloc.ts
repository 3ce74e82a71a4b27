import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';

import type { Address } from '../../domain/entities/Address';
import type { AddAddress, AddAddressParams } from '../../domain/usecases/AddAddress';
import { ChangeAddressParams, type ChangeAddress } from '../../domain/usecases/ChangeAddress';
import { DeleteAddressParams, type DeleteAddress } from '../../domain/usecases/DeleteAddress';
import { GetAddressesParams, type GetAddresses } from '../../domain/usecases/GetAddresses';

export class AddressState extends Equatable {
  constructor(
    /** A load, add, change or delete is running. */
    readonly isLoading: boolean,
    /** The selected address: the one checkout delivers to. */
    readonly address: Address | null,
    /** The saved addresses in the server's order, added ones at the end. */
    readonly addresses: readonly Address[],
  ) {
    super();
  }

  static readonly initial = new AddressState(false, null, []);

  get props() {
    return [this.isLoading, this.address, this.addresses];
  }

  /** `address` takes a function so that the selection can be set back to none. */
  copyWith(changes: {
    isLoading?: boolean;
    address?: () => Address | null;
    addresses?: readonly Address[];
  }): AddressState {
    return new AddressState(
      changes.isLoading ?? this.isLoading,
      changes.address ? changes.address() : this.address,
      changes.addresses ?? this.addresses,
    );
  }
}

/** The server's selected address of a list: the first marked default, else the first, else none. */
export function defaultAddress(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}

/** How a send ended: none when it succeeded, else its failure. */
export type AddressSendDone = (failure: Failure | null) => void;

export abstract class AddressEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadAddress extends AddressEvent {
  constructor(readonly afterAccountChange: boolean) {
    super();
  }
  static readonly instance = new LoadAddress(false);
  /** The reload after a sign-in or sign-out: the previous account's list and selection go first. */
  static readonly afterAccountChange = new LoadAddress(true);
  override get props() {
    return [this.afterAccountChange];
  }
}

export class AddAddressEvent extends AddressEvent {
  constructor(
    readonly params: AddAddressParams,
    readonly onDone: AddressSendDone | null = null,
  ) {
    super();
  }
  override get props() {
    return [this.params];
  }
}

export class ChangeAddressEvent extends AddressEvent {
  constructor(
    readonly params: ChangeAddressParams,
    readonly onDone: AddressSendDone | null = null,
  ) {
    super();
  }
  override get props() {
    return [this.params];
  }
}

export class DeleteAddressEvent extends AddressEvent {
  constructor(
    readonly id: number,
    readonly onDone: AddressSendDone | null = null,
  ) {
    super();
  }
  override get props() {
    return [this.id];
  }
}

export class SetAddressEvent extends AddressEvent {
  constructor(readonly address: Address) {
    super();
  }
  override get props() {
    return [this.address];
  }
}

export interface AddressBlocDeps {
  getAddresses: Pick<GetAddresses, 'call'>;
  addAddress: Pick<AddAddress, 'call'>;
  deleteAddress: Pick<DeleteAddress, 'call'>;
  changeAddress: Pick<ChangeAddress, 'call'>;
}

/**
 * The shopper's saved addresses and the selected one (application-wide). Adds, changes and deletes
 * are exclusive: one that arrives while anything runs is dropped, and its `onDone` hears nothing.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** Requests running; the loading flag stays on until the last of them answers. */
  private running = 0;
  private loadSeq = 0;
  /** Bumped by every stored change: a load that saw one go by answers with a list that may lack it. */
  private version = 0;
  /** Bumped by a change of account: answers to the previous account's requests write nothing. */
  private account = 0;

  constructor(private readonly deps: AddressBlocDeps) {
    super(AddressState.initial);

    this.on(LoadAddress, async (event, emit) => {
      const seq = ++this.loadSeq;
      if (event.afterAccountChange) {
        this.account++;
        emit(this.state.copyWith({ address: () => null, addresses: [] }));
      }
      const version = this.version;
      const answer = await this.request(emit, () => this.deps.getAddresses.call(GetAddressesParams.instance));
      // Only the latest load writes; a failed one keeps what is shown, which is this account's.
      const result = seq === this.loadSeq ? valueOf(answer) : null;
      if (result !== null && version !== this.version) {
        // A change answered meanwhile may be missing from this list: ask again.
        this.settle(emit);
        this.add(LoadAddress.instance);
        return;
      }
      this.settle(
        emit,
        result ? { addresses: result.result, address: () => defaultAddress(result.result) } : {},
      );
    });

    this.on(AddAddressEvent, async (event, emit) => {
      if (this.state.isLoading) return;
      const account = this.account;
      const answer = await this.request(emit, () => this.deps.addAddress.call(event.params));
      const created = account === this.account ? valueOf(answer)?.address : undefined;
      if (created) this.version++;
      this.settle(
        emit,
        created ? { addresses: [...this.state.addresses, created], address: () => created } : {},
      );
      event.onDone?.(failureOf(answer));
    });

    this.on(ChangeAddressEvent, async (event, emit) => {
      if (this.state.isLoading) return;
      const account = this.account;
      const answer = await this.request(emit, () => this.deps.changeAddress.call(event.params));
      const changed = account === this.account ? valueOf(answer)?.address : undefined;
      if (changed) this.version++;
      this.settle(
        emit,
        changed
          ? {
              addresses: this.state.addresses.map((held) => (held.id === event.params.id ? changed : held)),
              address: () => changed,
            }
          : {},
      );
      event.onDone?.(failureOf(answer));
    });

    this.on(DeleteAddressEvent, async (event, emit) => {
      if (this.state.isLoading) return;
      const account = this.account;
      const answer = await this.request(emit, () =>
        this.deps.deleteAddress.call(new DeleteAddressParams(event.id)),
      );
      const deleted = account === this.account && answer.isRight();
      if (deleted) this.version++;
      const addresses = this.state.addresses.filter((held) => held.id !== event.id);
      this.settle(emit, deleted ? { addresses } : {});
      // Only the selected address's removal moves the selection, in a state of its own.
      if (deleted && this.state.address?.id === event.id) {
        emit(this.state.copyWith({ address: () => defaultAddress(addresses) }));
      }
      event.onDone?.(failureOf(answer));
    });

    this.on(SetAddressEvent, (event, emit) => {
      emit(this.state.copyWith({ address: () => event.address }));
      // The server keeps the selection as its default flag; the next load reads it back.
      void this.deps.changeAddress.call(ChangeAddressParams.select(event.address.id));
    });
  }

  /** Runs one request with the loading flag on, counting it among those still running. */
  private async request<T>(emit: Emitter<AddressState>, call: () => Promise<T>): Promise<T> {
    this.running++;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      return await call();
    } finally {
      this.running--;
    }
  }

  /** The state after an answer: the flag off unless another request still runs, with the answer's changes. */
  private settle(emit: Emitter<AddressState>, changes: Parameters<AddressState['copyWith']>[0] = {}): void {
    emit(this.state.copyWith({ ...changes, isLoading: this.running > 0 }));
  }
}

function failureOf<R>(answer: Either<Failure, R>): Failure | null {
  return answer.fold(
    (failure) => failure,
    () => null,
  );
}

function valueOf<R>(answer: Either<Failure, R>): R | null {
  return answer.fold(
    () => null,
    (value) => value,
  );
}
