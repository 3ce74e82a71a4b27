import React, { type ReactNode } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import type { Address } from '@/features/address/domain/entities/Address';
import { AddressFormBloc } from '@/features/address/presentation/form/AddressFormBloc';
import { AddressSearchBloc } from '@/features/address/presentation/form/AddressSearchBloc';

import type { AddressFormRouterArgs } from '../args';

/**
 * The address form router's wrapper: one form BLoC over the address it edits (none for a new one)
 * and one suggestion BLoC, both kept while the shopper goes between the form and the search, and
 * closed when the router is left.
 */
export function AddressFormWrapper({ args, children }: { args: AddressFormRouterArgs; children: ReactNode }) {
  const address = (args?.address ?? null) as Address | null;
  return (
    <MultiBlocProvider
      providers={[
        provide(AddressFormBloc, () => new AddressFormBloc(address)),
        provide(AddressSearchBloc, () => sl.get(AddressSearchBloc)),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
