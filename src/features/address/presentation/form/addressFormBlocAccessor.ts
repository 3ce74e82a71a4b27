import { defineContextAccessor } from '@/core/context/BuildContext';

import { AddressFormBloc } from './AddressFormBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The values of the address form being edited. */
    readonly addressForm: AddressFormBloc;
  }
}

defineContextAccessor('addressForm', (context) => context.read(AddressFormBloc));
