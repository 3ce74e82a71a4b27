import { defineContextAccessor } from '@/core/context/BuildContext';

import { AddressSearchBloc } from './AddressSearchBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The address suggestions of the form's search page. */
    readonly address: AddressSearchBloc;
  }
}

defineContextAccessor('address', (context) => context.read(AddressSearchBloc));
