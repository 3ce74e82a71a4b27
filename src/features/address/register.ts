/*
 * Wires the address feature into the service locator it is given, as a chain: network client,
 * source, repository, use cases, blocs. Each factory looks up what it needs only when it runs, so
 * the order of the registrations does not matter, and `NetworkClient` has to be registered only by
 * the time the first address object is built.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { AddressRepositoryImpl } from './data/repository/AddressRepositoryImpl';
import { addressResultRows } from './data/resultRows';
import { AddressSourceImpl } from './data/source/AddressSourceImpl';
import { AddressRepository } from './domain/repository/AddressRepository';
import { AddressSource } from './domain/source/AddressSource';
import { AddAddress } from './domain/usecases/AddAddress';
import { ChangeAddress } from './domain/usecases/ChangeAddress';
import { DeleteAddress } from './domain/usecases/DeleteAddress';
import { GetAddresses } from './domain/usecases/GetAddresses';
import { SearchAddress } from './domain/usecases/SearchAddress';
import { AddressBloc } from './presentation/bloc/AddressBloc';
import './presentation/bloc/addressBlocAccessor';
import { AddressSearchBloc } from './presentation/form/AddressSearchBloc';

/**
 * The addresses' source, repository, five use cases, the address BLoC and the suggestion BLoC, all
 * factories (the form's BLoC is made by its route's wrapper from the address it edits).
 */
export function registerAddress(sl: ServiceLocator): void {
  // These rows go to the app-wide model factory and not to `sl`, so a call with a second locator
  // adds them to the same factory again.
  ModelFactory.app.add(addressResultRows);
  sl.registerFactory(AddressSource, () => new AddressSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(AddressRepository, () => new AddressRepositoryImpl(sl.get(AddressSource)));
  // A function, so the repository is looked up when a use case is built and not while registration
  // is still running.
  const repository = () => sl.get(AddressRepository);
  sl.registerFactory(GetAddresses, () => new GetAddresses(repository()));
  sl.registerFactory(AddAddress, () => new AddAddress(repository()));
  sl.registerFactory(ChangeAddress, () => new ChangeAddress(repository()));
  sl.registerFactory(DeleteAddress, () => new DeleteAddress(repository()));
  sl.registerFactory(SearchAddress, () => new SearchAddress(repository()));
  sl.registerFactory(
    AddressBloc,
    () =>
      new AddressBloc({
        getAddresses: sl.get(GetAddresses),
        addAddress: sl.get(AddAddress),
        deleteAddress: sl.get(DeleteAddress),
        changeAddress: sl.get(ChangeAddress),
      }),
  );
  // Unlike `AddressBloc`, which gets its use cases ready made, this bloc gets a function and
  // `SearchAddress` is looked up only when that function is called.
  sl.registerFactory(AddressSearchBloc, () => new AddressSearchBloc(() => sl.get(SearchAddress)));
}
